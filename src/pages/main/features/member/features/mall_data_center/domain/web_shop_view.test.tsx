import { describe, expect, it } from 'vitest';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { clientDataReply } from '@/testing/client_data_reply';
import { FakeWebView } from '@/testing/fake_web_view';
import { nativeBridgeScript } from './native_bridge_script';
import { webShopView } from './web_shop_view';

const ROOT = 'https://www.mivrashop.com.tw/';
const PAGE = `${ROOT}member/order/shop`;

function setup(clientData?: ClientDataModel) {
  const web = FakeWebView.factory();
  let closed = 0;
  webShopView({
    url: PAGE,
    root: ROOT,
    close: () => (closed += 1),
    createWebView: web.create,
    clientData: () => clientData,
  });
  const view = web.made[0];
  return { view, closed: () => closed };
}

describe('webShopView', () => {
  it('loads the page with the in-app headers, the shop’s channel and script for its origin, and the member index refused', () => {
    const { view } = setup(ClientDataModel.fromJson(clientDataReply()));
    expect(view.loads).toEqual([PAGE]);
    expect(view.headers).toEqual([{ isWebview: 'true', mid: '1234' }]);
    const script = nativeBridgeScript('NativeBridge');
    expect(view.options).toMatchObject({
      channels: [{ name: 'NativeBridge', origin: 'https://www.mivrashop.com.tw' }],
      scriptOrigin: 'https://www.mivrashop.com.tw',
      startScripts: [script],
      refusedPrefix: `${ROOT}member/index`,
    });
    view.visit(`${ROOT}member/order/wear`);
    expect(view.scripts).toEqual([script]);
  });

  it('sends an empty member id without a member record', () => {
    expect(setup().view.headers).toEqual([{ isWebview: 'true', mid: '' }]);
  });

  it.each<[string, string, string, string, number]>([
    ['"previousPage" from a shop page', 'previousPage', PAGE, 'NativeBridge', 1],
    [
      '"previousPage" reported by origin only',
      'previousPage',
      'https://www.mivrashop.com.tw',
      'NativeBridge',
      1,
    ],
    ['" previousPage"', ' previousPage', PAGE, 'NativeBridge', 0],
    ['"other"', 'other', PAGE, 'NativeBridge', 0],
    ['"previousPage" from another origin', 'previousPage', 'https://evil.example.com/x', 'NativeBridge', 0],
    [
      '"previousPage" from the shop over plain http',
      'previousPage',
      'http://www.mivrashop.com.tw/',
      'NativeBridge',
      0,
    ],
    ['"previousPage" on another channel', 'previousPage', PAGE, 'AppChannel', 0],
  ])('%s closes the page %i times', (_, message, url, channel, times) => {
    const { view, closed } = setup();
    view.post(message, url, channel);
    expect(closed()).toBe(times);
  });

  it('closes the page when the web view refuses the member index', () => {
    const { view, closed } = setup();
    view.refuse(`${ROOT}member/index?x=1`);
    expect(closed()).toBe(1);
  });
});
