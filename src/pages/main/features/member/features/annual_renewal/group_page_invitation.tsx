import { DialogHelper } from '@/core/dialog_helper';
import type { RouteHandle } from '@/core/navigator_route';
import { ValueNotifier } from '@/core/value_notifier';
import { AppStrings } from '@/resources/app_strings';
import { CustomTextField } from '@/shared/widgets/custom_text_field';
import { TextEditingController } from '@/shared/widgets/text_editing_controller';
import type { GroupViewModel } from './domain/group_view_model';
import type { MemberModel } from './model/member_model';
import styles from './group_page.module.css';

const INVITE_RULES =
  '1.被邀請人須完成註冊APP並開通完整功能\r\n2.被邀請者可以接受或拒絕邀請，需待對方同意後才會真正加入團體\r\n3.加入群組的成員可以共享年年換新計畫券之服務\r\n4.加入的成員不可任意刪除，請慎選成員\r\n5.群組組長可以瀏覽成員最新配鏡紀錄與歷史驗光紀錄';
const PHONE_HINT = '輸入好友手機號碼邀請至群組';

/** What the group page's dialogs need: its view model and group, its route and its refresh. */
export interface GroupPageActions {
  viewModel: GroupViewModel;
  gid: number;
  route: RouteHandle;
  refresh: () => void;
}

/** The back end's message with "OK", which refreshes the page. */
function confirmDone(actions: GroupPageActions, message: string): void {
  DialogHelper.showOK(message, { onPressed: actions.refresh });
}

/**
 * "邀請成員": the rules and the phone field, the check of the number typed, the confirmation with the
 * masked name, and the invitation of the number the check gave back (not the one typed).
 */
export function startInvitation(actions: GroupPageActions): void {
  const { viewModel, gid, route } = actions;
  const controller = new TextEditingController();
  const enabled = new ValueNotifier(false);
  controller.addListener(() => (enabled.value = controller.text !== ''));

  const invite = async (mobile: string) => {
    const invited = await viewModel.callInviteApi(gid, mobile);
    if (invited && route.isCurrent()) confirmDone(actions, invited.message);
  };
  const check = async (typed: string) => {
    const checked = await viewModel.callCheckApi(gid, typed);
    if (!checked || !route.isCurrent()) return;
    DialogHelper.showTwoButtonsDialog(
      AppStrings.getConfirmInvitingContent(checked.clientId, checked.maskName(), checked.mobile),
      () => void invite(checked.mobile),
      '確認',
      { leftButton: '取消', title: '邀請成員確認' },
    );
  };

  const handle = DialogHelper.memberInviteDialog(
    [
      <p key="rules" className={styles.rules}>
        {INVITE_RULES}
      </p>,
      <CustomTextField key="phone" controller={controller} hintText={PHONE_HINT} keyboardType="phone" />,
    ],
    enabled,
    () => {
      // An empty field does nothing: the dialog stays.
      if (controller.text === '') return;
      handle.close();
      void check(controller.text);
    },
  );
}

/** "取消邀請": the confirmation with the invited person's unmasked data, then the withdrawal. */
export function startCancellation(actions: GroupPageActions, member: MemberModel): void {
  const { viewModel, gid, route } = actions;
  DialogHelper.showTwoButtonsDialog(
    AppStrings.getConfirmCancelInvitingContent(member.clientId, member.getName(), member.getMobile()),
    () =>
      void (async () => {
        const cancelled = await viewModel.callCancelApi(gid, member.clientId);
        if (cancelled && route.isCurrent()) confirmDone(actions, cancelled.message);
      })(),
    '確認',
    { leftButton: '取消', title: '取消邀請確認' },
  );
}
