/*
 * Checks the repository in two halves. The first swaps in a recording poster and compares the
 * address and body of each request without any network. The second sends requests through the real
 * handler to a shared simulator and checks that the replies arrive with a list under the expected
 * key.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RecordingBrankelPoster } from '@/testing/recording_brankel_poster';
import { startTestSim, type TestSim } from '@/testing/test_sim';
import { BrankelApiRepository } from './brankel_api_repository';

const BASE = 'https://brankel.test';

describe('BrankelApiRepository requests', () => {
  it.each([
    ['getAreas', (r: BrankelApiRepository) => r.getAreas(), '/brankelapi/service', '{"method":"getareas"}'],
    [
      'getBranches',
      (r: BrankelApiRepository) => r.getBranches([3, 5, 12]),
      '/brankelapi/service',
      '{"method":"getgroups","areaid":"3,5,12"}',
    ],
    [
      'getBranches of none',
      (r: BrankelApiRepository) => r.getBranches([]),
      '/brankelapi/service',
      '{"method":"getgroups","areaid":""}',
    ],
    [
      'getShopAssistants',
      (r: BrankelApiRepository) => r.getShopAssistants('G011'),
      '/brankelapi/service',
      '{"method":"getemployeebygroup","groupid":"G011"}',
    ],
    [
      'getShopAssistantListByErp of one',
      (r: BrankelApiRepository) => r.getShopAssistantListByErp(['E1001']),
      '/brankelapi/service',
      '{"method":"getemployeebyerps","id":"E1001"}',
    ],
    [
      'getShopAssistantListByErp of two',
      (r: BrankelApiRepository) => r.getShopAssistantListByErp(['E1001', 'E1002']),
      '/brankelapi/service',
      '{"method":"getemployeebyerps","id":"E1001,E1002"}',
    ],
    [
      'getMaintenanceRecordsApi',
      (r: BrankelApiRepository) => r.getMaintenanceRecordsApi('880123', 'G77'),
      '/brankelapi/mainService',
      '{"module":"Order","method":"GetMemberOrder","mid":"880123","gid":"G77"}',
    ],
  ])('%s posts to %s with its body', async (_name, call, path, body) => {
    // The body is compared as JSON text, not as an object, so a changed key order fails as well as
    // a changed value. The joined ids are covered too: [3, 5, 12] must become "3,5,12", and an
    // empty list "".
    const poster = new RecordingBrankelPoster();
    await call(new BrankelApiRepository(poster, BASE));
    expect(poster.posts).toEqual([{ url: `${BASE}${path}`, bodyJson: body }]);
  });
});

describe('BrankelApiRepository against the stand-in', () => {
  let sim: TestSim;
  let repository: BrankelApiRepository;
  beforeAll(async () => {
    sim = await startTestSim();
    // Passing `undefined` selects the default parameter, a real `BrankelApiHandler`, while the
    // base URL points both service addresses at the simulator.
    repository = new BrankelApiRepository(undefined, sim.url);
  });
  afterAll(() => sim.close());

  it('gets the areas, and the branches of exactly the areas asked for', async () => {
    const areas = await repository.getAreas();
    expect(areas.isSuccess).toBe(true);
    // The outer `data` is the whole reply as `CodeModel` keeps it; the inner one is the reply's
    // own "data" list.
    expect(areas.data.data).toEqual(expect.arrayContaining([expect.objectContaining({ id: 1 })]));

    const branches = await repository.getBranches([1, 3]);
    expect(branches.isSuccess).toBe(true);
    const names = (branches.data.data as { name: string }[]).map((b) => b.name);
    // An exact list, so a branch of an area outside 1 and 3, a missing branch or a different order
    // fails.
    expect(names).toEqual(['台北忠孝店', '台北南西店', '新竹巨城店', '高雄巨蛋店']);
  });

  // The key's case counts: the handler passes replies on without renaming keys, so maintenance
  // orders are read from "Data" and staff from "data".
  it.each([
    ['getShopAssistants', (r: BrankelApiRepository) => r.getShopAssistants('G011'), 'data'],
    [
      'getShopAssistantListByErp',
      (r: BrankelApiRepository) => r.getShopAssistantListByErp(['E1001']),
      'data',
    ],
    [
      'getMaintenanceRecordsApi',
      (r: BrankelApiRepository) => r.getMaintenanceRecordsApi('880123', 'G1'),
      'Data',
    ],
  ])('%s is answered with a list under "%s"', async (_name, call, key) => {
    const reply = await call(repository);
    expect(reply.code).toBe('200');
    expect(Array.isArray(reply.data[key])).toBe(true);
  });
});
