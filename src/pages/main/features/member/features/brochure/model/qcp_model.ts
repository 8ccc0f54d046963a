import { read } from '@/core/json_reader';

/** One node of the brochure tree: its id and the title its row shows. */
export class QcpModel {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: unknown, path = 'node'): QcpModel {
    const r = read.object(json, path);
    return new QcpModel(r.int('id'), r.string('title'));
  }
}
