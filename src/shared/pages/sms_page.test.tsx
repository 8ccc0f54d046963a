import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { SmsPage } from './sms_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

function setup() {
  const onSubmit = vi.fn();
  const onResend = vi.fn();
  render(<NavigatorHost initialPage={<main aria-label="前一頁" />} app={quietApp} />);
  act(() =>
    NavigatorHelper.push(
      <SmsPage
        title="帳號驗證"
        description="請輸入簡訊上的六位數驗證碼，進行澄晏APP會員帳號驗證。"
        icon="/icon.svg"
        buttonText="確認"
        onSubmit={onSubmit}
        onResend={onResend}
      />,
    ),
  );
  const field = screen.getByRole('textbox', { name: '請輸入驗證碼 Verification Code' });
  return { onSubmit, onResend, field, user: userEvent.setup() };
}

describe('SmsPage', () => {
  it('hands the code on without the spaces around it, at most six characters', async () => {
    const { onSubmit, field, user } = setup();
    await user.type(field, ' 123456789');
    expect(field).toHaveValue(' 12345');
    await user.type(field, '{Backspace}5 ');
    expect(field).toHaveValue(' 12345');
    await user.clear(field);
    await user.type(field, ' 1234 ');
    await user.click(screen.getByRole('button', { name: '確認' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('1234');
  });

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('an %s code shows "驗證碼不能為空" and submits nothing', async (_name, typed) => {
    const { onSubmit, field, user } = setup();
    if (typed) await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: '確認' }));
    expect(screen.getByRole('dialog')).toHaveTextContent('驗證碼不能為空');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('calls onResend on every tap of "再次寄送"', async () => {
    const { onResend, user } = setup();
    const resend = screen.getByRole('button', { name: '再次寄送' });
    await user.click(resend);
    await user.click(resend);
    expect(onResend).toHaveBeenCalledTimes(2);
  });

  it('pops itself with the back arrow', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(NavigatorHelper.depth).toBe(1);
  });
});
