import type { BrankelPoster } from '@/api/brankel/brankel_api_repository';
import { CodeModel } from '@/api/code_model';
import type { JsonObject } from '@/core/json_reader';

/**
 * Stands in for the Brankel client under a real `BrankelApiRepository`: records each request body and
 * answers the queued replies in order, as the client turns them into a `CodeModel` (a failing "100" when
 * the queue is empty, so a missing reply shows). A held reply waits until the test releases it.
 */
export class ScriptedBrankelPoster implements BrankelPoster {
  readonly bodies: Readonly<Record<string, string>>[] = [];
  private readonly replies: Promise<CodeModel>[] = [];

  /** A successful reply: the whole record becomes the `CodeModel`'s data. */
  answer(record: JsonObject): this {
    this.replies.push(Promise.resolve(new CodeModel('200', 'OK', record)));
    return this;
  }

  /** A refused request, with the reply's code and message. */
  answerFailure(code: string, message: string): this {
    this.replies.push(Promise.resolve(new CodeModel(code, message, {})));
    return this;
  }

  /** Queues a reply that arrives only when the returned function is called with its record. */
  hold(): (record: JsonObject) => void {
    let release: (record: JsonObject) => void = () => {};
    this.replies.push(
      new Promise((resolve) => (release = (record) => resolve(new CodeModel('200', 'OK', record)))),
    );
    return release;
  }

  post(_url: string, body: Readonly<Record<string, string>>): Promise<CodeModel> {
    this.bodies.push(body);
    return this.replies.shift() ?? Promise.resolve(new CodeModel('100', 'no reply queued', {}));
  }
}
