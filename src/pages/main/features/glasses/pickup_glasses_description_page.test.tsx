/*
 * Shows the pickup notice page inside a NavigatorHost while a scripted poster plays the server, so
 * the text passes through the repository and view model before a test reads it. The registry is
 * reset before each test because the view model comes from it, and a kept one would bring along
 * the text of an earlier load.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { getIt } from '@/core/get_it';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { ScriptedApiPoster, reply } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { PickupGlassesDescriptionPage } from './pickup_glasses_description_page';

const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };
const notice = (info: string) => reply('200', { data: { info } });
const FIRST = '1. 取件請出示 <b>會員 APP</b>。\n2. 逾期將依規定銷毀。';

async function setup() {
  await setupTestRegistry();
  const poster = new ScriptedApiPoster().on('glasses/pickupGlassesDescription', notice(FIRST));
  getIt.unregister(ApiRepository);
  // Must be registered before the render, since the page takes its view model from the registry on
  // its first render.
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  render(<NavigatorHost initialPage={<PickupGlassesDescriptionPage />} app={quietApp} />);
  // Lets the scripted reply settle and the notice render.
  await act(async () => {});
  const text = () => screen.getByRole('main', { name: '取件須知' }).querySelector('p')!;
  return { poster, text };
}

beforeEach(() => getIt.reset());

it('shows the notice under its title as plain text with its line breaks, never as markup', async () => {
  const s = await setup();
  expect(screen.getByRole('heading', { name: '取件須知' })).toBeInTheDocument();
  expect(s.text().textContent).toBe(FIRST);
  expect(s.text().querySelector('b')).toBeNull();
  expect(s.poster.paths).toEqual(['glasses/pickupGlassesDescription']);
});

it("a new page shows the last load's text until its own reply arrives", async () => {
  const s = await setup();
  // Holding the second reply catches the new page between its first frame and its own answer, when
  // the notifier still has the first text.
  s.poster
    .on('glasses/pickupGlassesDescription', notice('新的須知'))
    .hold('glasses/pickupGlassesDescription');
  act(() => NavigatorHelper.push(<PickupGlassesDescriptionPage />));
  await act(async () => {});
  expect(s.text().textContent).toBe(FIRST);
  await act(async () => s.poster.release('glasses/pickupGlassesDescription'));
  expect(s.text().textContent).toBe('新的須知');
  expect(s.poster.paths).toHaveLength(2);
});
