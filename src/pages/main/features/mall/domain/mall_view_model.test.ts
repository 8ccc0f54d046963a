/*
 * Runs the mall's address request against a fake poster and records each change of the busy
 * overlay and each reported error. The three tests separate a good reply, a failure code and a
 * reply of the wrong shape, which differ in result and in whether an error is reported, while the
 * overlay goes on and off in all of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { FakeApiPoster } from '@/testing/fake_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { MallUrlsModel } from '../model/mall_urls_model';
import { MallViewModel } from './mall_view_model';

async function setup(poster: FakeApiPoster) {
  // The registry has to be filled before the notifiers can be fetched from it.
  await setupTestRegistry();
  const loading: boolean[] = [];
  const errors: string[] = [];
  const loadingNotifier = getIt.get(LoadingNotifier);
  // Records every change, so [true, false] proves the overlay was shown once and hidden again.
  loadingNotifier.addListener(() => loading.push(loadingNotifier.value));
  const errorNotifier = getIt.get(ErrorNotifier);
  errorNotifier.addListener(() => errors.push(errorNotifier.errorModel!.message));
  return { vm: new MallViewModel(new ApiRepository(poster)), poster, loading, errors };
}

describe('MallViewModel.callGetShoppingMallUrlsApi', () => {
  beforeEach(() => getIt.reset());

  it('asks for the mall addresses under the busy overlay', async () => {
    const s = await setup(
      new FakeApiPoster().answer({ code: '200', data: { shopCart: 'cart/index', wearCart: null } }),
    );
    // The null wearCart reads as an empty string.
    await expect(s.vm.callGetShoppingMallUrlsApi()).resolves.toEqual(new MallUrlsModel('cart/index', ''));
    expect(s.poster.calls).toEqual([{ path: 'getMivraShoppingMallWebviewUrl', options: {} }]);
    expect(s.loading).toEqual([true, false]);
    expect(s.errors).toEqual([]);
  });

  it('reports a failure in one dialog and gives nothing', async () => {
    const s = await setup(new FakeApiPoster().answerCode('500', '系統忙碌中'));
    await expect(s.vm.callGetShoppingMallUrlsApi()).resolves.toBeUndefined();
    expect(s.errors).toEqual(['系統忙碌中']);
    expect(s.loading).toEqual([true, false]);
  });

  it('a reply that does not read throws with the overlay hidden and no dialog', async () => {
    // The number 7 stands where text is expected. The code is 200, so the request itself succeeds
    // and the error comes from MallUrlsModel.fromJson afterwards, when the overlay is already
    // down.
    const s = await setup(new FakeApiPoster().answer({ code: '200', data: { shopCart: 7 } }));
    await expect(s.vm.callGetShoppingMallUrlsApi()).rejects.toThrow(JsonFormatError);
    expect(s.loading).toEqual([true, false]);
    expect(s.errors).toEqual([]);
  });
});
