/*
 * Opens the choice dialog in a real navigator host and checks both ways out of it: a tap on a row,
 * which reports that row after closing, and a tap on the scrim, which reports nothing. The setup
 * function records each choice along with the stack depth at that moment, which is how the order
 * of closing and reporting is observed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { showChoiceDialog } from './choice_dialog';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const BANKS = [
  { code: '004', name: '臺灣銀行' },
  { code: '812', name: '台新銀行' },
  // Two rows may read the same; each hands on its own.
  { code: '813', name: '台新銀行' },
];

function setup(rows: readonly { code: string; name: string }[]) {
  render(<NavigatorHost initialPage={<main aria-label="表單" />} app={quietApp} />);
  // Each choice with the routes left on the stack when it was handed on.
  const chosen: { code: string; routes: number }[] = [];
  // The void operator drops the returned dialog handle, so act receives a callback with no result.
  act(
    () =>
      void showChoiceDialog({
        title: '請選擇銀行',
        rows,
        label: (bank) => `${bank.code} ${bank.name}`,
        onChoose: (bank) => chosen.push({ code: bank.code, routes: NavigatorHelper.depth }),
      }),
  );
  // Hidden elements are included, so a count of zero means the dialog is really gone and not
  // merely out of the accessibility tree.
  return { chosen, dialogs: () => screen.queryAllByRole('dialog', { hidden: true }) };
}

it('lists the rows under its title, closes on a tap and then hands on the row tapped', async () => {
  const s = setup(BANKS);
  const dialog = screen.getByRole('dialog', { name: '請選擇銀行' });
  expect(
    within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['004 臺灣銀行', '812 台新銀行', '813 台新銀行']);

  await userEvent.click(within(dialog).getByRole('button', { name: '813 台新銀行' }));
  // A depth of 1 inside the callback shows that the dialog's route had already left the stack.
  // Code 813 shows that the second of two rows with the same bank name was passed on, not the
  // first.
  expect(s.chosen).toEqual([{ code: '813', routes: 1 }]);
  expect(s.dialogs()).toHaveLength(0);
});

it('with no rows shows its title only, and the scrim closes it without a choice', () => {
  const s = setup([]);
  const dialog = screen.getByRole('dialog', { name: '請選擇銀行' });
  expect(within(dialog).queryAllByRole('button')).toEqual([]);
  fireEvent.click(screen.getByTestId('dialog-scrim'));
  expect(s.dialogs()).toHaveLength(0);
  expect(s.chosen).toEqual([]);
});
