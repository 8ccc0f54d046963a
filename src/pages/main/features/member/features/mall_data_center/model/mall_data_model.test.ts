/*
 * Checks that the reply with the shop's addresses is read into the four that are kept, and that a
 * missing, null or wrongly typed address fails the reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { mallData, okReply, withKey } from '@/testing/member_centre_replies';
import { MallDataModel } from './mall_data_model';

describe('MallDataModel', () => {
  it('keeps the four pages of the data centre in order', () => {
    // The four arguments are all texts, so two swapped ones would still compile; different values
    // let this comparison catch it.
    expect(MallDataModel.fromJson(okReply(mallData()))).toEqual(
      new MallDataModel('member/orders', 'member/bookings', 'member/collection', 'member/addresses'),
    );
  });

  // Each case spoils one key of a reply that otherwise reads, so the failure comes from that key
  // alone.
  it.each([
    ['no order page', withKey(mallData(), 'orderShopList', undefined)],
    ['a null address page', withKey(mallData(), 'pickUpAddressList', null)],
    // The carts are not kept but must be there.
    ['no shop cart', withKey(mallData(), 'shopCart', undefined)],
    ['a wear cart as a number', withKey(mallData(), 'wearCart', 0)],
  ])('fails on %s', (_name, data) => {
    expect(() => MallDataModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });
});
