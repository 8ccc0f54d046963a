import { JsonReader } from '@/core/json_reader';
import { ActivityModel } from './activity_model';

/** The reply of "activity/list": its "data" is the list of running activities, in reply order. */
export class ActivityListModel {
  constructor(readonly data: readonly ActivityModel[]) {}

  static fromJson(reply: unknown): ActivityListModel {
    return new ActivityListModel(
      JsonReader.of(reply, 'reply').array('data', (v, p) => ActivityModel.fromJson(v, p)),
    );
  }
}
