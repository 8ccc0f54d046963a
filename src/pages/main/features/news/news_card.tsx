/*
 * Draws one news item as a card that works as a button for pointer and keyboard alike. Both ways
 * end in `open`, which pushes a detail page built from the item the card already holds, so opening
 * it needs no further request.
 */
import type { KeyboardEvent } from 'react';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import type { NewsModel } from './model/news_model';
import { NewsDetailsPage } from './news_details_page';
import { NewsTagChip } from './news_tag_chip';
import styles from './news_page.module.css';

/** One news item: its picture, title, time and tag; a tap anywhere opens its detail page. */
export function NewsCard({ news }: { news: NewsModel }) {
  const open = () => NavigatorHelper.push(<NewsDetailsPage news={news} />);
  const onKeyDown = (e: KeyboardEvent) => {
    // A div with the button role gets no key handling from the browser, so Enter and Space are
    // mapped here; without preventDefault, Space would also scroll the page.
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      open();
    }
  };
  return (
    <div className={styles.card} role="button" tabIndex={0} onClick={open} onKeyDown={onKeyDown}>
      <NetworkImage169
        url={news.img.path}
        widthRatio={news.img.width}
        heightRatio={news.img.height}
        fit="contain"
      />
      <div className={styles.cardRow}>
        <div className={styles.cardText}>
          <span className={styles.cardTitle}>{news.title}</span>
          <span className={styles.cardTime}>{news.newstime}</span>
        </div>
        <NewsTagChip tag={news.taxTitle} />
      </div>
    </div>
  );
}
