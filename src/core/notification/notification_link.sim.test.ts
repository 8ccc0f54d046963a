import { describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { DEMO_ACCESS_TOKEN } from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { notificationJson } from '@/testing/notification_links';
import { notificationLinkKeys, readNotificationLink } from './notification_link';

const standIn = withStandInRepository();
const DEMO_MID = 1234;

interface Links {
  mivra: string;
  https: string;
}

describe("the stand-in's notification links", () => {
  it("are read by the link rule with this build's host and main key, in both schemes", async () => {
    const json = notificationJson({ type: 1012, id: 9101, extra_info: 2 });
    const links = (await standIn.sim.control.call('notification/link', { record: json })) as Links;
    for (const link of [links.mivra, links.https]) {
      expect(readNotificationLink(link, notificationLinkKeys())).toMatchObject({
        type: 1012,
        id: 9101,
        extraInfo: 2,
      });
    }
  });

  it('credit a points award to the member before it is sent, as the member record then shows', async () => {
    await new SharedPreferencesHelper().setAccessToken(DEMO_ACCESS_TOKEN);
    const points = async () =>
      ClientDataModel.fromJson((await standIn.repository.getClientData()).data).profile?.memberPoints;
    const before = await points();
    await standIn.sim.control.call('notification/link', {
      record: notificationJson({ type: 1, amount: 300, title: '禮程回饋' }),
      mid: DEMO_MID,
    });
    expect(await points()).toBe(before! + 300);
  });
});
