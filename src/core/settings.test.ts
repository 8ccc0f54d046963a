/*
 * Checks the settings rules by running `settingProblems` over this build's values with a few of
 * them changed. Each case spreads `settingValues` first and its changes last, so the reported
 * lines come from the changes alone, as long as the unchanged values raise none; the first test
 * confirms that.
 */
import { describe, expect, it } from 'vitest';
import { settingProblems, settingValues, SettingsError, validateSettings } from './settings';

describe('settings', () => {
  it('accepts the development settings', () => {
    expect(settingProblems()).toEqual([]);
  });

  it('names each missing or mis-sized key, in the order of the list', () => {
    const broken = {
      ...settingValues,
      VITE_MAIN_AES_KEY: 'short',
      VITE_LINK_AES_IV: '',
      VITE_MALL_API_KEY: '金'.repeat(16),
      VITE_VIDEO_EMBED_ROOT: 'https://video.test/embed',
      VITE_MAP_DIRECTIONS_URL: undefined,
    };
    // The order is that of `SETTING_RULES`, not of the object above. Lengths count UTF-8 bytes: 16
    // characters of 3 bytes each make 48. An empty value and an undefined one are both reported as
    // not set.
    expect(settingProblems(broken)).toEqual([
      'VITE_MAIN_AES_KEY must be 32 characters, not 5',
      'VITE_MALL_API_KEY must be 16 characters, not 48',
      'VITE_LINK_AES_IV is not set',
      'VITE_MAP_DIRECTIONS_URL is not set',
      'VITE_VIDEO_EMBED_ROOT must end in "/"',
    ]);
    expect(() => validateSettings(broken)).toThrow(SettingsError);
  });
});

describe('the mall settings', () => {
  // Each row breaks one rule only. The `javascript:` address contains the site word and ends in
  // "/", so just its scheme is reported; "com" also occurs in the root, but is refused as a
  // generic label.
  it.each([
    [{ VITE_MALL_ROOT_URL: '' }, 'VITE_MALL_ROOT_URL is not set'],
    [
      { VITE_MALL_ROOT_URL: 'javascript://mivrashop/%0aalert(1)/' },
      'VITE_MALL_ROOT_URL must be an http or https address',
    ],
    [{ VITE_MALL_ROOT_URL: 'https://www.mivrashop.com.tw' }, 'VITE_MALL_ROOT_URL must end in "/"'],
    [
      { VITE_MALL_SITE_WORD: 'com' },
      "VITE_MALL_SITE_WORD must be the brand label of the mall's host name, in lower case",
    ],
    [
      { VITE_MALL_SITE_WORD: 'MivraShop' },
      "VITE_MALL_SITE_WORD must be the brand label of the mall's host name, in lower case",
    ],
    [{ VITE_MALL_SITE_WORD: 'otherbrand' }, 'VITE_MALL_ROOT_URL must contain VITE_MALL_SITE_WORD'],
    [{ VITE_MALL_CHAT_URL: 'line://ti/p/@mivra' }, 'VITE_MALL_CHAT_URL must be an http or https address'],
    [{ VITE_MALL_BRIDGE_CHANNEL: 'App Channel' }, 'VITE_MALL_BRIDGE_CHANNEL must be a script identifier'],
    [{ VITE_MALL_BRIDGE_CHANNEL: 'x);alert(1' }, 'VITE_MALL_BRIDGE_CHANNEL must be a script identifier'],
    [{ VITE_PROMOTION_CHANNEL: 'promotion-channel' }, 'VITE_PROMOTION_CHANNEL must be a script identifier'],
  ])('%j: %s', (change, problem) => {
    // A matching root and word, so the rule that the root contains the word stays quiet unless a
    // row changes one of them.
    const mall = { VITE_MALL_ROOT_URL: 'https://www.mivrashop.com.tw/', VITE_MALL_SITE_WORD: 'mivrashop' };
    expect(settingProblems({ ...settingValues, ...mall, ...change })).toEqual([problem]);
  });
});
