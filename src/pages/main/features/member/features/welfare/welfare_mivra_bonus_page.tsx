/*
 * Shows one picture below the toolbar and title, and opens an outside address when it is tapped.
 * It makes no request: picture and address both come from the page that pushed it.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import { Tools } from '@/core/tools';
import type { ImageModel } from '@/pages/appetizer/model/image_model';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { WelfarePicture } from './welfare_picture';
import styles from './welfare_page.module.css';

export interface WelfareMivraBonusPageProps {
  /**
   * Its width and height shape the picture's box; if either is 0 or less the box is 16:9.
   */
  image: ImageModel;
  /** The page the picture opens outside the app. */
  url: string;
}

/**
 * Also the accessible name of the page and of the picture button.
 */
const TITLE = '會員獨享澄晏紅利';

/** The brand bonus: its picture, which opens the bonus page. */
export function WelfareMivraBonusPage({ image, url }: WelfareMivraBonusPageProps) {
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={TITLE} />
      <main className={styles.content} aria-label={TITLE}>
        <WelfarePicture image={image} label={TITLE} onTap={() => void Tools.launchExternalWeb(url)} />
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
