/*
 * Checks the player page by calling its handler straight from the route table, with no server
 * running. One test covers a known film and its script policy, the other the ids that fall back to
 * a plain film or a 404.
 */
import { describe, expect, it } from 'vitest';
import { MemorySimState } from '../sim_state';
import { PLAYER_PREFIX, routes } from './video_player';

function open(id: string) {
  const reply = routes.pages![PLAYER_PREFIX]({
    path: id,
    query: new URLSearchParams('rel=0&controls=1'),
    ownOrigin: 'http://127.0.0.1:8787',
    headers: {},
    state: new MemorySimState(),
  });
  // A page reply is either a redirect or HTML; this check also narrows the type for the line
  // below.
  if ('redirect' in reply) throw new Error('a player page does not redirect');
  return { status: reply.status ?? 200, html: reply.html };
}

describe('the video player page', () => {
  it('plays a demo film with its title and first scene, running only its own script', () => {
    const { status, html } = open('mv-process-overview');
    expect(status).toBe(200);
    expect(html).toContain('<h1>澄晏眼鏡研製流程</h1>');
    expect(html).toContain('專業驗光');
    expect(html).toContain('aria-label="播放"');
    const nonce = /script-src 'nonce-([^']+)'/.exec(html)?.[1];
    // Sixteen random bytes in base64 are 22 characters and two "=" of padding.
    expect(nonce).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(html.match(/<script[^>]*>/g)).toEqual([`<script nonce="${nonce}">`]);
    expect(html).toMatch(/default-src 'none'/);
    // A second request must carry a nonce of its own.
    expect(open('mv-process-overview').html).not.toContain(nonce);
  });

  it.each<[string, string, number, string]>([
    ['another plain id: a film of its own name', 'dQw4w9WgXcQ', 200, '<h1>影片 dQw4w9WgXcQ</h1>'],
    ['an id with other characters: no film', '%3Cb%3E', 404, '找不到這部影片。'],
    ['no id: no film', '', 404, '找不到這部影片。'],
  ])('answers %s', (_case, id, status, text) => {
    const page = open(id);
    expect([page.status, page.html.includes(text)]).toEqual([status, true]);
    if (status === 404) expect(page.html).not.toContain('<script');
  });
});
