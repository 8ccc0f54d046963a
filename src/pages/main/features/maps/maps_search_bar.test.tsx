/*
 * Runs the same four tests on the store search page and the unit search page, so both keep one
 * search bar behaviour. A row of the table supplies the page, its texts, its path and the expected
 * fields; the setup renders the page with canned empty replies, and each test then types, taps and
 * checks the request log and the dialog.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { ok } from '@/testing/answering_api_poster';
import { setupMaps } from '@/testing/maps_tab';
import { SearchStoresPage } from './search_stores_page';
import { SearchUnitsPage } from './search_units_page';

/** The two searches: page, field hint, empty-field message, path and what a search for " " sends. */
const searches: [string, () => ReactElement, string, string, string, Record<string, string>][] = [
  [
    'store search',
    () => <SearchStoresPage keyword="" />,
    '搜尋特約商店名稱',
    '請輸入商店名稱關鍵字以供查詢',
    'store/searchAppointed',
    { keyword: ' ' },
  ],
  [
    'unit search',
    () => <SearchUnitsPage tid={12} />,
    '搜尋特約單位名稱',
    '請輸入單位名稱關鍵字以供查詢',
    'store/appointedUnit',
    { tid: '12', keyword: ' ' },
  ],
];

/**
 * Both paths get an empty reply, so one setup serves either row. The field is looked up once,
 * while the clear icon is looked up at each call because it comes and goes with the text;
 * queryByRole gives null when it is absent, where getByRole would throw.
 */
async function setup(page: () => ReactElement, hint: string) {
  const s = await setupMaps();
  s.poster.answer('store/searchAppointed', ok([])).answer('store/appointedUnit', ok([]));
  s.pushOverTab(page());
  const field = screen.getByRole('textbox', { name: hint });
  const search = () => s.user.click(screen.getByRole('button', { name: '搜尋' }));
  const clearIcon = () => screen.queryByRole('button', { name: '清除' });
  return { ...s, field, search, clearIcon };
}

describe.each(searches)('the %s bar', (_, page, hint, message, path, spaceSearch) => {
  it('shows its hint, and with an empty field "搜尋" asks for a keyword and sends nothing', async () => {
    const s = await setup(page, hint);
    expect(s.field).toHaveAttribute('placeholder', hint);
    await s.search();
    expect(within(screen.getByRole('dialog')).getByText(message)).toBeInTheDocument();
    // Compares the whole request log, so a request to another path fails this too.
    expect(s.poster.requests).toEqual([]);
  });

  it('sends the text as typed: one space is a keyword', async () => {
    const s = await setup(page, hint);
    await s.user.type(s.field, ' ');
    await s.search();
    expect(s.sent(path)).toEqual([spaceSearch]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The text length goes 0, 1, 0, 2, 0, so the icon is checked on typing, on deleting and on its
  // own tap.
  it('shows the clear icon exactly while the field holds a character; the icon empties it', async () => {
    const s = await setup(page, hint);
    expect(s.clearIcon()).toBeNull();
    await s.user.type(s.field, '大');
    expect(s.clearIcon()).not.toBeNull();
    await s.user.type(s.field, '{Backspace}');
    expect(s.clearIcon()).toBeNull();
    await s.user.type(s.field, '大學');
    await s.user.click(s.clearIcon()!);
    expect([s.field, s.clearIcon()]).toEqual([expect.objectContaining({ value: '' }), null]);
    expect(s.poster.requests).toEqual([]);
  });

  // The composing Enter must leave the focus alone and the plain one must drop it; neither may
  // send a request, open a dialog or change the text.
  it("does not search on the keyboard's submit key, which only closes the keyboard", async () => {
    const s = await setup(page, hint);
    await s.user.type(s.field, '大學');
    // An Enter that ends a composition (Zhuyin) stays with the input method.
    fireEvent.keyDown(s.field, { key: 'Enter', isComposing: true });
    expect(s.field).toHaveFocus();
    await s.user.keyboard('{Enter}');
    expect(s.field).not.toHaveFocus();
    expect(s.poster.requests).toEqual([]);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(s.field).toHaveValue('大學');
  });
});
