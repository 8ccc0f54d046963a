import { JsonReader } from '@/core/json_reader';
import { textForm } from '@/core/text_form';

/** The "glasses/getAIGlassesInfo" reply: one row per member of its "data" object, in reply order. */
export class AiGlassesInfoModel {
  constructor(readonly entries: readonly (readonly [key: string, value: string])[]) {}

  /** A null value reads as "", any other as its text form (a number as its decimal text). */
  static fromJson(reply: unknown): AiGlassesInfoModel {
    const data = JsonReader.of(reply, 'reply').object('data');
    return new AiGlassesInfoModel(
      Object.entries(data.raw).map(([key, value]) => [key, value === null ? '' : textForm(value)] as const),
    );
  }
}
