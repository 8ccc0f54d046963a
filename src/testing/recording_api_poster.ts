import type { ApiPoster, PostOptions } from '@/api/app/api_handler';
import { CodeModel } from '@/api/code_model';

export interface RecordedPost {
  path: string;
  /** The override token, or undefined when the caller left the stored one. */
  accessToken: string | undefined;
  /** The request data as the envelope would carry it ("{}" when none was given). */
  dataJson: string;
}

/**
 * Stands in for the main client under `ApiRepository`: records every post and answers the queued
 * replies in order, then `fallback` (by default `{"code":"200"}`).
 */
export class RecordingApiPoster implements ApiPoster {
  readonly posts: RecordedPost[] = [];
  private readonly replies: CodeModel[] = [];

  constructor(private readonly fallback = new CodeModel('200', undefined, { code: '200' })) {}

  answer(...replies: CodeModel[]): this {
    this.replies.push(...replies);
    return this;
  }

  post(path: string, options: PostOptions = {}): Promise<CodeModel> {
    this.posts.push({ path, accessToken: options.accessToken, dataJson: JSON.stringify(options.data ?? {}) });
    return Promise.resolve(this.replies.shift() ?? this.fallback);
  }

  get last(): RecordedPost {
    const post = this.posts.at(-1);
    if (!post) throw new Error('nothing was posted');
    return post;
  }
}
