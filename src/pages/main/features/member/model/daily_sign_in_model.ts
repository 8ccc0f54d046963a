import { JsonReader } from '@/core/json_reader';

/** The reply of "points/dailyCheckIn". */
export class DailySignInModel {
  constructor(
    /** The membership points the sign-in earned. */
    readonly points: number,
  ) {}

  static fromJson(reply: unknown): DailySignInModel {
    return new DailySignInModel(JsonReader.of(reply, 'reply').object('data').int('points'));
  }
}
