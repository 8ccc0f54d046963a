/**
 * What the mall's pages are told the browser is; the last token marks the app. Android's web view says it
 * for the whole app (`capacitor.config.ts` reads it from here, so this file imports nothing).
 */
export const MALL_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 10) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/91.0.4472.120 Mobile ' +
  'Safari/537.36 MivraApp/1.0';
