import { useState } from 'react';
import { getIt } from '@/core/get_it';
import { useListenable } from '@/core/use_listenable';
import { CooperativeStoresPage } from './cooperative_stores_page';
import { CooperativeUnitsPage } from './cooperative_units_page';
import { MapsViewModel } from './domain/maps_view_model';
import { Cooperative } from './model/cooperative';

/**
 * The maps tab: the partner stores or the partner units. Every switch builds the chosen view afresh,
 * so its start-up load runs again (and the stores list starts again on its first kind).
 */
export function MapsPage() {
  const [viewModel] = useState(() => getIt.get(MapsViewModel));
  const switches = useListenable(viewModel.cooperativeNotifier);
  return viewModel.cooperativeNotifier.value === Cooperative.unit ? (
    <CooperativeUnitsPage key={switches} />
  ) : (
    <CooperativeStoresPage key={switches} />
  );
}
