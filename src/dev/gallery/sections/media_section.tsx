/*
 * Shows the picture, carousel, lazy stack and video widgets with sample input, including a picture
 * that does not exist, zero ratios and a malformed video address. The section's one piece of state
 * is the selected tab index, which the buttons set and the lazy stack reads. Each tab panel keeps
 * its own click count, so switching away and back shows whether its instance survived.
 */
import { useState } from 'react';
import background from '@/resources/images/img_background02.svg?no-inline';
import splash from '@/resources/images/img_splash_screen_0201.svg?no-inline';
import voucherBackground from '@/resources/images/img_voucher_background.svg?no-inline';
import { InfiniteCarousel } from '@/shared/widgets/infinite_carousel';
import { LazyIndexedStack } from '@/shared/widgets/lazy_indexed_stack';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import { StandardNetworkImage } from '@/shared/widgets/standard_network_image';
import { YoutubePlayer } from '@/shared/widgets/youtube_player';
import styles from '../gallery_page.module.css';
import kit from './kit_section.module.css';

export const title = '圖片、輪播與影片';

/** Our own pictures, served by the development server as files (not inlined), stand in for pictures of the back end. */
const web = (path: string) => new URL(path, window.location.href).href;
/**
 * Resolved once, when the module loads. The leading slash makes the path start at the root of the
 * origin, whatever path or hash the gallery is open at.
 */
const MISSING = web('/no-such-picture.png');
const SLIDE_COLOURS = ['#463A28', '#D4C5A7', '#8B572A'];

/**
 * Takes a zero-based n and shows it one-based: n = 2 gives the third colour and "第 3 張". The
 * remainder keeps the colour index inside the array, so n = 3 would start again at the first
 * colour.
 */
function Slide({ n }: { n: number }) {
  return (
    <div className={kit.slide} style={{ background: SLIDE_COLOURS[n % SLIDE_COLOURS.length] }}>
      第 {n + 1} 張
    </div>
  );
}

/**
 * The count lives in this instance and nowhere else. If the panel were unmounted and built again,
 * it would read 0, which makes lost state visible.
 */
function Tab({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <div className={kit.tab}>
      <button type="button" className={styles.demoButton} onClick={() => setCount(count + 1)}>
        {name}：點了 {count} 次
      </button>
    </div>
  );
}

/**
 * The same array produces the buttons and the stack's children, so button i and child i belong
 * together. The names are also React keys and must stay unique.
 */
const TABS = ['最新消息', '會員專區', '澄晏商城', '我的眼鏡', '特約地圖'];

export default function MediaSection() {
  // Starts on the third tab, so the tabs before and after it are first selected by a press.
  const [tab, setTab] = useState(2);
  return (
    <div data-testid="media">
      <p className={styles.caption}>StandardNetworkImage（cover、contain、載入失敗）</p>
      <div className={kit.pictures} data-sample="network-images">
        <div className={kit.picture}>
          <StandardNetworkImage url={web(splash)} fit="cover" alt="封面" />
        </div>
        <div className={kit.picture}>
          <StandardNetworkImage url={web(voucherBackground)} fit="contain" alt="兌換券" />
        </div>
        <div className={kit.picture}>
          <StandardNetworkImage url={MISSING} alt="不存在的圖片" />
        </div>
      </div>
      <p className={styles.caption}>NetworkImage169（寬高為 0 時以 16:9 顯示）</p>
      <div data-sample="image169">
        <NetworkImage169 url={web(background)} widthRatio={0} heightRatio={0} />
      </div>
      <p className={styles.caption}>InfiniteCarousel（自動輪播、可滑動）</p>
      <div data-sample="carousel">
        <InfiniteCarousel
          height={180}
          items={[0, 1, 2].map((n) => (
            <Slide key={n} n={n} />
          ))}
          autoPlay
          showIndicator
          loopFactor={1000}
        />
      </div>
      <p className={styles.caption}>InfiniteCarousel（一張，無圓點）</p>
      <InfiniteCarousel
        height={80}
        items={[<Slide key={0} n={0} />]}
        autoPlay
        showIndicator
        loopFactor={1000}
      />
      <p className={styles.caption}>LazyIndexedStack（分頁第一次顯示時才建立，之後保留狀態）</p>
      <div className={styles.row} role="group" aria-label="分頁">
        {TABS.map((name, i) => (
          <button
            key={name}
            type="button"
            className={styles.demoButton}
            aria-pressed={i === tab}
            onClick={() => setTab(i)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className={kit.tabs} data-sample="lazy-stack">
        <LazyIndexedStack index={tab}>
          {TABS.map((name) => (
            <Tab key={name} name={name} />
          ))}
        </LazyIndexedStack>
      </div>
      <p className={styles.caption}>YoutubePlayer（開發版的播放位址沒有真的影片）</p>
      <div className={kit.video} data-sample="video">
        <YoutubePlayer videoUrl="https://youtu.be/dQw4w9WgXcQ" />
      </div>
      <p className={styles.caption}>YoutubePlayer（不合格的影片代碼：不顯示）</p>
      <div className={kit.video} data-sample="video-invalid">
        <YoutubePlayer videoUrl={'https://youtu.be/x"onload="alert(1)'} />
      </div>
    </div>
  );
}
