import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { FakeAppBadge } from '@/testing/fake_app_badge';
import { FakeLocalNotifications } from '@/testing/fake_local_notifications';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { MemberViewModel } from './member_view_model';

// The stand-in's demo member `0912345678` (in a referral period) and the staff member, whose store
// client id is the demo referral code (see the README).
const BOUND = 'demo-access-token-0001';
const STAFF_CODE = '880300';

const standIn = withStandInRepository();
let errors: string[];

beforeEach(async () => {
  // Client data is held globally, so it is cleared to keep one test's member out of the next.
  GlobalVariables.clientData = undefined;
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
  await new SharedPreferencesHelper().setAccessToken(BOUND);
});

const member = () =>
  new MemberViewModel(standIn.repository, {
    notifications: new FakeLocalNotifications(),
    badge: new FakeAppBadge(),
  });

describe('the password against the stand-in', () => {
  it('wants the current password, and the next login wants the new one', async () => {
    const vm = member();
    expect(await vm.callChangePasswordApi('Wrong123', 'NewPass99')).toBe(false);
    expect(await vm.callChangePasswordApi('Demo1234', 'NewPass99')).toBe(true);
    // The single code comes from the attempt with the wrong current password; the accepted change
    // reports nothing.
    expect(errors).toEqual(['010']);

    // Logging in through the repository shows that the change was stored: the old password is now
    // refused and the new one accepted.
    expect((await standIn.repository.login('0912345678', 'Demo1234')).code).toBe('010');
    expect((await standIn.repository.login('0912345678', 'NewPass99')).isSuccess).toBe(true);
  });
});

describe('the referral against the stand-in', () => {
  it.each([
    ['an unknown code', '889999'],
    ["the member's own", '880123'],
  ])('a lookup of %s finds nobody', async (_name, code) => {
    expect(await member().callGetDataByErpIdApi(code)).toBeUndefined();
    expect(errors).toEqual(['007']);
  });

  it('names the referrer with the number masked; confirming ends the period and gives the friend gift', async () => {
    const vm = member();
    const referrer = await vm.callGetDataByErpIdApi(STAFF_CODE);
    // The code goes out as text while the account comes back as a number; `getAccount` turns it
    // into the text that registering needs.
    expect(referrer).toMatchObject({ account: 880300, name: '張家豪', mobile: '0966***888' });

    expect(await vm.callSetRefererApi(referrer!.getAccount())).toBe(true);
    // The record and the wallet are read afresh, since a true result alone would not show that the
    // referral took effect.
    const record = await standIn.repository.getClientData();
    expect(record.data).toMatchObject({ data: { recommend_check_status: 2 } });
    const wallet = await standIn.repository.allCouponList();
    expect(wallet.data).toMatchObject({
      data: {
        canUse: expect.arrayContaining([
          expect.objectContaining({
            title: '新客好友禮',
            referrer_client_id: 880300,
            referrer_client_id_name: '張家豪',
          }),
        ]),
      },
    });
    // Once only.
    expect(await vm.callSetRefererApi(referrer!.getAccount())).toBe(false);
    // One code in the whole list means the lookup and the first confirmation passed without a
    // report.
    expect(errors).toEqual(['006']);
  });
});
