import { JsonReader, type JsonObject } from '@/core/json_reader';
import { ErrorCode } from './error_code';

/** The result of every back-end call. `data` is the whole decoded reply, not only its "data" member. */
export class CodeModel {
  constructor(
    readonly code: string,
    readonly errmessage: string | undefined,
    readonly data: JsonObject,
  ) {}

  /** Throws `JsonFormatError` unless "code" is text and "errmessage" is text, null or absent. */
  static fromJson(json: unknown): CodeModel {
    const r = JsonReader.of(json, 'reply');
    return new CodeModel(r.string('code'), r.optString('errmessage'), r.raw);
  }

  get isSuccess(): boolean {
    return this.code === '200';
  }

  get errorMessage(): string {
    if (this.isSuccess) return this.errmessage ?? '';
    return this.errmessage ? this.errmessage : ErrorCode.getErrorMessage(this.code);
  }

  toJson(): { code: string; errmessage: string } {
    return { code: this.code, errmessage: this.errorMessage };
  }
}
