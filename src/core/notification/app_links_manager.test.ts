import { beforeEach, describe, expect, it } from 'vitest';
import { GlobalVariables } from '@/core/global_variables';
import { BrowserAppLinks } from '@/platform/app_links';
import { LINK_HOST, notificationJson, notificationLink, testLinkKeys } from '@/testing/notification_links';
import { AppLinksManager, parkAppLink } from './app_links_manager';
import { NotificationLinkError } from './notification_link';

function setup(startAddress = 'http://127.0.0.1/') {
  const layer = new BrowserAppLinks(startAddress);
  const reported: unknown[] = [];
  const manager = new AppLinksManager(layer, (error) => reported.push(error));
  manager.init((link) => parkAppLink(link, testLinkKeys));
  return { layer, manager, reported };
}

describe('AppLinksManager with the app-link rule', () => {
  beforeEach(() => (GlobalVariables.pendingNotification = undefined));

  it('parks the record of each link of ours, the later one replacing the earlier', async () => {
    const s = setup();
    s.layer.open(await notificationLink(notificationJson({ type: 1003, id: 1 }), { scheme: 'https' }));
    expect(GlobalVariables.pendingNotification).toMatchObject({ type: 1003, id: 1 });
    s.layer.open(await notificationLink(notificationJson({ type: 1005, id: 2 })));
    expect(GlobalVariables.pendingNotification).toMatchObject({ type: 1005, id: 2 });
  });

  it('ignores links that are not ours without a report', async () => {
    const s = setup();
    s.layer.open('https://elsewhere.example/?t=x');
    s.layer.open(`mivra://${LINK_HOST}/no-query`);
    expect(GlobalVariables.pendingNotification).toBeUndefined();
    expect(s.reported).toEqual([]);
  });

  it('reports a link that does not read, leaves the slot, and hears the next link', async () => {
    const s = setup();
    s.layer.open(await notificationLink(notificationJson({ id: 1 })));
    const broken = `mivra://${LINK_HOST}/?t=secret-token-value`;
    s.layer.open(broken);
    expect(GlobalVariables.pendingNotification?.id).toBe(1);
    expect(s.reported).toHaveLength(1);
    expect(s.reported[0]).toBeInstanceOf(NotificationLinkError);
    expect(String(s.reported[0])).not.toContain('secret-token-value');

    s.layer.open(await notificationLink(notificationJson({ id: 2 })));
    expect(GlobalVariables.pendingNotification?.id).toBe(2);
  });

  it('hears nothing after dispose', async () => {
    const s = setup();
    s.manager.dispose();
    s.layer.open(await notificationLink(notificationJson()));
    expect(GlobalVariables.pendingNotification).toBeUndefined();
  });
});

describe('BrowserAppLinks: the link in the start address', () => {
  it('goes once, to the listener still there after an immediate stop (a double mount)', async () => {
    const link = await notificationLink(notificationJson());
    const layer = new BrowserAppLinks(`http://127.0.0.1:5173/?applink=${encodeURIComponent(link)}`);
    const first: string[] = [];
    const second: string[] = [];
    layer.listen((l) => first.push(l))();
    layer.listen((l) => second.push(l));
    await Promise.resolve();
    layer.listen(() => expect.unreachable('the start link goes only once'));
    await Promise.resolve();
    expect([first, second]).toEqual([[], [link]]);
  });
});
