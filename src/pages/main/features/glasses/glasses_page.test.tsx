/*
 * Checks how the glasses tab changes between its two sub-pages and when the orders are loaded. The
 * real page and view model run over a scripted poster, whose recorded paths give the number of
 * list loads. Comparing the main element before and after a switch tells a fresh mount from a mere
 * redraw.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { glassesListReply } from '@/testing/glasses_reply';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { GlassesViewModel } from './domain/glasses_view_model';
import { GlassesPage } from './glasses_page';

/**
 * Stands in for the platform layer; onBackButton must still return a function, which ends the
 * subscription.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

/**
 * The scripted repository must replace the registered one before the first draw, because the page
 * fetches its view model from the registry while drawing.
 */
async function setup() {
  await setupTestRegistry();
  const poster = new ScriptedApiPoster().on('glasses/list', reply('200', glassesListReply([])));
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  render(<NavigatorHost initialPage={<GlassesPage />} app={quietApp} />);
  // Lets the load started after the first frame settle before a test counts requests.
  await act(async () => {});
  const vm = getIt.get(GlassesViewModel);
  // Looks the element up at each call, since a switch replaces it.
  const shown = () => screen.getByRole('main');
  const loads = () => poster.paths.filter((p) => p === 'glasses/list').length;
  return { vm, shown, loads, user: userEvent.setup() };
}

describe('GlassesPage', () => {
  beforeEach(() => getIt.reset());

  it('opens on the glasses orders, which load once after their first frame', async () => {
    const s = await setup();
    expect(s.shown()).toHaveAccessibleName('我的眼鏡');
    expect(s.loads()).toBe(1);
  });

  it('"我的翊禾" mounts the partner-lens page; its back arrow mounts a new glasses page, which loads again', async () => {
    const s = await setup();
    const first = s.shown();
    await s.user.click(screen.getByRole('button', { name: '我的翊禾' }));
    expect(s.shown()).toHaveAccessibleName('我的翊禾');
    expect(s.loads()).toBe(1);
    await s.user.click(screen.getByRole('button', { name: '返回' }));
    expect(s.shown()).toHaveAccessibleName('我的眼鏡');
    expect(s.shown()).not.toBe(first);
    await act(async () => {});
    expect(s.loads()).toBe(2);
  });

  it.each([
    ['glasses', '我的眼鏡', (vm: GlassesViewModel) => vm.switchToGlasses()],
    ['partner-lens', '我的翊禾', (vm: GlassesViewModel) => vm.switchToVelmora()],
  ])('a switch to the %s page already shown keeps it as it is', async (_name, title, again) => {
    const s = await setup();
    // The tab opens on the glasses orders, so the partner-lens row must switch once before its
    // repeated switch means anything.
    if (title === '我的翊禾') act(() => s.vm.switchToVelmora());
    const page = s.shown();
    act(() => again(s.vm));
    await act(async () => {});
    // The same DOM element proves that the sub-page was not mounted again.
    expect(s.shown()).toBe(page);
    expect(page).toHaveAccessibleName(title);
    expect(s.loads()).toBe(1);
  });
});
