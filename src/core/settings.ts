/**
 * Every setting of the app, read once from the Vite environment (`VITE_` variables; development values
 * live in `.env.development` and point at the stand-in back ends). `validateSettings` is called first
 * thing at start-up so a missing or mis-sized key stops the app with a clear message instead of failing
 * a request later.
 */

const env = import.meta.env as Record<string, string | undefined>;

function text(name: string): string {
  return env[name] ?? '';
}

export const settings = {
  mainBaseUrl: text('VITE_MAIN_BASE_URL'),
  mainApiKey: text('VITE_MAIN_API_KEY'),
  mainAesKey: text('VITE_MAIN_AES_KEY'),
  mainAesIv: text('VITE_MAIN_AES_IV'),
  mallBaseUrl: text('VITE_MALL_BASE_URL'),
  mallApiKey: text('VITE_MALL_API_KEY'),
  mallAesKey: text('VITE_MALL_AES_KEY'),
  mallAesIv: text('VITE_MALL_AES_IV'),
  linkAesKey: text('VITE_LINK_AES_KEY'),
  linkAesIv: text('VITE_LINK_AES_IV'),
  quickBindingCode: text('VITE_QUICK_BINDING_CODE'),
  firebase: {
    apiKey: text('VITE_FIREBASE_API_KEY'),
    appId: text('VITE_FIREBASE_APP_ID'),
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    projectId: text('VITE_FIREBASE_PROJECT_ID'),
    databaseURL: text('VITE_FIREBASE_DATABASE_URL'),
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET'),
  },
  enableLogging: text('VITE_ENABLE_LOGGING') === 'true',
  // Roots of the maker's web sites opened with encrypted query values; each ends in "/".
  reservationSiteRoot: text('VITE_RESERVATION_SITE_ROOT'),
  hrSiteRoot: text('VITE_HR_SITE_ROOT'),
  maintenanceSiteRoot: text('VITE_MAINTENANCE_SITE_ROOT'),
  informationSiteRoot: text('VITE_INFORMATION_SITE_ROOT'),
  rewardSiteRoot: text('VITE_REWARD_SITE_ROOT'),
  eyeCheckSiteRoot: text('VITE_EYE_CHECK_SITE_ROOT'),
  staffInterfaceSiteRoot: text('VITE_STAFF_INTERFACE_SITE_ROOT'),
  mapDirectionsUrl: text('VITE_MAP_DIRECTIONS_URL'),
  videoShortHost: text('VITE_VIDEO_SHORT_HOST'),
  videoMainHost: text('VITE_VIDEO_MAIN_HOST'),
  storeListingUrl: text('VITE_STORE_LISTING_URL'),
  // The build number shown with the version in a browser build (Android reports its own).
  buildNumber: text('VITE_BUILD_NUMBER'),
  // The maker's home page ("查看新品" on the splash page) and the software vendor's site (app information).
  makerHomeUrl: text('VITE_MAKER_HOME_URL'),
  vendorHomeUrl: text('VITE_VENDOR_HOME_URL'),
  // The video service's privacy-enhanced embed root, ending in "/"; players load root + "embed/" + id.
  videoEmbedRoot: text('VITE_VIDEO_EMBED_ROOT'),
  // The online mall shown in the mall tab: its root address (ending in "/"), the brand label of its host
  // that marks its pages, the chat link of the service shortcut and the name of the pages' script channel.
  mallRootUrl: text('VITE_MALL_ROOT_URL'),
  mallSiteWord: text('VITE_MALL_SITE_WORD'),
  mallChatUrl: text('VITE_MALL_CHAT_URL'),
  mallBridgeChannel: text('VITE_MALL_BRIDGE_CHANNEL'),
  // The stores map's basemap style: an address, or a path under the app's own files (the offline style).
  mapStyleUrl: text('VITE_MAP_STYLE_URL'),
  // Later settings follow here, one per line, named VITE_ + upper snake case.
} as const;

export type Settings = typeof settings;

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`The app's settings are incomplete:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

/** [setting name, value, required length in characters (0 = any non-empty)] */
type Rule = [string, string, number];

export function settingProblems(s: Settings = settings): string[] {
  const rules: Rule[] = [
    ['VITE_MAIN_BASE_URL', s.mainBaseUrl, 0],
    ['VITE_MAIN_API_KEY', s.mainApiKey, 16],
    ['VITE_MAIN_AES_KEY', s.mainAesKey, 32],
    ['VITE_MAIN_AES_IV', s.mainAesIv, 16],
    ['VITE_MALL_BASE_URL', s.mallBaseUrl, 0],
    ['VITE_MALL_API_KEY', s.mallApiKey, 16],
    ['VITE_MALL_AES_KEY', s.mallAesKey, 32],
    ['VITE_MALL_AES_IV', s.mallAesIv, 16],
    ['VITE_LINK_AES_KEY', s.linkAesKey, 16],
    ['VITE_LINK_AES_IV', s.linkAesIv, 16],
    ['VITE_QUICK_BINDING_CODE', s.quickBindingCode, 19],
    ['VITE_MAP_DIRECTIONS_URL', s.mapDirectionsUrl, 0],
    ['VITE_MAP_STYLE_URL', s.mapStyleUrl, 0],
    ['VITE_VIDEO_SHORT_HOST', s.videoShortHost, 0],
    ['VITE_VIDEO_MAIN_HOST', s.videoMainHost, 0],
  ];
  // Page paths are appended to these roots as they are, so each must end in "/".
  const siteRoots: [string, string][] = [
    ['VITE_RESERVATION_SITE_ROOT', s.reservationSiteRoot],
    ['VITE_HR_SITE_ROOT', s.hrSiteRoot],
    ['VITE_MAINTENANCE_SITE_ROOT', s.maintenanceSiteRoot],
    ['VITE_INFORMATION_SITE_ROOT', s.informationSiteRoot],
    ['VITE_REWARD_SITE_ROOT', s.rewardSiteRoot],
    ['VITE_EYE_CHECK_SITE_ROOT', s.eyeCheckSiteRoot],
    ['VITE_STAFF_INTERFACE_SITE_ROOT', s.staffInterfaceSiteRoot],
    ['VITE_VIDEO_EMBED_ROOT', s.videoEmbedRoot],
  ];
  const problems: string[] = [];
  for (const [name, value, length] of rules) {
    // AES keys and IVs are used as their UTF-8 bytes, so the byte length is what must match.
    const size = new TextEncoder().encode(value).length;
    if (size === 0) problems.push(`${name} is not set`);
    else if (length > 0 && size !== length)
      problems.push(`${name} must be ${length} characters, not ${size}`);
  }
  for (const [name, value] of siteRoots) {
    if (value === '') problems.push(`${name} is not set`);
    else if (!value.endsWith('/')) problems.push(`${name} must end in "/"`);
  }
  problems.push(...mallProblems(s));
  return problems;
}

/**
 * Labels that are part of a domain suffix or a host prefix rather than a brand: as the mall's site word
 * they would match addresses of every other site (".com.tw" would make it "com").
 */
const GENERIC_LABELS = new Set(['com', 'net', 'org', 'edu', 'gov', 'idv', 'co', 'tw', 'www']);

function isWebAddressText(value: string): boolean {
  try {
    const { protocol } = new URL(value);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function mallProblems(s: Settings): string[] {
  const problems: string[] = [];
  const root = s.mallRootUrl;
  if (root === '') problems.push('VITE_MALL_ROOT_URL is not set');
  else if (!isWebAddressText(root)) problems.push('VITE_MALL_ROOT_URL must be an http or https address');
  // Cart addresses are the root followed by a relative part, joined as text.
  else if (!root.endsWith('/')) problems.push('VITE_MALL_ROOT_URL must end in "/"');

  const word = s.mallSiteWord;
  if (word === '') problems.push('VITE_MALL_SITE_WORD is not set');
  else if (!/^[a-z0-9-]+$/.test(word) || GENERIC_LABELS.has(word))
    problems.push("VITE_MALL_SITE_WORD must be the brand label of the mall's host name, in lower case");
  // The floating menu shows only on addresses that contain the word, the root among them.
  else if (root !== '' && !root.includes(word))
    problems.push('VITE_MALL_ROOT_URL must contain VITE_MALL_SITE_WORD');

  if (s.mallChatUrl === '') problems.push('VITE_MALL_CHAT_URL is not set');
  else if (!isWebAddressText(s.mallChatUrl))
    problems.push('VITE_MALL_CHAT_URL must be an http or https address');

  // The name becomes a global of the mall's pages and is written into the bridge script as it is.
  if (s.mallBridgeChannel === '') problems.push('VITE_MALL_BRIDGE_CHANNEL is not set');
  else if (!/^[A-Za-z_$][A-Za-z0-9_$]*$/.test(s.mallBridgeChannel))
    problems.push('VITE_MALL_BRIDGE_CHANNEL must be a script identifier');
  return problems;
}

export function validateSettings(s: Settings = settings): void {
  const problems = settingProblems(s);
  if (problems.length > 0) throw new SettingsError(problems);
}
