import { read } from '@/core/json_reader';
import { ImageModel } from '@/pages/appetizer/model/image_model';

/** One running activity of the prize game. */
export class ActivityModel {
  constructor(
    /** The card picture; none when the reply sends a text in its place. */
    readonly image: ImageModel | undefined,
    /** Sent back to play. */
    readonly activityId: number,
  ) {}

  static fromJson(json: unknown, path = 'activity'): ActivityModel {
    const r = read.object(json, path);
    const value = r.raw['image_path'];
    const image = typeof value === 'string' ? undefined : ImageModel.fromJson(r.object('image_path').raw);
    const activityId = r.int('activity_id');
    for (const key of ['activity_type', 'activity_platform', 'title', 'description', 'errmessage']) {
      r.string(key);
    }
    r.int('image_fid');
    r.int('modify');
    r.bool('is_free');
    return new ActivityModel(image, activityId);
  }
}
