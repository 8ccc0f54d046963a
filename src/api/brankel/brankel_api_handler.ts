import { CrashlyticsService } from '@/core/crashlytics_service';
import { settings } from '@/core/settings';
import type { Http } from '@/platform/http';
import { NETWORK_ERROR_MESSAGE, REQUEST_TIMEOUT_MS } from '../app/api_handler';
import { HttpService } from '../app/http_service';
import { ClientFailure, parseJsonObject } from '../client_failure';
import { CodeModel } from '../code_model';
import { ErrorCode } from '../error_code';
import { BrankelCodeModel } from './brankel_code_model';
import { BrankelCodeModel2 } from './brankel_code_model2';

export interface BrankelApiHandlerOptions {
  timeoutMs?: number;
  crashlytics?: CrashlyticsService;
  http?: Http;
}

const HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json; charset=UTF-8' };

/**
 * The Brankel back end's client: plain JSON to one of two service addresses, two reply shapes. Like
 * the main client it never throws: a network failure or time-out is code "100", a reply that does not
 * read is code "", so callers hide the busy overlay and report as they do for every other call.
 */
export class BrankelApiHandler {
  private readonly timeoutMs: number;
  private readonly crashlytics: CrashlyticsService;
  private readonly http?: Http;

  constructor(options: BrankelApiHandlerOptions = {}) {
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.crashlytics = options.crashlytics ?? new CrashlyticsService();
    this.http = options.http;
  }

  /** The service address (areas, branches, staff), on the main back end's host. */
  static serviceUrl(baseUrl: string = settings.mainBaseUrl): string {
    return `${baseUrl}/brankelapi/service`;
  }

  /** The main-service address (maintenance orders). */
  static mainServiceUrl(baseUrl: string = settings.mainBaseUrl): string {
    return `${baseUrl}/brankelapi/mainService`;
  }

  /** `body` is a request record's `toJson`: text values, keys in the record's order. */
  async post(url: string, body: Readonly<Record<string, string>>): Promise<CodeModel> {
    try {
      const reply = await new HttpService(url, this.http).post(JSON.stringify(body), HEADERS, this.timeoutMs);
      if (reply.status !== 200) {
        const code = String(reply.status);
        return new CodeModel(code, ErrorCode.getErrorMessage(code), {});
      }
      const json = parseJsonObject(reply.body);
      const record = Object.hasOwn(json, 'statecode')
        ? BrankelCodeModel2.fromJson(json)
        : BrankelCodeModel.fromJson(json);
      return new CodeModel(record.isSuccess ? '200' : record.code, record.message, json);
    } catch (error) {
      const failure = ClientFailure.of(error);
      this.crashlytics.recordError(new Error(failure.report), failure.stack, describeCall(url, body));
      return failure.isSocketLevel
        ? new CodeModel('100', NETWORK_ERROR_MESSAGE, {})
        : new CodeModel('', failure.message, {});
    }
  }
}

/** "brankelapi/service getareas": the address's path and the method, never the other values. */
function describeCall(url: string, body: Readonly<Record<string, string>>): string {
  let path = url;
  try {
    path = new URL(url).pathname.replace(/^\//, '');
  } catch {
    // Keep the text as given.
  }
  const method = body.module ? `${body.module}.${body.method ?? ''}` : (body.method ?? '');
  return `${path} ${method}`.trim();
}
