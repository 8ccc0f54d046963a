import type { ReactNode } from 'react';
import { Tools } from '@/core/tools';
import { useValue } from '@/core/use_listenable';
import type { ValueListenable } from '@/core/value_notifier';
import { BottomSafeArea } from '@/shared/widgets/bottom_safe_area';
import { EmptyDataView } from '@/shared/widgets/empty_data_view';
import type { MapsViewModel } from './domain/maps_view_model';
import styles from './maps_search_results.module.css';

/** Where the exclamation mark of "查無結果" starts, as a share of the screen height. */
const EMPTY_MARK_TOP = 0.2441860465116279;

/**
 * The results area of a search, redrawn whenever its results change: blank until a search has
 * succeeded (the view model's keyword is set only then), "查無結果" for a search that found nothing,
 * otherwise the rows in reply order, `gap` apart, with the bottom inset after the last.
 */
export function MapsSearchResults<T>({
  viewModel,
  results,
  gap,
  row,
}: {
  viewModel: MapsViewModel;
  results: ValueListenable<readonly T[]>;
  gap: number;
  row: (item: T) => ReactNode;
}) {
  const items = useValue(results);
  return (
    <section className={styles.area} aria-label="搜尋結果">
      {viewModel.keyword === '' ? null : items.length === 0 ? (
        <EmptyDataView
          background
          message="查無結果"
          spaceAbove={`${EMPTY_MARK_TOP * Tools.getScreenHeight()}px`}
          spaceBelow="0px"
        />
      ) : (
        <>
          <ul className={styles.rows} style={{ gap }}>
            {items.map((item, i) => (
              <li key={i}>{row(item)}</li>
            ))}
          </ul>
          <BottomSafeArea color="var(--page)" />
        </>
      )}
    </section>
  );
}
