import { getIt } from '@/core/get_it';
import { useListenable } from '@/core/use_listenable';
import { GlassesViewModel } from './domain/glasses_view_model';
import { MyVelmoraPage } from './features/velmora/my_velmora_page';
import { MyGlassesPage } from './my_glasses_page';

/**
 * The glasses tab: the member's glasses orders, or the partner-lens orders. A switch mounts the other
 * sub-page afresh, so its start runs again; a notification that keeps the sub-page only redraws it.
 */
export function GlassesPage() {
  // Read on every draw: after a logout the registry holds a new view model.
  const viewModel = getIt.get(GlassesViewModel);
  useListenable(viewModel.mineNotifier);
  return viewModel.mineNotifier.value > 0 ? <MyVelmoraPage /> : <MyGlassesPage />;
}
