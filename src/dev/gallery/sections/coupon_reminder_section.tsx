import { Pair } from '@/core/pair';
import { showCouponReminders } from '@/pages/main/features/member/show_coupon_reminders';
import background from '@/resources/images/img_background02.svg?no-inline';
import splash from '@/resources/images/img_splash_screen_0201.svg?no-inline';
import styles from '../gallery_page.module.css';

export const title = '票券提醒';

/** Our own pictures, served by the development server as files, stand in for the back end's. */
const web = (path: string) => new URL(path, window.location.href).href;

const demos: [string, Pair<string, string>[]][] = [
  ['恭喜您獲得', [new Pair('新會員見面禮：精美拭鏡布', '')]],
  ['圖片', [new Pair('', web(splash))]],
  ['圖片無法載入', [new Pair('', '')]],
  [
    '三張一起（最後一張在最上面）',
    [new Pair('生日禮：鏡框九折券', ''), new Pair('', web(background)), new Pair('', web(splash))],
  ],
];

/** The login reminders, one or several at once as the member tab opens them. */
export default function CouponReminderSection() {
  return (
    <div data-testid="coupon-reminder">
      {demos.map(([name, entries]) => (
        <button
          key={name}
          type="button"
          className={styles.demoButton}
          onClick={() => showCouponReminders(entries)}
        >
          {name}
        </button>
      ))}
    </div>
  );
}
