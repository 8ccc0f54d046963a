import type { CodeModel } from '../code_model';
import { ApiHandler, type ApiPoster } from './api_handler';

/** The main back end's client: one method per endpoint, each returning a `CodeModel`. */
export class ApiRepository {
  constructor(protected readonly handler: ApiPoster = new ApiHandler()) {}

  getClientData(): Promise<CodeModel> {
    return this.handler.post('getClientData');
  }
}
