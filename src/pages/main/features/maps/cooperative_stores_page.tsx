import { useState } from 'react';
import { getIt } from '@/core/get_it';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { Tools } from '@/core/tools';
import entranceIcon from '@/resources/icons/icon_cooperative_entrance.svg';
import { CooperativeStoresToolbar } from '@/shared/widgets/cooperative_stores_toolbar';
import { CooperativeStoresList } from './cooperative_stores_page_list';
import { MapsViewModel } from './domain/maps_view_model';
import styles from './cooperative_stores_page.module.css';

// The map and its library come in chunks of their own, when the map icon is first tapped.
const StoresMapPage = lazyPage(() =>
  import('./features/stores_map/stores_map_page').then((m) => m.StoresMapPage),
);

/**
 * The maps tab's partner stores: one kind at a time, nearest first, under a carousel and the kind bar,
 * with the chain's co-operative page behind the floating entrance icon.
 */
export function CooperativeStoresPage() {
  const [viewModel] = useState(() => getIt.get(MapsViewModel));
  return (
    <main className={styles.page} aria-label="特約地圖">
      <CooperativeStoresToolbar
        onUnits={() => viewModel.switchToUnit()}
        onMap={() => NavigatorHelper.push(<StoresMapPage />)}
      />
      <CooperativeStoresList viewModel={viewModel} />
      <button
        type="button"
        className={styles.entrance}
        aria-label="特約合作"
        // The address of the moment: the setting's page until a stores list names its own.
        onClick={() => void Tools.launchExternalWeb(viewModel.appointedUrl)}
      >
        <img src={entranceIcon} alt="" width={85} height={85} draggable={false} />
      </button>
    </main>
  );
}
