import { describe, expect, it } from 'vitest';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import {
  GROUP_OWNER_ACCESS_TOKEN,
  PICTURED_ORDER_CLIENT_ID,
  logInStandInMember,
} from '@/testing/stand_in_member';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import { MemberOrderRecordViewModel } from './member_order_record_view_model';

const standIn = withStandInRepository();

async function setup() {
  const repository = await logInStandInMember(standIn, GROUP_OWNER_ACCESS_TOKEN);
  const loading = getIt.get(LoadingNotifier);
  const overlay: boolean[] = [];
  // Added after the login, so the list holds only what the call under test does: one show, then
  // one hide.
  loading.addListener(() => overlay.push(loading.value));
  const error = () => getIt.get(ErrorNotifier).errorModel;
  return { repository, overlay, error, viewModel: new MemberOrderRecordViewModel(repository) };
}

describe('MemberOrderRecordViewModel.callGetLastOrderRecordApi', () => {
  it("gives the member's latest order under the busy overlay", async () => {
    const { viewModel, overlay, error } = await setup();
    const record = await viewModel.callGetLastOrderRecordApi(PICTURED_ORDER_CLIENT_ID);
    expect(record?.retailcode).toBe('MV20001');
    expect(overlay).toEqual([true, false]);
    expect(error()).toBeNull();
  });

  it('reports a failure and gives none', async () => {
    const { viewModel, overlay, error } = await setup();
    expect(await viewModel.callGetLastOrderRecordApi('880999')).toBeUndefined();
    expect(error()).toMatchObject({ code: '007', message: '查無資料，請再操作一次。' });
    expect(overlay).toEqual([true, false]);
  });

  it('rejects a reply that does not read, after the overlay, without a dialog', async () => {
    const { viewModel, repository, overlay, error } = await setup();
    // Asked of the repository directly, which adds nothing to the overlay list.
    const { data } = (await repository.getGlasses(PICTURED_ORDER_CLIENT_ID)).data;
    // Only "cax" is spoiled and the code stays '200', so `request` succeeds and the failure comes
    // from `fromJson`. That runs after `request` has returned, when the overlay is down again.
    const record = { code: '200', errmessage: '', data: { ...Object(data), cax: null } };
    await standIn.sim.control.failNext({ path: 'glasses/getglasses', record });
    await expect(viewModel.callGetLastOrderRecordApi(PICTURED_ORDER_CLIENT_ID)).rejects.toThrow(
      JsonFormatError,
    );
    expect(overlay).toEqual([true, false]);
    expect(error()).toBeNull();
  });
});
