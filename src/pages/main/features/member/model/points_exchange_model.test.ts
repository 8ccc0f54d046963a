/*
 * Covers both halves of the points exchange model: reading the reply strictly, and deciding
 * whether a balance pays for a ticket. The reading tests wrap their data with okReply and expect
 * either the kept fields or JsonFormatError. The affordability tests build a single ticket
 * directly and compare its cost text with a balance.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { exchangeCoupon, okReply, pointsExchangeData, withKey } from '@/testing/member_centre_replies';
import { PointsExchangeCouponModel, PointsExchangeModel } from './points_exchange_model';

describe('PointsExchangeModel', () => {
  it('keeps the balance and the e-tickets in reply order', () => {
    // P2 comes before P1, so sorting by id would be noticed.
    const model = PointsExchangeModel.fromJson(
      okReply(pointsExchangeData(320, [exchangeCoupon('P2'), exchangeCoupon('P1', { sale: true })])),
    );
    expect(model.points).toBe(320);
    expect(model.coupon.map((c) => [c.id, c.title, c.price, c.number, c.sale])).toEqual([
      ['P2', '兌換券 P2', '500', '400', false],
      ['P1', '兌換券 P1', '500', '400', true],
    ]);
  });

  it('reads a balance without e-tickets', () => {
    expect(PointsExchangeModel.fromJson(okReply(pointsExchangeData(0, []))).coupon).toEqual([]);
  });

  // A valid ticket from which the failing rows below each change one key, so the changed key is
  // what causes the error.
  const coupon = exchangeCoupon('P1');
  it.each([
    ['"points" missing', withKey(pointsExchangeData(), 'points', undefined)],
    ['"points" null', pointsExchangeData(null)],
    ['"points" as text', pointsExchangeData('120')],
    ['"points" with a fraction', pointsExchangeData(12.5)],
    ['"coupon" missing', withKey(pointsExchangeData(), 'coupon', undefined)],
    ['"coupon" an object', withKey(pointsExchangeData(), 'coupon', {})],
    ['a ticket that is not an object', pointsExchangeData(1, ['P1'])],
    ['a ticket without a dropped key', pointsExchangeData(1, [withKey(coupon, 'system_number', undefined)])],
    ['a ticket whose price is a number', pointsExchangeData(1, [withKey(coupon, 'price', 500)])],
    ['a ticket whose "sale" is text', pointsExchangeData(1, [withKey(coupon, 'sale', 'true')])],
  ])('fails on %s', (_name, data) => {
    expect(() => PointsExchangeModel.fromJson(okReply(data))).toThrow(JsonFormatError);
  });
});

describe('PointsExchangeCouponModel.isPointsEnough', () => {
  // sale, price, sale cost, balance → enough
  it.each<[boolean, string, string, number, boolean]>([
    [false, '100', '0', 100, true],
    [false, '100', '0', 99, false],
    [false, '100點', '0', 1000, false],
    [false, '', '0', 0, false],
    [false, ' 100', '0', 1000, false],
    [false, '12.5', '0', 1000, false],
    [false, '1e2', '0', 1000, false],
    [false, '0x10', '0', 1000, false],
    [true, '500', '80', 100, true],
    [true, '80', '500', 100, false],
    [true, '80', '', 100, false],
  ])('sale %s, price "%s", sale cost "%s", balance %i → %s', (sale, price, number, points, enough) => {
    // Number() alone would turn "" into 0, "1e2" into 100 and "0x10" into 16, so those rows depend
    // on the digit pattern being tested first. With sale true, price "500" and sale cost "80", a
    // balance of 100 is enough because 80 is compared; swapping the two texts makes the cost 500
    // and the answer false.
    const model = PointsExchangeCouponModel.fromJson(exchangeCoupon('P1', { sale, price, number }));
    expect(model.isPointsEnough(points)).toBe(enough);
  });
});
