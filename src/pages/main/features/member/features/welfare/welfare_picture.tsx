import type { CSSProperties } from 'react';
import type { ImageModel } from '@/pages/appetizer/model/image_model';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import styles from './welfare_picture.module.css';

/**
 * The width-to-height ratio of a picture record. A record whose width or height is 0 or less has no
 * ratio (it would divide by zero or turn the box over): it takes 16:9, as `NetworkImage169` does.
 */
export function pictureRatio(image: Pick<ImageModel, 'width' | 'height'>): [number, number] {
  const usable = (n: number) => Number.isFinite(n) && n > 0;
  return usable(image.width) && usable(image.height) ? [image.width, image.height] : [16, 9];
}

/**
 * A welfare picture, full width in a box of its own ratio and fitted inside it. With `fillHeight` the box
 * also fits the height its parent area has left (that area must be a size container). With `onTap` the
 * picture is a button named `label`.
 */
export function WelfarePicture({
  image,
  label,
  onTap,
  fillHeight = false,
}: {
  image: Pick<ImageModel, 'path' | 'width' | 'height'>;
  /** What the picture shows, for screen readers. */
  label: string;
  onTap?: () => void;
  fillHeight?: boolean;
}) {
  const [w, h] = pictureRatio(image);
  const style: CSSProperties = fillHeight
    ? { aspectRatio: `${w} / ${h}`, width: `min(100cqw, calc(100cqh * ${w / h}))` }
    : { aspectRatio: `${w} / ${h}` };
  const picture = (
    <div className={fillHeight ? styles.fitted : styles.picture} style={style}>
      <StandardNetworkImage url={image.path} fit="contain" alt={onTap ? '' : label} />
    </div>
  );
  if (!onTap) return picture;
  return (
    <button type="button" className={styles.tap} onClick={onTap} aria-label={label}>
      {picture}
    </button>
  );
}
