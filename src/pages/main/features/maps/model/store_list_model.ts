import { JsonReader } from '@/core/json_reader';
import { CarouselModel } from './carousel_model';
import { StoreModel } from './store_model';

/** The "store/list" reply: the carousel, the stores of one kind and the address of the entrance icon. */
export class StoreListModel {
  constructor(
    readonly carousel: readonly CarouselModel[],
    readonly store: readonly StoreModel[],
    readonly appointedUrl: string,
  ) {}

  /** Reads the payload under the reply's "data"; a missing or mistyped key fails the whole reply. */
  static fromJson(reply: unknown): StoreListModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new StoreListModel(
      data.objects('carousel', (r) => CarouselModel.fromJson(r)),
      data.objects('store', (r) => StoreModel.fromJson(r)),
      data.string('appointed_url'),
    );
  }
}
