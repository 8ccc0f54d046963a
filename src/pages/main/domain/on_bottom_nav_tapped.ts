import { BarItem } from '../model/bar_item';
import type { MainViewModel } from './main_view_model';

/**
 * A tap on the cell at `index` of the bottom bar. Every tab but the mall shows the bar; the mall page
 * shows and hides it itself, following its web pages.
 */
export function onBottomNavTapped(mainViewModel: MainViewModel, index: number): void {
  const item = BarItem.values[index];
  mainViewModel.setBarItem(item);
  if (item !== BarItem.mall) mainViewModel.showBottomBar();
}
