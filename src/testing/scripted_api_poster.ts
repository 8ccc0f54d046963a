import type { ApiPoster, PostOptions } from '@/api/app/api_handler';
import { CodeModel } from '@/api/code_model';
import type { JsonObject } from '@/core/json_reader';

/** One request as the client was asked to send it. */
export interface ScriptedPost {
  path: string;
  /** The override token, or undefined when the caller left the stored one. */
  accessToken: string | undefined;
  /** The request data as the envelope would carry it. */
  dataJson: string;
}

/** A reply as the back end sends it: `{ code: "200", ... }`. */
export function reply(code: string, rest: JsonObject = {}): CodeModel {
  return new CodeModel(code, undefined, { code, ...rest });
}

/**
 * Stands in for the main client under `ApiRepository`, answering by path: each path answers its
 * replies in order, then its last one again (or `{"code":"200"}` when none was given). A held
 * path keeps its requests waiting until the test releases them, to see what runs alongside.
 */
export class ScriptedApiPoster implements ApiPoster {
  readonly posts: ScriptedPost[] = [];
  private readonly replies = new Map<string, CodeModel[]>();
  private readonly held = new Map<string, (() => void)[]>();

  /** Sets what `path` answers (replacing what it answered before). */
  on(path: string, ...replies: CodeModel[]): this {
    this.replies.set(path, replies);
    return this;
  }

  /** Requests of `path` wait until `release(path)`. */
  hold(path: string): this {
    this.held.set(path, this.held.get(path) ?? []);
    return this;
  }

  release(path: string): void {
    const waiting = this.held.get(path) ?? [];
    this.held.delete(path);
    for (const go of waiting) go();
  }

  /** The paths posted so far, in order. */
  get paths(): string[] {
    return this.posts.map((p) => p.path);
  }

  /** The request data of the n-th post of `path` (0 = first). */
  dataOf(path: string, n = 0): unknown {
    const post = this.posts.filter((p) => p.path === path)[n];
    if (!post) throw new Error(`no post ${n} of ${path}`);
    return JSON.parse(post.dataJson);
  }

  async post(path: string, options: PostOptions = {}): Promise<CodeModel> {
    this.posts.push({ path, accessToken: options.accessToken, dataJson: JSON.stringify(options.data ?? {}) });
    const waiting = this.held.get(path);
    if (waiting) await new Promise<void>((go) => waiting.push(go));
    const queue = this.replies.get(path) ?? [];
    const next = queue.length > 1 ? queue.shift()! : queue[0];
    return next ?? reply('200');
  }
}
