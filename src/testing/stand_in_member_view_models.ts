import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { MainViewModel } from '@/pages/main/domain/main_view_model';
import { MemberViewModel } from '@/pages/main/features/member/domain/member_view_model';
import { FakeAppBadge } from './fake_app_badge';
import { FakeLocalNotifications } from './fake_local_notifications';
import { DEMO_ACCESS_TOKEN } from './stand_in_member';
import type { StandInRepository } from './with_stand_in_repository';

/**
 * The member and main view models over the real client to the file's stand-in, for the member of a live
 * token (the demo member's by default), with the member record loaded and the device facilities faked.
 */
export async function standInMemberViewModels(
  standIn: StandInRepository,
  token: string = DEMO_ACCESS_TOKEN,
): Promise<{ member: MemberViewModel; main: MainViewModel }> {
  await new SharedPreferencesHelper().setAccessToken(token);
  const platform = { notifications: new FakeLocalNotifications(), badge: new FakeAppBadge() };
  const member = new MemberViewModel(standIn.repository, platform);
  await member.init();
  return { member, main: new MainViewModel(standIn.repository, platform) };
}
