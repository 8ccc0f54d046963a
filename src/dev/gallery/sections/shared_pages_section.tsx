/*
 * Opens the shared full-screen pages from a table of buttons, each entry pushing one page with
 * sample texts and pictures onto the navigator. Pictures go through a helper that turns their
 * paths into absolute addresses, while icons are passed as imported. The verification page's
 * callbacks write to the gallery's action log, so no code is sent or checked here.
 */
import shieldIcon from '@/resources/icons/icon_shield.svg';
import manufacturingIcon from '@/resources/icons/icon_manufacturing.svg';
import splash from '@/resources/images/img_splash_screen_0201.svg?no-inline';
import background from '@/resources/images/img_background02.svg?no-inline';
import voucherBackground from '@/resources/images/img_voucher_background.svg?no-inline';
import { NavigatorHelper } from '@/core/navigator_helper';
import { EmptyDataPage } from '@/shared/pages/empty_data_page';
import { ImagesPage } from '@/shared/pages/images_page';
import { NetworkImagePage } from '@/shared/pages/network_image_page';
import { SmsPage } from '@/shared/pages/sms_page';
import { VideoPage } from '@/shared/pages/video_page';
import { logAction } from '../gallery_last_action';
import styles from '../gallery_page.module.css';

export const title = '共用頁面';

// Our own pictures, served as files by the development server, stand in for pictures of the back end.
const web = (path: string) => new URL(path, window.location.href).href;

/**
 * The page elements are created inside the handlers, so each press pushes a new one and picture
 * addresses are resolved at that moment, not when the module loads. Submitting a code only logs
 * it; nothing here pops the page.
 */
const pages: [string, () => void][] = [
  [
    'SmsPage',
    () =>
      NavigatorHelper.push(
        <SmsPage
          title="帳號驗證"
          description="請輸入簡訊上的六位數驗證碼，進行澄晏APP會員帳號驗證。"
          icon={shieldIcon}
          buttonText="確認"
          onSubmit={(code) => logAction(`驗證碼：「${code}」`)}
          onResend={() => logAction('再次寄送')}
        />,
      ),
  ],
  [
    'ImagesPage',
    () =>
      NavigatorHelper.push(
        <ImagesPage
          title="眼鏡研製流程"
          icon={manufacturingIcon}
          images={[splash, voucherBackground, background].map((path) => ({ path: web(path) }))}
        />,
      ),
  ],
  [
    'ImagesPage（一張）',
    () => NavigatorHelper.push(<ImagesPage title="商品手冊" images={[{ path: web(splash) }]} />),
  ],
  [
    'VideoPage',
    () => NavigatorHelper.push(<VideoPage title="眼鏡研製流程" videoUrl="https://youtu.be/dQw4w9WgXcQ" />),
  ],
  [
    'EmptyDataPage',
    () => NavigatorHelper.push(<EmptyDataPage title="眼鏡研製流程" message="目前沒有資料" />),
  ],
  ['NetworkImagePage', () => NavigatorHelper.push(<NetworkImagePage url={web(voucherBackground)} />)],
];

/**
 * The entry name is both the button text and the React key, so a second variant of a page needs a
 * name of its own, as the one-picture entry has.
 */
export default function SharedPagesSection() {
  return (
    <div className={styles.row}>
      {pages.map(([name, open]) => (
        <button key={name} type="button" className={styles.demoButton} onClick={open}>
          {name}
        </button>
      ))}
    </div>
  );
}
