/*
 * Runs the placeholder inside a real navigator host, once as a lazily loaded page and once as a
 * dialog. Each test opens it over a labelled initial page, checks its title and message, then
 * clicks the back arrow and checks that only the initial page remains.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { lazyPage } from '@/core/lazy_page';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { NOT_BUILT_YET, PlaceholderPage } from './placeholder_page';

/**
 * Stands in for the platform layer with calls that do nothing; subscribing to the back button
 * still returns an unsubscribe function.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

// As a page not built yet stands in its own file, pushed on demand like the real one.
const CouponsPage = lazyPage(async () => () => <PlaceholderPage title="電子票券" />);

it('a page not built yet shows its title and says so, and its back arrow returns', async () => {
  render(<NavigatorHost initialPage={<main aria-label="會員專區" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<CouponsPage />));

  // The page's code arrives through a promise, so the query waits for it; the dialog below is not
  // lazy and is read at once.
  const page = await screen.findByRole('main', { name: '電子票券' });
  expect(page).toHaveTextContent(NOT_BUILT_YET);
  expect(screen.getByRole('heading', { name: '電子票券' })).toBeInTheDocument();

  await userEvent.click(screen.getByRole('button', { name: '返回' }));
  // Comparing the whole list of labels proves both that the placeholder has gone and that the page
  // under it is still there.
  expect(screen.getAllByRole('main').map((m) => m.getAttribute('aria-label'))).toEqual(['會員專區']);
});

it('a detail dialog not built yet shows its title on the scrim, and its back arrow closes only the dialog', async () => {
  render(<NavigatorHost initialPage={<main aria-label="我的眼鏡" />} app={quietApp} />);
  act(() => {
    // With the barrier not dismissible, the arrow is the way out being tested.
    NavigatorHelper.showDialog(<PlaceholderPage title="訂單資訊" dialog />, { barrierDismissible: false });
  });

  const dialog = screen.getByRole('dialog', { name: '訂單資訊' });
  expect(dialog).toHaveTextContent(NOT_BUILT_YET);
  await userEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(screen.queryByRole('dialog')).toBeNull();
  expect(screen.getAllByRole('main').map((m) => m.getAttribute('aria-label'))).toEqual(['我的眼鏡']);
});
