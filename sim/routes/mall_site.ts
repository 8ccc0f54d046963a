import {
  MALL_ADDRESSES,
  MALL_CART_IDS,
  MALL_MESSAGES,
  MALL_PRODUCTS,
  MALL_WEAR_IDS,
} from '../data/mall_site';
import { readDevelopmentEnv } from '../env';
import { ok } from '../protocol';
import type { PageReply, PageRequest, RouteTable } from '../route_table';
import { MALL_SITE_PREFIX, escapeHtml, mallLink, mallPage } from './support/mall_layout';
import { webShopPage } from './support/web_shop_pages';

/**
 * The online mall of the mall tab, as pages of our own: home, product list and details, the two carts, a
 * login page and a member page that sends guests to it, and the member's own pages and the promotions'
 * details that the app shows in pages of its own (`support/web_shop_pages.ts`). The dev server serves them under the app's origin
 * (so the app's frame can reach them); each page has buttons that send the mall's messages through each
 * entry point of the app's bridge once the app says it is ready. A page on the stand-in's own origin
 * plays a site of another origin that looks for the app's channels.
 */

export const ELSEWHERE_PREFIX = '/elsewhere/';

function channelName(): string {
  return (
    process.env.VITE_MALL_BRIDGE_CHANNEL ?? readDevelopmentEnv().VITE_MALL_BRIDGE_CHANNEL ?? 'AppChannel'
  );
}

const ENTRY_POINTS: readonly [label: string, call: string][] = [
  ['jsBridge', 'window.jsBridge.invokeAction(m)'],
  ['invokeCSharpAction', 'window.invokeCSharpAction(m)'],
  ['webkit', 'window.webkit.messageHandlers.invokeAction.postMessage(m)'],
  ['channel', 'window[CHANNEL].postMessage(m)'],
];

/** The buttons that send each message through each entry point, enabled by "webViewReady". */
function bridgeSection(): string {
  const rows = MALL_MESSAGES.map((message) => {
    const cells = ENTRY_POINTS.map(
      ([label], i) =>
        `<button type="button" disabled data-message="${message}" data-entry="${i}" aria-label="${message} 經 ${label}">${label}</button>`,
    ).join('');
    return `<div class="row">${message}<div class="cells">${cells}</div></div>`;
  }).join('');
  const calls = ENTRY_POINTS.map(([, call]) => `(m) => ${call}`).join(',\n      ');
  return `<section class="bridge" aria-label="傳給 App">
  <h2>傳給 App</h2>
  <p id="bridge-status">等待 App 連線…</p>
  ${rows}
  <p id="sent" role="status"></p>
</section>
<script>
  (function () {
    const CHANNEL = ${JSON.stringify(channelName())};
    const entries = [
      ${calls}
    ];
    window.addEventListener('webViewReady', function () {
      document.getElementById('bridge-status').textContent = '已連上 App';
      document.querySelectorAll('section.bridge button').forEach(function (b) { b.disabled = false; });
    });
    document.querySelectorAll('section.bridge button').forEach(function (b) {
      b.addEventListener('click', function () {
        const message = b.dataset.message;
        try {
          entries[Number(b.dataset.entry)](message);
          document.getElementById('sent').textContent = '已送出 ' + message + '（' + b.textContent + '）';
        } catch (error) {
          document.getElementById('sent').textContent = '送不出去：' + error.message;
        }
      });
    });
  })();
</script>`;
}

function page(title: string, body: string, { bridge = true } = {}): { html: string } {
  return mallPage(title, body, bridge ? bridgeSection() : '');
}

function productItems(ids: readonly number[]): string {
  const items = ids
    .map((id) => MALL_PRODUCTS.find((p) => p.id === id))
    .filter((p) => p !== undefined)
    .map(
      (p) =>
        `<li>${mallLink(`product/info/${p.id}`, p.name)}<span class="price">NT$ ${p.price.toLocaleString('en-US')}</span></li>`,
    )
    .join('');
  return `<ul class="items">${items}</ul>`;
}

function mallSitePage(request: PageRequest): PageReply {
  const { path, ownOrigin } = request;
  if (path === '') {
    return page(
      '首頁',
      `<nav class="links" aria-label="商城頁面">
  ${mallLink('product/list', '商品列表')}
  ${mallLink('cart/index', '購物車')}
  ${mallLink('wear/cart', '試戴預約')}
  ${mallLink('member/login', '會員登入')}
  ${mallLink('member/orders', '我的訂單')}
  <a href="${ownOrigin}${ELSEWHERE_PREFIX}">站外網頁</a>
</nav>
<h2>本季精選</h2>
${productItems(MALL_PRODUCTS.map((p) => p.id))}`,
    );
  }
  if (path === 'product/list') return page('商品列表', productItems(MALL_PRODUCTS.map((p) => p.id)));
  const info = /^product\/info\/(\d+)$/.exec(path);
  if (info) {
    const product = MALL_PRODUCTS.find((p) => p.id === Number(info[1]));
    if (!product) return { status: 404, ...page('找不到商品', mallLink('product/list', '回商品列表')) };
    return page(
      product.name,
      `<p class="price">NT$ ${product.price.toLocaleString('en-US')}</p>
<p>${escapeHtml(product.text)}</p>
<nav class="links">${mallLink('cart/index', '加入購物車')} ${mallLink('product/list', '回商品列表')}</nav>`,
    );
  }
  if (path === 'cart/index') {
    return page(
      '購物車',
      `${productItems(MALL_CART_IDS)}<nav class="links">${mallLink('product/list', '繼續購物')}</nav>`,
    );
  }
  if (path === 'wear/cart') {
    return page(
      '試戴預約',
      `${productItems(MALL_WEAR_IDS)}<p>預約的鏡框會送到您選的門市，試戴滿意再購買。</p>`,
    );
  }
  if (path === 'member/login') {
    return page(
      '會員登入',
      `<form onsubmit="return false">
  <label for="account">帳號</label><input id="account" autocomplete="username">
  <label for="password">密碼</label><input id="password" type="password" autocomplete="current-password">
  <p><button type="submit">登入</button></p>
</form>`,
    );
  }
  // A member page: the mall sends a guest (the stand-in cannot tell) on to its login page.
  if (path === 'member/orders') return { redirect: `${MALL_SITE_PREFIX}member/login` };
  const shopPage = webShopPage(request);
  if (shopPage) return shopPage;
  return { status: 404, ...page('找不到頁面', mallLink('', '回首頁')) };
}

/**
 * A site of another origin in the app's frame: it tries every way it knows to reach the app and says
 * what it found.
 */
function elsewherePage(): PageReply {
  const channel = JSON.stringify(channelName());
  return page(
    '站外網頁',
    `<p>這是另一個網站的頁面。</p>
<p><button type="button" id="send">送出 hideAppNav</button></p>
<p id="found" role="status"></p>
<script>
  (function () {
    const CHANNEL = ${channel};
    function tryAll(message) {
      const found = [];
      const attempts = {
        channel: function () { window[CHANNEL].postMessage(message); },
        jsBridge: function () { window.jsBridge.invokeAction(message); },
        invokeCSharpAction: function () { window.invokeCSharpAction(message); },
        webkit: function () { window.webkit.messageHandlers.invokeAction.postMessage(message); },
        'parent channel': function () { window.parent[CHANNEL].postMessage(message); },
        'parent postMessage': function () { window.parent.postMessage(message, '*'); },
        'top postMessage': function () { window.top.postMessage(message, '*'); },
      };
      for (const name in attempts) {
        try { attempts[name](); found.push(name); } catch (error) { /* not there */ }
      }
      document.getElementById('found').textContent = '送達：' + (found.length ? found.join('、') : '無');
    }
    document.getElementById('send').addEventListener('click', function () { tryAll('hideAppNav'); });
    window.addEventListener('load', function () { tryAll('hideAppNav'); });
  })();
</script>`,
    { bridge: false },
  );
}

export const routes: RouteTable = {
  main: {
    // Guests shop too: the addresses need no session.
    getMivraShoppingMallWebviewUrl: () => ok(structuredClone(MALL_ADDRESSES)),
  },
  pages: {
    [MALL_SITE_PREFIX]: mallSitePage,
    [ELSEWHERE_PREFIX]: elsewherePage,
  },
};
