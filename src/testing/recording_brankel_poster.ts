import type { BrankelPoster } from '@/api/brankel/brankel_api_repository';
import { CodeModel } from '@/api/code_model';

/** Stands in for the Brankel client under `BrankelApiRepository`: records each post, answers "200". */
export class RecordingBrankelPoster implements BrankelPoster {
  readonly posts: { url: string; bodyJson: string }[] = [];

  post(url: string, body: Readonly<Record<string, string>>): Promise<CodeModel> {
    this.posts.push({ url, bodyJson: JSON.stringify(body) });
    return Promise.resolve(new CodeModel('200', 'OK', {}));
  }
}
