import { NavigatorHelper } from '@/core/navigator_helper';
import { Tools } from '@/core/tools';
import type { ImageModel } from '@/pages/appetizer/model/image_model';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { YoutubePlayer } from '@/shared/widgets/youtube_player';
import { WelfarePicture } from './welfare_picture';
import styles from './welfare_page.module.css';

export interface WelfareMaintenancePageProps {
  /** The video of the service. */
  videoUrl: string;
  image: ImageModel;
  /** The page the picture opens outside the app. */
  url: string;
}

const TITLE = '會員專屬深層大保養';

/** The deep maintenance service: its video, then its picture, which opens the service's page. */
export function WelfareMaintenancePage({ videoUrl, image, url }: WelfareMaintenancePageProps) {
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={TITLE} />
      <main className={styles.content} aria-label={TITLE}>
        <div className={styles.video}>
          <YoutubePlayer videoUrl={videoUrl} title={TITLE} />
        </div>
        <WelfarePicture image={image} label={TITLE} onTap={() => void Tools.launchExternalWeb(url)} />
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
