import { AesHelper } from '@/core/aes_helper';
import { settings } from '@/core/settings';
import type { Http } from '@/platform/http';
import { ApiHandler } from '../app/api_handler';
import { RequestBody } from '../app/request_body';
import { ClientFailure, parseJsonObject } from '../client_failure';
import { CodeModel } from '../code_model';
import { ErrorCode } from '../error_code';
import { MALL_TIMEOUT_MS, MallHttpService } from './mall_http_service';

export interface MallApiHandlerOptions {
  /** Origin (and root) of the shopping-mall back end; the settings' by default. */
  baseUrl?: string;
  timeoutMs?: number;
  http?: Http;
}

export const MALL_PATH = 'api/v100/getPreferentialData';
export const MALL_ENVELOPE_VERSION = '1.0.0';
const HEADERS: Readonly<Record<string, string>> = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * The shopping mall's client: the main envelope with the mall's own key, IV and API key, sent as a form
 * field. Never throws; every failure after sending began, network ones included, is code "".
 */
export class MallApiHandler {
  private readonly baseUrl: string;
  private readonly timeoutMs: number;
  private readonly http?: Http;

  constructor(options: MallApiHandlerOptions = {}) {
    this.baseUrl = options.baseUrl ?? settings.mallBaseUrl;
    this.timeoutMs = options.timeoutMs ?? MALL_TIMEOUT_MS;
    this.http = options.http;
  }

  async post(): Promise<CodeModel> {
    const fields = this.generateBody();
    try {
      const reply = await new MallHttpService(`${this.baseUrl}/${MALL_PATH}`, this.timeoutMs, this.http).post(
        fields,
        HEADERS,
      );
      if (reply.status !== 200) {
        const code = String(reply.status);
        return new CodeModel(code, ErrorCode.getErrorMessage(code), {});
      }
      const plain = new AesHelper(settings.mallAesKey, settings.mallAesIv).decrypt(reply.body);
      return CodeModel.fromJson(parseJsonObject(plain));
    } catch (error) {
      return new CodeModel('', ClientFailure.of(error).message, {});
    }
  }

  /** The form fields: "data" = the encrypted envelope (stored token, no override; empty data). */
  generateBody(): { data: string } {
    const envelope = new RequestBody(
      'Android',
      settings.mallApiKey,
      MALL_ENVELOPE_VERSION,
      ApiHandler._getAccessToken(),
      ApiHandler._getDeviceCode(),
      {},
    );
    return {
      data: new AesHelper(settings.mallAesKey, settings.mallAesIv).encrypt(JSON.stringify(envelope.toJson())),
    };
  }
}
