/*
 * Stacks the brand background, the toolbar and the title block above the player, keeping no state
 * of its own. The back arrow pops through the navigator, and the address goes to the player as
 * given.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { YoutubePlayer } from '@/shared/widgets/youtube_player';
import { BrandBackground } from './brand_background';
import styles from './background_page.module.css';

/** One video on the brand background: the title block and, right under it, a 16:9 player. */
export function VideoPage({ title, videoUrl }: { title: string; videoUrl: string }) {
  // One title serves three places: the visible block, the accessible name of the main region and
  // the player.
  return (
    <>
      <BrandBackground />
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={title} />
      <main className={styles.content} aria-label={title}>
        <div className={styles.video}>
          <YoutubePlayer videoUrl={videoUrl} title={title} />
        </div>
      </main>
    </>
  );
}
