/*
 * Checks the rendered rows of a glasses order, in sequence, from a single fixture.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shownItemRows as rows } from '@/testing/item_rows';
import { OrderInfoRows, type GlassesOrderFields } from './order_info_rows';

/**
 * The zero balance and the empty coupon text are deliberate edge cases: 0 must be drawn as "0",
 * and an empty value must keep its row.
 */
const order: GlassesOrderFields = {
  retailcode: 'MV10001',
  sysOrderNo: 'S10001',
  reretaildate: '2026/01/05',
  eyeglass: '經典單焦方案',
  articlename: 'MV-1001 玳瑁方框',
  parts: '眼鏡盒、拭鏡布',
  storesales: '台北忠孝店',
  salesperson: '王小明',
  cax: 12800,
  cph: 0,
  couponUsedRecords: '',
};

describe('OrderInfoRows', () => {
  it('show the order data in order, amounts in decimal', () => {
    const { container } = render(<OrderInfoRows order={order} />);
    // The first row joins two fields, with `sysOrderNo` in brackets after `retailcode`.
    expect(rows(container)).toEqual([
      ['眼鏡編號', 'MV10001(S10001)', '60px'],
      ['配鏡日期', '2026/01/05', '60px'],
      ['選配方案', '經典單焦方案', '60px'],
      ['鏡框型號', 'MV-1001 玳瑁方框', '60px'],
      ['配\u3000\u3000件', '眼鏡盒、拭鏡布', '60px'],
      ['配鏡門市', '台北忠孝店', '60px'],
      ['驗配顧問', '王小明', '60px'],
      ['訂單金額', '12800', '60px'],
      ['訂單餘額', '0', '60px'],
      ['優惠券使用紀錄', '', '60px'],
    ]);
  });
});
