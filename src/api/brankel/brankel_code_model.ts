import { JsonReader, type JsonObject } from '@/core/json_reader';

/** A Brankel reply of the shape "code", "Status", "Message"; "Status" "0" is success. */
export class BrankelCodeModel {
  constructor(
    readonly code: string,
    readonly status: string,
    readonly message: string,
    readonly data: JsonObject,
  ) {}

  static fromJson(json: unknown): BrankelCodeModel {
    const r = JsonReader.of(json, 'reply');
    return new BrankelCodeModel(r.string('code'), r.string('Status'), r.string('Message'), r.raw);
  }

  get isSuccess(): boolean {
    return this.status === '0';
  }
}
