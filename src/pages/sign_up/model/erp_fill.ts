import type { StoreModel } from './store_model';

/** What a scanned system code fills into the form: each field only when the record gives a value. */
export interface ErpFill {
  readonly mobile?: string;
  readonly email?: string;
  readonly name?: string;
  readonly store?: StoreModel;
}
