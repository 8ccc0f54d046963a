/**
 * Every setting of the app, read once from the Vite environment (`VITE_` variables; development values
 * live in `.env.development` and point at the stand-in back ends). Each is read by its literal name, so
 * the build puts these values in the bundle and nothing else of its environment (reading
 * `import.meta.env` whole would carry every `VITE_` variable there, a deploy token of another tool too).
 * What each must hold is in `setting_rules.ts`, which the build checks as well; `validateSettings` is
 * called first thing at start-up, so a development server with a missing or mis-sized key stops the app
 * with a clear message instead of failing a request later.
 */
import { settingProblems as problemsOf, type SettingName, type SettingValues } from './setting_rules';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The raw values by name; a new setting is one line here and one in `SETTING_RULES`. */
export const settingValues = {
  VITE_MAIN_BASE_URL: text(import.meta.env.VITE_MAIN_BASE_URL),
  VITE_MAIN_API_KEY: text(import.meta.env.VITE_MAIN_API_KEY),
  VITE_MAIN_AES_KEY: text(import.meta.env.VITE_MAIN_AES_KEY),
  VITE_MAIN_AES_IV: text(import.meta.env.VITE_MAIN_AES_IV),
  VITE_MALL_BASE_URL: text(import.meta.env.VITE_MALL_BASE_URL),
  VITE_MALL_API_KEY: text(import.meta.env.VITE_MALL_API_KEY),
  VITE_MALL_AES_KEY: text(import.meta.env.VITE_MALL_AES_KEY),
  VITE_MALL_AES_IV: text(import.meta.env.VITE_MALL_AES_IV),
  VITE_LINK_AES_KEY: text(import.meta.env.VITE_LINK_AES_KEY),
  VITE_LINK_AES_IV: text(import.meta.env.VITE_LINK_AES_IV),
  VITE_QUICK_BINDING_CODE: text(import.meta.env.VITE_QUICK_BINDING_CODE),
  VITE_FIREBASE_API_KEY: text(import.meta.env.VITE_FIREBASE_API_KEY),
  VITE_FIREBASE_APP_ID: text(import.meta.env.VITE_FIREBASE_APP_ID),
  VITE_FIREBASE_MESSAGING_SENDER_ID: text(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
  VITE_FIREBASE_PROJECT_ID: text(import.meta.env.VITE_FIREBASE_PROJECT_ID),
  VITE_FIREBASE_DATABASE_URL: text(import.meta.env.VITE_FIREBASE_DATABASE_URL),
  VITE_FIREBASE_STORAGE_BUCKET: text(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET),
  VITE_ENABLE_LOGGING: text(import.meta.env.VITE_ENABLE_LOGGING),
  VITE_RESERVATION_SITE_ROOT: text(import.meta.env.VITE_RESERVATION_SITE_ROOT),
  VITE_HR_SITE_ROOT: text(import.meta.env.VITE_HR_SITE_ROOT),
  VITE_MAINTENANCE_SITE_ROOT: text(import.meta.env.VITE_MAINTENANCE_SITE_ROOT),
  VITE_INFORMATION_SITE_ROOT: text(import.meta.env.VITE_INFORMATION_SITE_ROOT),
  VITE_REWARD_SITE_ROOT: text(import.meta.env.VITE_REWARD_SITE_ROOT),
  VITE_EYE_CHECK_SITE_ROOT: text(import.meta.env.VITE_EYE_CHECK_SITE_ROOT),
  VITE_STAFF_INTERFACE_SITE_ROOT: text(import.meta.env.VITE_STAFF_INTERFACE_SITE_ROOT),
  VITE_MAP_DIRECTIONS_URL: text(import.meta.env.VITE_MAP_DIRECTIONS_URL),
  VITE_COOPERATIVE_ENTRANCE_URL: text(import.meta.env.VITE_COOPERATIVE_ENTRANCE_URL),
  VITE_VIDEO_SHORT_HOST: text(import.meta.env.VITE_VIDEO_SHORT_HOST),
  VITE_VIDEO_MAIN_HOST: text(import.meta.env.VITE_VIDEO_MAIN_HOST),
  VITE_VIDEO_EMBED_ROOT: text(import.meta.env.VITE_VIDEO_EMBED_ROOT),
  VITE_STORE_LISTING_URL: text(import.meta.env.VITE_STORE_LISTING_URL),
  VITE_BUILD_NUMBER: text(import.meta.env.VITE_BUILD_NUMBER),
  VITE_MAKER_HOME_URL: text(import.meta.env.VITE_MAKER_HOME_URL),
  VITE_VENDOR_HOME_URL: text(import.meta.env.VITE_VENDOR_HOME_URL),
  VITE_MALL_ROOT_URL: text(import.meta.env.VITE_MALL_ROOT_URL),
  VITE_MALL_SITE_WORD: text(import.meta.env.VITE_MALL_SITE_WORD),
  VITE_MALL_CHAT_URL: text(import.meta.env.VITE_MALL_CHAT_URL),
  VITE_MALL_BRIDGE_CHANNEL: text(import.meta.env.VITE_MALL_BRIDGE_CHANNEL),
  VITE_PROMOTION_CHANNEL: text(import.meta.env.VITE_PROMOTION_CHANNEL),
  VITE_BRAND_SITE_URL: text(import.meta.env.VITE_BRAND_SITE_URL),
  VITE_BRAND_FACEBOOK_URL: text(import.meta.env.VITE_BRAND_FACEBOOK_URL),
  VITE_BRAND_INSTAGRAM_URL: text(import.meta.env.VITE_BRAND_INSTAGRAM_URL),
  VITE_MAP_STYLE_URL: text(import.meta.env.VITE_MAP_STYLE_URL),
  VITE_DYNAMIC_LINK_HOST: text(import.meta.env.VITE_DYNAMIC_LINK_HOST),
} as const satisfies Record<SettingName, string>;

const v = settingValues;

export const settings = {
  mainBaseUrl: v.VITE_MAIN_BASE_URL,
  mainApiKey: v.VITE_MAIN_API_KEY,
  mainAesKey: v.VITE_MAIN_AES_KEY,
  mainAesIv: v.VITE_MAIN_AES_IV,
  mallBaseUrl: v.VITE_MALL_BASE_URL,
  mallApiKey: v.VITE_MALL_API_KEY,
  mallAesKey: v.VITE_MALL_AES_KEY,
  mallAesIv: v.VITE_MALL_AES_IV,
  linkAesKey: v.VITE_LINK_AES_KEY,
  linkAesIv: v.VITE_LINK_AES_IV,
  quickBindingCode: v.VITE_QUICK_BINDING_CODE,
  firebase: {
    apiKey: v.VITE_FIREBASE_API_KEY,
    appId: v.VITE_FIREBASE_APP_ID,
    messagingSenderId: v.VITE_FIREBASE_MESSAGING_SENDER_ID,
    projectId: v.VITE_FIREBASE_PROJECT_ID,
    databaseURL: v.VITE_FIREBASE_DATABASE_URL,
    storageBucket: v.VITE_FIREBASE_STORAGE_BUCKET,
  },
  enableLogging: v.VITE_ENABLE_LOGGING === 'true',
  // Roots of the maker's web sites opened with encrypted query values; each ends in "/".
  reservationSiteRoot: v.VITE_RESERVATION_SITE_ROOT,
  hrSiteRoot: v.VITE_HR_SITE_ROOT,
  maintenanceSiteRoot: v.VITE_MAINTENANCE_SITE_ROOT,
  informationSiteRoot: v.VITE_INFORMATION_SITE_ROOT,
  rewardSiteRoot: v.VITE_REWARD_SITE_ROOT,
  eyeCheckSiteRoot: v.VITE_EYE_CHECK_SITE_ROOT,
  staffInterfaceSiteRoot: v.VITE_STAFF_INTERFACE_SITE_ROOT,
  mapDirectionsUrl: v.VITE_MAP_DIRECTIONS_URL,
  // The chain's co-operative page, opened by the partner stores' entrance icon until a stores list names its own.
  cooperativeEntranceUrl: v.VITE_COOPERATIVE_ENTRANCE_URL,
  videoShortHost: v.VITE_VIDEO_SHORT_HOST,
  videoMainHost: v.VITE_VIDEO_MAIN_HOST,
  storeListingUrl: v.VITE_STORE_LISTING_URL,
  // The build number shown with the version in a browser build (Android reports its own).
  buildNumber: v.VITE_BUILD_NUMBER,
  // The maker's home page ("查看新品" on the splash page) and the software vendor's site (app information).
  makerHomeUrl: v.VITE_MAKER_HOME_URL,
  vendorHomeUrl: v.VITE_VENDOR_HOME_URL,
  // The video service's privacy-enhanced embed root, ending in "/"; players load root + "embed/" + id.
  videoEmbedRoot: v.VITE_VIDEO_EMBED_ROOT,
  // The online mall shown in the mall tab: its root address (ending in "/"), the brand label of its host
  // that marks its pages, the chat link of the service shortcut and the name of the pages' script channel.
  mallRootUrl: v.VITE_MALL_ROOT_URL,
  mallSiteWord: v.VITE_MALL_SITE_WORD,
  mallChatUrl: v.VITE_MALL_CHAT_URL,
  mallBridgeChannel: v.VITE_MALL_BRIDGE_CHANNEL,
  // The script channel through which the mall's promotion pages post to the app.
  promotionChannel: v.VITE_PROMOTION_CHANNEL,
  // The brand's own web site, Facebook fan page and Instagram account page (member tab, outside the app).
  brandSiteUrl: v.VITE_BRAND_SITE_URL,
  brandFacebookUrl: v.VITE_BRAND_FACEBOOK_URL,
  brandInstagramUrl: v.VITE_BRAND_INSTAGRAM_URL,
  // The stores map's basemap style: an address, or a path under the app's own files (the offline style).
  mapStyleUrl: v.VITE_MAP_STYLE_URL,
  // The host of the app links (and of push messages' links) that carry a notification record.
  dynamicLinkHost: v.VITE_DYNAMIC_LINK_HOST,
} as const;

export type Settings = typeof settings;

export class SettingsError extends Error {
  constructor(readonly problems: string[]) {
    super(`The app's settings are incomplete:\n${problems.map((p) => `- ${p}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

/** What is wrong with the settings (by default those of this build), one line each. */
export function settingProblems(values: SettingValues = settingValues): string[] {
  return problemsOf(values);
}

export function validateSettings(values: SettingValues = settingValues): void {
  const problems = problemsOf(values);
  if (problems.length > 0) throw new SettingsError(problems);
}
