import { CapacitorHttp } from '@capacitor/core';
import { isNativePlatform } from './platform';

export interface HttpRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  body: string;
  /** The whole exchange (connect, send, reply) must end within this time; none when absent. */
  timeoutMs?: number;
}

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * A request that got no complete HTTP reply. `socket`: the connection could not be opened or broke
 * (refused, reset, host unknown, closed mid-reply); `timeout`: the time limit ran out first.
 * Every other failure of the layer is a plain `Error`.
 */
export class HttpTransportError extends Error {
  constructor(
    readonly kind: 'socket' | 'timeout',
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'HttpTransportError';
  }
}

/** One HTTP POST of a text body. Nothing is kept between requests. */
export interface Http {
  post(request: HttpRequest): Promise<HttpReply>;
}

/** The browser's (and Node's) fetch. A `TypeError` from fetch or from reading the body is a network failure. */
export class FetchHttp implements Http {
  async post(request: HttpRequest): Promise<HttpReply> {
    const controller = new AbortController();
    let timedOut = false;
    const timer =
      request.timeoutMs === undefined
        ? undefined
        : setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, request.timeoutMs);
    try {
      const response = await fetch(request.url, {
        method: 'POST',
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        cache: 'no-store',
        credentials: 'omit',
      });
      const body = await response.text();
      const headers: Record<string, string> = {};
      response.headers.forEach((value, key) => (headers[key] = value));
      return { status: response.status, headers, body };
    } catch (error) {
      if (timedOut)
        throw new HttpTransportError('timeout', 'no reply within the time limit', { cause: error });
      if (error instanceof TypeError)
        throw new HttpTransportError('socket', 'network failure', { cause: error });
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

/**
 * Android: native HTTP through Capacitor, so the back ends need no CORS. Its calls fail only when no
 * reply came, so every rejection is a network failure (a native time-out included).
 */
export class CapacitorNativeHttp implements Http {
  async post(request: HttpRequest): Promise<HttpReply> {
    const contentType = Object.entries(request.headers).find(
      ([k]) => k.toLowerCase() === 'content-type',
    )?.[1];
    // The native side form-encodes an object itself; hand it the fields rather than encoded text.
    const data = contentType?.startsWith('application/x-www-form-urlencoded')
      ? Object.fromEntries(new URLSearchParams(request.body))
      : request.body;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit =
      request.timeoutMs === undefined
        ? undefined
        : new Promise<never>((_, reject) => {
            timer = setTimeout(
              () => reject(new HttpTransportError('timeout', 'no reply within the time limit')),
              request.timeoutMs,
            );
          });
    const call = CapacitorHttp.request({
      url: request.url,
      method: 'POST',
      headers: { ...request.headers },
      data,
      responseType: 'text',
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    }).then(
      (response) => ({
        status: response.status,
        headers: { ...response.headers },
        body: typeof response.data === 'string' ? response.data : JSON.stringify(response.data),
      }),
      (error: unknown) => {
        throw new HttpTransportError('socket', 'network failure', { cause: error });
      },
    );
    try {
      return await (limit ? Promise.race([call, limit]) : call);
    } finally {
      clearTimeout(timer);
    }
  }
}

export const http: Http = isNativePlatform() ? new CapacitorNativeHttp() : new FetchHttp();
