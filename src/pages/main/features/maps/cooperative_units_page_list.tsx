/*
 * Renders the partner units from the view model's `coUnitListNotifier` and reloads them on a chip
 * tap or a pull. The first load is started by the page around it, not here. The kind to ask for is
 * kept in a ref and the kind displayed in state, and the two meet when new rows are notified.
 * Unlike the stores list, no position is looked up before a load.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useValue } from '@/core/use_listenable';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { Tablet } from '@/shared/widgets/tablet';
import type { MapsViewModel } from './domain/maps_view_model';
import { MapsKindBar } from './maps_kind_bar';
import { CoUnitKind } from './model/co_unit_kind';
import { CoUnitListType } from './model/co_unit_list_type';
import { SearchUnitsPage } from './search_units_page';
import { UnitRow } from './unit_row';
import styles from './cooperative_units_page.module.css';

/**
 * The units list. A chip chooses the kind that its load, every pull and the search ask for at once,
 * while the chips keep showing the kind of the rows on screen until new rows arrive, as on the stores
 * list.
 */
export function CooperativeUnitsList({ viewModel }: { viewModel: MapsViewModel }) {
  const rows = useValue(viewModel.coUnitListNotifier);
  // Both this and the shown kind start on the schools, which has to match the kind that the page
  // loads on entry.
  const chosen = useRef(CoUnitKind.school);
  const [shownKind, setShownKind] = useState(CoUnitKind.school);

  useEffect(() => {
    const notifier = viewModel.coUnitListNotifier;
    const onRows = () => setShownKind(chosen.current);
    // React runs a child's effects before its parent's, so this listener is in place before the
    // page starts its first load.
    notifier.addListener(onRows);
    return () => notifier.removeListener(onRows);
  }, [viewModel]);

  // Reads the ref when the pull happens, so after a failed switch it retries the kind last tapped.
  const _refresh = () => void viewModel.callGetUnitListApi(chosen.current.id);

  const _onTapKind = (kind: CoUnitKind) => {
    // Set before the load, since the listener takes the kind to show from here when the rows
    // arrive.
    chosen.current = kind;
    void viewModel.callGetUnitListApi(kind.id);
  };

  // The search is limited to the chosen kind, even if the chips still show the previous one.
  const _onTapSearch = () => NavigatorHelper.push(<SearchUnitsPage tid={chosen.current.id} />);

  return (
    <PullToRefresh label="特約單位列表" background="var(--page)" onRefresh={_refresh}>
      <ul className={styles.rows}>
        {rows.map((row, i) => {
          switch (row.type) {
            case CoUnitListType.header:
              return (
                <li key={i}>
                  <Tablet title={row.title} />
                </li>
              );
            case CoUnitListType.kinds:
              return (
                <li key={i}>
                  <MapsKindBar
                    kinds={CoUnitKind.values}
                    shown={shownKind}
                    text={(kind) => kind.label}
                    label="單位類別"
                    onTap={_onTapKind}
                    searchLabel="搜尋特約單位"
                    onSearch={_onTapSearch}
                  />
                </li>
              );
            case CoUnitListType.unit:
              // A unit row without its unit is left out instead of failing the whole list.
              return row.unit ? (
                <li key={i} className={styles.unit}>
                  <UnitRow unit={row.unit} />
                </li>
              ) : null;
          }
        })}
      </ul>
    </PullToRefresh>
  );
}
