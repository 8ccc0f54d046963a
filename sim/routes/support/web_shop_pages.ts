import { readDevelopmentEnv } from '../../env';
import { PROMOTIONS, promotionInfoPath } from '../../data/promotions';
import { demoImageUrl } from '../../data/demo_images';
import { DAY, startOfTodayInTaiwan, taiwanText } from '../../data/taiwan_time';
import type { PageReply, PageRequest } from '../../route_table';
import { escapeHtml, mallLink, mallPage } from './mall_layout';

/**
 * The web shop's pages that the app shows in its own page: the member's orders, bookings, favourites
 * and addresses (the mall data centre's addresses), the member index that the app refuses to show, and
 * the promotions' detail pages. Each shows the headers the app sent with it and talks to the app through
 * `invokeCSharpAction` and the channels.
 */

const STYLE = `<style>
  section.app { margin: 16px; padding: 12px; background: #fff; border: 1px dashed #c9b993; border-radius: 8px; font-size: 13px; color: #6b5d3f; }
  section.app h2 { margin: 0 0 8px; }
  section.app dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 0 0 8px; }
  section.app dd { margin: 0; color: #333; overflow-wrap: anywhere; }
  section.app button { margin: 4px 4px 4px 0; padding: 8px 10px; border: 1px solid #c9b993; border-radius: 4px; background: #f4e1bd; }
  .promotion img { display: block; width: 100%; aspect-ratio: 2.2375; object-fit: cover; border-radius: 6px; }
</style>`;

/** What the app's in-app page headers said, as this request brought them. */
function headersList(headers: PageRequest['headers']): string {
  const row = (name: string) => {
    const value = headers[name.toLowerCase()];
    return `<dt>${name}</dt><dd data-header="${name}">${value === undefined ? '（沒有）' : escapeHtml(JSON.stringify(value))}</dd>`;
  };
  return `<h2>收到的標頭</h2><dl>${row('isWebview')}${row('mid')}</dl>`;
}

/**
 * Buttons that call `entry` with a message; `entry` is a script expression of a function of the page
 * (checked before each call, since the app gives it to the page).
 */
function buttons(entry: string, list: readonly [label: string, message: string][]): string {
  const items = list
    .map(
      ([label, message]) =>
        `<button type="button" data-message="${escapeHtml(message)}">${escapeHtml(label)}</button>`,
    )
    .join('');
  return `${items}<p id="sent" role="status"></p>
<script>
  (function () {
    document.querySelectorAll('section.app button[data-message]').forEach(function (b) {
      b.addEventListener('click', function () {
        var send = ${entry};
        var sent = document.getElementById('sent');
        if (typeof send !== 'function') { sent.textContent = '沒有可用的 App 連線'; return; }
        send(b.dataset.message);
        sent.textContent = '已送出 ' + b.dataset.message;
      });
    });
  })();
</script>`;
}

/** The member pages of the data centre, by their address under the mall root. */
const MEMBER_PAGES: Readonly<Record<string, { title: string; body: string }>> = {
  'member/order/shop': {
    title: '訂單查詢',
    body: `<ul class="items"><li>訂單 S20250301-001<span class="price">NT$ 4,980</span></li><li>訂單 S20250214-017<span class="price">NT$ 2,580</span></li></ul>`,
  },
  'member/order/wear': {
    title: '預約查詢',
    body: `<ul class="items"><li>試戴預約 W-1024：方框板材眼鏡<span>台北忠孝店</span></li></ul>`,
  },
  'member/collection': {
    title: '收藏服務',
    body: `<ul class="items"><li>${mallLink('product/info/1', '輕量鈦金屬圓框')}<span class="price">NT$ 4,980</span></li></ul>`,
  },
  'member/address': {
    title: '地址管理',
    body: `<ul class="items"><li>王小明，台北市大安區忠孝東路四段 100 號</li></ul>`,
  },
};

const MEMBER_ORDER = Object.keys(MEMBER_PAGES);

function memberPage(path: string, headers: PageRequest['headers']): PageReply {
  const page = MEMBER_PAGES[path];
  const next = MEMBER_ORDER[(MEMBER_ORDER.indexOf(path) + 1) % MEMBER_ORDER.length];
  const body = `${page.body}
<nav class="links" aria-label="會員頁面">
  ${mallLink('member/index', '會員中心')}
  ${mallLink(next, MEMBER_PAGES[next].title)}
</nav>`;
  const app = `${STYLE}
<section class="app" aria-label="App 連線">
${headersList(headers)}
${buttons('window.invokeCSharpAction', [
  ['返回 App', 'previousPage'],
  ['其他訊息', 'refreshPage'],
])}
<button type="button" id="callback">經 originalCallback 返回</button>
<script>
  // The page's own callback, which the app puts its bridge in place of.
  window.originalCallback = function (data) {
    document.getElementById('sent').textContent = '頁面自己的 callback：' + data;
  };
  document.getElementById('callback').addEventListener('click', function () {
    window.originalCallback('previousPage');
  });
</script>
</section>`;
  return mallPage(page.title, body, app);
}

function promotionChannel(): string {
  return (
    process.env.VITE_PROMOTION_CHANNEL ?? readDevelopmentEnv().VITE_PROMOTION_CHANNEL ?? 'MivraPromotion'
  );
}

function promotionPage(nid: number, headers: PageRequest['headers']): PageReply | undefined {
  const promotion = PROMOTIONS.find((p) => p.nid === nid);
  if (!promotion) return undefined;
  const start = startOfTodayInTaiwan() + promotion.startsIn * DAY;
  const end = start + (promotion.days - 1) * DAY;
  const body = `<div class="promotion">
<img src="${demoImageUrl(promotion.picture)}" alt="">
<p>${escapeHtml(promotion.text)}</p>
<p>活動期間：${taiwanText(start)} – ${taiwanText(end)}</p>
</div>`;
  const channel = JSON.stringify(promotionChannel());
  const app = `${STYLE}
<section class="app" aria-label="App 連線">
${headersList(headers)}
${buttons(`window[${channel}] && window[${channel}].postMessage.bind(window[${channel}])`, [['立即參加', 'join']])}
</section>`;
  return mallPage(promotion.title, body, app);
}

/** A page of these addresses under the mall root, or undefined for another address. */
export function webShopPage({ path, headers }: PageRequest): PageReply | undefined {
  if (path in MEMBER_PAGES) return memberPage(path, headers);
  if (path === 'member/index') {
    return mallPage('會員中心', `<p>這是會員中心。App 不在自己的頁面裡顯示它。</p>`);
  }
  const info = /^promotion\/info\/(\d+)$/.exec(path);
  if (info && promotionInfoPath(Number(info[1])) === path) return promotionPage(Number(info[1]), headers);
  return undefined;
}
