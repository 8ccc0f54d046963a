import { DialogHelper } from '@/core/dialog_helper';
import type { MemberViewModel } from './domain/member_view_model';

/** What a member with an app profile but no store customer record is told where a feature needs one. */
export const ACTIVATION_NOTICE = '請至澄晏任一門市開通完整會員功能';

/** Runs `action`, unless the member still waits for activation at the tap: then only the notice. */
export function runActivated(viewModel: MemberViewModel, action: () => void): void {
  if (viewModel.isUnboundNotifier.value) DialogHelper.showOK(ACTIVATION_NOTICE);
  else action();
}
