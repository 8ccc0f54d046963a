import { read } from '@/core/json_reader';

/** One honour of a staff member. */
export class HonorModel {
  constructor(readonly title: string) {}

  static fromJson(json: unknown, path = 'honor'): HonorModel {
    return new HonorModel(read.object(json, path).string('title'));
  }
}
