import { expect, it } from 'vitest';
import { JsonReader } from '@/core/json_reader';
import { withStandInRepository } from '@/testing/with_stand_in_repository';
import storeListFile from '../../../../../../../../public/assets/json/store_list.json?raw';
import { StoresMapRepository } from './stores_map_repository';

const standIn = withStandInRepository();

it("finds the detail of every partner store of the app's list at the stand-in, under the same name", async () => {
  const stores = await new StoresMapRepository(async () => storeListFile).readStoreList();
  const partners = stores.filter((s) => !s.isChainStore);
  expect(partners.length).toBeGreaterThan(50);
  const answers = await Promise.all(partners.map((s) => standIn.repository.storeDetail(s.id)));
  // A failed reply puts its code where the title belongs, so the comparison below shows which
  // store failed.
  const titles = answers.map((reply) =>
    reply.isSuccess ? JsonReader.of(reply.data).object('data').string('title') : reply.code,
  );
  expect(titles).toEqual(partners.map((s) => s.title));
});
