import { NavigatorHelper } from '@/core/navigator_helper';
import type { ImageModel } from '@/pages/appetizer/model/image_model';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { WelfarePicture } from './welfare_picture';
import styles from './welfare_page.module.css';

const TITLE = '會員專屬澄晏壽星禮';

/** The birthday gift: its picture in the rest of the page, fitted inside; it does not react to taps. */
export function WelfareBirthdayGiftsPage({ image }: { image: ImageModel }) {
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={TITLE} />
      <main className={styles.remaining} aria-label={TITLE}>
        <WelfarePicture image={image} label={TITLE} fillHeight />
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
