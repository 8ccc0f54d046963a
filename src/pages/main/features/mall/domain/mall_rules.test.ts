/*
 * Checks the mall's rules by what is left after their effects are applied in order, not by the
 * exact effect lists. Page starts, page messages and the login step each have a table of cases,
 * and all of them reduce the returned effects through one helper. The guest state is the common
 * base, with single fields replaced where a case needs it.
 */
import { describe, expect, it } from 'vitest';
import {
  handleJavaScriptMessage,
  loginStep,
  pageStartedEffects,
  type LoginState,
  type MallEffect,
} from './mall_rules';

const ROOT = 'https://www.mivrashop.com.tw/';
const WORD = 'mivrashop';

/**
 * The previous address is filled in and differs from the current one, so a login step run on this
 * state gives both the login page and the load.
 */
const guest: LoginState = {
  hasMemberRecord: false,
  accessToken: '',
  previousUrl: `${ROOT}product/list`,
  currentUrl: '',
  goingBack: false,
};

/** What a person sees after the effects: the bar and the menu (last writer wins), and the login step. */
function outcome(effects: readonly MallEffect[]) {
  // Stays undefined when no effect touches the bar, which keeps "not set" apart from "hidden".
  let bar: boolean | undefined;
  let menu: boolean | undefined;
  const login: string[] = [];
  for (const effect of effects) {
    if (effect.kind === 'bar') bar = effect.shown;
    else if (effect.kind === 'menu') menu = effect.shown;
    else login.push(effect.kind === 'load' ? `load ${effect.url}` : 'login page');
  }
  return { bar, menu, login };
}

describe('a page start', () => {
  it.each([
    ['the root', ROOT, true, true, false],
    ['the product list', `${ROOT}product/list`, true, true, false],
    ['a product', `${ROOT}product/info/1`, false, false, false],
    ['a cart', `${ROOT}cart`, true, false, false],
    // The first matching test wins: the list shows the menu in the bar rule, the floating rule hides it.
    ['the list with "cart" in its query', `${ROOT}product/list?x=cart`, true, false, false],
    ['a product whose query goes on to login', `${ROOT}product/info?next=login`, false, false, true],
    // The tests are case-sensitive: "Login" is no login address.
    ['"Login" in capitals', `${ROOT}member/Login`, true, true, false],
    ['an address without the site word', 'https://other.example.com/shop/', true, false, false],
    ['a product page elsewhere', 'https://other.example.com/product/info/1', false, false, false],
  ])('%s: bar %s, menu %s, login step %s', (_name, url, bar, menu, loginStepRuns) => {
    // For product/list?x=cart the bar rule gives bar true and menu true, then the floating rule
    // adds menu false because the address contains "cart"; the last value wins, so the row expects
    // true, false.
    const result = outcome(pageStartedEffects(url, WORD, { ...guest, currentUrl: url }));
    expect({ bar: result.bar, menu: result.menu }).toEqual({ bar, menu });
    expect(result.login).toEqual(
      loginStepRuns ? ['login page', `load ${guest.previousUrl}`] : ([] as string[]),
    );
  });
});

describe('the messages of the mall pages', () => {
  it.each([
    ['cartPreviousPage', true, true],
    ['showAppNav', true, true],
    ['hideAppNav', false, false],
    ['showAppLoginPage', false, false],
  ])('"%s": bar %s, menu %s', (message, bar, menu) => {
    // Only the bar and menu are compared here; the login effects that showAppLoginPage also gives
    // for a guest are left to a later test.
    const result = outcome(handleJavaScriptMessage(message, guest));
    expect({ bar: result.bar, menu: result.menu }).toEqual({ bar, menu });
  });

  it.each([' showAppNav', 'SHOWAPPNAV', 'showAppNav ', 'test_x', 'test_showAppNav', ''])(
    '%j does nothing',
    (message) => {
      // Messages match as exact texts, so a space, other capitals or a prefix leaves the effect
      // list empty.
      expect(handleJavaScriptMessage(message, guest)).toEqual([]);
    },
  );

  it('"showAppLoginPage" runs the login step first', () => {
    const result = outcome(handleJavaScriptMessage('showAppLoginPage', { ...guest, currentUrl: ROOT }));
    expect(result.login).toEqual(['login page', `load ${guest.previousUrl}`]);
  });
});

describe('the login step', () => {
  const current = `${ROOT}member/login`;
  const people = {
    guest: { hasMemberRecord: false, accessToken: '' },
    'a token without a member record': { hasMemberRecord: false, accessToken: 'token' },
    'a member': { hasMemberRecord: true, accessToken: 'token' },
  };
  // The three ways the previous address can stand to the current one; only "different" permits a
  // load.
  const before = { empty: '', equal: current, different: `${ROOT}product/list` };

  // The token alone decides about the login page, while the load needs a different previous
  // address. A token without a member record therefore gives no login page but still loads
  // product/list, and a member with both leaves the step at once with no effects.
  it.each([
    ['guest', 'empty', ['login page']],
    ['guest', 'equal', ['login page']],
    ['guest', 'different', ['login page', `load ${ROOT}product/list`]],
    ['a token without a member record', 'empty', []],
    ['a token without a member record', 'equal', []],
    ['a token without a member record', 'different', [`load ${ROOT}product/list`]],
    ['a member', 'empty', []],
    ['a member', 'equal', []],
    ['a member', 'different', []],
  ] as const)('%s, previous address %s: %j', (who, previous, expected) => {
    const state = { ...people[who], previousUrl: before[previous], currentUrl: current, goingBack: false };
    expect(outcome(loginStep(state)).login).toEqual(expected);
  });

  it('does not go back again while the frame is on its way back', () => {
    // The previous address differs here, so goingBack alone holds back the load.
    const state = { ...guest, currentUrl: current, goingBack: true };
    expect(outcome(loginStep(state)).login).toEqual(['login page']);
  });
});
