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
