import type { StoreModel } from '../model/store_model';
import { ListNotifier } from './list_notifier';

/** The store search's results. */
export class StoreListNotifier extends ListNotifier<StoreModel> {}
