/**
 * The mall tab's rules: what an address the mall's frame starts, or a message its pages send, does to
 * the app. Each rule only describes its effects, in order; the page applies them, and for the bar and
 * the floating menu the last effect wins.
 */

export type MallEffect =
  /** Show or hide the app's bottom bar. */
  | { readonly kind: 'bar'; readonly shown: boolean }
  /** Show or hide the floating menu of shortcuts. */
  | { readonly kind: 'menu'; readonly shown: boolean }
  /** Ask the main page for the app's login page. */
  | { readonly kind: 'login' }
  /** Load an address in the frame. */
  | { readonly kind: 'load'; readonly url: string };

const bar = (shown: boolean): MallEffect => ({ kind: 'bar', shown });
const menu = (shown: boolean): MallEffect => ({ kind: 'menu', shown });

/** What the login step needs to know at the moment it runs. */
export interface LoginState {
  /** A member record is loaded. */
  readonly hasMemberRecord: boolean;
  readonly accessToken: string;
  /** The frame's address before the current one, and the current one ("" before the first). */
  readonly previousUrl: string;
  readonly currentUrl: string;
  /**
   * The frame is still on its way back to the previous page after a login address: a login address now
   * comes from that page itself, and going back to it again would only repeat the round.
   */
  readonly goingBack: boolean;
}

/**
 * A guest who reaches the mall's login goes to the app's login page instead (only without a stored token:
 * with one, the member record is on its way), and the frame returns to the page before.
 */
export function loginStep(state: LoginState): MallEffect[] {
  if (state.hasMemberRecord && state.accessToken !== '') return [];
  const effects: MallEffect[] = [];
  if (state.accessToken === '') effects.push({ kind: 'login' });
  const { previousUrl, currentUrl } = state;
  if (!state.goingBack && previousUrl !== '' && previousUrl !== currentUrl) {
    effects.push({ kind: 'load', url: previousUrl });
  }
  return effects;
}

/** The messages of the mall's pages, compared as exact texts; any other text does nothing. */
export function handleJavaScriptMessage(message: string, login: LoginState): MallEffect[] {
  switch (message) {
    case 'cartPreviousPage':
    case 'showAppNav':
      return [bar(true), menu(true)];
    case 'hideAppNav':
      return [bar(false), menu(false)];
    case 'showAppLoginPage':
      return [...loginStep(login), bar(false), menu(false)];
    default:
      // "test_…" messages of the mall's own checks, and whatever else a page sends.
      return [];
  }
}

/** The floating menu belongs on the mall's own pages, except its login, carts and product pages. */
export function shouldShowFloatingButton(url: string, siteWord: string): boolean {
  return !['login', 'cart', 'product/info'].some((part) => url.includes(part)) && url.includes(siteWord);
}

/** An address of the mall's login, by the bar rule's test. */
export function isLoginAddress(url: string): boolean {
  return url.includes('login');
}

/** The bar rule for an address the frame starts to load (case-sensitive tests; the first match wins). */
export function handleNavigationBarVisibility(
  url: string,
  siteWord: string,
  login: LoginState,
): MallEffect[] {
  if (isLoginAddress(url)) {
    return [bar(false), menu(false), ...handleJavaScriptMessage('showAppLoginPage', login)];
  }
  let effects: MallEffect[];
  if (url.includes('product/info')) effects = handleJavaScriptMessage('hideAppNav', login);
  else if (url.includes('product/list')) effects = handleJavaScriptMessage('showAppNav', login);
  else if (url.includes('cart')) effects = [bar(true), menu(false)];
  else effects = [bar(true), menu(shouldShowFloatingButton(url, siteWord))];
  if (!url.includes(siteWord)) effects.push(menu(false));
  return effects;
}

/** A page start: the bar rule, then the floating rule has the last word on the menu. */
export function pageStartedEffects(url: string, siteWord: string, login: LoginState): MallEffect[] {
  return [
    ...handleNavigationBarVisibility(url, siteWord, login),
    menu(shouldShowFloatingButton(url, siteWord)),
  ];
}
