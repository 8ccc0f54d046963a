import { JsonReader } from '@/core/json_reader';
import type { ImageModel } from '@/pages/appetizer/model/image_model';
import { CarouselModel } from './carousel_model';
import { QcpModel } from './qcp_model';

/** The reply of "qcp/subList": what lies under one node, its child nodes and its pictures. */
export class QcpSubListModel {
  constructor(
    readonly list: readonly QcpModel[],
    readonly carousel: readonly CarouselModel[],
  ) {}

  static fromJson(reply: unknown): QcpSubListModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new QcpSubListModel(
      data.array('list', (v, p) => QcpModel.fromJson(v, p)),
      data.objects('carousel', (r) => CarouselModel.fromJson(r)),
    );
  }

  /** The pictures in order, as a new list. */
  images(): ImageModel[] {
    return this.carousel.map((entry) => entry.img);
  }
}
