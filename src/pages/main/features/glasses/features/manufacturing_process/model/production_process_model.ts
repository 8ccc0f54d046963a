import { JsonReader } from '@/core/json_reader';
import { ProcessModel } from './process_model';

/**
 * The manufacturing-process content: the overview video and the process items in list order. Read from
 * the whole reply, where "video" sits beside "code" and "data".
 */
export class ProductionProcessModel {
  constructor(
    readonly video: string,
    readonly data: readonly ProcessModel[],
  ) {}

  static fromJson(json: unknown): ProductionProcessModel {
    const r = JsonReader.of(json, 'reply');
    return new ProductionProcessModel(
      r.string('video'),
      r.objects('data', (item) => ProcessModel.fromJson(item.raw)),
    );
  }
}
