/*
 * Runs the repository with a real MallApiHandler against a simulated back end, to show that it
 * hands the handler's CodeModel on, whether success or failure.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setupTestRegistry } from '@/testing/test_registry';
import { startTestSim, type TestSim } from '@/testing/test_sim';
import { MallApiHandler } from './mall_api_handler';
import { MallApiRepository } from './mall_api_repository';

describe('MallApiRepository against the stand-in', () => {
  let sim: TestSim;
  beforeAll(async () => {
    sim = await startTestSim();
  });
  afterAll(() => sim.close());

  it('gets the promotion list, also for a guest', async () => {
    await setupTestRegistry();
    const repository = new MallApiRepository(new MallApiHandler({ baseUrl: `${sim.url}/mall` }));
    const reply = await repository.getPromotionList();
    expect(reply.isSuccess).toBe(true);
    // reply.data is the whole decoded reply, so the list sits one level down, in its own "data"
    // member.
    expect(Array.isArray(reply.data.data)).toBe(true);
    expect(sim.log.some((line) => line.includes('getPreferentialData 200'))).toBe(true);
  });

  it('passes a failure on unchanged', async () => {
    await setupTestRegistry();
    await sim.control.failNext({ backend: 'mall', path: 'api/v100/getPreferentialData', status: 503 });
    const reply = await new MallApiRepository(
      new MallApiHandler({ baseUrl: `${sim.url}/mall` }),
    ).getPromotionList();
    // The handler made this code from HTTP status 503; the repository neither throws nor replaces
    // it.
    expect(reply.code).toBe('503');
  });
});
