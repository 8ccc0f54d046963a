import { describe, expect, it } from 'vitest';
import { settingProblems, settings, SettingsError, validateSettings } from './settings';

describe('settings', () => {
  it('accepts the development settings', () => {
    expect(settingProblems()).toEqual([]);
  });

  it('names each missing or mis-sized key', () => {
    const broken = { ...settings, mainAesKey: 'short', linkAesIv: '', mallApiKey: '金'.repeat(16) };
    expect(settingProblems(broken)).toEqual([
      'VITE_MAIN_AES_KEY must be 32 characters, not 5',
      'VITE_MALL_API_KEY must be 16 characters, not 48',
      'VITE_LINK_AES_IV is not set',
    ]);
    expect(() => validateSettings(broken)).toThrow(SettingsError);
  });
});

describe('the mall settings', () => {
  it.each([
    [{ mallRootUrl: '' }, 'VITE_MALL_ROOT_URL is not set'],
    [
      { mallRootUrl: 'javascript://mivrashop/%0aalert(1)/' },
      'VITE_MALL_ROOT_URL must be an http or https address',
    ],
    [{ mallRootUrl: 'https://www.mivrashop.com.tw' }, 'VITE_MALL_ROOT_URL must end in "/"'],
    [
      { mallSiteWord: 'com' },
      "VITE_MALL_SITE_WORD must be the brand label of the mall's host name, in lower case",
    ],
    [
      { mallSiteWord: 'MivraShop' },
      "VITE_MALL_SITE_WORD must be the brand label of the mall's host name, in lower case",
    ],
    [{ mallSiteWord: 'otherbrand' }, 'VITE_MALL_ROOT_URL must contain VITE_MALL_SITE_WORD'],
    [{ mallChatUrl: 'line://ti/p/@mivra' }, 'VITE_MALL_CHAT_URL must be an http or https address'],
    [{ mallBridgeChannel: 'App Channel' }, 'VITE_MALL_BRIDGE_CHANNEL must be a script identifier'],
    [{ mallBridgeChannel: 'x);alert(1' }, 'VITE_MALL_BRIDGE_CHANNEL must be a script identifier'],
  ])('%j: %s', (change, problem) => {
    const mall = { mallRootUrl: 'https://www.mivrashop.com.tw/', mallSiteWord: 'mivrashop' };
    expect(settingProblems({ ...settings, ...mall, ...change })).toEqual([problem]);
  });
});
