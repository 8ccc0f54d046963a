import type { ImageFit } from './image_fit';
import { NetworkPicture } from './network_picture';
import styles from './network_image.module.css';

/**
 * A picture from the network filling the box its parent gives it, by `fit`; a 35 × 35 gold spinner
 * while it loads and the failure picture (scaled to the box's height) when it cannot be loaded.
 */
export function StandardNetworkImage({
  url,
  fit = 'cover',
  alt = '',
}: {
  url: string;
  fit?: ImageFit;
  /** What the picture shows, for screen readers; "" for a decorative picture. */
  alt?: string;
}) {
  return (
    <div className={`${styles.box} ${styles.standard}`}>
      <NetworkPicture key={url} url={url} fit={fit} spinnerSize={35} alt={alt} />
    </div>
  );
}
