import { describe, expect, it } from 'vitest';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { isRefused } from '@/platform/web_view';
import { clientDataReply } from '@/testing/client_data_reply';
import { inAppPageHeaders, memberIndexPrefix, nativeBridgeAction, webShopAddress } from './web_shop_rules';

const ROOT = 'https://www.mivrashop.com.tw/';

describe('the web shop’s addresses', () => {
  it.each([
    ['member/collection', `${ROOT}member/collection`],
    // Joined as text: nothing is resolved, added or taken away.
    ['/member/collection', `${ROOT}/member/collection`],
    ['../member/address?tab=1', `${ROOT}../member/address?tab=1`],
    ['', ROOT],
  ])('root + %j gives %s', (relative, address) => {
    expect(webShopAddress(ROOT, relative)).toBe(address);
  });

  it.each([
    [`${ROOT}member/index`, true],
    [`${ROOT}member/index?x=1`, true],
    [`${ROOT}member/indexes`, true],
    [`${ROOT}member/info`, false],
    [`${ROOT}member/order/shop`, false],
    ['https://other.example.com/member/index', false],
    [`http://www.mivrashop.com.tw/member/index`, false],
  ])('%s is refused: %s', (url, refused) => {
    expect(isRefused(url, memberIndexPrefix(ROOT))).toBe(refused);
  });
});

describe('the web shop’s messages and headers', () => {
  it.each([
    ['previousPage', 'close'],
    [' previousPage', 'none'],
    ['previousPage ', 'none'],
    ['PreviousPage', 'none'],
    ['other', 'none'],
    ['', 'none'],
  ])('%j: %s', (message, action) => {
    expect(nativeBridgeAction(message)).toBe(action);
  });

  it.each<[string, ClientDataModel | undefined, Record<string, string>]>([
    ['no member record', undefined, { isWebview: 'true', mid: '' }],
    ['a member', ClientDataModel.fromJson(clientDataReply()), { isWebview: 'true', mid: '1234' }],
  ])('with %s the first request says it is the app’s and gives the member id', (_, clientData, headers) => {
    expect(inAppPageHeaders(clientData)).toEqual(headers);
  });
});
