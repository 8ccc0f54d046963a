/*
 * Checks the version text by itself, then the whole page with an installed version set. The page
 * test also replaces window.open to record which address the vendor button opens.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GlobalVariables } from '@/core/global_variables';
import { AppInfoPage } from './app_info_page';
import { versionLine } from './app_info_texts';

describe('the version line', () => {
  it.each([
    ['2.3.1', '45', '版本2.3.1(45)'],
    ['1.0.0', '1', '版本1.0.0(1)'],
    // As the system reports them, nothing trimmed or reformatted.
    ['2.3.1-beta', '0045', '版本2.3.1-beta(0045)'],
  ])('version %s, build %s → %s', (version, buildNumber, expected) => {
    expect(versionLine({ version, buildNumber })).toBe(expected);
  });

  it('shows "版本" alone before the package record is read', () => {
    expect(versionLine(undefined)).toBe('版本');
  });
});

describe('AppInfoPage', () => {
  afterEach(() => {
    // The package record is global and outlives a test, so it is cleared even after a failure.
    GlobalVariables.packageInfo = undefined;
  });

  it('shows the texts in order with the installed version, and the vendor bar opens the vendor site', async () => {
    GlobalVariables.packageInfo = { appName: '澄晏眼鏡', version: '2.3.1', buildNumber: '45' };
    const opened: (string | URL | undefined)[] = [];
    const open = window.open;
    // Records the address and returns null, so no window is opened.
    window.open = (url) => {
      opened.push(url);
      return null;
    };
    try {
      render(<AppInfoPage />);
      const headings = screen.getAllByRole('heading').map((h) => h.textContent);
      // Compares the full list, so a missing, extra or moved heading fails.
      expect(headings).toEqual([
        'APP資訊',
        'MIVRA 使用條款',
        'MIVRA 隱私權政策',
        '隱私權保護政策的適用範圍',
        '個人資料的蒐集、處理及利用方式',
        '資料之保護',
        '網站／APP 對外的相關連結',
        '與第三人共用個人資料之政策',
        'Cookie 之使用',
        '隱私權保護政策之修正',
        'MIVRA 免責聲明',
        '澄晏眼鏡開發人員資訊',
      ]);
      expect(screen.getByText('版本2.3.1(45)')).toBeInTheDocument();

      await userEvent.click(screen.getByRole('button', { name: /前往網站/ }));
      // A list of one entry also proves that a single click opens the address once.
      expect(opened).toEqual([import.meta.env.VITE_VENDOR_HOME_URL]);
    } finally {
      // Restored in finally, so a failed assertion cannot leave the replacement in place for later
      // tests.
      window.open = open;
    }
  });
});
