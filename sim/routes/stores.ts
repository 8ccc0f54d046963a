import {
  appointedUrl,
  COOPERATIVE_SITE_PREFIX,
  DEMO_STORES,
  DEMO_UNITS,
  searchStores,
  storeCarousel,
  storeDetailRecord,
  storeRecord,
  storesOfKind,
} from '../data/stores';
import { failure, ok } from '../protocol';
import type { PageReply, PageRequest, RouteTable } from '../route_table';
import { text } from './support/replies';

/** The map service's directions address of the development settings. */
const DIRECTIONS_PREFIX = '/site/maps/';

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page of our own; every value in it is escaped. */
function page(title: string, lines: string[], status = 200): PageReply {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  return {
    status,
    html:
      `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title></head>` +
      `<body style="font-family: 'Noto Sans CJK TC', sans-serif; margin: 16px; color: #463a28">` +
      `<h1>${escapeHtml(title)}</h1>${body}</body></html>`,
  };
}

/** The directions page: where the app asked to be led ("daddr"). */
function directionsPage({ path, query }: PageRequest): PageReply {
  if (path !== 'directions') return page('找不到網頁', [], 404);
  return page('地圖導航', [`目的地：${query.get('daddr') ?? ''}`]);
}

/** The chain's co-operative site: the default entrance page, the one the stores list names, store sites. */
function cooperativePage({ path }: PageRequest): PageReply {
  if (path === '') return page('澄晏特約合作', ['歡迎成為澄晏特約商店，與我們一起服務會員。']);
  if (path === 'appointed') return page('特約商店專區', ['特約商店合作方案與申請方式。']);
  const store = /^stores\/(\d+)$/.exec(path);
  const found = store && DEMO_STORES.find((s) => s.id === Number(store[1]));
  if (found) return page(found.title, [found.address, found.openTime]);
  return page('找不到網頁', [], 404);
}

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
      const units = (DEMO_UNITS[tid] ?? []).filter((u) => u.title.includes(keyword));
      const label = tid === 12 ? '學校機關' : '公司行號';
      return ok(units.map((u, i) => ({ id: tid * 100 + i, tid, tax_title: label, ...u })));
    },
  },
  pages: {
    [DIRECTIONS_PREFIX]: directionsPage,
    [COOPERATIVE_SITE_PREFIX]: cooperativePage,
  },
};
