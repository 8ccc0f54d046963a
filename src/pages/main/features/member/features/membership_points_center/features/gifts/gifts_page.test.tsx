/*
 * Drives the gift list and the detail it opens through the real navigator, view model and models,
 * with only the API poster answering from a script. `setup` swaps in a repository built on that
 * poster, renders a host page and pushes the list on it. The tests then look at accents, texts,
 * the picture's box and the state left by a failed load.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { GiftsPage } from './gifts_page';
import styles from './gifts_page.module.css';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
/**
 * Builds one gift record in the shape the back end sends. The title also names the default
 * picture, and the content holds a line break so that a test can see whether it survives.
 */
const gift = (
  title: string,
  exchange: string,
  img = { path: `https://img.example/${title}.png`, width: 800, height: 400 },
) => ({
  id: 1,
  exchange,
  starttime: '2026/12/01',
  endtime: '2027/02/28',
  title,
  content: '第一行\n第二行',
  img,
});

beforeEach(async () => {
  await setupTestRegistry();
});

/**
 * The repository must be replaced before the page is pushed, because the page fetches it from
 * `getIt` on its first render.
 */
async function setup(gifts: CodeModel) {
  const poster = new AnsweringApiPoster().answer('gifts/list', gifts);
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  render(<NavigatorHost initialPage={<main aria-label="禮程專區" />} app={quietApp} />);
  act(() => NavigatorHelper.push(<GiftsPage />));
  // The load starts in an effect, so the tests go on only once its request has gone out.
  await waitFor(() => expect(poster.paths).toEqual(['gifts/list']));
  return { user: userEvent.setup() };
}

describe('GiftsPage', () => {
  it('gives each gift the accent of its state: orange only for exactly "可兌換"', async () => {
    await setup(ok([gift('收納盒', '可兌換'), gift('噴霧', '兌換已截止'), gift('拭鏡布', '可兌換 ')]));
    const cards = await screen.findAllByRole('button', { name: /兌換日/ });
    // The third gift's trailing space is enough to fail the exact comparison in `isExchangeable`,
    // so it gets the closed accent just like the ended one.
    expect(cards.map((c) => c.classList.contains(styles.exchangeable))).toEqual([true, false, false]);
    expect(cards.map((c) => c.classList.contains(styles.closed))).toEqual([false, true, true]);
    // `getByText` matches on collapsed white space, so the raw `textContent` is compared to prove
    // the line break after the label.
    expect(within(cards[0]).getByText(/^兌換日/).textContent).toBe('兌換日\n2026/12/01~2027/02/28');
  });

  it.each([
    ['800 x 400', { width: 800, height: 400 }, '800 / 400'],
    ['with a width of 0', { width: 0, height: 400 }, '16 / 9'],
  ])('opens the detail of a gift %s, its picture in a box of %s', async (_name, size, ratio) => {
    // `size` replaces only the width and height; the path stays valid, so the ratio depends on the
    // size alone.
    const s = await setup(ok([gift('收納盒', '兌換已截止', { path: 'https://img.example/a.png', ...size })]));
    await s.user.click(await screen.findByRole('button', { name: /收納盒/ }));
    const detail = await screen.findByRole('main', { name: '收納盒' });
    expect(detail).toHaveClass(styles.closed);
    expect(within(detail).getByText('兌換日 2026/12/01~2027/02/28')).toBeVisible();
    expect(within(detail).getByText('兌換已截止')).toHaveClass(styles.pill);
    expect(within(detail).getByText(/第一行/).textContent).toBe('第一行\n第二行');
    // The ratio is set on the element around the image, not on the image itself.
    const box = within(detail).getByRole('img', { name: '收納盒' }).parentElement!;
    expect(box.style.aspectRatio).toBe(ratio);
  });

  it('shows only the title block after a failed load', async () => {
    await setup(failure('009'));
    // Waiting for the reported code ensures that the load has ended, so the empty list below is
    // its outcome and not merely the state before the reply.
    await waitFor(() => expect(getIt.get(ErrorNotifier).errorModel?.code).toBe('009'));
    expect(screen.getByRole('heading', { name: '點數兌換禮品' })).toBeVisible();
    expect(screen.getByText('禮品兌換請到門市進行兌換')).toBeVisible();
    expect(within(screen.getByRole('list', { name: '禮品' })).queryAllByRole('listitem')).toEqual([]);
  });
});
