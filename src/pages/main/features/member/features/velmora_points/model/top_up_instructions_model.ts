import { JsonReader } from '@/core/json_reader';

/** The reply of "erpPointOrder/rechargePointsInfo": how to add partner points, as plain text. */
export class TopUpInstructionsModel {
  constructor(readonly rechargeInfo: string) {}

  static fromJson(reply: unknown): TopUpInstructionsModel {
    return new TopUpInstructionsModel(JsonReader.of(reply, 'reply').object('data').string('rechargeInfo'));
  }
}
