import { JsonReader } from '@/core/json_reader';
import { LogsRawModel } from './logs_raw_model';

/** The "glasses/trackLog" reply: where an order is in the making. */
export class TrackLogModel {
  constructor(
    readonly logStateId: number,
    /** "" while the lens has not shipped. */
    readonly lensShipped: string,
    /** "" while the lens has not arrived. */
    readonly lensArrival: string,
    readonly logsRaw: readonly LogsRawModel[],
  ) {}

  static fromJson(reply: unknown): TrackLogModel {
    const r = JsonReader.of(reply, 'reply').object('data');
    return new TrackLogModel(
      r.int('log_state_id'),
      r.string('lens_shipped'),
      r.string('lens_arrival'),
      r.objects('logs_raw', (entry) => LogsRawModel.fromJson(entry)),
    );
  }
}
