import { NavigatorHelper } from '@/core/navigator_helper';
import { Tools } from '@/core/tools';
import { systemShare, type SystemShare } from '@/platform/share';
import shareIcon from '@/resources/icons/icon_share.svg';
import { AppStrings } from '@/resources/app_strings';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import type { FriendGiftsModel } from './model/friend_gifts_model';
import { WelfarePicture } from './welfare_picture';
import styles from './welfare_friend_gifts_page.module.css';
import page from './welfare_page.module.css';

export interface WelfareFriendGiftsPageProps {
  /** The member's store customer number, which is also the referral code. */
  clientId: number;
  friendGiftsModel: FriendGiftsModel;
  /** The share sheet (tests pass a fake). */
  share?: SystemShare;
}

const TITLE = '澄晏好友禮';
const SQUARE = { width: 1, height: 1 };

/**
 * The friend-referral gift: its square picture (opening the gift's page), the member's referral code,
 * the gifts left and "分享給朋友", which shares the invitation with the code. It makes no request.
 */
export function WelfareFriendGiftsPage({
  clientId,
  friendGiftsModel,
  share = systemShare,
}: WelfareFriendGiftsPageProps) {
  // A closed share sheet or a refused copy shows nothing: the member can simply try again.
  const onTapShare = () => void share.share(AppStrings.getShareText(clientId));
  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={TITLE} />
      <main className={page.content} aria-label={TITLE}>
        <WelfarePicture
          image={{ path: friendGiftsModel.img, ...SQUARE }}
          label={TITLE}
          onTap={() => void Tools.launchExternalWeb(friendGiftsModel.externalLink)}
        />
        <section className={styles.details} aria-label="我的推薦碼">
          <p className={styles.code}>{AppStrings.getMyReferralCode(clientId)}</p>
          <p className={styles.total}>{AppStrings.getReferralCouponTotal(friendGiftsModel.totalCoupon)}</p>
          <button type="button" className={styles.share} onClick={onTapShare}>
            <img src={shareIcon} alt="" draggable={false} />
            分享給朋友
          </button>
        </section>
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
