/*
 * Checks that reading the address reply yields the two cart addresses, with null, missing and
 * empty values all read as "", and that a wrong type under any of the six keys, or in "data"
 * itself, throws JsonFormatError.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { MallUrlsModel } from './mall_urls_model';

/**
 * The keys also drive the wrong-type test below, so a key added here must be one that fromJson
 * checks.
 */
const SIX = {
  shopCart: 'cart/index',
  wearCart: 'wear/cart',
  orderShopList: 'member/order/shop',
  orderWearList: 'member/order/wear',
  collectionList: 'member/collection',
  pickUpAddressList: 'member/address',
};

const reply = (data: unknown) => ({ code: '200', errmessage: '', data });

describe('MallUrlsModel', () => {
  it.each([
    ['six texts', SIX, 'cart/index', 'wear/cart'],
    ['null carts', { ...SIX, shopCart: null, wearCart: null }, '', ''],
    ['no cart keys', { orderShopList: 'a' }, '', ''],
    ['empty carts', { ...SIX, shopCart: '', wearCart: '' }, '', ''],
    ['the member centre’s four null', { shopCart: 'c', wearCart: 'w', orderShopList: null }, 'c', 'w'],
  ])('keeps the two carts of %s', (_name, data, shopCart, wearCart) => {
    expect(MallUrlsModel.fromJson(reply(data))).toEqual(new MallUrlsModel(shopCart, wearCart));
  });

  it.each(Object.keys(SIX))('fails the whole reply when "%s" is not text', (key) => {
    // Numbers and booleans are refused too, not turned into text.
    for (const wrong of [1, true, {}, ['x']]) {
      expect(() => MallUrlsModel.fromJson(reply({ ...SIX, [key]: wrong }))).toThrow(JsonFormatError);
    }
  });

  // An array passes a plain typeof test for an object, so it has its own case.
  it.each([null, 'cart/index', [SIX], undefined])('fails when "data" is %j', (data) => {
    expect(() => MallUrlsModel.fromJson(reply(data))).toThrow(JsonFormatError);
  });
});
