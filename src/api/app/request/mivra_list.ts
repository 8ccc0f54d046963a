import type { RequestRecord } from './request_record';

/** Request data: the brand messages of one category matching a search text. */
export class MivraList implements RequestRecord {
  constructor(
    readonly category: string,
    readonly search: string,
  ) {}

  toJson() {
    return {
      category: this.category,
      search: this.search,
    };
  }
}
