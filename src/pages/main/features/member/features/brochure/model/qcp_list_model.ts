import { JsonReader } from '@/core/json_reader';
import { QcpModel } from './qcp_model';

/** The reply of "qcp/list": its "data" is the list of top nodes itself. */
export class QcpListModel {
  constructor(readonly data: readonly QcpModel[]) {}

  static fromJson(reply: unknown): QcpListModel {
    return new QcpListModel(JsonReader.of(reply, 'reply').array('data', (v, p) => QcpModel.fromJson(v, p)));
  }
}
