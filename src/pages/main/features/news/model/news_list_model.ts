import { JsonReader } from '@/core/json_reader';
import { CarouselModel } from './carousel_model';
import { NewsModel } from './news_model';

/** The ratio of the carousel area when there is no first picture to take it from. */
const DEFAULT_CAROUSEL_RATIO = 9 / 16;
/** Height over width beyond which a picture's size is taken for a mistake (4:1 wide to 1:4 tall). */
const MIN_CAROUSEL_RATIO = 1 / 4;
const MAX_CAROUSEL_RATIO = 4;

/** The "index/list" reply: the carousel pictures and the news, both in reply order. */
export class NewsListModel {
  constructor(
    readonly carousel: readonly CarouselModel[],
    readonly news: readonly NewsModel[],
  ) {}

  /** Reads the payload under the reply's "data"; a missing or mistyped key fails the whole reply. */
  static fromJson(reply: unknown): NewsListModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new NewsListModel(
      data.objects('carousel', (r) => CarouselModel.fromJson(r)),
      data.objects('news', (r) => NewsModel.fromJson(r)),
    );
  }

  /**
   * Height over width of the carousel area: that of the first picture, or 9/16 when there is none or its
   * size is unusable (a width of 0 would make the area endless; a 1 × 100000 picture would push the news
   * off the tab).
   */
  get carouselHeightRatio(): number {
    const first = this.carousel[0]?.img;
    if (!first || first.width <= 0 || first.height <= 0) return DEFAULT_CAROUSEL_RATIO;
    const ratio = first.height / first.width;
    if (ratio < MIN_CAROUSEL_RATIO || ratio > MAX_CAROUSEL_RATIO) return DEFAULT_CAROUSEL_RATIO;
    return ratio;
  }
}
