/*
 * Answers the maps tab from demo data: the store list of one kind, a keyword search, one store's
 * details and the partner units of one kind. Request values arrive as text, with "" for a missing
 * one, so each handler converts or compares them itself.
 */
import {
  appointedUrl,
  DEMO_STORES,
  DEMO_UNITS,
  searchStores,
  storeCarousel,
  storeDetailRecord,
  storeRecord,
  storesOfKind,
} from '../data/stores';
import { failure, ok } from '../protocol';
import type { RouteTable } from '../route_table';
import { text } from './support/replies';

/** The maps tab's stores and partner units: open to guests. */
export const routes: RouteTable = {
  main: {
    'store/list': (request) =>
      ok({
        carousel: storeCarousel(),
        store: storesOfKind(Number(text(request, 'tid'))).map(storeRecord),
        appointed_url: appointedUrl(),
      }),
    'store/searchAppointed': (request) => ok(searchStores(text(request, 'keyword')).map(storeRecord)),
    'store/detail': (request) => {
      const store = DEMO_STORES.find((s) => String(s.id) === text(request, 'id'));
      if (text(request, 'type') !== 'appointed' || !store) return failure('007');
      return ok(storeDetailRecord(store));
    },
    'store/appointedUnit': (request) => {
      const tid = Number(text(request, 'tid'));
      const keyword = text(request, 'keyword');
      // A tid without units gives an empty list, and an empty keyword keeps every unit, since each
      // string includes "".
      const units = (DEMO_UNITS[tid] ?? []).filter((u) => u.title.includes(keyword));
      const label = tid === 12 ? '學校機關' : '公司行號';
      // For tid 12 the first two units kept get ids 1200 and 1201.
      return ok(units.map((u, i) => ({ id: tid * 100 + i, tid, tax_title: label, ...u })));
    },
  },
};
