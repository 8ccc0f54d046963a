import { http as defaultHttp, type Http, type HttpReply } from '@/platform/http';
import { ClientFailure } from '../client_failure';

export const MALL_TIMEOUT_MS = 30_000;

/** One form-encoded POST to the shopping mall, given up after 30 seconds. One object per request. */
export class MallHttpService {
  private readonly url: URL;

  constructor(
    url: string,
    private readonly timeoutMs: number = MALL_TIMEOUT_MS,
    private readonly http: Http = defaultHttp,
  ) {
    try {
      this.url = new URL(url);
    } catch {
      throw new ClientFailure('request');
    }
  }

  /** The body is the UTF-8 form encoding of the fields ("+", "/" and "=" percent-encoded). */
  post(
    fields: Readonly<Record<string, string>>,
    headers: Readonly<Record<string, string>>,
  ): Promise<HttpReply> {
    return this.http.post({
      url: this.url.href,
      headers,
      body: MallHttpService.formEncode(fields),
      timeoutMs: this.timeoutMs,
    });
  }

  /** Percent-encoding of every byte outside the unreserved set, so a space is "%20", never "+". */
  static formEncode(fields: Readonly<Record<string, string>>): string {
    return Object.entries(fields)
      .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
      .join('&');
  }
}
