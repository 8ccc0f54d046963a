import type { CoUnitListModel } from '../model/co_unit_list_model';
import { ListNotifier } from './list_notifier';

/** The rows of the partner units list's rows. */
export class CoUnitListNotifier extends ListNotifier<CoUnitListModel> {}
