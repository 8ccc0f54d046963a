import { afterAll, beforeAll, beforeEach } from 'vitest';
import { ApiHandler } from '@/api/app/api_handler';
import { ApiRepository } from '@/api/app/api_repository';
import { BrankelApiHandler } from '@/api/brankel/brankel_api_handler';
import { BrankelApiRepository } from '@/api/brankel/brankel_api_repository';
import { setupTestRegistry } from './test_registry';
import { startTestSim, type TestSim } from './test_sim';

export interface StandInRepository {
  /** The file's own stand-in, reset to its demo data before each test. */
  readonly sim: TestSim;
  /** The real client over HTTP to that stand-in. */
  readonly repository: ApiRepository;
  /** The real Brankel client over HTTP to that stand-in. */
  readonly brankelRepository: BrankelApiRepository;
}

/**
 * For a test file that talks to the stand-in through the real client: one stand-in for the file, and
 * before each test its demo data back and a fresh registry. Read the fields inside tests (they are set
 * once the file's hooks have run).
 */
export function withStandInRepository(): StandInRepository {
  const state = {} as { sim: TestSim; repository: ApiRepository; brankelRepository: BrankelApiRepository };
  beforeAll(async () => {
    state.sim = await startTestSim();
    state.repository = new ApiRepository(new ApiHandler({ baseUrl: state.sim.url }));
    state.brankelRepository = new BrankelApiRepository(new BrankelApiHandler(), state.sim.url);
  });
  afterAll(() => state.sim.close());
  beforeEach(async () => {
    await state.sim.control.reset();
    await setupTestRegistry();
  });
  return state;
}
