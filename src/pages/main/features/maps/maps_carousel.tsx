import type { ImageModel } from '@/pages/appetizer/model/image_model';
import type { ImageFit } from '@/shared/widgets/image_fit';
import { InfiniteCarousel } from '@/shared/widgets/infinite_carousel';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import styles from './maps_carousel.module.css';

/**
 * Pictures at full width, turning by themselves, `heightRatio` × the width high; each a 16:9 picture.
 * Tapping one does nothing. No pictures: nothing.
 */
export function MapsCarousel({
  pictures,
  heightRatio,
  fit,
}: {
  pictures: readonly ImageModel[];
  heightRatio: number;
  fit: ImageFit;
}) {
  if (pictures.length === 0) return null;
  const items = pictures.map((picture, i) => (
    <div key={i} className={styles.page}>
      <NetworkImage169 url={picture.path} fit={fit} />
    </div>
  ));
  return (
    <div className={styles.frame}>
      <InfiniteCarousel
        height={`calc(100cqw * ${heightRatio})`}
        items={items}
        autoPlay
        showIndicator
        loopFactor={1000}
      />
    </div>
  );
}
