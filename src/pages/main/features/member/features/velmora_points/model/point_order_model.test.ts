/*
 * Checks which pending orders count as payable. Each case replaces one value of a complete order
 * and reads it through fromJson, where an unusable number becomes 0 and a missing text becomes
 * empty; isReady then turns that into a yes or no. Bad values inside the order therefore never
 * throw, and only a wrong outer shape does.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { okReply, withKey } from '@/testing/member_centre_replies';
import { PointOrderModel } from './point_order_model';

const COMPLETE = {
  payId: 7001,
  orderId: 52001,
  sysorderNo: 'VP10036',
  planAmount: 500,
  serialNumber: 1,
  productName: '翊禾月拋隱形眼鏡',
  totalAmount: 1000,
};

const order = (key: string, value: unknown) =>
  PointOrderModel.fromJson(okReply(withKey(COMPLETE, key, value)));

describe('PointOrderModel.isReady', () => {
  it('is ready with every value there, and reads them', () => {
    const model = PointOrderModel.fromJson(okReply(COMPLETE));
    expect(model.isReady).toBe(true);
    expect(model).toMatchObject({ payId: 7001, orderId: 52001, sysorderNo: 'VP10036', planAmount: 500 });
    expect(model.getProductName()).toBe('翊禾月拋隱形眼鏡');
  });

  const numbers = ['payId', 'orderId', 'planAmount', 'serialNumber'];
  // The flatMap gives three rows for each of the four numeric keys. -3 is kept as a whole number
  // and fails the test for being positive, whereas 7.5, '7' and 2 ** 53 have already become 0.
  it.each<[string, unknown]>([
    ...numbers.flatMap((key): [string, unknown][] => [
      [key, undefined],
      [key, 0],
      [key, '7'],
    ]),
    ['payId', -3],
    ['orderId', 7.5],
    // Beyond what a double holds exactly: it would go out as another number.
    ['serialNumber', 2 ** 53],
    ['totalAmount', undefined],
    ['totalAmount', 0],
    ['totalAmount', '1000'],
    // Absent or null texts are no texts, however the record spells them.
    ['sysorderNo', undefined],
    ['sysorderNo', null],
    ['sysorderNo', ''],
    ['productName', undefined],
    ['productName', null],
    ['productName', ''],
  ])('is not ready with %s %j', (key, value) => {
    expect(order(key, value).isReady).toBe(false);
  });

  // Texts are judged by being non-empty, so a product name of 0 passes as "0", although 0 in an id
  // would not.
  it.each([
    ['a total of 1', 'totalAmount', 1],
    ['an order number sent as a number', 'sysorderNo', 10036],
    ['a product name that is a number', 'productName', 0],
  ])('is ready with %s', (_, key, value) => {
    expect(order(key, value).isReady).toBe(true);
  });

  it('takes the text form of a numeric order number', () => {
    expect(order('sysorderNo', 10036).sysorderNo).toBe('10036');
  });

  it('reads an empty order as not ready, and fails only without an object under "data"', () => {
    expect(PointOrderModel.fromJson(okReply({})).isReady).toBe(false);
    expect(() => PointOrderModel.fromJson({ code: '200' })).toThrow(JsonFormatError);
    expect(() => PointOrderModel.fromJson(okReply([]))).toThrow(JsonFormatError);
  });
});
