/*
 * Lays out one gift from the `gift` prop alone: it sends no request and keeps no state. The gift
 * list pushes it with the record it already loaded, and the toolbar's back button pops it again.
 * The accent class from `giftAccent` goes on the outermost element, so the whole page follows the
 * gift's exchange state.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import { AppStrings } from '@/resources/app_strings';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { NetworkImage169 } from '@/shared/widgets/network_image169';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { giftAccent } from './gift_accent';
import type { GiftModel } from './model/gift_model';
import styles from './gifts_page.module.css';

/**
 * One gift: its period and state, the title, the picture whole in its own proportions (16:9 when the
 * record gives no usable size) and the full description.
 */
export function GiftDetailPage({ gift }: { gift: GiftModel }) {
  // The picture's box takes its ratio from the record: 800 by 400 gives "800 / 400", while a width
  // of 0 falls back to "16 / 9".
  return (
    <main className={`${styles.page} ${giftAccent(gift)}`} aria-label={gift.title}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={`${styles.body} ${styles.detail}`}>
        <div className={styles.detailHead}>
          <p className={styles.detailPeriod}>
            {AppStrings.getRedemptionPeriodSingleLine(gift.starttime, gift.endtime)}
          </p>
          <span className={styles.pill}>{gift.exchange}</span>
        </div>
        <h1 className={styles.detailTitle}>{gift.title}</h1>
        <NetworkImage169
          url={gift.img.path}
          widthRatio={gift.img.width}
          heightRatio={gift.img.height}
          fit="contain"
          alt={gift.title}
        />
        <p className={styles.detailContent}>{gift.content}</p>
        <BottomSafeArea color="var(--white)" />
      </div>
    </main>
  );
}
