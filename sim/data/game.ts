/**
 * The prize game: its running activities, the wheel's prizes and each member's plays. A play of the
 * wheel is drawn and recorded when the app asks for it ("activity/play"); the game page only shows the
 * wheel landing on what was drawn. Seeded plays count back from the start of today in Taiwan, computed
 * when the family's state is made (the first request after a reset).
 */
import { randomBytes } from 'node:crypto';
import type { JsonMap, SimState } from '../route_table';
import { addTicket, ticketsOf } from './coupons';
import { demoImage, demoImageUrl, demoSiteUrl } from './demo_images';
import { DEMO_MID } from './members';
import { earnPoints } from './membership_points';
import { DAY, startOfTodayInTaiwan } from './taiwan_time';

/** The wheel: once a day a play gets a link to it, later plays that day a picture saying so. */
export const WHEEL_ACTIVITY = 12;
/** An activity whose play the back end answers with its rules ("007"). */
export const RULES_ACTIVITY = 5;
/** An activity without a picture whose play answers neither a link nor a picture. */
export const QUIET_ACTIVITY = 8;

const WHEEL_TITLE = 'MIVRA 幸運轉盤';

/** Where the app is sent to play, on the stand-in's sites. */
export const GAME_SITE_PATH = 'game/';

/** The running activities ("activity/list"), in the order the app shows them. */
export function demoActivities(): JsonMap[] {
  const activity = (id: number, title: string, image: JsonMap | string, free: boolean): JsonMap => ({
    image_path: image,
    activity_id: id,
    activity_type: '1',
    activity_platform: 'web',
    title,
    description: '',
    errmessage: '',
    image_fid: typeof image === 'string' ? 0 : 300 + id,
    modify: 1_767_225_600,
    is_free: free,
  });
  return [
    activity(WHEEL_ACTIVITY, WHEEL_TITLE, demoImage('game_wheel', 1000, 480), true),
    activity(RULES_ACTIVITY, '集點挑戰賽', demoImage('game_challenge', 1000, 480), true),
    // The back end sends a text where an activity has no picture.
    activity(QUIET_ACTIVITY, '週年慶刮刮樂', '', false),
  ];
}

/** The rules the back end sends with "007": markup the app must tame before it shows it. */
export function rulesHtml(): string {
  return [
    '<h2>集點挑戰賽活動辦法</h2>',
    '<p>活動期間每次於門市消費即可獲得<strong>一點</strong>，集滿十點即可參加抽獎。</p>',
    '<ul><li>每位會員每日限參加一次。</li><li>獎品以電子票券發送至「電子票券區」。</li></ul>',
    '<table><thead><tr><th>點數</th><th>獎品</th></tr></thead>',
    '<tbody><tr><td>10點</td><td>鏡片清潔組</td></tr><tr><td>20點</td><td>300元配鏡折抵券</td></tr></tbody></table>',
    `<p><img src="${demoImageUrl('game_rules_badge')}" alt="集滿十點" width="320" height="100"></p>`,
    '<p>詳情請見<a href="https://www.mivra.example/challenge" target="_blank">活動網站</a>。</p>',
    '<script>document.title = "ran";</script>',
    '<img src="missing.png" onerror="document.title = \'ran\'">',
  ].join('');
}

/** One slice of the wheel. */
export interface WheelPrize {
  name: string;
  /** 0: no prize. */
  prizeId: number;
  /** 1: points; 3: an e-ticket of the game-prize kind; 0 for no prize. */
  prizeType: number;
  /** The points of a points prize. */
  points: number;
}

const POINTS_PRIZE = 1;
/** Game-prize e-tickets are kind 3, with the game's rule set 3. */
const GAME_PRIZE_KIND = 3;
const GAME_PRIZE_RULES = 3;

/** The wheel's slices, clockwise from the top. */
export const WHEEL_PRIZES: readonly WheelPrize[] = [
  { name: '300元配鏡折抵券', prizeId: 31, prizeType: GAME_PRIZE_KIND, points: 0 },
  { name: '澄晏禮程', prizeId: 32, prizeType: POINTS_PRIZE, points: 50 },
  { name: '未中獎', prizeId: 0, prizeType: 0, points: 0 },
  { name: '鏡片清潔組兌換券', prizeId: 33, prizeType: GAME_PRIZE_KIND, points: 0 },
  { name: '澄晏禮程', prizeId: 34, prizeType: POINTS_PRIZE, points: 20 },
  { name: '未中獎', prizeId: 0, prizeType: 0, points: 0 },
];

/** What `game/next` can fix: the slice each outcome lands on. */
export const OUTCOMES: Readonly<Record<string, number>> = { ticket: 0, points: 1, lose: 2 };

/** One play as "GameCoupon/lottery" lists it, with the wheel slice it landed on. */
interface Play {
  mid: number;
  title: string;
  slice: number;
  prize: WheelPrize;
  /** Seconds, or milliseconds as the back end sends some. */
  played: number;
  couponId: number;
}

interface GameState {
  plays: Play[];
  /** Member id → the start of the Taiwan day of that member's last wheel play. */
  wheelDays: Map<number, number>;
  /** Play token of the game page's address → the play. */
  tokens: Map<string, Play>;
  /** The slice the next draw lands on, when a test has fixed it. */
  next: number | null;
}

function seededPlays(state: SimState, today: number): Play[] {
  const at = (daysAgo: number, hour: number, minute: number, second = 0) =>
    today - daysAgo * DAY + hour * 3600 + minute * 60 + second;
  // The demo wallet's own game prize, won on the wheel.
  const ticket = ticketsOf(state, DEMO_MID).find((t) => t.ETicket_type === GAME_PRIZE_KIND);
  const play = (slice: number, played: number, change: Partial<Play> = {}): Play => ({
    mid: DEMO_MID,
    title: WHEEL_TITLE,
    slice,
    prize: WHEEL_PRIZES[slice],
    played,
    couponId: 0,
    ...change,
  });
  return [
    // Sent in milliseconds, as the back end does for some plays.
    play(4, at(2, 20, 15) * 1000),
    play(0, at(6, 14, 5, 9), {
      prize: { ...WHEEL_PRIZES[0], name: ticket?.title ?? WHEEL_PRIZES[0].name },
      couponId: ticket?.coupon_id ?? 0,
    }),
    play(2, at(9, 9, 30)),
    // A prize the back end names "未中獎" although it has a number.
    play(5, at(14, 0, 30), {
      title: '週年慶刮刮樂',
      prize: { name: '未中獎', prizeId: 35, prizeType: GAME_PRIZE_KIND, points: 0 },
    }),
  ];
}

export function gameState(state: SimState): GameState {
  return state.family('game', () => ({
    plays: seededPlays(state, startOfTodayInTaiwan()),
    wheelDays: new Map<number, number>(),
    tokens: new Map<string, Play>(),
    next: null,
  }));
}

/**
 * A play of the wheel for a member: the address of the game page once a Taiwan day, else undefined.
 * The prize is drawn (or taken from `game/next`) and recorded now, and handed out: an e-ticket joins
 * the member's wallet, points their balance with an earned record.
 */
export function playWheel(state: SimState, mid: number, nowMs = Date.now()): string | undefined {
  const game = gameState(state);
  const today = startOfTodayInTaiwan(nowMs);
  if (game.wheelDays.get(mid) === today) return undefined;
  game.wheelDays.set(mid, today);
  const slice = game.next ?? Math.floor(Math.random() * WHEEL_PRIZES.length);
  game.next = null;
  const prize = WHEEL_PRIZES[slice];
  let couponId = 0;
  if (prize.prizeType === POINTS_PRIZE) earnPoints(state, mid, prize.points, WHEEL_TITLE);
  else if (prize.prizeId !== 0) {
    couponId = addTicket(state, mid, {
      title: prize.name,
      ETicket_type: GAME_PRIZE_KIND,
      rule_type: GAME_PRIZE_RULES,
    }).coupon_id;
  }
  const play: Play = { mid, title: WHEEL_TITLE, slice, prize, played: Math.floor(nowMs / 1000), couponId };
  game.plays.push(play);
  const token = randomBytes(12).toString('hex');
  game.tokens.set(token, play);
  return `${demoSiteUrl(GAME_SITE_PATH)}wheel?play=${token}`;
}

/** The play behind a game page's token. */
export function playOfToken(
  state: SimState,
  token: string,
): { slice: number; prize: WheelPrize } | undefined {
  return gameState(state).tokens.get(token);
}

function playRecord(play: Play): JsonMap {
  return {
    couponPrice: play.prize.points,
    prize_type: play.prize.prizeType,
    prize_id: play.prize.prizeId,
    played_timestamp: play.played,
    prize_name: play.prize.name,
    title: play.title,
    coupon_id: play.couponId,
  };
}

/** The "data" of "GameCoupon/lottery": a member's plays that won and those that did not, as recorded. */
export function lottery(state: SimState, mid: number): JsonMap {
  const plays = gameState(state).plays.filter((p) => p.mid === mid);
  const won = (p: Play) => p.prize.prizeId !== 0 && p.prize.name !== '未中獎';
  return {
    lottery: plays.filter(won).map(playRecord),
    nolottery: plays.filter((p) => !won(p)).map(playRecord),
  };
}
