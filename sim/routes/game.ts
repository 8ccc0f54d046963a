/*
 * Runs a prize wheel from the app's play request to the page that spins it. The play request goes
 * through playWheel, which yields a link; the page then looks the play up by its token and only
 * animates towards the slice already stored there. The drawing and the final rotation both take
 * their angles from the order and length of WHEEL_PRIZES, so they must change together. A control
 * route can fix the next draw, and has to be called before the play is requested.
 */
import {
  OUTCOMES,
  QUIET_ACTIVITY,
  RULES_ACTIVITY,
  WHEEL_ACTIVITY,
  WHEEL_PRIZES,
  demoActivities,
  gameState,
  lottery,
  playOfToken,
  playWheel,
  rulesHtml,
} from '../data/game';
import { demoImageUrl } from '../data/demo_images';
import { requireMember } from '../data/members';
import { failure, ok } from '../protocol';
import type { JsonMap, PageReply, PageRequest, RouteTable } from '../route_table';
import { escapeHtml } from '../site_pages';
import { text } from './support/replies';

/** What "activity/play" answers besides the two values the app reads. */
function playData(link: string | null, errImg: string | null): JsonMap {
  // Only the link and the picture vary between answers; the other members are constants.
  return { is_used: 0, order_id: 0, activity_link: link, next_play_time: 0, errmessage: '', errImg };
}

/**
 * Indexed by slice number, so it needs at least as many entries as WHEEL_PRIZES.
 */
const SLICE_COLOURS = ['#D4C5A7', '#FFFFFF', '#EDE6D8', '#D4C5A7', '#FFFFFF', '#EDE6D8'];
/**
 * In viewBox units: around the centre 150 of a 300 box it leaves 10 free on each side, of which
 * the outline's stroke takes 3.
 */
const WHEEL_RADIUS = 140;

/** The wheel as SVG slices with their prizes, clockwise from the top. */
function wheelSvg(): string {
  const step = 360 / WHEEL_PRIZES.length;
  // SVG angles start at three o'clock and grow clockwise because y points down; taking off 90 puts
  // zero at the top. For radius 140, 0 degrees gives "150.0 10.0" and 90 degrees gives "290.0
  // 150.0".
  const point = (degrees: number, r: number) => {
    const a = ((degrees - 90) * Math.PI) / 180;
    return `${(150 + r * Math.cos(a)).toFixed(1)} ${(150 + r * Math.sin(a)).toFixed(1)}`;
  };
  const slices = WHEEL_PRIZES.map((prize, i) => {
    const from = i * step;
    // A points prize shows its amount on a second line. Another name longer than five characters
    // breaks after the fourth, so seven become four and three.
    const label =
      prize.points > 0
        ? [prize.name, `+${prize.points}`]
        : prize.name.length > 5
          ? [prize.name.slice(0, 4), prize.name.slice(4)]
          : [prize.name];
    // Escaping comes after the split, so no entity is cut in half. Each tspan repeats x because
    // the second line would otherwise continue where the first ended.
    const lines = label
      .map((line, n) => `<tspan x="150" dy="${n === 0 ? 0 : 18}">${escapeHtml(line)}</tspan>`)
      .join('');
    // The arc flags "0 0 1" mean the short way round, clockwise, which holds only while a slice is
    // under 180 degrees. The label is placed at the top and then turned to the slice's middle, 30
    // degrees for the first of six.
    return {
      slice: `<path d="M150 150 L${point(from, WHEEL_RADIUS)} A${WHEEL_RADIUS} ${WHEEL_RADIUS} 0 0 1 ${point(from + step, WHEEL_RADIUS)} Z" fill="${SLICE_COLOURS[i]}"/>`,
      label: `<text transform="rotate(${from + step / 2} 150 150)" x="150" y="52" text-anchor="middle">${lines}</text>`,
    };
  });
  // Labels follow all the slices, since later SVG elements paint over earlier ones.
  return `<svg id="wheel" viewBox="0 0 300 300" role="img" aria-label="轉盤">
<g stroke="#463A28" stroke-width="2">${slices.map((s) => s.slice).join('')}</g>
${slices.map((s) => s.label).join('\n')}
<circle cx="150" cy="150" r="${WHEEL_RADIUS}" fill="none" stroke="#463A28" stroke-width="6"/>
<circle cx="150" cy="150" r="16" fill="#463A28"/></svg>`;
}

/**
 * The wheel of one play: "開始" spins it onto the prize drawn when the app asked for the play (a CSS
 * rotation that eases out over three seconds, at once where the reader asks for less motion), then the
 * prize and where to look for it.
 */
function gamePage({ path, query, state }: PageRequest): PageReply {
  // A missing "play" is looked up as empty text; any other path or an unknown token ends in the
  // 404 page.
  const play = path === 'wheel' ? playOfToken(state, query.get('play') ?? '') : undefined;
  if (!play) {
    return {
      status: 404,
      html: `<!doctype html><html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>MIVRA 幸運轉盤</title></head>
<body><main><h1>找不到這次遊戲</h1><p>請回到APP重新參加活動。</p></main></body></html>`,
    };
  }
  const step = 360 / WHEEL_PRIZES.length;
  // Five turns, then the middle of the drawn slice under the pointer at the top.
  const turn = 5 * 360 + (360 - (play.slice * step + step / 2));
  // Either a zero id or the losing name counts as no prize. The text is escaped for innerHTML and
  // then quoted by JSON.stringify to become a script literal.
  const result =
    play.prize.prizeId === 0 || play.prize.name === '未中獎'
      ? '可惜未中獎，明天再來試試手氣！'
      : `恭喜獲得 ${play.prize.points > 0 ? `${play.prize.name} ${play.prize.points} 點` : play.prize.name}`;
  // In the script, both the end of the transition and a 3.5 second timer call show, and the flag
  // lets only the first through. The timer must outlast the 3 second transition, or the prize
  // would appear while the wheel still turns. With reduced motion there is no transition and so no
  // end event, hence the direct call.
  return {
    html: `<!doctype html>
<html lang="zh-Hant"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>MIVRA 幸運轉盤</title>
<style>
body { margin: 0; font-family: 'Noto Sans CJK TC', 'Noto Sans TC', sans-serif; color: #463a28; background: #fff8ec; text-align: center; }
header { padding: 14px 16px; background: #d4c5a7; font-weight: 700; }
h1 { margin: 20px 0 8px; font-size: 24px; }
.stage { position: relative; width: 300px; height: 300px; margin: 28px auto 24px; }
.pointer { position: absolute; left: 50%; top: -14px; width: 0; height: 0; margin-left: -14px; border: 14px solid transparent; border-top: 28px solid #b3261e; z-index: 1; }
#wheel { width: 300px; height: 300px; transition: transform 3s cubic-bezier(0.15, 0.7, 0.2, 1); }
#wheel text { font-size: 14px; font-weight: 700; fill: #463a28; }
button { min-width: 160px; padding: 12px 24px; border: none; border-radius: 24px; background: #463a28; color: #fff; font-size: 18px; font-weight: 700; }
button:disabled { opacity: 0.5; }
#result { min-height: 64px; margin: 20px 16px; font-size: 18px; }
#result strong { display: block; margin-bottom: 8px; font-size: 20px; }
@media (prefers-reduced-motion: reduce) { #wheel { transition: none; } }
</style></head>
<body><header>澄晏 MIVRA</header>
<main><h1>MIVRA 幸運轉盤</h1>
<div class="stage"><div class="pointer"></div>${wheelSvg()}</div>
<button type="button" id="start">開始</button>
<div id="result" role="status" aria-live="polite"></div>
</main>
<script>
(function () {
  var wheel = document.getElementById('wheel');
  var start = document.getElementById('start');
  var result = document.getElementById('result');
  var shown = false;
  function show() {
    if (shown) return;
    shown = true;
    result.innerHTML = '<strong>' + ${JSON.stringify(escapeHtml(result))} + '</strong>請回到APP查看中獎紀錄';
  }
  start.addEventListener('click', function () {
    start.disabled = true;
    var still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
    wheel.style.transform = 'rotate(${turn}deg)';
    if (still) show();
    else {
      wheel.addEventListener('transitionend', show);
      setTimeout(show, 3500);
    }
  });
})();
</script>
</body></html>`,
  };
}

/** The prize game: its activities, a play, the member's plays and the wheel's page. */
export const routes: RouteTable = {
  main: {
    'activity/list': (request) => {
      requireMember(request);
      return ok(demoActivities());
    },
    'activity/play': (request) => {
      const member = requireMember(request);
      // The switch compares strictly and text gives a string, so each id is wrapped in String.
      switch (text(request, 'activity_id')) {
        case String(WHEEL_ACTIVITY): {
          const link = playWheel(request.state, member.mid);
          // Without a link the answer is still a success, with an empty link and the picture for
          // having played today.
          return ok(link ? playData(link, null) : playData('', demoImageUrl('game_played_today')));
        }
        case String(RULES_ACTIVITY):
          // The rules travel as the message of a failure reply.
          return failure('007', rulesHtml());
        case String(QUIET_ACTIVITY):
          return ok(playData(null, null));
        default:
          return failure('006', '活動不存在或已結束。');
      }
    },
    'GameCoupon/lottery': (request) => ok(lottery(request.state, requireMember(request).mid)),
  },
  pages: {
    '/site/game/': gamePage,
  },
  control: {
    // Fixes what the next play of the wheel draws: {"outcome": "ticket" | "points" | "lose"}.
    'game/next': (body, state) => {
      const outcome = body.outcome;
      // Object.hasOwn keeps inherited names such as "toString" from passing as outcomes.
      if (typeof outcome !== 'string' || !Object.hasOwn(OUTCOMES, outcome)) {
        throw new Error(`"outcome" must be one of ${Object.keys(OUTCOMES).join(', ')}`);
      }
      gameState(state).next = OUTCOMES[outcome];
      return { slice: OUTCOMES[outcome] };
    },
  },
};
