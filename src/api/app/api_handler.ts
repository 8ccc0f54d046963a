import type { JsonObject } from '@/core/json_reader';
import { CodeModel } from '../code_model';

export interface PostOptions {
  /** Overrides the stored access token when non-empty. */
  accessToken?: string;
  /** The request data; `{}` when the endpoint takes none. */
  data?: JsonObject;
}

/** What the repository needs of the client: tests put a recording fake in its place. */
export interface ApiPoster {
  post(path: string, options?: PostOptions): Promise<CodeModel>;
}

/** The main back end's client: envelope, encryption, transport and the failure table. */
export class ApiHandler implements ApiPoster {
  async post(_path: string, _options: PostOptions = {}): Promise<CodeModel> {
    return new CodeModel('', 'not connected yet', {});
  }
}
