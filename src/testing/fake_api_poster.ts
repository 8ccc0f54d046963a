import type { ApiPoster, PostOptions } from '@/api/app/api_handler';
import { CodeModel } from '@/api/code_model';
import type { JsonObject } from '@/core/json_reader';

/**
 * Stands in for the main client under a real `ApiRepository`: records each call and answers the
 * queued replies in order (a failing "100" when the queue is empty, so a missing reply shows).
 */
export class FakeApiPoster implements ApiPoster {
  readonly calls: { path: string; options: PostOptions }[] = [];
  private readonly replies: CodeModel[] = [];

  /** Queues a reply record as the back end would send it (`data` is the whole record). */
  answer(record: JsonObject & { code: string }): this {
    this.replies.push(CodeModel.fromJson(record));
    return this;
  }

  answerCode(code: string, errmessage = ''): this {
    this.replies.push(new CodeModel(code, errmessage, {}));
    return this;
  }

  async post(path: string, options: PostOptions = {}): Promise<CodeModel> {
    this.calls.push({ path, options });
    return this.replies.shift() ?? new CodeModel('100', 'no reply queued', {});
  }
}
