/*
 * Checks which ready order takeYouCanPickupNotice picks and which marks it leaves behind. Each
 * test gets its own in-memory preferences from setup, so marks carry over from one call to the
 * next within a test but not between tests. The calls share the fixed NOW, and an order's age is
 * set by counting days back from it, so the results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import { ClientDataModel } from '@/pages/appetizer/model/client_data_model';
import { CachedKeyValueStore, MemoryKeyValueBackend } from '@/platform/key_value_store';
import { clientDataReply } from '@/testing/client_data_reply';
import { glassesOrder } from '@/testing/glasses_reply';
import { GlassesModel } from '../model/glasses_model';
import { takeYouCanPickupNotice } from './take_you_can_pickup_notice';

const DAY = 24 * 60 * 60;
const NOW = new Date('2026-03-10T04:00:00Z');
/**
 * Ready times are compared in seconds while getTime gives milliseconds; NOW falls on a full
 * second, so the quotient is whole.
 */
const nowSeconds = NOW.getTime() / 1000;

/** A ready order whose glasses became ready `daysAgo` days before now. */
const ready = (retailcode: string, daysAgo: number) =>
  GlassesModel.fromJson(
    glassesOrder(retailcode, { status: '已可取件', pickup_timestamp: nowSeconds - daysAgo * DAY }),
  );

const member = ClientDataModel.fromJson(clientDataReply());

async function setup() {
  const backend = new MemoryKeyValueBackend(new Map());
  const preferences = new SharedPreferencesHelper(await CachedKeyValueStore.open(backend));
  // Marks are kept per client id and order, so this id has to equal the one in member; an order
  // without a mark reads as -1.
  const mark = (retailcode: string) => preferences.getYouCanPickupTimestamp('880123', retailcode);
  return { preferences, mark };
}

describe('takeYouCanPickupNotice', () => {
  it('tells of the last unmarked ready order at each start, until every one is marked', async () => {
    const { preferences, mark } = await setup();
    const orders = [ready('A', 10), GlassesModel.fromJson(glassesOrder('P')), ready('B', 20)];
    const take = () => takeYouCanPickupNotice(orders, member, preferences, NOW)?.retailcode;

    // A and B both qualify and the later one in the list overwrites the earlier, so B comes first;
    // P is not ready and is passed over.
    expect(take()).toBe('B');
    // The function does not await its write, so this also needs the new mark to be readable at
    // once.
    expect([mark('A'), mark('B')]).toEqual([-1, orders[2].pickupTimestamp]);
    expect(take()).toBe('A');
    expect(mark('A')).toBe(orders[0].pickupTimestamp);
    expect(take()).toBeUndefined();
    expect(mark('P')).toBe(-1);
  });

  it('tells again of an order with a new ready time', async () => {
    const { preferences } = await setup();
    takeYouCanPickupNotice([ready('A', 10)], member, preferences, NOW);
    expect(takeYouCanPickupNotice([ready('A', 10)], member, preferences, NOW)).toBeUndefined();
    // The ready time moves by 7 days, 604800 seconds, so it no longer equals the stored mark.
    expect(takeYouCanPickupNotice([ready('A', 3)], member, preferences, NOW)?.retailcode).toBe('A');
  });

  it('never tells of destroyed glasses, even as the only unmarked order', async () => {
    const { preferences, mark } = await setup();
    // GONE stands last and would win by list order; being destroyed, it must not displace A.
    const orders = [ready('A', 10), ready('GONE', 120)];
    expect(takeYouCanPickupNotice(orders, member, preferences, NOW)?.retailcode).toBe('A');
    expect(takeYouCanPickupNotice(orders, member, preferences, NOW)).toBeUndefined();
    expect(mark('GONE')).toBe(-1);
  });

  it.each([
    ['no member record', undefined],
    ['no store customer record', ClientDataModel.fromJson(clientDataReply({ erpBirthday: null }))],
    [
      'a client id below 1',
      ClientDataModel.fromJson({
        ...clientDataReply(),
        data: { ...clientDataReply().data, erp: { ...clientDataReply().data.erp, client_id: 0 } },
      }),
    ],
  ])('with %s it tells of nothing and marks nothing', async (_name, clientData) => {
    const { preferences } = await setup();
    expect(takeYouCanPickupNotice([ready('A', 10)], clientData, preferences, NOW)).toBeUndefined();
    // Both '' and '0' are read, since a mark written for a missing or zero id could have landed
    // under either.
    expect(preferences.getYouCanPickupTimestamp('', 'A')).toBe(-1);
    expect(preferences.getYouCanPickupTimestamp('0', 'A')).toBe(-1);
  });
});
