import { useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { ValueNotifier } from '@/core/value_notifier';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import { MessageList } from '@/pages/main/features/member/features/messages/message_list';
import { useMessagePageLife } from '@/pages/main/features/member/features/messages/use_message_page_life';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { Tablet } from '@/shared/widgets/tablet';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { MivraMessagesViewModel } from './domain/mivra_messages_view_model';
import { CategoryStrip } from './mivra_messages_page_category_strip';
import { SearchMivraMessagesFragment } from './search_mivra_messages_fragment';
import styles from './mivra_messages_page.module.css';

const TITLE = '澄晏訊息';

export interface MivraMessagesPageProps {
  /** Passed as the member messages take it; 0 here. */
  pushId: number;
  /** Passed as the member messages take it; "" here. */
  type: string;
}

/**
 * The brand's messages under a strip of category chips, with the keyword search at the strip's end.
 * Opening, and a reload after an answered invitation, list every category ("all") whichever chip is
 * chosen; a tap on another chip lists its category. Leaving reloads the brand messages' unread count.
 */
export function MivraMessagesPage(_props: MivraMessagesPageProps) {
  const [viewModel] = useState(() => new MivraMessagesViewModel(getIt.get(ApiRepository)));
  const [refreshNotifier] = useState(() => new ValueNotifier(false));

  useMessagePageLife({
    refreshNotifier,
    open: async () => {
      await viewModel.callGetMivraCategoryListApi();
      await viewModel.callGetMivraMessageListApi();
    },
    reload: () => void viewModel.callGetMivraMessageListApi(),
    leave: () => void getIt.get(MemberViewModel).callGetMivraMessageUnreadApi({ isShowLoading: false }),
  });

  return (
    <main className={styles.page} aria-label={TITLE}>
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <div className={styles.content}>
        <Tablet title={TITLE} />
        <CategoryStrip
          viewModel={viewModel}
          onSearch={() => NavigatorHelper.push(<SearchMivraMessagesFragment />)}
        />
        {/* An empty list leaves the area blank: this page has no empty block. */}
        <MessageList messages={viewModel.messageListNotifier} refreshNotifier={refreshNotifier} />
        <BottomSafeArea color="var(--page)" />
      </div>
    </main>
  );
}
