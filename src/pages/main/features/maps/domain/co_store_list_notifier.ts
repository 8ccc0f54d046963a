import type { CoStoreListModel } from '../model/co_store_list_model';
import { ListNotifier } from './list_notifier';

/** The rows of the partner stores list's rows. */
export class CoStoreListNotifier extends ListNotifier<CoStoreListModel> {}
