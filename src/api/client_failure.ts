import { AesDecryptError } from '@/core/aes_helper';
import { JsonFormatError, isJsonObject, type JsonObject } from '@/core/json_reader';
import { HttpTransportError } from '@/platform/http';

/** What went wrong in one back-end call when no reply record could be read. */
export type FailureKind =
  'socket' | 'timeout' | 'request' | 'http' | 'base64' | 'blocks' | 'padding' | 'json' | 'record';

// The text reaches the error dialog and crash reports: it names the kind of failure and never quotes
// any of the reply.
const TEXTS: Readonly<Record<FailureKind, string>> = {
  socket: '網路連線失敗，請稍後再試。',
  timeout: '連線逾時，請稍後再試。',
  request: '無法送出請求。',
  http: '連線發生錯誤，請稍後再試。',
  base64: '伺服器回覆無法解讀（不是加密內容）。',
  blocks: '伺服器回覆無法解讀（加密內容不完整）。',
  padding: '伺服器回覆無法解讀（解密失敗）。',
  json: '伺服器回覆無法解讀（不是 JSON 格式）。',
  record: '伺服器回覆無法解讀（資料格式不符）。',
};

/** A failed back-end call, with a text fit to show. `detail` (key names and types only) is for crash reports. */
export class ClientFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly detail?: string,
  ) {
    super(TEXTS[kind]);
    this.name = 'ClientFailure';
  }

  /** For crash reports: the kind and, for a record that does not read, which key failed. */
  get report(): string {
    return this.detail ? `${this.kind}: ${this.detail}` : this.kind;
  }

  /** Connection not made or broken, or no reply in time: what the main client answers with "100". */
  get isSocketLevel(): boolean {
    return this.kind === 'socket' || this.kind === 'timeout';
  }

  /** Sorts any error thrown while sending a request or reading its reply. */
  static of(error: unknown): ClientFailure {
    if (error instanceof ClientFailure) return error;
    if (error instanceof HttpTransportError) return new ClientFailure(error.kind);
    if (error instanceof AesDecryptError) return new ClientFailure(error.reason);
    // Its message names a key and a JSON type, never a value.
    if (error instanceof JsonFormatError) return new ClientFailure('record', error.message);
    return new ClientFailure('http');
  }
}

/** Parses reply text as a JSON object; the parser's own message would quote the text, so it is dropped. */
export function parseJsonObject(text: string): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ClientFailure('json');
  }
  if (!isJsonObject(value)) throw new ClientFailure('record', 'reply is not a JSON object');
  return value;
}
