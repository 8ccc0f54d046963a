/**
 * The legal texts and credits of the app information page. The headings are the product's own; the
 * bodies and the credited names are short stand-ins until the maker supplies the final wording
 * (marked 「內容待提供」 so nobody takes them for the real terms).
 */

const PENDING = '（內容待提供）';

export interface TextSection {
  heading: string;
  body: string;
}

export const termsOfUse: TextSection = {
  heading: 'MIVRA 使用條款',
  body: `${PENDING}使用本 APP 即表示您同意遵守澄晏眼鏡之使用條款；完整條款內容將由澄晏眼鏡提供。`,
};

export const privacyPolicy = {
  heading: 'MIVRA 隱私權政策',
  introduction: `${PENDING}澄晏眼鏡重視您的隱私，以下說明我們如何蒐集、處理及利用您的個人資料。`,
  sections: [
    { heading: '隱私權保護政策的適用範圍', body: `${PENDING}本政策適用於您使用本 APP 時的個人資料處理。` },
    {
      heading: '個人資料的蒐集、處理及利用方式',
      body: `${PENDING}我們僅於提供服務所需的範圍內蒐集及利用個人資料。`,
    },
    { heading: '資料之保護', body: `${PENDING}我們以適當的安全措施保護您的個人資料。` },
    {
      heading: '網站／APP 對外的相關連結',
      body: `${PENDING}本 APP 可能連結至其他網站，該等網站適用其各自的隱私權政策。`,
    },
    {
      heading: '與第三人共用個人資料之政策',
      body: `${PENDING}除法律規定或經您同意外，我們不會將個人資料提供予第三人。`,
    },
    { heading: 'Cookie 之使用', body: `${PENDING}為提供更好的服務，部分頁面可能使用 Cookie。` },
    { heading: '隱私權保護政策之修正', body: `${PENDING}本政策如有修正，將於本 APP 公告。` },
  ] satisfies TextSection[],
};

export const disclaimer: TextSection = {
  heading: 'MIVRA 免責聲明',
  body: `${PENDING}本 APP 所提供之資訊僅供參考；完整聲明內容將由澄晏眼鏡提供。`,
};

export const credits = {
  heading: '澄晏眼鏡開發人員資訊',
  lines: ['系統規劃', '文案規劃', '視覺設計'].map((role) => `${role} - ${PENDING}`),
};

/** "版本" with the version and, in brackets, the build number, exactly as the system reports them. */
export function versionLine(info: { version: string; buildNumber: string } | undefined): string {
  return info ? `版本${info.version}(${info.buildNumber})` : '版本';
}
