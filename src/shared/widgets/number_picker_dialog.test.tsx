/*
 * Checks the column of values and then the dialog built on it. The dialog tests mount a real
 * navigator host, open the picker over a page and drive it by keys, scrolling and taps. `chosen`
 * collects what `onConfirm` delivers, so an empty array means that the dialog closed without a
 * value.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { numberPickerValues, showNumberPickerDialog } from './number_picker_dialog';

/**
 * Does nothing for each call of the platform layer; the back action is run through
 * `NavigatorHelper.pop()` instead.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

function setup() {
  render(<NavigatorHost initialPage={<main aria-label="頁面" />} app={quietApp} />);
  const chosen: number[] = [];
  const open = () =>
    act(
      () =>
        void showNumberPickerDialog({
          title: '選擇兌換張數',
          first: 1,
          last: 10,
          onConfirm: (value) => chosen.push(value),
        }),
    );
  open();
  const user = userEvent.setup();
  // Looked up anew on each call, and null once closed, so the same helper serves a reopened dialog
  // and the check that it is gone.
  const dialog = () => screen.queryByRole('dialog', { name: '選擇兌換張數' });
  const wheel = () => within(dialog()!).getByRole('listbox');
  const selected = () => within(wheel()).getByRole('option', { selected: true }).textContent;
  const tap = (name: string) => user.click(within(dialog()!).getByRole('button', { name }));
  return { chosen, open, user, dialog, wheel, selected, tap };
}

// The end is a limit, not a promised value: 0 to 9 by 4 stops at 8 because 12 is past it, and 5 to
// 1 gives an empty column.
describe('numberPickerValues', () => {
  it.each([
    [1, 10, 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    [0, 20, 5, [0, 5, 10, 15, 20]],
    [0, 9, 4, [0, 4, 8]],
    [3, 3, 1, [3]],
    [5, 1, 1, []],
    // A step that would never reach the end counts as 1.
    [1, 3, 0, [1, 2, 3]],
  ])('from %i to %i by %i', (first, last, step, values) => {
    expect(numberPickerValues(first, last, step)).toEqual(values);
  });
});

describe('showNumberPickerDialog', () => {
  it('opens on the first value with the wheel focused, and the keys move the choice within the column', async () => {
    const s = setup();
    expect(s.selected()).toBe('1');
    expect(s.wheel()).toHaveFocus();
    await s.user.keyboard('{ArrowUp}');
    expect(s.selected()).toBe('1');
    await s.user.keyboard('{ArrowDown}{ArrowDown}');
    expect(s.selected()).toBe('3');
    // End selects index 9, and the further step down is clamped there.
    await s.user.keyboard('{End}{ArrowDown}');
    expect(s.selected()).toBe('10');
    // PageUp moves five values, from index 9 to index 4, which holds the value 5.
    await s.user.keyboard('{PageUp}');
    expect(s.selected()).toBe('5');
    await s.user.keyboard('{Home}');
    expect(s.selected()).toBe('1');
  });

  it('takes the value the wheel was scrolled to, and a tapped value', async () => {
    const s = setup();
    // Three values down (40 px each), stopped a little short.
    Object.defineProperty(s.wheel(), 'scrollTop', { configurable: true, value: 115 });
    // 115 / 40 is 2.875, which rounds to index 3, the value 4.
    fireEvent.scroll(s.wheel());
    expect(s.selected()).toBe('4');
    await s.tap('確認');
    // A reopened dialog has a new wheel element, without the fixed `scrollTop` defined above. That
    // property is read-only, so a tap on the old wheel could not have scrolled it.
    await s.open();
    await s.user.click(within(s.wheel()).getByRole('option', { name: '7' }));
    expect(s.selected()).toBe('7');
    await s.tap('確認');
    expect(s.chosen).toEqual([4, 7]);
    expect(s.dialog()).toBeNull();
  });

  it.each<[string, (s: ReturnType<typeof setup>) => Promise<void> | void]>([
    ['"取消"', (s) => s.tap('取消')],
    ['a tap outside', () => void fireEvent.click(screen.getByTestId('dialog-scrim'))],
    ['the back action', () => act(() => NavigatorHelper.pop())],
  ])('%s closes it without a value', async (_name, close) => {
    const s = setup();
    // Moves to 2 first, so a value delivered by mistake would show up in `chosen`.
    await s.user.keyboard('{ArrowDown}');
    await close(s);
    expect(s.dialog()).toBeNull();
    expect(s.chosen).toEqual([]);
  });
});
