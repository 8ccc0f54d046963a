/*
 * Renders the rows held by the view model's `coStoreListNotifier` and starts the loads that fill
 * it. The position is awaited before each list request, at start-up in full and on later reloads
 * by the quick lookup. The kind to ask for lives in a ref and the kind on display in state; a
 * notification of new rows copies the first into the second. Tapping a row fetches its detail and
 * opens the page if the list is still in front.
 */
import { useEffect, useRef, useState } from 'react';
import { NavigatorHelper } from '@/core/navigator_helper';
import { useRoute } from '@/core/navigator_route';
import { useValue } from '@/core/use_listenable';
import { PullToRefresh } from '@/shared/widgets/pull_to_refresh';
import { Tablet } from '@/shared/widgets/tablet';
import { CoStoreDetailPage } from './co_store_detail_page';
import { CooperativeStoreRow } from './cooperative_stores_page_store_row';
import type { MapsViewModel } from './domain/maps_view_model';
import { CoStoreKind } from './model/co_store_kind';
import { CoStoreListType } from './model/co_store_list_type';
import type { StoreModel } from './model/store_model';
import { MapsCarousel } from './maps_carousel';
import { MapsKindBar } from './maps_kind_bar';
import { SearchStoresPage } from './search_stores_page';
import styles from './cooperative_stores_page.module.css';

/**
 * The stores list: found position first, then the chain's own stores. A chip chooses the kind that the
 * next load (and every pull) asks for at once, while the chips and the rows' marks keep showing the kind
 * of the rows on screen until new rows arrive: a failed switch leaves the old kind shown, and a pull
 * retries the new one.
 */
export function CooperativeStoresList({ viewModel }: { viewModel: MapsViewModel }) {
  const route = useRoute();
  const rows = useValue(viewModel.coStoreListNotifier);
  // A ref, since a choice must be readable at once by the next pull and by the notifier's
  // listener, without causing a render. It starts on the same kind as the start-up load.
  const chosen = useRef(CoStoreKind.mivra);
  const [shownKind, setShownKind] = useState(CoStoreKind.mivra);
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    const notifier = viewModel.coStoreListNotifier;
    // Runs when the notifier reports rows. A failed load brings no such report, so the chips and
    // marks then stay as they were.
    const onRows = () => setShownKind(chosen.current);
    notifier.addListener(onRows);
    // Set here and not just in `useRef`, because the development double effect runs the cleanup in
    // between and would otherwise leave it false.
    mounted.current = true;
    return () => {
      notifier.removeListener(onRows);
      mounted.current = false;
    };
  }, [viewModel]);

  useEffect(() => {
    // Once per page, after its first frame (the development double effect must not ask twice).
    if (started.current) return;
    // The ref survives the double effect but not a real remount, so coming back from the units
    // view loads again.
    started.current = true;
    void (async () => {
      // Awaited so that a position, if there is one, is known when the stores are ordered and
      // given distances.
      await viewModel.getPosition();
      void viewModel.callGetStoreListApi(CoStoreKind.mivra.id);
    })();
  }, [viewModel]);

  const reload = async (kind: CoStoreKind) => {
    await viewModel.getPositionQuickly();
    void viewModel.callGetStoreListApi(kind.id);
  };

  const _onTapKind = (kind: CoStoreKind) => {
    // Must precede the load: the listener reads this ref when the rows arrive, and a pull after a
    // failed switch relies on it too.
    chosen.current = kind;
    void reload(kind);
  };

  const _onTapStore = async (store: StoreModel) => {
    const model = await viewModel.callGetStoreDetailApi(store.id);
    // The user may have left or covered the list during the request. No model means that the load
    // failed, and nothing is opened then.
    if (model && mounted.current && route.isCurrent())
      NavigatorHelper.push(<CoStoreDetailPage model={model} />);
  };

  return (
    <PullToRefresh
      label="特約商店列表"
      background="var(--page)"
      onRefresh={() => void reload(chosen.current)}
    >
      <ul className={styles.rows}>
        {rows.map((row, i) => {
          switch (row.type) {
            case CoStoreListType.header:
              return (
                <li key={i}>
                  <Tablet title={row.title} />
                </li>
              );
            case CoStoreListType.carousel:
              return (
                <li key={i}>
                  <MapsCarousel
                    pictures={row.carousel.map((c) => c.img)}
                    heightRatio={row.carouselHeightRatio}
                    fit="cover"
                  />
                </li>
              );
            // `shown` takes the state and not the ref, so a tapped chip does not light up until
            // its rows are there.
            case CoStoreListType.kinds:
              return (
                <li key={i}>
                  <MapsKindBar
                    kinds={CoStoreKind.values}
                    shown={shownKind}
                    text={(kind) => kind.mark}
                    label="商店類別"
                    onTap={_onTapKind}
                    searchLabel="搜尋特約商店"
                    onSearch={() => NavigatorHelper.push(<SearchStoresPage keyword="" />)}
                  />
                </li>
              );
            // The mark comes from the list's shown kind, so the rows change marks together. A row
            // of this type must carry its store, as both uses assert.
            case CoStoreListType.store:
              return (
                <li key={i}>
                  <CooperativeStoreRow
                    store={row.store!}
                    mark={{ icon: shownKind.icon, label: shownKind.mark }}
                    onTap={() => void _onTapStore(row.store!)}
                  />
                </li>
              );
          }
        })}
      </ul>
    </PullToRefresh>
  );
}
