import type { UnitModel } from '../model/unit_model';
import { ListNotifier } from './list_notifier';

/** The unit search's results. */
export class UnitListNotifier extends ListNotifier<UnitModel> {}
