/*
 * Exercises the dialogs as a user meets them: each case renders a navigator host with one page,
 * opens a dialog through the static helpers, then clicks or types and checks what is left on
 * screen and what the callbacks received. The host must be rendered before a dialog is opened,
 * which `setup` takes care of. Dismissal, contents and the phone-number dialog are covered in
 * turn.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AppLayer } from '@/platform/app';
import { DialogHelper } from './dialog_helper';
import { NavigatorHelper } from './navigator_helper';
import { NavigatorHost } from './navigator_host';
import { ValueNotifier } from './value_notifier';

/**
 * A platform layer that does nothing. `onBackButton` still returns a function, because its
 * contract is to hand back an unsubscriber.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

function setup() {
  render(<NavigatorHost initialPage={<main aria-label="page" />} app={quietApp} />);
  const user = userEvent.setup();
  // `act` applies the React updates before the next query. `void` drops what the helper returns,
  // so `act` does not take it for something to await.
  const open = (show: () => unknown) => act(() => void show());
  // `hidden: true` also counts dialogs covered by another one, which an ordinary role query leaves
  // out. With none open the result is an empty array, so a length of 0 can be asserted.
  const dialogs = () => screen.queryAllByRole('dialog', { hidden: true });
  /** A tap on the scrim of the top dialog, outside its box. */
  const tapScrim = () => {
    const scrims = screen.getAllByTestId('dialog-scrim');
    // Scrims come in stacking order, so the last belongs to the top dialog. The event is fired on
    // the scrim itself, so its target is outside the box.
    fireEvent.click(scrims[scrims.length - 1]);
  };
  return { user, open, dialogs, tapScrim };
}

describe('DialogHelper dismissal', () => {
  // Each entry puts the callback in the place its dialog takes it, so one test body serves all
  // four signatures. The invite dialog gets an enabled notifier, so a disabled state cannot be
  // what keeps the callback silent.
  it.each([
    ['showOK', (cb: () => void) => DialogHelper.showOK('訊息', { onPressed: cb })],
    ['showTwoButtonsDialog', (cb: () => void) => DialogHelper.showTwoButtonsDialog('確定登出？', cb, '登出')],
    ['showRegiftDialog', (cb: () => void) => DialogHelper.showRegiftDialog(cb)],
    [
      'memberInviteDialog',
      (cb: () => void) => DialogHelper.memberInviteDialog([], new ValueNotifier(true), cb),
    ],
  ])('%s: a tap on the scrim closes it without running its callback', (_name, show) => {
    const s = setup();
    const callback = vi.fn();
    s.open(() => show(callback));
    s.tapScrim();
    expect(s.dialogs()).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a tap inside the dialog box does not close it', () => {
    const s = setup();
    s.open(() => DialogHelper.showOK('訊息'));
    // The click bubbles up from the text through the box, so dismissal must tell a click on the
    // scrim from one that started inside.
    fireEvent.click(screen.getByText('訊息'));
    expect(s.dialogs()).toHaveLength(1);
  });

  it('a dialog that is not dismissible ignores the scrim', () => {
    const s = setup();
    s.open(() => NavigatorHelper.showDialog(<div role="dialog">詳細</div>, { barrierDismissible: false }));
    s.tapScrim();
    expect(s.dialogs()).toHaveLength(1);
  });

  it('"OK" closes the dialog first and then runs its callback', async () => {
    const s = setup();
    // -1 cannot be a real depth, so one assertion proves both that the callback ran and that it
    // ran after the pop. A depth of 2 would mean the dialog was still on the stack.
    let routesWhenCalled = -1;
    s.open(() =>
      DialogHelper.showOK('登入逾時', { onPressed: () => (routesWhenCalled = NavigatorHelper.depth) }),
    );
    await s.user.click(screen.getByRole('button', { name: 'OK' }));
    // Only the page was left on the stack when the callback ran.
    expect(routesWhenCalled).toBe(1);
  });

  it('two showOK give two dialogs, each closed by its own "OK"', async () => {
    const s = setup();
    const first = vi.fn();
    s.open(() => DialogHelper.showOK('第一個錯誤', { onPressed: first }));
    s.open(() => DialogHelper.showOK('第二個錯誤'));
    expect(s.dialogs().map((d) => d.textContent)).toEqual(['第一個錯誤OK', '第二個錯誤OK']);
    // Only the top dialog can be reached.
    await s.user.click(screen.getByRole('button', { name: 'OK' }));
    expect(s.dialogs().map((d) => d.textContent)).toEqual(['第一個錯誤OK']);
    expect(first).not.toHaveBeenCalled();
    await s.user.click(screen.getByRole('button', { name: 'OK' }));
    expect(first).toHaveBeenCalledOnce();
    expect(s.dialogs()).toHaveLength(0);
  });
});

describe('DialogHelper contents', () => {
  it('showOK shows back-end text as plain text, line breaks kept', () => {
    const s = setup();
    const text = '<b>粗體</b><img src=x onerror="alert(1)">\r\n第二行';
    s.open(() => DialogHelper.showOK(text, { title: '<i>標題</i>' }));
    const dialog = s.dialogs()[0];
    // Had the message or title been parsed as HTML, these elements would exist in the dialog.
    expect(dialog.querySelector('b, img, i')).toBeNull();
    // The text query normalises white space, so it matches on the second line alone; the exact
    // comparison of `textContent` then proves that the markup and the "\r\n" survived.
    expect(within(dialog).getByText(/第二行/).textContent).toBe(text);
    expect(within(dialog).getByRole('heading')).toHaveTextContent('<i>標題</i>');
  });

  it('showOK with an empty message and title has the "OK" action only', () => {
    const s = setup();
    s.open(() => DialogHelper.showOK(''));
    const dialog = s.dialogs()[0];
    expect(within(dialog).queryByRole('heading')).toBeNull();
    expect(dialog.textContent).toBe('OK');
  });

  it('showTwoButtonsDialog: the left button only closes, the right closes then confirms', async () => {
    const s = setup();
    const confirm = vi.fn();
    s.open(() => DialogHelper.showTwoButtonsDialog('刪除成員？', confirm, '刪除', { leftButton: '保留' }));
    await s.user.click(screen.getByRole('button', { name: '保留' }));
    // Dialog count and call count are compared together. The spy is shared with the second half,
    // so it must still stand at 0 here for the later 1 to mean one confirmation.
    expect([s.dialogs().length, confirm.mock.calls.length]).toEqual([0, 0]);

    s.open(() => DialogHelper.showTwoButtonsDialog('刪除成員？', confirm, '刪除'));
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    await s.user.click(screen.getByRole('button', { name: '刪除' }));
    expect([s.dialogs().length, confirm.mock.calls.length]).toEqual([0, 1]);
  });

  // Forcing the update removes the button that declines it, but does not make the dialog modal:
  // the scrim closes both variants.
  it.each([
    [false, ['暫不更新', '前往更新']],
    [true, ['前往更新']],
  ])('showUpdateDialog with isForce %s offers %j and closes on the scrim', (isForce, labels) => {
    const s = setup();
    s.open(() => DialogHelper.showUpdateDialog('2.1.0', isForce));
    const dialog = s.dialogs()[0];
    expect(dialog).toHaveTextContent('敬請更新您的澄晏眼鏡APP至（2.1.0）版。');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
    s.tapScrim();
    expect(s.dialogs()).toHaveLength(0);
  });

  it('showItemsDialog: a row that pops closes the dialog', async () => {
    const s = setup();
    const chosen: string[] = [];
    const row = (label: string) => (
      <button
        key={label}
        onClick={() => {
          chosen.push(label);
          // The row does the closing itself: the dialog is the top route, so this pop removes it
          // and not the page.
          NavigatorHelper.pop();
        }}
      >
        {label}
      </button>
    );
    s.open(() => DialogHelper.showItemsDialog([row('臺灣 (+886)'), row('馬來西亞 (+60)')]));
    expect(screen.getByRole('heading')).toHaveTextContent('請選擇國碼 Country Code');
    await s.user.click(screen.getByRole('button', { name: '馬來西亞 (+60)' }));
    expect(chosen).toEqual(['馬來西亞 (+60)']);
    expect(s.dialogs()).toHaveLength(0);
  });

  it('memberInviteDialog: a pale "確認" still confirms, stays open, and follows `enabled`', async () => {
    const s = setup();
    const enabled = new ValueNotifier(false);
    const confirm = vi.fn();
    // Assigned inside the callback given to `open`, which runs at once; the `!` tells the compiler
    // that it is set before use.
    let handle!: ReturnType<typeof DialogHelper.memberInviteDialog>;
    s.open(() => (handle = DialogHelper.memberInviteDialog([<p key="rules">規則</p>], enabled, confirm)));
    const button = screen.getByRole('button', { name: '確認' });
    expect(button.style.color).toBe('rgba(212, 197, 167, 0.4)');
    // The notifier changes outside React, so `act` is needed for the button to show it. The inline
    // colour is then gone and the same element is still in place.
    act(() => (enabled.value = true));
    expect(button.style.color).toBe('');

    await s.user.click(button);
    expect(confirm).toHaveBeenCalledOnce();
    // Confirming does not close this dialog, unlike the two-button one; the caller closes it
    // through the handle.
    expect(s.dialogs()).toHaveLength(1);
    act(() => handle.close());
    expect(s.dialogs()).toHaveLength(0);
  });
});

describe('DialogHelper.showRegiftDialog', () => {
  // Only an empty field holds the dialog open and keeps the callback silent. Two spaces count as
  // input and are passed on untrimmed, so any check of the number is left to the caller.
  it.each([
    ['', true, []],
    ['  ', false, ['  ']],
    ['0912345678', false, ['0912345678']],
  ])('"確認" with %j: still open %s, passes %j', async (typed, stillOpen, passed) => {
    const s = setup();
    const got: string[] = [];
    s.open(() => DialogHelper.showRegiftDialog((phone) => got.push(phone)));
    const field = screen.getByRole('textbox', { name: '輸入目標對象的手機號碼即可轉贈' });
    expect(field).toHaveAttribute('type', 'tel');
    if (typed) await s.user.type(field, typed);
    await s.user.click(screen.getByRole('button', { name: '確認' }));
    expect([s.dialogs().length === 1, got]).toEqual([stillOpen, passed]);
  });

  it('starts with an empty field each time it opens', async () => {
    const s = setup();
    s.open(() => DialogHelper.showRegiftDialog(() => {}));
    await s.user.type(screen.getByRole('textbox'), '0911');
    await s.user.click(screen.getByRole('button', { name: '取消' }));
    // The first dialog was cancelled with "0911" typed in; the second must not inherit that text.
    s.open(() => DialogHelper.showRegiftDialog(() => {}));
    expect(screen.getByRole('textbox')).toHaveValue('');
  });
});
