import { Tools } from '@/core/tools';
import { isWebAddress } from '@/platform/browser';
import { InfiniteCarousel } from '@/shared/widgets/infinite_carousel';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import type { NewsListModel } from './model/news_list_model';
import styles from './news_page.module.css';

/**
 * The pictures above the news, as tall as the first picture's shape at full width. An empty list keeps
 * the area (9/16 of the width) so the page does not jump when pictures come back.
 */
export function NewsCarousel({ model }: { model: NewsListModel }) {
  const height = `calc(100cqw * ${model.carouselHeightRatio})`;
  if (model.carousel.length === 0) return <div className={styles.noCarousel} style={{ height }} />;
  const items = model.carousel.map((item, i) => {
    const picture = <NetworkImage169 url={item.img.path} fit="contain" />;
    // Only a web address leaves the app; anything else leaves the picture inert.
    if (!isWebAddress(item.imgUrl)) {
      return (
        <div key={i} className={styles.carouselPage}>
          {picture}
        </div>
      );
    }
    return (
      <div
        key={i}
        className={`${styles.carouselPage} ${styles.link}`}
        role="link"
        tabIndex={0}
        aria-label={`輪播圖片 ${i + 1}`}
        onClick={() => void Tools.launchExternalWeb(item.imgUrl)}
        onKeyDown={(e) => {
          if (e.key === 'Enter') void Tools.launchExternalWeb(item.imgUrl);
        }}
      >
        {picture}
      </div>
    );
  });
  return <InfiniteCarousel height={height} items={items} autoPlay showIndicator loopFactor={1000} />;
}
