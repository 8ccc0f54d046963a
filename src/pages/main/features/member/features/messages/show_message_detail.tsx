import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper, type DialogHandle } from '@/core/navigator_helper';
import type { ValueNotifier } from '@/core/value_notifier';
import { MessageDetailViewModel } from './domain/message_detail_view_model';
import { MessageDetailPage } from './message_detail_page';
import type { MessageModel } from './model/message_model';

/**
 * Opens the message in its detail dialog, which a tap beside it closes. `refreshNotifier` is the flag of
 * the page below, raised after an invitation was answered.
 */
export function showMessageDetail(
  message: MessageModel,
  refreshNotifier: ValueNotifier<boolean>,
): DialogHandle {
  return NavigatorHelper.showDialog(
    <MessageDetailPage
      message={message}
      refreshNotifier={refreshNotifier}
      viewModel={new MessageDetailViewModel(getIt.get(ApiRepository))}
    />,
  );
}
