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
