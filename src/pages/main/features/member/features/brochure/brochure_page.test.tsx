/*
 * Drives the brochure pages through the member tab with scripted API replies and checks what a tap
 * on a node requests and opens. Each test starts with setup, which leaves the top list loaded or
 * failed; from there the tests read the rows, the posted requests and the navigation stack.
 * Replies can be held back and released, which lets a test act while a request is pending.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { CodeModel } from '@/api/code_model';
import { NavigatorHelper } from '@/core/navigator_helper';
import { picture } from '@/testing/member_centre_replies';
import { okData, renderMemberPage } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';

const node = (id: number, title: string) => ({ id, title });
const shot = (name: string) => ({ title: name, img: picture(name) });
const TOP = [node(12, '鏡框系列'), node(3, '太陽眼鏡')];

/** The member tab with these sub-list answers, the brochures opened from its row and their list shown. */
async function setup(subLists: CodeModel[] = [], top: CodeModel = okData(TOP)) {
  const s = await renderMemberPage({ replies: { 'qcp/list': [top], 'qcp/subList': subLists }, strict: true });
  await s.tap('商品手冊');
  await s.shows('商品手冊');
  await s.settle();
  // Looks inside main only, where the node rows are, so the toolbar above it adds no button. Being
  // a function, it reads the list shown at the time of the call.
  const rows = () =>
    within(screen.getByRole('main'))
      .queryAllByRole('button')
      .map((b) => b.textContent);
  const subListPosts = () => s.poster.posts.filter((p) => p.path === 'qcp/subList');
  return { ...s, rows, subListPosts };
}

describe('BrochurePage', () => {
  it('loads the top nodes once as it opens and lists them in reply order', async () => {
    const s = await setup();
    expect(s.rows()).toEqual(['鏡框系列', '太陽眼鏡']);
    expect(screen.getByRole('heading', { name: '商品手冊' })).toBeVisible();
    expect(s.poster.paths.filter((p) => p === 'qcp/list')).toHaveLength(1);
  });

  it('shows the title block alone after a failed load, with the error', async () => {
    const s = await setup([], reply('009'));
    expect(s.errors).toEqual(['009']);
    expect(s.rows()).toEqual([]);
    expect(screen.getByRole('heading', { name: '商品手冊' })).toBeVisible();
  });
});

describe('a tap on a node', () => {
  // Each row gives the sub-list answer, the labels of the pages expected on show, and the picture
  // paths; an empty path list skips the gallery checks.
  it.each<[string, CodeModel, string[], string[]]>([
    [
      'pictures and children open the gallery of the pictures alone',
      okData({ list: [node(121, 'A'), node(122, 'B'), node(123, 'C')], carousel: [shot('p1'), shot('p2')] }),
      ['鏡框系列'],
      [picture('p1').path, picture('p2').path],
    ],
    ['neither opens nothing', okData({ list: [], carousel: [] }), ['商品手冊'], []],
    ['a failure opens nothing', reply('007'), ['商品手冊'], []],
  ])('%s', async (_name, answer, pages, images) => {
    const s = await setup([answer]);
    await s.tap('鏡框系列');
    await s.settle();
    if (images.length > 0) {
      await s.shows('鏡框系列');
      expect(s.topProps()).toMatchObject({
        title: '鏡框系列',
        icon: '',
        images: images.map((path) => ({ path })),
      });
      expect(within(screen.getByRole('main')).getByRole('group', { name: '1 / 2' })).toBeVisible();
    }
    expect(s.shownPages()).toEqual(pages);
    // The node's numeric id 12 is posted as the text "12".
    expect(s.subListPosts().map((p) => JSON.parse(p.dataJson))).toEqual([{ id: '12' }]);
  });

  it('with children only opens the next level titled with the node, which fetches a child by its id', async () => {
    // The answers are scripted in the order of the taps: the first for node 12, the second for its
    // child 122.
    const s = await setup([
      okData({ list: [node(121, '金屬鏡框'), node(122, '塑鋼鏡框')], carousel: [] }),
      okData({ list: [], carousel: [shot('metal')] }),
    ]);
    await s.tap('鏡框系列');
    await s.shows('鏡框系列');
    expect(screen.getByRole('heading', { name: '鏡框系列' })).toBeVisible();
    expect(s.rows()).toEqual(['金屬鏡框', '塑鋼鏡框']);
    // The next level loads nothing of its own.
    expect(s.poster.paths.filter((p) => p === 'qcp/list')).toHaveLength(1);

    await s.tap('塑鋼鏡框');
    await s.shows('塑鋼鏡框');
    expect(s.subListPosts().map((p) => JSON.parse(p.dataJson))).toEqual([{ id: '12' }, { id: '122' }]);
    expect(s.errors).toEqual([]);
  });

  it('opens nothing when the answer comes after another page covered the list', async () => {
    const s = await setup([okData({ list: [node(121, '金屬鏡框')], carousel: [shot('p1')] })]);
    // Holding the answer lets another page cover the list first. onTapNode then finds its route no
    // longer current and returns, although the answer has a picture and a child to open.
    s.poster.hold('qcp/subList');
    await s.tap('鏡框系列');
    act(() => NavigatorHelper.push(<main aria-label="別頁" />));
    s.poster.release('qcp/subList');
    await s.settle();
    await s.settle();
    expect(s.shownPages()).toEqual(['別頁']);
    // The covering page is the third entry; a gallery pushed on top of it would make the depth 4.
    expect(NavigatorHelper.depth).toBe(3);
  });

  it('sends one request for a double tap, or a tap on another row while one loads, and opens one page', async () => {
    const s = await setup([okData({ list: [node(121, '金屬鏡框')], carousel: [] })]);
    // onTapNode keeps no busy flag of its own, so this pins that the second and third taps, made
    // while the first request is held, send nothing.
    s.poster.hold('qcp/subList');
    await s.tap('鏡框系列');
    await s.tap('鏡框系列');
    await s.tap('太陽眼鏡');
    s.poster.release('qcp/subList');
    await s.shows('鏡框系列');
    await s.settle();
    expect(s.subListPosts()).toHaveLength(1);
    expect(NavigatorHelper.depth).toBe(3);
    // Free again once the answer is in.
    await s.tap('金屬鏡框');
    await s.settle();
    expect(s.subListPosts()).toHaveLength(2);
  });
});
