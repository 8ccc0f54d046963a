import type { CarouselModel } from './carousel_model';
import { CoStoreListType } from './co_store_list_type';
import { pictureHeightRatio } from './picture_ratio';
import type { StoreModel } from './store_model';

/** One row of the partner stores list: the header, the carousel, the kind bar or one store. */
export class CoStoreListModel {
  private constructor(
    readonly type: CoStoreListType,
    /** "" except for the header. */
    readonly title: string,
    /** The carousel row's pictures; empty for the other rows. */
    readonly carousel: readonly CarouselModel[],
    /** The store of a store row. */
    readonly store: StoreModel | null,
  ) {}

  static header(title: string): CoStoreListModel {
    return new CoStoreListModel(CoStoreListType.header, title, [], null);
  }

  static carousel(list: readonly CarouselModel[]): CoStoreListModel {
    return new CoStoreListModel(CoStoreListType.carousel, '', list, null);
  }

  static kinds(): CoStoreListModel {
    return new CoStoreListModel(CoStoreListType.kinds, '', [], null);
  }

  static store(store: StoreModel): CoStoreListModel {
    return new CoStoreListModel(CoStoreListType.store, '', [], store);
  }

  /** Height over width of the carousel row at full width. */
  get carouselHeightRatio(): number {
    return pictureHeightRatio(this.carousel[0]?.img);
  }
}
