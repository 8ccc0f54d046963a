import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorHelper } from '@/core/navigator_helper';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { catchOpenedWindows } from '@/testing/opened_windows';
import { CoBrandingInfoModel } from '../../model/co_branding_info_model';
import { CoBrandingInfoPage } from './co_branding_info_page';

/**
 * The host needs an app layer; this one does nothing, and its onBackButton returns an empty
 * unsubscribe function.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

const page = (link: string, content = '憑會員 APP 享招牌烏龍一杯。\n每月限用一次。') =>
  new CoBrandingInfoModel(
    '山嵐茶室',
    content,
    'https://example.com/logo.png',
    'https://example.com/banner.png',
    '前往山嵐茶室',
    link,
  );

/**
 * Reassigned before each test, so tests must read the variable itself and not keep an earlier
 * array.
 */
let opened: string[] = [];
let restoreWindows = () => {};
beforeEach(() => {
  ({ opened, restore: restoreWindows } = catchOpenedWindows());
});
afterEach(() => {
  restoreWindows();
});

function show(info: CoBrandingInfoModel) {
  render(<NavigatorHost initialPage={<main aria-label="我的眼鏡" />} app={quietApp} />);
  // The host has to be mounted before the push, and act lets the pushed page render before it is
  // looked up.
  act(() => NavigatorHelper.push(<CoBrandingInfoPage info={info} />));
  return screen.getByRole('main', { name: '山嵐茶室' });
}

describe('CoBrandingInfoPage', () => {
  it('shows the title, the picture and the text as plain text, and its button opens the partner site', async () => {
    const main = show(page('https://example.com/partners/tea', '<b>九折</b>\n每月一次'));
    expect(screen.getByRole('heading', { name: '山嵐茶室' })).toBeInTheDocument();
    expect(main.querySelector('img[src="https://example.com/banner.png"]')).not.toBeNull();
    const text = main.querySelector('p')!;
    // The tags must come out as literal characters with the line break kept, and no b element may
    // be created from them.
    expect(text.textContent).toBe('<b>九折</b>\n每月一次');
    expect(text.querySelector('b')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: '前往山嵐茶室' }));
    expect(opened).toEqual(['https://example.com/partners/tea']);
  });

  // A script scheme, an app scheme and an empty address: none is http or https, so the tap must
  // leave opened empty.
  it.each(['javascript:alert(1)', 'intent://scan#Intent;end', ''])(
    'opens nothing for the address %j',
    async (link) => {
      show(page(link));
      await userEvent.click(screen.getByRole('button', { name: '前往山嵐茶室' }));
      expect(opened).toEqual([]);
    },
  );

  it('its back arrow returns to the glasses', async () => {
    show(page('https://example.com'));
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.getAllByRole('main').map((m) => m.getAttribute('aria-label'))).toEqual(['我的眼鏡']);
  });
});
