/*
 * Checks what the member's QR code page shows for a set customer number, an unset one and a
 * missing record. The page takes no props and reads `GlobalVariables.clientData`, so each test
 * fills that global before rendering, and it is emptied afterwards. The expected code is drawn by
 * the same QR widget and compared by picture address.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '@/core/global_variables';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { clientDataReply } from '@/testing/client_data_reply';
import { QrCodeImage } from '@/shared/widgets/qr_code_image';
import { MemberQRCodePage } from './member_qrcode_page';

/** A member record whose store customer record has `clientId`, or none with `null`. */
function member(clientId: number | null): ClientDataModel {
  // The birthday acts as the switch here: null stands for a reply without a store customer record.
  const reply = clientDataReply({ erpBirthday: clientId === null ? null : '1990-05-12' });
  if (clientId !== null) (reply.data.erp as { client_id: number }).client_id = clientId;
  return ClientDataModel.fromJson(reply);
}

/** The picture the QR widget draws for `text`, as the page should have drawn it. */
async function codeOf(text: string): Promise<string | null> {
  // The label differs from the page's own, because the page is still mounted when this second
  // picture is looked up by name.
  const { unmount } = render(<QrCodeImage text={text} label="比對" />);
  const src = (await screen.findByRole('img', { name: '比對' })).getAttribute('src');
  unmount();
  return src;
}

describe('MemberQRCodePage', () => {
  afterEach(() => {
    GlobalVariables.clientData = undefined;
  });

  it('shows the store customer number as a 200 × 200 code with the member id under it', async () => {
    GlobalVariables.clientData = member(880123);
    render(<MemberQRCodePage />);
    const code = await screen.findByRole('img', { name: '會員條碼' });
    expect(screen.getByText('會員ID：880123')).toBeInTheDocument();
    expect((code.parentElement as HTMLElement).style.width).toBe('200px');
    expect(code.getAttribute('src')).toBe(await codeOf('880123'));
  });

  it('for a client id that is not set, draws an empty 200 × 200 box and the bare label', async () => {
    GlobalVariables.clientData = member(0);
    const { container } = render(<MemberQRCodePage />);
    expect(screen.getByText('會員ID：')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '會員條碼' })).toBeNull();
    // With no picture to start from, the box is found by its inline width.
    const box = [...container.querySelectorAll('div')].find((d) => d.style.width === '200px');
    expect(box?.style.height).toBe('200px');
  });

  // These records are built while the tests are collected, so `afterEach` does not affect them.
  it.each([
    ['without a store customer record', member(null)],
    ['without a member record', undefined],
  ])('%s shows the title alone', (_name, record) => {
    GlobalVariables.clientData = record;
    render(<MemberQRCodePage />);
    expect(screen.getByRole('heading', { name: '會員條碼' })).toBeInTheDocument();
    expect(screen.queryByText(/會員ID/)).toBeNull();
  });
});
