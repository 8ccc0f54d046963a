/*
 * Drives the SMS page through a real navigator host as a user would: type or paste a code, press
 * the buttons, and watch the field, the two callbacks and the route stack. The setup function
 * pushes a new page for each case, so no text or call count carries over.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { SmsPage } from './sms_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

/**
 * Pushes the page over an initial one, so the back arrow has somewhere to return to, and hands
 * back mocks that record what the page reports.
 */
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
  // The limit comes after the filter: a pasted " 123456 " is the whole code, not " 12345".
  it.each([
    ['a pasted code with spaces around it', 'paste', ' 123456 ', '123456'],
    ['a typed code with a space before it', 'type', ' 123456789', '123456'],
    ['letters from a hardware keyboard', 'type', '12ab3c', '123'],
    ['full-width digits', 'type', '１２3', '3'],
    ['a paste of more than six digits', 'paste', '1234567', '123456'],
  ])('keeps the digits of %s, then at most six', async (_name, how, input, kept) => {
    // The same input is checked twice, in the field and in what is submitted. For "12ab3c" the
    // letters are dropped and 123 is accepted, so a code shorter than six digits is still
    // submitted; full-width digits are dropped like letters.
    const { onSubmit, field, user } = setup();
    if (how === 'paste') {
      await user.click(field);
      await user.paste(input);
    } else await user.type(field, input);
    expect(field).toHaveValue(kept);
    await user.click(screen.getByRole('button', { name: '確認' }));
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith(kept);
  });

  it('refuses a seventh digit typed anywhere into a full field', async () => {
    const { field, user } = setup();
    await user.type(field, '123456');
    // The caret is set after "12". Inserting there and cutting to six would leave 129345, so the
    // unchanged value shows that the new digit is refused and no old one is pushed out.
    await user.type(field, '9', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(field).toHaveValue('123456');
  });

  it.each([
    ['empty', ''],
    ['only spaces', '   '],
  ])('an %s code shows "驗證碼不能為空" and submits nothing', async (_name, typed) => {
    const { onSubmit, field, user } = setup();
    // Typed spaces are dropped by the digit filter, so both rows reach the button with an empty
    // field.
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
    // Two quick taps give two calls: the page itself neither disables the button nor merges them.
    expect(onResend).toHaveBeenCalledTimes(2);
  });

  it('pops itself with the back arrow', async () => {
    const { user } = setup();
    await user.click(screen.getByRole('button', { name: '返回' }));
    // A depth of 1 means only the initial page is left on the stack.
    expect(NavigatorHelper.depth).toBe(1);
  });
});
