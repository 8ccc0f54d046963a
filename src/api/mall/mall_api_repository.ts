import type { CodeModel } from '../code_model';
import { MallApiHandler } from './mall_api_handler';

/** What the repository needs of the mall client: tests put a fake in its place. */
export type MallPoster = Pick<MallApiHandler, 'post'>;

/** The shopping-mall back end's client: its one operation, the current promotions. */
export class MallApiRepository {
  constructor(private readonly handler: MallPoster = new MallApiHandler()) {}

  /** The caller reads the promotion list from the reply. */
  getPromotionList(): Promise<CodeModel> {
    return this.handler.post();
  }
}
