import { read } from '@/core/json_reader';

/** A store area of the Brankel back end, or the page's own "all stores" area over several of them. */
export class AreaModel {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The areas whose branches this tab lists: this one alone for an area of the reply. */
    readonly areaIds: readonly number[] = [id],
  ) {}

  static fromJson(json: unknown, path = 'area'): AreaModel {
    const r = read.object(json, path);
    return new AreaModel(r.int('id'), r.string('name'));
  }
}
