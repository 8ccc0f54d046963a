/*
 * Drives the welfare pages the way a member reaches them, from the member tab, with scripted
 * replies in place of the back end. `setup` opens the welfare page, and the tests then tap rows
 * and check the page on top, its props, the addresses opened and the requests sent. The
 * friend-gift page is also pushed alone with a fake share sheet, and the ratio rule of the
 * pictures is checked as a plain function.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GlobalVariables } from '@/core/global_variables';
import { NavigatorHelper } from '@/core/navigator_helper';
import { settings } from '@/core/settings';
import { FakeShare } from '@/testing/fake_share';
import { picture, welfareData } from '@/testing/member_centre_replies';
import { okData, renderMemberPage, type MemberPageOptions } from '@/testing/member_page_harness';
import { reply } from '@/testing/scripted_api_poster';
import { FriendGiftsModel } from './model/friend_gifts_model';
import { WelfareFriendGiftsPage } from './welfare_friend_gifts_page';
import { pictureRatio } from './welfare_picture';

afterEach(() => vi.restoreAllMocks());

const GIFTS = {
  img: 'https://img.example/gift.png',
  coupon_g_total: 3,
  external_link: 'https://www.example/gift',
};
const NOTICE = '請至澄晏任一門市開通完整會員功能';
/**
 * `change` is spread last, so a test can replace any key, the two video addresses included.
 */
const welfare = (change: Record<string, unknown> = {}) => ({
  ...welfareData(),
  iv_youtube: 'https://youtu.be/intro01',
  fm_youtube: 'https://youtu.be/care02',
  ...change,
});

/** The member tab, then the welfare page opened from its row. */
async function setup(options: MemberPageOptions = {}, data = welfare()) {
  // `replies` stands after `...options` and merges the two sets itself; otherwise a test that
  // scripts one path would lose the defaults for the others. For a path in both, the test's list
  // replaces the default list whole.
  const s = await renderMemberPage({
    ...options,
    replies: { 'mb/data': [okData(data)], 'friendGift/list': [okData(GIFTS)], ...options.replies },
  });
  await s.tap('會員福利');
  await s.shows('會員福利');
  const main = () => screen.getByRole('main');
  // Counts when called, so a test can ask again after further taps.
  const giftRequests = () => s.poster.paths.filter((p) => p === 'friendGift/list').length;
  return { ...s, main, giftRequests };
}

describe('WelfarePage', () => {
  it('shows the introduction video and the four benefits in order', async () => {
    const s = await setup();
    expect(screen.getByRole('heading', { name: '會員福利' })).toBeVisible();
    // The id `intro01` is taken from the end of the short video address, and the closing `\\?`
    // demands that the id stops there and parameters follow.
    expect(within(s.main()).getByTitle('會員福利').getAttribute('src')).toMatch(
      new RegExp(`^${settings.videoEmbedRoot}embed/intro01\\?`),
    );
    expect(
      within(s.main())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['會員專屬深層大保養', '會員專屬澄晏壽星禮', '會員專屬澄晏好友禮', '會員獨享澄晏紅利']);
  });

  it.each([
    [
      '會員專屬深層大保養',
      'https://www.example/care',
      { videoUrl: 'https://youtu.be/care02', url: 'https://www.example/care' },
    ],
    ['會員獨享澄晏紅利', 'https://www.example/bonus', { url: 'https://www.example/bonus' }],
  ])('%s opens its page, whose picture opens %s outside the app', async (row, address, props) => {
    const s = await setup();
    await s.tap(row);
    await s.shows(row);
    expect(s.topProps()).toMatchObject(props);
    // The same name now belongs to the picture: its button is labelled with the page's title,
    // which equals the title of the row tapped before.
    await s.tap(row);
    expect(s.opened()).toEqual([address]);
  });

  it('會員專屬澄晏壽星禮 shows its picture, which opens nothing', async () => {
    const s = await setup();
    await s.tap('會員專屬澄晏壽星禮');
    await s.shows('會員專屬澄晏壽星禮');
    // The birthday page is handed a picture and no address, so there is nothing a tap could open.
    expect(s.topProps()).toEqual({ image: expect.objectContaining({ path: picture('birthday').path }) });
    // Found as an image by name because a picture without `onTap` carries the label as its alt
    // text; inside a button the alt is empty and the button has the name.
    const birthday = within(s.main()).getByRole('img', { name: '會員專屬澄晏壽星禮' });
    expect(within(s.main()).queryByRole('button')).toBeNull();
    await s.user.click(birthday);
    expect(s.opened()).toEqual([]);
  });

  it('a picture with an empty link opens nothing', async () => {
    const s = await setup({}, welfare({ eb_img_url: '' }));
    await s.tap('會員獨享澄晏紅利');
    await s.shows('會員獨享澄晏紅利');
    await s.tap('會員獨享澄晏紅利');
    expect(s.opened()).toEqual([]);
  });
});

describe('the friend gift', () => {
  // After the name come the page options, whether the member record stays, the notice expected,
  // the number of gift requests and the pages shown after the tap.
  it.each<[string, MemberPageOptions, boolean, string | null, number, string[]]>([
    ['without a member record does nothing', {}, false, null, 0, ['會員福利']],
    [
      'without a store customer record shows the activation notice',
      { member: { erpBirthday: null } },
      true,
      NOTICE,
      0,
      // The dialog covers the page.
      [],
    ],
    ['with a store customer record opens the gift page', {}, true, null, 1, ['澄晏好友禮']],
  ])('%s', async (_name, options, keepRecord, notice, requests, pages) => {
    const s = await setup(options);
    // Dropped only once the welfare page is open. The tap handler reads the global at each tap, so
    // it still sees the change.
    if (!keepRecord) GlobalVariables.clientData = undefined;
    await s.tap('會員專屬澄晏好友禮');
    await s.settle();
    if (requests > 0) await s.shows('澄晏好友禮');
    expect(s.giftRequests()).toBe(requests);
    // With no notice expected both sides are null, which proves that no dialog is open. Otherwise
    // the dialog's text runs straight on into its button, hence the added "OK".
    expect(screen.queryByRole('dialog')?.textContent ?? null).toBe(notice && `${notice}OK`);
    expect(s.shownPages()).toEqual(pages);
  });

  it('asks again at every tap', async () => {
    // Two replies are queued, with 3 gifts and then 2. A page that kept its first answer would
    // show 3 again after the second tap.
    const s = await setup({
      replies: { 'friendGift/list': [okData(GIFTS), okData({ ...GIFTS, coupon_g_total: 2 })] },
    });
    await s.tap('會員專屬澄晏好友禮');
    await s.shows('澄晏好友禮');
    expect(s.topProps()).toMatchObject({ clientId: 880123, friendGiftsModel: { totalCoupon: 3 } });
    await s.tap('返回');
    await s.shows('會員福利');
    await s.tap('會員專屬澄晏好友禮');
    await s.shows('澄晏好友禮');
    expect(s.topProps()).toMatchObject({ friendGiftsModel: { totalCoupon: 2 } });
    expect(s.giftRequests()).toBe(2);
  });

  it('opens nothing after a failed request', async () => {
    const s = await setup({ replies: { 'friendGift/list': [reply('009')] } });
    await s.tap('會員專屬澄晏好友禮');
    await s.settle();
    // The failure is reported once, and with no model returned the row pushes nothing, so the
    // member stays where they were.
    expect(s.errors).toEqual(['009']);
    expect(s.shownPages()).toEqual(['會員福利']);
  });
});

describe('WelfareFriendGiftsPage', () => {
  // Pushes the page directly, because the welfare page passes no `share` and the test needs its
  // own fake there.
  async function open(totalCoupon: number) {
    const s = await renderMemberPage();
    const share = new FakeShare();
    const model = new FriendGiftsModel(GIFTS.img, totalCoupon, GIFTS.external_link);
    act(() =>
      NavigatorHelper.push(
        <WelfareFriendGiftsPage clientId={880123} friendGiftsModel={model} share={share} />,
      ),
    );
    await s.shows('澄晏好友禮');
    return { ...s, share };
  }

  it('shares the invitation ending in the referral code it shows, and its picture opens the gift page', async () => {
    const s = await open(3);
    // The code is taken from what the page shows, so the comparison below ties the shared text to
    // what the member sees.
    const code = screen.getByText(/^我的推薦碼：/).textContent!.replace('我的推薦碼：', '');
    expect(code).toBe('880123');
    await s.tap('分享給朋友');
    expect(s.share.shared).toHaveLength(1);
    expect(s.share.shared[0]).toMatch(/^嗨！告訴你一個朋友專屬好康/);
    expect(s.share.shared[0].endsWith(`好友專屬邀碼：${code}`)).toBe(true);
    await s.tap('澄晏好友禮');
    expect(s.opened()).toEqual([GIFTS.external_link]);
    // The page itself asks for nothing.
    expect(s.poster.paths).not.toContain('friendGift/list');
  });

  it('reads 0 gifts left as "剩餘0張", and a cancelled share leaves the page as it was', async () => {
    // Zero is a real count: it has to be printed, not treated as missing.
    const s = await open(0);
    expect(screen.getByText('可獲得推薦回饋禮數量：剩餘0張')).toBeVisible();
    // Set before the tap, since the fake has to know its outcome when the page calls it.
    s.share.outcome = 'cancelled';
    await s.tap('分享給朋友');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(s.shownPages()).toEqual(['澄晏好友禮']);
  });
});

describe('a welfare picture', () => {
  it.each([
    [{ width: 1080, height: 1620 }, [1080, 1620]],
    [{ width: 0, height: 720 }, [16, 9]],
    [{ width: 1080, height: 0 }, [16, 9]],
    [{ width: -4, height: 3 }, [16, 9]],
  ])('of size %o takes the ratio %o', (size, ratio) => {
    // One unusable side discards both: 0 by 720 gives 16:9, not 0:720. A usable size is passed on
    // unreduced, so 1080 by 1620 stays [1080, 1620].
    expect(pictureRatio(size)).toEqual(ratio);
  });
});
