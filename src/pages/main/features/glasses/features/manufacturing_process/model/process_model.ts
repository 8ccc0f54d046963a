import { JsonReader } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/** How a process item is shown: its video, or its pictures; any other number has nothing to show. */
export const ShowType = { pictures: 0, video: 1 } as const;

/** One step of how the glasses are made, as "productionprocess/list" sends it. Immutable. */
export class ProcessModel {
  constructor(
    readonly title: string,
    /** 1 for a video, 0 for pictures. */
    readonly showType: number,
    readonly videoUrl: string,
    readonly imgArray: readonly ImageModel[],
  ) {}

  /** "id" must be there as a whole number but is not kept. */
  static fromJson(json: unknown): ProcessModel {
    const r = JsonReader.of(json, 'process');
    r.int('id');
    return new ProcessModel(
      r.string('title'),
      r.int('show_type'),
      r.string('video_url'),
      r.objects('imgArray', (image) => ImageModel.fromJson(image.raw)),
    );
  }
}
