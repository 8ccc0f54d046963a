import { useEffect, useRef, useState } from 'react';
import { getIt } from '@/core/get_it';
import { useValue } from '@/core/use_listenable';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { StandardToolbar } from '@/shared/widgets/standard_toolbar';
import { Tablet } from '@/shared/widgets/tablet';
import { NewsViewModel } from './domain/news_view_model';
import { NewsCard } from './news_card';
import { NewsCarousel } from './news_carousel';
import styles from './news_page.module.css';

/**
 * The news tab: the carousel, the "MIVRA News" title and the news cards, refreshed by a pull. The list
 * lives in the registry's view model, so a new page shows the last one until its own load ends.
 */
export function NewsPage() {
  const [viewModel] = useState(() => getIt.get(NewsViewModel));
  const loaded = useRef(false);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not load twice).
    if (loaded.current) return;
    loaded.current = true;
    void viewModel.callGetIndexListApi();
  }, [viewModel]);

  return (
    <main className={styles.page} aria-label="最新消息">
      <StandardToolbar />
      <PullToRefresh label="消息列表" onRefresh={() => void viewModel.callGetIndexListApi()}>
        <NewsList viewModel={viewModel} />
      </PullToRefresh>
    </main>
  );
}

function NewsList({ viewModel }: { viewModel: NewsViewModel }) {
  const model = useValue(viewModel.newsListNotifier);
  if (model === null) return null;
  return (
    <>
      <NewsCarousel model={model} />
      <Tablet title="MIVRA News" />
      <ul className={styles.cards}>
        {model.news.map((news, i) => (
          <li key={i}>
            <NewsCard news={news} />
          </li>
        ))}
      </ul>
    </>
  );
}
