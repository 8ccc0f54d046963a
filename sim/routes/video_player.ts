/*
 * Serves a self-contained video player page for the id in the request. The handler checks the id,
 * picks a film, and builds the controls and a script that draws the film in the browser, all
 * wrapped in a document whose content policy admits that one script by its nonce. The server and
 * the script both work out the film's length as scenes times seconds per scene, so the time shown
 * before the script starts agrees with the one it writes afterwards.
 */
import { randomBytes } from 'node:crypto';
import { DEMO_FILMS, type DemoFilm } from '../data/production_process';
import type { PageReply, PageRequest, RouteTable } from '../route_table';
import { escapeHtml } from '../site_pages';

/**
 * The video service's embedded player, played by a page of our own so the app's videos play offline:
 * `GET /video/embed/<id>` shows a short film drawn on a canvas (a known id has its title and scenes,
 * any other plain id a film of its own name) with play, pause and a progress bar. Nothing is loaded
 * from elsewhere; the only script is the page's own, allowed by a nonce.
 */

export const PLAYER_PREFIX = '/video/embed/';
/** The ids the real player takes: anything else is not a video. */
const VIDEO_ID = /^[A-Za-z0-9_-]+$/;
/** Seconds each scene of a film stays. */
const SCENE_SECONDS = 4;

/**
 * An id without a demo film gets a single scene, so such a film lasts 4 seconds.
 */
function filmOf(id: string): DemoFilm {
  return DEMO_FILMS[id] ?? { title: `影片 ${id}`, scenes: ['澄晏眼鏡'] };
}

/**
 * The heading and the scene text lie over the canvas but ignore the pointer, so a click on them
 * still reaches the canvas and toggles playback.
 */
const STYLE = `
html, body { margin: 0; height: 100%; overflow: hidden; background: #000; }
body { font-family: 'Noto Sans CJK TC', 'Noto Sans TC', sans-serif; color: #fff; }
canvas { position: absolute; inset: 0; width: 100%; height: 100%; cursor: pointer; }
h1 { position: absolute; left: 12px; top: 8px; margin: 0; font-size: 15px; font-weight: 600; text-shadow: 0 1px 3px #000; pointer-events: none; }
.scene { position: absolute; left: 0; right: 0; top: 58%; margin: 0; text-align: center; font-size: 22px; font-weight: 700; color: #463a28; pointer-events: none; }
.bar { position: absolute; left: 0; right: 0; bottom: 0; display: flex; align-items: center; gap: 10px; padding: 6px 10px; background: rgba(0, 0, 0, 0.55); }
button { width: 32px; height: 28px; padding: 0; border: 0; border-radius: 4px; background: #d4c5a7; color: #463a28; font-size: 14px; cursor: pointer; }
input { flex: 1; accent-color: #d4c5a7; }
output { font-size: 12px; font-variant-numeric: tabular-nums; }
.missing { display: flex; align-items: center; justify-content: center; height: 100%; margin: 0; font-size: 16px; }
`;

/**
 * Builds the whole page around `body`, which goes in as markup; only the title is escaped here. In
 * this module `document` means this function, while inside the player script's text it is the
 * browser's object.
 */
function document(title: string, body: string, nonce?: string): string {
  // Without a nonce no script may run at all, which suits the page for a missing film.
  const script = nonce === undefined ? "script-src 'none'" : `script-src 'nonce-${nonce}'`;
  return `<!doctype html>
<html lang="zh-Hant">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; ${script}; base-uri 'none'; form-action 'none'">
<title>${escapeHtml(title)}</title>
<style>${STYLE}</style>
</head>
<body>
${body}
</body>
</html>
`;
}

/** The film's own script: the clock, the drawing and the controls. */
function playerScript(film: DemoFilm): string {
  // JSON in a script: "<" escaped so no text can close the element.
  const data = JSON.stringify({ scenes: film.scenes, sceneSeconds: SCENE_SECONDS }).replace(/</g, '\\u003c');
  // `at` is the position in seconds, and `tick` adds the real time since `last`, so speed does not
  // depend on the frame rate. Starting playback resets `last`, otherwise the pause would count as
  // played time. With three scenes the length is 12: at 9.5 the third scene shows and the bar
  // stands at 792 of 1000. At 12 the index would be 3, so it is held to 2; playback stops there
  // and the next start begins from 0. The canvas is resized only when its size differs, because
  // setting its width or height clears it.
  return `(function () {
  const film = ${data};
  const length = film.scenes.length * film.sceneSeconds;
  const canvas = document.querySelector('canvas');
  const context = canvas.getContext('2d');
  const button = document.querySelector('button');
  const progress = document.querySelector('input');
  const clock = document.querySelector('output');
  const scene = document.querySelector('.scene');
  let at = 0;
  let playing = false;
  let last = 0;
  const text = (s) => Math.floor(s / 60) + ':' + String(Math.floor(s % 60)).padStart(2, '0');
  function draw() {
    const ratio = window.devicePixelRatio || 1;
    const w = canvas.clientWidth, h = canvas.clientHeight;
    if (canvas.width !== Math.round(w * ratio)) canvas.width = Math.round(w * ratio);
    if (canvas.height !== Math.round(h * ratio)) canvas.height = Math.round(h * ratio);
    context.setTransform(ratio, 0, 0, ratio, 0, 0);
    const sky = context.createLinearGradient(0, 0, w, h);
    sky.addColorStop(0, '#f4f4f4');
    sky.addColorStop(1, '#d4c5a7');
    context.fillStyle = sky;
    context.fillRect(0, 0, w, h);
    // A pair of glasses that turns a little, with a shine sweeping over its lenses.
    const r = Math.min(w, h) * 0.16;
    context.save();
    context.translate(w / 2, h * 0.38);
    context.rotate(Math.sin(at * 1.3) * 0.08);
    context.lineWidth = Math.max(2, r * 0.12);
    context.strokeStyle = '#463a28';
    for (const side of [-1, 1]) {
      context.beginPath();
      context.ellipse(side * r * 1.15, 0, r, r * 0.75, 0, 0, Math.PI * 2);
      context.stroke();
      context.save();
      context.clip();
      const x = ((at * 0.6 + (side + 1) * 0.15) % 1) * r * 4 - r * 2;
      context.fillStyle = 'rgba(255, 255, 255, 0.55)';
      context.fillRect(side * r * 1.15 + x, -r, r * 0.3, r * 2);
      context.restore();
    }
    context.beginPath();
    context.moveTo(-r * 0.2, -r * 0.1);
    context.quadraticCurveTo(0, -r * 0.35, r * 0.2, -r * 0.1);
    context.stroke();
    context.restore();
    const index = Math.min(film.scenes.length - 1, Math.floor(at / film.sceneSeconds));
    if (scene.textContent !== film.scenes[index]) scene.textContent = film.scenes[index];
    progress.value = String(Math.round((at / length) * 1000));
    clock.value = text(at) + ' / ' + text(length);
  }
  function tick(now) {
    if (!playing) return;
    at = Math.min(length, at + (now - last) / 1000);
    last = now;
    if (at >= length) setPlaying(false);
    draw();
    if (playing) requestAnimationFrame(tick);
  }
  function setPlaying(on) {
    playing = on;
    button.textContent = on ? '❚❚' : '▶';
    button.setAttribute('aria-label', on ? '暫停' : '播放');
    if (on) {
      if (at >= length) at = 0;
      last = performance.now();
      requestAnimationFrame(tick);
    }
  }
  button.addEventListener('click', () => setPlaying(!playing));
  canvas.addEventListener('click', () => setPlaying(!playing));
  progress.addEventListener('input', () => {
    at = (Number(progress.value) / 1000) * length;
    draw();
  });
  window.addEventListener('resize', draw);
  draw();
})();`;
}

function player(request: PageRequest): PageReply {
  const id = request.path;
  // Checked before the id is used for a film; an empty id fails too, as the pattern needs at least
  // one character.
  if (!VIDEO_ID.test(id)) {
    return { status: 404, html: document('找不到影片', '<p class="missing">找不到這部影片。</p>') };
  }
  const film = filmOf(id);
  // Made anew for each request and used in two places that must agree: the policy in the head and
  // the script tag in the body.
  const nonce = randomBytes(16).toString('base64');
  // Gives the clock its first text: three scenes make 12 seconds, shown as "0:00 / 0:12". The bar
  // counts thousandths of the film rather than seconds, so its range stays the same for every
  // length.
  const length = film.scenes.length * SCENE_SECONDS;
  const body = `<main aria-label="影片播放器">
<canvas aria-label="${escapeHtml(film.title)}" role="img"></canvas>
<h1>${escapeHtml(film.title)}</h1>
<p class="scene" aria-live="polite">${escapeHtml(film.scenes[0])}</p>
<div class="bar">
<button type="button" aria-label="播放">▶</button>
<input type="range" min="0" max="1000" value="0" aria-label="播放進度">
<output>0:00 / ${Math.floor(length / 60)}:${String(length % 60).padStart(2, '0')}</output>
</div>
</main>
<script nonce="${nonce}">${playerScript(film)}</script>`;
  // No status is set here; the 404 reply above names its own.
  return { html: document(film.title, body, nonce) };
}

/**
 * The table key is the address prefix, and the handler takes the request's `path` as the bare id.
 */
export const routes: RouteTable = {
  pages: { [PLAYER_PREFIX]: player },
};
