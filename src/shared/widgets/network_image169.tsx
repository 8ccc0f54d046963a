import type { ImageFit } from './image_fit';
import { NetworkPicture } from './network_picture';
import styles from './network_image.module.css';

function usable(ratio: number): boolean {
  return Number.isFinite(ratio) && ratio > 0;
}

/**
 * A full-width network picture whose box is `heightRatio`/`widthRatio` of its width (16:9 for every
 * caller). A ratio of 0 or less (a picture record without its size) falls back to 16:9, so a bad record
 * cannot collapse or stretch a layout. A 50 × 50 spinner while it loads; the failure picture on failure.
 */
export function NetworkImage169({
  url,
  widthRatio = 16,
  heightRatio = 9,
  fit = 'cover',
  alt = '',
}: {
  url: string;
  widthRatio?: number;
  heightRatio?: number;
  fit?: ImageFit;
  alt?: string;
}) {
  const [w, h] = usable(widthRatio) && usable(heightRatio) ? [widthRatio, heightRatio] : [16, 9];
  return (
    <div className={`${styles.box} ${styles.ratio}`} style={{ aspectRatio: `${w} / ${h}` }}>
      <NetworkPicture key={url} url={url} fit={fit} spinnerSize={50} alt={alt} />
    </div>
  );
}
