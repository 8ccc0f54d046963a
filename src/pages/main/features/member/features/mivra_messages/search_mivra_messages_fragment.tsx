import { useEffect, useRef, useState } from 'react';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import { ValueNotifier } from '@/core/value_notifier';
import { MessageList } from '@/pages/main/features/member/features/messages/message_list';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import { ToolbarWithBack } from '@/shared/widgets/toolbar_with_back';
import { TopSafeArea } from '@/shared/widgets/top_safe_area';
import { MivraMessagesViewModel } from './domain/mivra_messages_view_model';
import { SearchBarWidget } from './search_mivra_messages_fragment_search_bar';
import styles from './search_mivra_messages_fragment.module.css';

/**
 * A keyword search over the brand messages of every category, with a view model of its own: blank
 * until the first search, then its results or "查無結果". Its categories only name the results'
 * categories. Leaving it reloads no unread count, and the brand page below stays as it was.
 */
export function SearchMivraMessagesFragment() {
  const [viewModel] = useState(() => new MivraMessagesViewModel(getIt.get(ApiRepository)));
  // Handed to the detail dialog; nothing listens, so an invitation answered here reloads nothing.
  const [refreshNotifier] = useState(() => new ValueNotifier(false));
  const started = useRef(false);

  useEffect(() => {
    // Once per page, not awaited: the results can come before the categories.
    if (started.current) return;
    started.current = true;
    void viewModel.callGetMivraCategoryListApi();
  }, [viewModel]);

  const onSearch = (keyword: string) => void viewModel.callGetMivraMessageListApi({ search: keyword });

  return (
    <main className={styles.page} aria-label="搜尋澄晏訊息">
      <TopSafeArea color="var(--gold)" />
      <ToolbarWithBack onBack={NavigatorHelper.pop} />
      <SearchBarWidget onSearch={onSearch} />
      <Results viewModel={viewModel} refreshNotifier={refreshNotifier} />
    </main>
  );
}

function Results({
  viewModel,
  refreshNotifier,
}: {
  viewModel: MivraMessagesViewModel;
  refreshNotifier: ValueNotifier<boolean>;
}) {
  const isEmpty = useValue(viewModel.isEmptyNotifier);
  return (
    <div className={styles.content}>
      {isEmpty ? (
        <EmptyDataView background message="查無結果" />
      ) : (
        <>
          <MessageList messages={viewModel.messageListNotifier} refreshNotifier={refreshNotifier} />
          <BottomSafeArea color="var(--page)" />
        </>
      )}
    </div>
  );
}
