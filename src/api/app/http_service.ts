import { http as defaultHttp, type Http, type HttpReply } from '@/platform/http';
import { ClientFailure } from '../client_failure';

/** One POST to one address, over the platform's HTTP layer (fetch, or native HTTP on Android). */
export class HttpService {
  private readonly url: URL;

  /** Throws `ClientFailure('request')` on an address that does not parse. */
  constructor(
    url: string,
    private readonly http: Http = defaultHttp,
  ) {
    try {
      this.url = new URL(url);
    } catch {
      throw new ClientFailure('request');
    }
  }

  post(body: string, headers: Readonly<Record<string, string>>, timeoutMs?: number): Promise<HttpReply> {
    return this.http.post({ url: this.url.href, headers, body, timeoutMs });
  }
}
