import { CoUnitListType } from './co_unit_list_type';
import type { UnitModel } from './unit_model';

/** One row of the partner units list: the header, the kind bar or one unit. */
export class CoUnitListModel {
  private constructor(
    readonly type: CoUnitListType,
    /** "" except for the header. */
    readonly title: string,
    /** The unit of a unit row. */
    readonly unit: UnitModel | null,
  ) {}

  static header(title: string): CoUnitListModel {
    return new CoUnitListModel(CoUnitListType.header, title, null);
  }

  static kinds(): CoUnitListModel {
    return new CoUnitListModel(CoUnitListType.kinds, '', null);
  }

  static unit(unit: UnitModel): CoUnitListModel {
    return new CoUnitListModel(CoUnitListType.unit, '', unit);
  }
}
