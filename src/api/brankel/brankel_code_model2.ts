import { JsonReader, type JsonObject } from '@/core/json_reader';

/** A Brankel reply of the shape "code", "statecode", "message"; "statecode" "0" is success. */
export class BrankelCodeModel2 {
  constructor(
    readonly code: string,
    readonly statecode: string,
    readonly message: string,
    readonly data: JsonObject,
  ) {}

  static fromJson(json: unknown): BrankelCodeModel2 {
    const r = JsonReader.of(json, 'reply');
    return new BrankelCodeModel2(r.string('code'), r.string('statecode'), r.string('message'), r.raw);
  }

  get isSuccess(): boolean {
    return this.statecode === '0';
  }
}
