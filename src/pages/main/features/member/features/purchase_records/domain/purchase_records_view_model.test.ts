/*
 * Checks how the purchase records view model loads its list, with queued replies in place of a
 * back end. Each test builds its own poster and view model through `setup`, calls the load, then
 * reads the notifier's list and the shared error and loading notifiers. Together they fix the
 * reversed order and what survives a load that goes wrong.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiRepository } from '@/api/app/api_repository';
import { ErrorNotifier } from '@/core/error_notifier';
import { getIt } from '@/core/get_it';
import { JsonFormatError } from '@/core/json_reader';
import { LoadingNotifier } from '@/core/loading_notifier';
import { AnsweringApiPoster, failure, ok } from '@/testing/answering_api_poster';
import { setupTestRegistry } from '@/testing/test_registry';
import { PurchaseRecordsViewModel } from './purchase_records_view_model';

/**
 * Varies only the serial number, which is enough to follow a purchase through the reversal.
 */
const purchase = (handcode: string) => ({
  details: [],
  handcode,
  reretaildate: '2025/03/10 14:20',
  storesales: '台北忠孝店',
  employeeName: '陳怡君',
  invoiceNumber: 'AB-12345678',
});

beforeEach(async () => {
  await setupTestRegistry();
});

/**
 * `handcodes` and `error` are functions so that a test reads the state at the time of the
 * assertion, not at setup.
 */
function setup() {
  const poster = new AnsweringApiPoster();
  const viewModel = new PurchaseRecordsViewModel(new ApiRepository(poster));
  const handcodes = () => viewModel.purchaseRecordsNotifier.value.map((p) => p.handcode);
  const error = () => getIt.get(ErrorNotifier).errorModel;
  return { poster, viewModel, handcodes, error };
}

describe('PurchaseRecordsViewModel', () => {
  it("asks with no data and turns the reply's A, B, C into C, B, A", async () => {
    const s = setup();
    s.poster.answer('getSellerRecord', ok(['A', 'B', 'C'].map(purchase)));
    await s.viewModel.callGetPurchaseRecordsApi();
    expect(s.poster.requests.map((r) => [r.path, r.data])).toEqual([['getSellerRecord', {}]]);
    expect(s.handcodes()).toEqual(['C', 'B', 'A']);
    expect(getIt.get(LoadingNotifier).value).toBe(false);
  });

  it('keeps the list after a failure, its error reported, and after a reply that does not read', async () => {
    const s = setup();
    // Used up in this order, one per call: two purchases, a refusal, then a record whose store is
    // null and so cannot be read as text.
    s.poster
      .answer('getSellerRecord', ok(['A', 'B'].map(purchase)))
      .answer('getSellerRecord', failure('009'))
      .answer('getSellerRecord', ok([{ ...purchase('C'), storesales: null }]));
    await s.viewModel.callGetPurchaseRecordsApi();
    await s.viewModel.callGetPurchaseRecordsApi();
    expect(s.handcodes()).toEqual(['B', 'A']);
    expect(s.error()?.code).toBe('009');

    // Clears the '009' of the second call, so that the null below proves the unreadable reply
    // reported nothing to this notifier.
    getIt.get(ErrorNotifier).clearError();
    await expect(s.viewModel.callGetPurchaseRecordsApi()).rejects.toThrow(JsonFormatError);
    expect(s.handcodes()).toEqual(['B', 'A']);
    expect(s.error()).toBeNull();
  });
});
