import { beforeEach, describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { GlobalVariables } from '@/core/global_variables';
import { standInMemberViewModels } from '@/testing/stand_in_member_view_models';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { EditProfileViewModel, type ProfileChange } from './edit_profile_view_model';

const CHANGE: ProfileChange = { email: 'Lin.New@example.com', countryCode: '+60', mobile: '0123456789' };

const standIn = withStandInRepository();
let errors: string[];

beforeEach(() => {
  GlobalVariables.clientData = undefined;
  errors = [];
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.code));
});

// The change of the stand-in's demo member `0912345678` (see the README).
async function profileEditor() {
  const { member, main } = await standInMemberViewModels(standIn);
  return new EditProfileViewModel(member, main);
}

describe('the profile change against the stand-in', () => {
  it('wants the texted request, then its code, and the member record carries the change', async () => {
    const vm = await profileEditor();
    expect(await vm.edit(CHANGE, '123456')).toBe(false);
    expect(await vm.requestCode(CHANGE)).toBe(true);
    // The request was made for 0123456789, so the right code with another number gets the same 013
    // as an edit with no request at all; a wrong code gets 019.
    expect(await vm.edit({ ...CHANGE, mobile: '0199999999' }, '123456')).toBe(false);
    expect(await vm.edit(CHANGE, '654321')).toBe(false);
    expect(errors).toEqual(['013', '013', '019']);

    // The refused tries above have not used up the request.
    expect(await vm.edit(CHANGE, '123456')).toBe(true);
    await vm.complete();
    expect(GlobalVariables.clientData?.profile).toMatchObject({
      email: 'Lin.New@example.com',
      countryCode: '+60',
      mobile: '0123456789',
    });
    // The code is used up.
    expect(await vm.edit(CHANGE, '123456')).toBe(false);
    expect(errors).toEqual(['013', '013', '019', '013']);
  });
});
