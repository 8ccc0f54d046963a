/*
 * Drives the invoice carrier page through the rendered member page: text is typed into the real
 * field, "儲存" is tapped, and the outcome is read from the dialogs and from the posts the scripted
 * poster recorded. The cases cover the length limit, accepted and refused formats, and a failing
 * reply. The registry is reset before each test, so no view model carries over from the one
 * before.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { renderMemberPage } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';
import { BindInvoiceCarrierPage } from './bind_invoice_carrier_page';

const HINT = '請輸入載具編號（需輸入“/”）';

beforeEach(() => getIt.reset());
afterEach(() => vi.restoreAllMocks());

/**
 * Pushes the page over the member page and waits for its title, so a test begins with the field on
 * screen. The helpers look the field up afresh at each call.
 */
async function openCarrier(carrier = '') {
  const s = await renderMemberPage();
  act(() => NavigatorHelper.push(<BindInvoiceCarrierPage carrier={carrier} />));
  await s.shows('編輯載具編號');
  const field = () => screen.getByPlaceholderText(HINT);
  const save = async (text: string) => {
    await s.user.clear(field());
    if (text !== '') await s.user.type(field(), text);
    await s.tap('儲存');
  };
  // Takes in every post to this path, whatever its type, so an empty list proves that nothing was
  // sent to it at all.
  const stored = () =>
    s.poster.posts.filter((p) => p.path === 'getE_InvoiceCarrier').map((p) => JSON.parse(p.dataJson));
  return { ...s, field, save, stored };
}

describe('the invoice carrier page', () => {
  it('starts with the stored carrier and takes eight characters at most', async () => {
    const s = await openCarrier('/ABC+123');
    expect(s.field()).toHaveValue('/ABC+123');
    // "/ABC+123" already fills the eight places, so the ninth character is dropped and the value
    // stays as it was.
    await s.user.type(s.field(), '9');
    expect(s.field()).toHaveValue('/ABC+123');
  });

  it.each(['/ABC+123', '/1234567', '/A.B-C+D'])('stores %j and stays', async (carrier) => {
    const s = await openCarrier();
    await s.save(carrier);
    const done = await screen.findByRole('dialog');
    expect(done).toHaveTextContent('更新成功');
    expect(s.stored()).toEqual([{ type: 'set', e_invoiceCarrier: carrier }]);
    await s.user.click(within(done).getByRole('button', { name: 'OK' }));
    expect(s.shownPages()).toEqual(['編輯載具編號']);
  });

  // None of these texts is longer than eight characters, so the field holds them whole and the
  // refusal comes from the check on saving, not from the length limit.
  it.each([
    ['lower case', '/abc+123'],
    ['no slash', 'ABC+1234'],
    ['six characters after the slash', '/ABC+12'],
    ['a blank in front, not trimmed', ' /ABC+12'],
    ['an empty field, so a carrier cannot be cleared', ''],
  ])('refuses %s and sends nothing', async (_name, carrier) => {
    const s = await openCarrier('/ABC+123');
    await s.save(carrier);
    const refused = await screen.findByRole('dialog', { name: '編號驗證失敗' });
    expect(refused).toHaveTextContent('請檢查及修正您填入的載具編號');
    expect(s.stored()).toEqual([]);
  });

  it('a failure is reported and the page stays as it was', async () => {
    const s = await openCarrier();
    s.poster.on('getE_InvoiceCarrier', reply('009'));
    await s.save('/ABC+123');
    // Waits for the error first: looking for a dialog before the reply has arrived would find none
    // even if one were about to open.
    await waitFor(() => expect(s.errors).toEqual(['009']));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(s.field()).toHaveValue('/ABC+123');
  });
});
