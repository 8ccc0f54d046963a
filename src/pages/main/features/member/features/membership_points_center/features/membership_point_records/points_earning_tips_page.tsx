/*
 * Draws a fixed page of heading and text pairs below a toolbar and a picture. It takes no props,
 * keeps no state and sends no request; its one action is the back button, which calls
 * NavigatorHelper.pop.
 */
import { NavigatorHelper } from '@/core/navigator_helper';
import tipsPicture from '@/resources/images/img_tips.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import styles from './membership_point_records_page.module.css';

/**
 * The heading is also the React key of its section, so no two entries may share one. The "\n" in a
 * text shows as a line break only if the tipText style preserves white space.
 */
const TIPS: readonly [string, string][] = [
  ['每日打卡', '每日登入APP簽到，即可獲得1點，每一點等同於1元台幣'],
  [
    '每月大保養',
    '-會員每月至門市做眼鏡大保養即可獲得3點\n-不定期會員點數加碼送\n-節慶會員日不定期點數加碼大放送，天天APP簽到，別錯過任何加碼回饋機會唷!',
  ],
];

/** How members earn points: a fixed text. */
export function PointsEarningTipsPage() {
  return (
    <main className={styles.page} aria-label="積點秘笈">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={styles.tipsBody}>
        <Tablet title="積點秘笈" />
        <img className={styles.tipsPicture} src={tipsPicture} alt="" width={200} height={140} />
        {TIPS.map(([heading, text]) => (
          <section key={heading} className={styles.tip}>
            <h2 className={styles.tipHeading}>{heading}</h2>
            <p className={styles.tipText}>{text}</p>
          </section>
        ))}
        <BottomSafeArea color="var(--white)" />
      </div>
    </main>
  );
}
