import type { ApiPoster, PostOptions } from '@/api/app/api_handler';
import { CodeModel } from '@/api/code_model';
import type { JsonObject } from '@/core/json_reader';

/** One request as the repository handed it to the client. */
export interface PostedRequest {
  path: string;
  /** The override token, undefined when the stored one is used. */
  accessToken: string | undefined;
  data: JsonObject;
}

type Answer = CodeModel | ((request: PostedRequest) => CodeModel | Promise<CodeModel>);

/**
 * Stands in for the main back-end client under a real `ApiRepository`: records every request and answers
 * from per-path queues (code "200" with no payload when nothing is queued).
 */
export class AnsweringApiPoster implements ApiPoster {
  readonly requests: PostedRequest[] = [];
  private readonly answers = new Map<string, Answer[]>();

  /** Queues the next answer of `path`: a reply, or a function run when the request arrives. */
  answer(path: string, answer: Answer): this {
    const queue = this.answers.get(path) ?? [];
    queue.push(answer);
    this.answers.set(path, queue);
    return this;
  }

  /** The paths posted so far, in order. */
  get paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  async post(path: string, options: PostOptions = {}): Promise<CodeModel> {
    const request: PostedRequest = { path, accessToken: options.accessToken, data: options.data ?? {} };
    this.requests.push(request);
    const next = this.answers.get(path)?.shift() ?? ok();
    return typeof next === 'function' ? next(request) : next;
  }
}

/** A successful reply with `data` under its "data" key. */
export function ok(data?: unknown): CodeModel {
  return new CodeModel('200', '', data === undefined ? { code: '200' } : { code: '200', data });
}

/** A failed reply; `errmessage` empty means the error table's text. */
export function failure(code: string, errmessage = ''): CodeModel {
  return new CodeModel(code, errmessage, { code, errmessage });
}
