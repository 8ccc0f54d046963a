/*
 * Opens the country dialog over a form page, taps the second row and checks what is handed on and
 * what stays open.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { Country } from '@/core/country';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { showCountryDialog } from './country_dialog';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

it('lists the countries in order, passes on the one tapped and closes only itself', async () => {
  render(<NavigatorHost initialPage={<main aria-label="表單" />} app={quietApp} />);
  const chosen: Country[] = [];
  // Collecting into an array also catches a choice reported twice, which a single variable would
  // hide.
  act(() => void showCountryDialog((c) => chosen.push(c)));

  const dialog = screen.getByRole('dialog');
  expect(within(dialog).getByRole('heading')).toHaveTextContent('請選擇國碼 Country Code');
  // Comparing the full list fixes the row order as well as the texts.
  expect(
    within(dialog)
      .getAllByRole('button')
      .map((b) => b.textContent),
  ).toEqual(['臺灣 (+886)', '馬來西亞 (+60)']);

  await userEvent.click(within(dialog).getByRole('button', { name: '馬來西亞 (+60)' }));
  expect(chosen).toEqual([Country.malaysia]);
  // The dialog must be gone even from the hidden elements, while the form under it remains: one
  // tap pops exactly one route.
  expect(screen.queryAllByRole('dialog', { hidden: true })).toHaveLength(0);
  expect(screen.getByRole('main', { name: '表單' })).toBeInTheDocument();
});
