import { describe, expect, it } from 'vitest';
import { Tools } from '@/core/tools';
import { isWebAddress, type ExternalBrowser } from '@/platform/browser';
import { FakeWebView } from '@/testing/fake_web_view';
import { PromotionModel } from '../model/promotion_model';
import { promotionInfoView } from './promotion_info_view';
import { promotionScript } from './promotion_script';

const INFO = 'https://www.mivrashop.com.tw/promotion/info/101';
const OFFER = 'https://www.mivrashop.com.tw/promotions/101';

function setup(url = OFFER) {
  const web = FakeWebView.factory();
  const opened: string[] = [];
  const browser: ExternalBrowser = {
    canOpen: isWebAddress,
    open: async (address) => void opened.push(address),
  };
  promotionInfoView({
    promotion: new PromotionModel('2025-03-01', 'https://img.example.com/1.jpg', '春季', url, INFO),
    channel: 'MivraPromotion',
    createWebView: web.create,
    openExternal: (address) => Tools.launchExternalWeb(address, browser),
    clientData: () => undefined,
  });
  return { view: web.made[0], opened };
}

const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('promotionInfoView', () => {
  it('loads the details with the in-app headers and the promotion channel for their origin, with the script at each start', () => {
    const { view } = setup();
    expect([view.loads, view.headers]).toEqual([[INFO], [{ isWebview: 'true', mid: '' }]]);
    expect(view.options).toMatchObject({
      channels: [{ name: 'MivraPromotion', origin: 'https://www.mivrashop.com.tw' }],
      scriptOrigin: 'https://www.mivrashop.com.tw',
      startScripts: [promotionScript('MivraPromotion')],
    });
    expect(view.options.refusedPrefix).toBeUndefined();
  });

  it.each([
    ['any message from the details', 'join', INFO, 'MivraPromotion', [OFFER]],
    ['an empty message', '', 'https://www.mivrashop.com.tw', 'MivraPromotion', [OFFER]],
    ['a message from another origin', 'join', 'https://evil.example.com/', 'MivraPromotion', []],
    ['a message on another channel', 'join', INFO, 'NativeBridge', []],
  ])('%s opens %j outside the app', async (_, message, url, channel, opened) => {
    const s = setup();
    s.view.post(message, url, channel);
    await settle();
    expect(s.opened).toEqual(opened);
  });

  it('opens nothing for a promotion without an address', async () => {
    const s = setup('');
    s.view.post('join', INFO, 'MivraPromotion');
    await settle();
    expect(s.opened).toEqual([]);
  });
});
