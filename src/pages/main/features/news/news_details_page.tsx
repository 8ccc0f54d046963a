import { NavigatorHelper } from '@/core/navigator_helper';
import { Tools } from '@/core/tools';
import { isWebAddress } from '@/platform/browser';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import type { NewsModel } from './model/news_model';
import { NewsTagChip } from './news_tag_chip';
import styles from './news_details_page.module.css';

/** One news item in full: time and tag, title, picture and the whole text as plain text. */
export function NewsDetailsPage({ news }: { news: NewsModel }) {
  const picture = (
    <NetworkImage169
      url={news.img.path}
      widthRatio={news.img.width}
      heightRatio={news.img.height}
      fit="contain"
    />
  );
  // Only a web address leaves the app; any other link leaves the picture inert.
  const linked = isWebAddress(news.imgUrl);
  return (
    <main className={styles.page} aria-label="消息內容">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={() => NavigatorHelper.pop()} />
      <article className={styles.body}>
        <div className={styles.row}>
          <span className={styles.time}>{news.newstime}</span>
          <NewsTagChip tag={news.taxTitle} />
        </div>
        <h1 className={styles.title}>{news.title}</h1>
        {linked ? (
          <div
            className={styles.link}
            role="link"
            tabIndex={0}
            aria-label="開啟相關網頁"
            onClick={() => void Tools.launchExternalWeb(news.imgUrl)}
            onKeyDown={(e) => {
              if (e.key === 'Enter') void Tools.launchExternalWeb(news.imgUrl);
            }}
          >
            {picture}
          </div>
        ) : (
          picture
        )}
        {/* Plain text: React escapes it, and the stylesheet keeps its line breaks. */}
        <p className={styles.content}>{news.content}</p>
      </article>
      <BottomSafeArea color="var(--white)" />
    </main>
  );
}
