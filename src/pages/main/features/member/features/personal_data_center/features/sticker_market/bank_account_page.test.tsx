/*
 * Tests the bank account page from its opening to the update request, over a scripted back end and
 * a small bank list given as JSON text. openPage prepares the registry, renders the page in a
 * navigator, waits for the stored account and returns lookups for the boxes, fields and dialog.
 * Most checks go through accessible names, because a box is a button named by its label and what
 * it shows. Sent data is read back from the poster.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import type { CodeModel } from '@/api/code_model';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { NavigatorHost } from '@/core/navigator_host';
import type { AppLayer } from '@/platform/app';
import { reply, ScriptedApiPoster } from '@/testing/scripted_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { BankAccountPage } from './bank_account_page';
import { StickerMarkerRepository } from './data/sticker_marker_repository';

/**
 * The navigator host needs a platform layer; this one ignores the calls, and onBackButton still
 * returns a function, as a subscription would.
 */
const quietApp: AppLayer = { onBackButton: () => () => {}, setStackDepth: () => {}, exitApp: () => {} };

/**
 * The two banks share no branch name, so a row in the branch list shows which bank it came from.
 */
const BANKS = [
  {
    code: '004',
    name: '臺灣銀行',
    branches: [
      { code: '0012', name: '營業部' },
      { code: '0023', name: '台北分行' },
    ],
  },
  { code: '812', name: '台新國際商業銀行', branches: [{ code: '0027', name: '建北分行' }] },
];

/**
 * Wraps an account as the data of a '200' reply; stored({}) is thus a successful answer with
 * nothing filled in.
 */
const stored = (account: Record<string, unknown>) => reply('200', { data: account });
const STORED = stored({
  bank_code: '004',
  bank_branch: '0023',
  bank_account: '00123456789012',
  bank_account_name: '林曉晴',
});

/** The page over a scripted back end whose "getBankData" answers `account`, its opening done. */
async function openPage(account: CodeModel = STORED) {
  await setupTestRegistry({ access_token: 'member-token' });
  const poster = new ScriptedApiPoster().on('getBankData', account);
  // The registry set up above already holds an ApiRepository, so it is taken out before the
  // scripted one goes in. This must precede the render, because the page fetches the repository
  // while creating its view model.
  getIt.unregister(ApiRepository);
  getIt.registerSingleton(ApiRepository, new ApiRepository(poster));
  const errorNotifier = getIt.get(ErrorNotifier);
  const errors: string[] = [];
  // Listening starts before the render, so an error from the opening load is caught as well.
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));

  const repository = new StickerMarkerRepository(async () => JSON.stringify(BANKS));
  render(<NavigatorHost initialPage={<BankAccountPage repository={repository} />} app={quietApp} />);
  // The exact list also proves that opening asks for the account once.
  await waitFor(() => expect(poster.paths).toEqual(['getBankData']));
  // The fields are filled once the reply is in.
  await new Promise((done) => setTimeout(done, 0));

  const user = userEvent.setup();
  // The anchor and the trailing space matter: '^銀行 ' matches the box '銀行 004 臺灣銀行' but not a list
  // row such as '臺灣銀行'.
  const box = (label: '銀行' | '分行') => screen.getByRole('button', { name: new RegExp(`^${label} `) });
  const field = (label: '帳號' | '戶名') => screen.getByRole('textbox', { name: label });
  const dialog = () => screen.queryByRole('dialog');
  /** Opens a box's list and taps `row` in it. */
  const choose = async (label: '銀行' | '分行', row: string) => {
    await user.click(box(label));
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: row }));
  };
  return { poster, errors, user, box, field, dialog, choose };
}

describe('the opening', () => {
  it('shows the stored bank, branch, account number and holder', async () => {
    const s = await openPage();
    expect(s.box('銀行')).toHaveAccessibleName('銀行 004 臺灣銀行');
    expect(s.box('分行')).toHaveAccessibleName('分行 0023 台北分行');
    expect(s.field('帳號')).toHaveValue('00123456789012');
    expect(s.field('戶名')).toHaveValue('林曉晴');
    expect(s.errors).toEqual([]);
  });

  // The number 123456789012 comes out of the model as an empty text, which the page does not write
  // into the field. The null codes leave both boxes on their hints.
  it('fills the fields only with text: a stored number is not shown', async () => {
    const s = await openPage(
      stored({ bank_code: null, bank_branch: null, bank_account: 123456789012, bank_account_name: '林曉晴' }),
    );
    expect(s.field('帳號')).toHaveValue('');
    expect(s.field('戶名')).toHaveValue('林曉晴');
    expect(s.box('銀行')).toHaveAccessibleName('銀行 請選擇銀行');
    expect(s.box('分行')).toHaveAccessibleName('分行 請選擇分行');
  });

  it('after a failed load shows empty boxes and fields, and the form still sends', async () => {
    const s = await openPage(reply('009'));
    expect(s.errors).toEqual(['009']);
    expect(s.box('銀行')).toHaveAccessibleName('銀行 請選擇銀行');
    expect(s.field('帳號')).toHaveValue('');

    // The bank list comes from the file and not from the failed reply, so there are still rows to
    // choose.
    await s.choose('銀行', '台新國際商業銀行');
    await s.choose('分行', '建北分行');
    await s.user.type(s.field('帳號'), '28880001234');
    await s.user.type(s.field('戶名'), '陳大文');
    await s.user.click(screen.getByRole('button', { name: '更新' }));
    await waitFor(() => expect(s.dialog()).toHaveTextContent('更新成功'));
    expect(s.poster.dataOf('updateBankData')).toEqual({
      bank_code: '812',
      bank_branch: '0027',
      bank_account: '28880001234',
      bank_account_name: '陳大文',
    });
  });
});

describe('choosing', () => {
  it('lists the bank names; any choice clears the branch, the same bank again too', async () => {
    const s = await openPage();
    await s.user.click(s.box('銀行'));
    const banks = screen.getByRole('dialog', { name: '選擇銀行' });
    expect(
      within(banks)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['臺灣銀行', '台新國際商業銀行']);
    // This bank is already the chosen one. The box keeps 004, yet the branch 0023 is dropped,
    // because choosing a row clears the branch without comparing banks.
    await s.user.click(within(banks).getByRole('button', { name: '臺灣銀行' }));
    expect(s.box('銀行')).toHaveAccessibleName('銀行 004 臺灣銀行');
    expect(s.box('分行')).toHaveAccessibleName('分行 請選擇分行');

    // A branch is chosen again first, so that the change of bank has something to clear.
    await s.choose('分行', '營業部');
    await s.choose('銀行', '台新國際商業銀行');
    expect(s.box('分行')).toHaveAccessibleName('分行 請選擇分行');
  });

  it('closing the bank list without a choice changes nothing', async () => {
    const s = await openPage();
    await s.user.click(s.box('銀行'));
    // A tap on the scrim closes the list without running its choice callback, so neither bank nor
    // branch is touched.
    fireEvent.click(screen.getByTestId('dialog-scrim'));
    await waitFor(() => expect(s.dialog()).toBeNull());
    expect(s.box('銀行')).toHaveAccessibleName('銀行 004 臺灣銀行');
    expect(s.box('分行')).toHaveAccessibleName('分行 0023 台北分行');
  });

  it("asks for a bank first, then lists that bank's branches", async () => {
    const s = await openPage(stored({}));
    await s.user.click(s.box('分行'));
    expect(s.dialog()).toHaveTextContent('請先選擇銀行');
    // The branch list would carry this name, so its absence shows that the message came up in its
    // place.
    expect(s.dialog()).not.toHaveAccessibleName('選擇分行');
    await s.user.click(within(s.dialog()!).getByRole('button', { name: 'OK' }));

    await s.choose('銀行', '臺灣銀行');
    await s.user.click(s.box('分行'));
    const branches = screen.getByRole('dialog', { name: '選擇分行' });
    // Just the two branches of 004 are listed, in file order; 建北分行 of bank 812 is not among them.
    expect(
      within(branches)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['營業部', '台北分行']);
  });
});

it('sends "" for codes not chosen and the texts trimmed, then says so and stays', async () => {
  const s = await openPage(stored({}));
  // Trimming works on the ends alone: ' 0012 3456 ' is sent as '0012 3456', with the inner space
  // kept.
  await s.user.type(s.field('帳號'), ' 0012 3456 ');
  await s.user.type(s.field('戶名'), '\t王 小明  ');
  await s.user.click(screen.getByRole('button', { name: '更新' }));
  await waitFor(() => expect(s.dialog()).toHaveTextContent('更新成功'));
  expect(s.poster.dataOf('updateBankData')).toEqual({
    bank_code: '',
    bank_branch: '',
    bank_account: '0012 3456',
    bank_account_name: '王 小明',
  });
  await s.user.click(within(s.dialog()!).getByRole('button', { name: 'OK' }));
  expect(screen.getByRole('main', { name: '帳戶資訊' })).toBeInTheDocument();
  // The trim applies to the sent copy; the field still holds the text as typed.
  expect(s.field('帳號')).toHaveValue(' 0012 3456 ');
});
