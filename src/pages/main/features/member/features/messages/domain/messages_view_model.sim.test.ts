import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import { MivraMessagesViewModel } from '@/pages/main/features/member/features/mivra_messages/domain/mivra_messages_view_model';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { MessageDetailViewModel } from './message_detail_view_model';
import { MessagesViewModel } from './messages_view_model';

// The stand-in's demo members, live from the start (see the README).
const BOUND = 'demo-access-token-0001';
const STAFF = 'demo-access-token-0004';

const standIn = withStandInRepository();

let errors: string[];
// The listener is added anew for each test, to the notifier registered at that time.
beforeEach(() => {
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
});

/** The member's view models over the real client, and the badge counts as the member tab loads them. */
async function as(token: string) {
  // The token is stored before any request is made, since it decides whose messages the back end
  // answers with.
  await new SharedPreferencesHelper().setAccessToken(token);
  const repository = standIn.repository;
  const member = new MemberViewModel(repository, {
    notifications: new FakeLocalNotifications(),
    badge: new FakeAppBadge(),
  });
  // Loads both counts again and gives them as a pair, member messages first and brand messages
  // second.
  const unread = async () => {
    await Promise.all([member.callGetMessageUnreadApi(), member.callGetMivraMessageUnreadApi()]);
    return [member.messageUnreadNotifier.value, member.mivraMessageUnreadNotifier.value];
  };
  return {
    messages: new MessagesViewModel(repository),
    brand: new MivraMessagesViewModel(repository),
    detail: new MessageDetailViewModel(repository),
    unread,
  };
}

describe('the messages against the stand-in', () => {
  it("a listing of the member's messages lowers the unread count to 0, and shows them read only the next time", async () => {
    const s = await as(BOUND);
    expect(await s.unread()).toEqual([2, 1]);
    await s.messages.callGetMessageListApi();
    const first = s.messages.messageListNotifier.value;
    // The reply still has the two as unread although this same request marks them read, so the
    // user can see which are new.
    expect(first.filter((m) => m.isUnread)).toHaveLength(2);
    expect(await s.unread()).toEqual([0, 1]);
    await s.messages.callGetMessageListApi();
    expect(s.messages.messageListNotifier.value.filter((m) => m.isUnread)).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('an agreed invitation turns to 2 in the next listing, and cannot be answered again', async () => {
    const s = await as(BOUND);
    await s.messages.callGetMessageListApi();
    // Status 1 is an invitation still waiting for an answer.
    const waiting = s.messages.messageListNotifier.value.find((m) => m.invitationStatus === 1)!;
    expect(await s.detail.callAgreeToGroupInvitationApi(waiting.pushId)).toBe(true);
    await s.messages.callGetMessageListApi();
    const answered = s.messages.messageListNotifier.value.find((m) => m.pushId === waiting.pushId);
    expect(answered?.invitationStatus).toBe(2);
    // The second answer is refused by the back end, which gives false and the one reported 007.
    expect(await s.detail.callDeclineToGroupInvitationApi(waiting.pushId)).toBe(false);
    expect(errors).toEqual(['007']);
  });

  it('a brand listing marks read only what it listed, for that member only', async () => {
    const staff = await as(STAFF);
    await staff.brand.callGetMivraCategoryListApi();
    await staff.brand.callGetMivraMessageListApi({ category: 'event' });
    // One brand message remains unread because the listing was limited to the event category.
    expect(await staff.unread()).toEqual([0, 1]);
    await staff.brand.callGetMivraMessageListApi({ search: '方框' });
    // The search finds the remaining message, still unread in this reply; the count after it is 0.
    expect(staff.brand.messageListNotifier.value.map((m) => [m.isUnread, m.categoryName])).toEqual([
      [true, '新品上市'],
    ]);
    expect(await staff.unread()).toEqual([0, 0]);
    // Signs in the other member, whose counts are untouched by what the first one listed.
    expect(await (await as(BOUND)).unread()).toEqual([2, 1]);
  });
});
