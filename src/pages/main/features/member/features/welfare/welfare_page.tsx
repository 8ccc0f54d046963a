/*
 * Lists the member benefits and opens each one on a page of its own. Three of the rows pass on
 * pictures and addresses already held in `welfareModel`, so they open without waiting. The
 * friend-gift row depends on the member's records and on a request through `MemberViewModel`, and
 * can end in a page, a notice or nothing.
 */
import { useState } from 'react';
import { DialogHelper } from '@/core/dialog_helper';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import welfareIcon from '@/resources/icons/icon_welfare.svg';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { CommonListItem } from '@/shared/widgets/common_list_item';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { YoutubePlayer } from '@/shared/widgets/youtube_player';
import { MemberViewModel } from '../../domain/member_view_model';
import type { WelfareModel } from './model/welfare_model';
import { WelfareBirthdayGiftsPage } from './welfare_birthday_gifts_page';
import { WelfareFriendGiftsPage } from './welfare_friend_gifts_page';
import { WelfareMaintenancePage } from './welfare_maintenance_page';
import { WelfareMivraBonusPage } from './welfare_mivra_bonus_page';
import styles from './welfare_page.module.css';

export interface WelfarePageProps {
  /** The benefits as the back end describes them. */
  welfareModel: WelfareModel;
}

const TITLE = '會員福利';

/**
 * "會員福利": the introduction video and one row per benefit. It shows the data of the request that
 * opened it; only the friend gift is fetched again, at each tap on its row.
 */
export function WelfarePage({ welfareModel }: WelfarePageProps) {
  // Kept so that the friend-gift handler can tell, after its request, whether this page is still
  // on top.
  const route = useRoute();
  // The initializer function makes the lookup run on mount, not at each render.
  const [memberViewModel] = useState(() => getIt.get(MemberViewModel));

  const onTapMaintenance = () =>
    NavigatorHelper.push(
      <WelfareMaintenancePage
        videoUrl={welfareModel.fmYoutube}
        image={welfareModel.fmImg}
        url={welfareModel.fmImgUrl}
      />,
    );

  const onTapBirthdayGifts = () =>
    NavigatorHelper.push(<WelfareBirthdayGiftsPage image={welfareModel.bgImg} />);

  const onTapFriendGifts = async () => {
    // Read at the tap, not at render, so a record that changed while the page was open is
    // respected.
    const clientData = GlobalVariables.clientData;
    if (!clientData) return;
    const erp = clientData.erp;
    // Without a store record there is no customer number, and so no referral code to show or
    // share. The check comes before the request, so none is sent for such a member.
    if (!erp) {
      DialogHelper.showOK('請至澄晏任一門市開通完整會員功能');
      return;
    }
    const friendGifts = await memberViewModel.callFriendGiftsApi();
    // The member may have gone back or opened another page during the request; without the second
    // check the gift page would land on top of that one. A request that brings no model opens
    // nothing either. `erp` was captured before the wait, so the code shown belongs to the member
    // who tapped.
    if (friendGifts && route.isCurrent()) {
      NavigatorHelper.push(<WelfareFriendGiftsPage clientId={erp.clientId} friendGiftsModel={friendGifts} />);
    }
  };

  const onTapMivraBonus = () =>
    NavigatorHelper.push(<WelfareMivraBonusPage image={welfareModel.ebImg} url={welfareModel.ebImgUrl} />);

  return (
    <>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Tablet title={TITLE} icon={welfareIcon} />
      <main className={styles.content} aria-label={TITLE}>
        <div className={styles.video}>
          <YoutubePlayer videoUrl={welfareModel.ivYoutube} title={TITLE} />
        </div>
        <div className={styles.rows}>
          <CommonListItem title="會員專屬深層大保養" onTap={onTapMaintenance} />
          <CommonListItem title="會員專屬澄晏壽星禮" onTap={onTapBirthdayGifts} />
          <CommonListItem title="會員專屬澄晏好友禮" onTap={() => void onTapFriendGifts()} />
          <CommonListItem title="會員獨享澄晏紅利" onTap={onTapMivraBonus} />
        </div>
      </main>
      <BottomSafeArea color="var(--page)" />
    </>
  );
}
