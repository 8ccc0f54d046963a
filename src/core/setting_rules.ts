/**
 * The one list of the app's settings and what each must hold. `src/core/settings.ts` reads every name
 * here at start-up, and the build checks the same list (vite.config.ts), so a release build with a
 * missing or mis-sized setting fails instead of giving an app that stays on the brand screen.
 * Free of `import.meta.env` and of Node: both sides import it.
 */

/**
 * A length: the value must be exactly that many UTF-8 bytes (keys and IVs are used as their bytes).
 * "set": any non-empty value. "root": non-empty and ending in "/" (page paths are appended as they
 * are). "any": no check (switches, and addresses whose absence only disables a link).
 */
export type SettingRule = number | 'set' | 'root' | 'any';

export const SETTING_RULES = {
  VITE_MAIN_BASE_URL: 'set',
  VITE_MAIN_API_KEY: 16,
  VITE_MAIN_AES_KEY: 32,
  VITE_MAIN_AES_IV: 16,
  VITE_MALL_BASE_URL: 'set',
  VITE_MALL_API_KEY: 16,
  VITE_MALL_AES_KEY: 32,
  VITE_MALL_AES_IV: 16,
  VITE_LINK_AES_KEY: 16,
  VITE_LINK_AES_IV: 16,
  VITE_QUICK_BINDING_CODE: 19,
  VITE_FIREBASE_API_KEY: 'any',
  VITE_FIREBASE_APP_ID: 'any',
  VITE_FIREBASE_MESSAGING_SENDER_ID: 'any',
  VITE_FIREBASE_PROJECT_ID: 'any',
  VITE_FIREBASE_DATABASE_URL: 'any',
  VITE_FIREBASE_STORAGE_BUCKET: 'any',
  VITE_ENABLE_LOGGING: 'any',
  VITE_RESERVATION_SITE_ROOT: 'root',
  VITE_HR_SITE_ROOT: 'root',
  VITE_MAINTENANCE_SITE_ROOT: 'root',
  VITE_INFORMATION_SITE_ROOT: 'root',
  VITE_REWARD_SITE_ROOT: 'root',
  VITE_EYE_CHECK_SITE_ROOT: 'root',
  VITE_STAFF_INTERFACE_SITE_ROOT: 'root',
  VITE_MAP_DIRECTIONS_URL: 'set',
  VITE_COOPERATIVE_ENTRANCE_URL: 'set',
  VITE_VIDEO_SHORT_HOST: 'set',
  VITE_VIDEO_MAIN_HOST: 'set',
  VITE_VIDEO_EMBED_ROOT: 'root',
  VITE_STORE_LISTING_URL: 'any',
  VITE_BUILD_NUMBER: 'any',
  VITE_MAKER_HOME_URL: 'root',
  VITE_VENDOR_HOME_URL: 'any',
  VITE_MALL_ROOT_URL: 'root',
  VITE_MALL_SITE_WORD: 'set',
  VITE_MALL_CHAT_URL: 'set',
  VITE_MALL_BRIDGE_CHANNEL: 'set',
  VITE_PROMOTION_CHANNEL: 'set',
  VITE_BRAND_SITE_URL: 'set',
  VITE_BRAND_FACEBOOK_URL: 'set',
  VITE_BRAND_INSTAGRAM_URL: 'set',
  VITE_MAP_STYLE_URL: 'set',
  VITE_DYNAMIC_LINK_HOST: 'set',
} as const satisfies Record<string, SettingRule>;

export type SettingName = keyof typeof SETTING_RULES;

/** Values by setting name, as the environment gives them (a missing one is undefined or ""). */
export type SettingValues = Readonly<Partial<Record<SettingName, string | undefined>>>;

/** What is wrong with `values`, one line per setting, in the list's order; empty when all is well. */
export function settingProblems(values: SettingValues): string[] {
  const problems: string[] = [];
  for (const [name, rule] of Object.entries(SETTING_RULES) as [SettingName, SettingRule][]) {
    if (rule === 'any') continue;
    const value = values[name] ?? '';
    const size = new TextEncoder().encode(value).length;
    if (size === 0) problems.push(`${name} is not set`);
    else if (typeof rule === 'number' && size !== rule)
      problems.push(`${name} must be ${rule} characters, not ${size}`);
    else if (rule === 'root' && !value.endsWith('/')) problems.push(`${name} must end in "/"`);
  }
  problems.push(...mallProblems(values));
  const linkHost = values.VITE_DYNAMIC_LINK_HOST ?? '';
  // Compared with the host of incoming links as it stands: a scheme, port or path would match none.
  if (
    linkHost !== '' &&
    !/^[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9]([A-Za-z0-9-]*[A-Za-z0-9])?)*$/.test(linkHost)
  )
    problems.push('VITE_DYNAMIC_LINK_HOST must be a host name alone');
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

/** The mall's settings beyond being set: what the mall's pages, rules and bridge scripts rely on. */
function mallProblems(values: SettingValues): string[] {
  const problems: string[] = [];
  const root = values.VITE_MALL_ROOT_URL ?? '';
  if (root !== '' && !isWebAddressText(root))
    problems.push('VITE_MALL_ROOT_URL must be an http or https address');

  const word = values.VITE_MALL_SITE_WORD ?? '';
  if (word !== '' && (!/^[a-z0-9-]+$/.test(word) || GENERIC_LABELS.has(word)))
    problems.push("VITE_MALL_SITE_WORD must be the brand label of the mall's host name, in lower case");
  // The floating menu shows only on addresses that contain the word, the root among them.
  else if (word !== '' && root !== '' && !root.includes(word))
    problems.push('VITE_MALL_ROOT_URL must contain VITE_MALL_SITE_WORD');

  const chat = values.VITE_MALL_CHAT_URL ?? '';
  if (chat !== '' && !isWebAddressText(chat))
    problems.push('VITE_MALL_CHAT_URL must be an http or https address');

  // The names become globals of the pages, which call them by name; the mall's is written into the
  // bridge script as it is.
  for (const name of ['VITE_MALL_BRIDGE_CHANNEL', 'VITE_PROMOTION_CHANNEL'] as const) {
    const channel = values[name] ?? '';
    if (channel !== '' && !/^[A-Za-z_$][A-Za-z0-9_$]*$/.test(channel))
      problems.push(`${name} must be a script identifier`);
  }
  return problems;
}
