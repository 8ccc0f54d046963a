import type { RequestRecord } from './request_record';

/** Request data: plays one prize-game activity. */
export class ActivityPlay implements RequestRecord {
  constructor(readonly activityId: number) {}

  toJson() {
    return {
      activity_id: String(this.activityId),
    };
  }
}
