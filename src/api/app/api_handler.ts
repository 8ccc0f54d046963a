import { AesHelper } from '@/core/aes_helper';
import { CrashlyticsService } from '@/core/crashlytics_service';
import type { JsonObject } from '@/core/json_reader';
import { settings } from '@/core/settings';
import { SharedPreferencesHelper } from '@/core/shared_preferences_helper';
import type { Http } from '@/platform/http';
import { ClientFailure, parseJsonObject } from '../client_failure';
import { CodeModel } from '../code_model';
import { ErrorCode } from '../error_code';
import { HttpService } from './http_service';
import { RequestBody } from './request_body';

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

export interface ApiHandlerOptions {
  /** Origin of the main back end; the settings' by default. */
  baseUrl?: string;
  /** A hung back end must not hold the busy overlay for ever: no reply in this time counts as "100". */
  timeoutMs?: number;
  crashlytics?: CrashlyticsService;
  http?: Http;
}

export const MAIN_API_VERSION_PATH = 'v020';
export const MAIN_ENVELOPE_VERSION = '0.2.0';
export const REQUEST_TIMEOUT_MS = 30_000;
export const NETWORK_ERROR_MESSAGE = '網路連線異常，請稍後再試。(100)';
const HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/json; charset=UTF-8' };

/**
 * The main back end's client: the envelope, AES both ways, transport and the failure table. Never
 * throws: every outcome is a `CodeModel`.
 */
export class ApiHandler implements ApiPoster {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly crashlytics: CrashlyticsService;
  private readonly http?: Http;

  constructor(options: ApiHandlerOptions = {}) {
    this.baseUrl = options.baseUrl ?? settings.mainBaseUrl;
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
    this.crashlytics = options.crashlytics ?? new CrashlyticsService();
    this.http = options.http;
  }

  async post(path: string, { accessToken = '', data = {} }: PostOptions = {}): Promise<CodeModel> {
    const url = `${this.baseUrl}/api/${MAIN_API_VERSION_PATH}/${path}`;
    const body = this.generateBody(accessToken, data);
    try {
      const reply = await new HttpService(url, this.http).post(body, HEADERS, this.timeoutMs);
      if (reply.status !== 200) {
        const code = String(reply.status);
        return new CodeModel(code, ErrorCode.getErrorMessage(code), {});
      }
      const plain = new AesHelper(settings.mainAesKey, settings.mainAesIv).decrypt(reply.body);
      return CodeModel.fromJson(parseJsonObject(plain));
    } catch (error) {
      const failure = ClientFailure.of(error);
      this.crashlytics.recordError(new Error(failure.report), failure.stack, path);
      return failure.isSocketLevel
        ? new CodeModel('100', NETWORK_ERROR_MESSAGE, {})
        : new CodeModel('', failure.message, {});
    }
  }

  /** The request body: {"data": the encrypted envelope}. */
  generateBody(accessToken: string, data: JsonObject): string {
    const token = accessToken !== '' ? accessToken : ApiHandler._getAccessToken();
    const envelope = new RequestBody(
      'Android',
      settings.mainApiKey,
      MAIN_ENVELOPE_VERSION,
      token,
      ApiHandler._getDeviceCode(),
      data,
    );
    const cipher = new AesHelper(settings.mainAesKey, settings.mainAesIv).encrypt(
      JSON.stringify(envelope.toJson()),
    );
    return JSON.stringify({ data: cipher });
  }

  /** The stored access token ("" for a guest). The mall client reads it the same way. */
  static _getAccessToken(): string {
    return new SharedPreferencesHelper().getAccessToken();
  }

  /** The device code the back end gave this installation ("" before registration). */
  static _getDeviceCode(): string {
    return new SharedPreferencesHelper().getDeviceCode();
  }
}
