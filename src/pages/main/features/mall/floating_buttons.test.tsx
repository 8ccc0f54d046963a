/*
 * Clicks through the mall's floating menu as a user would and checks which buttons can be reached,
 * whether the page is dimmed and which callbacks ran. Each callback pushes its own word into one
 * list, so a wrong, missing or doubled call shows up in the same comparison.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FloatingButtons } from './floating_buttons';

function setup() {
  const taps: string[] = [];
  render(
    <FloatingButtons
      onCart={() => taps.push('cart')}
      onWear={() => taps.push('wear')}
      onService={() => taps.push('service')}
    />,
  );
  const user = userEvent.setup();
  const menu = () => screen.getByRole('button', { name: '商城選單' });
  // The shortcuts stay in the document while the menu is closed, but role queries skip elements
  // with aria-hidden, so the list is empty until it opens. The main button is filtered out by
  // identity, and the rest keep document order.
  const shortcuts = () =>
    screen
      .queryAllByRole('button')
      .filter((b) => b !== menu())
      .map((b) => b.getAttribute('aria-label'));
  const dim = () => screen.queryByTestId('mall-menu-dim');
  return { taps, user, menu, shortcuts, dim };
}

describe('FloatingButtons', () => {
  it('starts closed: only the main button can be reached, nothing is dimmed', () => {
    const s = setup();
    expect(s.menu()).toHaveAttribute('aria-expanded', 'false');
    expect(s.shortcuts()).toEqual([]);
    expect(s.dim()).toBeNull();
  });

  it('opens the three shortcuts, top to bottom, over a dimmed page, and closes again', async () => {
    const s = setup();
    await s.user.click(s.menu());
    expect(s.menu()).toHaveAttribute('aria-expanded', 'true');
    expect(s.shortcuts()).toEqual(['眼鏡', '購物車', '客服']);
    expect(s.dim()).not.toBeNull();
    await s.user.click(s.menu());
    expect(s.shortcuts()).toEqual([]);
    expect(s.dim()).toBeNull();
  });

  it.each([
    ['眼鏡', 'wear'],
    ['購物車', 'cart'],
    ['客服', 'service'],
  ])('%s closes the menu, then calls its callback once', async (label, callback) => {
    const s = setup();
    await s.user.click(s.menu());
    // Found by role only because the menu was opened first.
    await s.user.click(screen.getByRole('button', { name: label }));
    expect(s.taps).toEqual([callback]);
    expect(s.menu()).toHaveAttribute('aria-expanded', 'false');
  });

  it('a tap on the dimmed page only closes the menu', async () => {
    const s = setup();
    await s.user.click(s.menu());
    await s.user.click(s.dim()!);
    expect(s.menu()).toHaveAttribute('aria-expanded', 'false');
    // An empty list shows that closing through the dimmed layer calls no shortcut.
    expect(s.taps).toEqual([]);
  });
});
