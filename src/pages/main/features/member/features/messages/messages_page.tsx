import { useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import { ValueNotifier } from '@/core/value_notifier';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { MessagesViewModel } from './domain/messages_view_model';
import { MessageList } from './message_list';
import { showMessageDetail } from './show_message_detail';
import { useMessagePageLife } from './use_message_page_life';
import styles from './messages_page.module.css';

const TITLE = '重要訊息';

export interface MessagesPageProps {
  /** The message to open at once; 0 for none. */
  pushId: number;
  /** What that message is about; "" for nothing in particular. */
  type: string;
}

/**
 * The member's messages, newest first as the back end lists them. Once loaded, the message that
 * `pushId` and `type` name opens by itself, once. Leaving the page reloads the unread count of the
 * member tab's badge.
 */
export function MessagesPage({ pushId, type }: MessagesPageProps) {
  const [viewModel] = useState(() => new MessagesViewModel(getIt.get(ApiRepository)));
  const [refreshNotifier] = useState(() => new ValueNotifier(false));

  useMessagePageLife({
    refreshNotifier,
    open: () => viewModel.callGetMessageListApi(),
    reload: () => void viewModel.callGetMessageListApi(),
    opened: () => {
      const message = viewModel.messageToDisplay(pushId, type);
      if (message) showMessageDetail(message, refreshNotifier);
    },
    leave: () => void getIt.get(MemberViewModel).callGetMessageUnreadApi({ isShowLoading: false }),
  });

  return (
    <main className={styles.page} aria-label={TITLE}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <Content viewModel={viewModel} refreshNotifier={refreshNotifier} />
    </main>
  );
}

/** The list under its title; after a load that brought nothing, the empty block in its place. */
function Content({
  viewModel,
  refreshNotifier,
}: {
  viewModel: MessagesViewModel;
  refreshNotifier: ValueNotifier<boolean>;
}) {
  const isEmpty = useValue(viewModel.isEmptyNotifier);
  if (isEmpty) {
    return (
      <div className={styles.content}>
        <EmptyDataView background header={<Tablet title={TITLE} />} />
      </div>
    );
  }
  return (
    <div className={styles.content}>
      <Tablet title={TITLE} />
      <MessageList messages={viewModel.messageListNotifier} refreshNotifier={refreshNotifier} />
      <BottomSafeArea color="var(--page)" />
    </div>
  );
}
