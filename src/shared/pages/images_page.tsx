import { NavigatorHelper } from '@/core/navigator_helper';
import { InfiniteCarousel } from '@/shared/widgets/infinite_carousel';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { BrandBackground } from './brand_background';
import styles from './background_page.module.css';

/**
 * A gallery of pictures (`ImageModel` records, in list order) on the brand background: a carousel as
 * high as 1.25 × the screen's width, vertically centred, turned by swiping only, with dots when there
 * is more than one picture. Every picture fills the carousel area and is cropped to it.
 */
export function ImagesPage({
  title,
  icon = '',
  images,
}: {
  title: string;
  /** Address of the icon before the title; "" for none. */
  icon?: string;
  images: readonly { readonly path: string }[];
}) {
  return (
    <>
      <BrandBackground />
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={title} icon={icon} />
      <main className={styles.content} aria-label={title}>
        <div className={styles.middle}>
          <InfiniteCarousel
            height="125cqw"
            autoPlay={false}
            showIndicator={true}
            loopFactor={1000}
            label={title}
            items={images.map((image, i) => (
              <div key={i} className={styles.fill}>
                <NetworkImage169 url={image.path} widthRatio={16} heightRatio={9} fit="cover" />
              </div>
            ))}
          />
        </div>
      </main>
    </>
  );
}
