/*
 * Feeds raw reply objects to CodeModel.fromJson and compares the success flag, message and data
 * that come out. Success hangs on the code alone; the message is the reply's own or, for a failure
 * that brings none, the fixed text ErrorCode holds for that code. The last block pins those texts
 * one by one, so a changed wording fails here.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/json_reader';
import { CodeModel } from './code_model';
import { ErrorCode } from './error_code';

describe('CodeModel', () => {
  // An empty or null errmessage counts as missing for a failure, so "005" falls back to its fixed
  // text, while a success without one gives an empty message.
  it.each([
    [{ code: '200' }, true, ''],
    [{ code: '200', errmessage: 'ok' }, true, 'ok'],
    [{ code: '005', errmessage: '' }, false, '此次登入已失效，請重新登入。'],
    [{ code: '005', errmessage: 'x' }, false, 'x'],
    [{ code: '005', errmessage: null }, false, '此次登入已失效，請重新登入。'],
    [{ code: '500' }, false, '無法解析的錯誤'],
  ])('%j reads as success %s with message %j', (json, success, message) => {
    const model = CodeModel.fromJson(json);
    expect(model.isSuccess).toBe(success);
    expect(model.errorMessage).toBe(message);
    // Identity, not equality: the model carries the very object it was given.
    expect(model.data).toBe(json);
  });

  // Nothing is coerced: the number 200 is refused as a code, and so is a valid reply wrapped in an
  // array.
  it.each([[{ code: 200 }], [{ code: '200', errmessage: 5 }], [{}], [null], [[{ code: '200' }]], ['200']])(
    '%j fails to decode',
    (json) => {
      expect(() => CodeModel.fromJson(json)).toThrow(JsonFormatError);
    },
  );

  it('writes the derived message, not the raw field, in toJson', () => {
    expect(CodeModel.fromJson({ code: '019' }).toJson()).toEqual({
      code: '019',
      errmessage: '簡訊認證碼輸入錯誤。',
    });
    expect(Object.keys(new CodeModel('200', undefined, {}).toJson())).toEqual(['code', 'errmessage']);
  });
});

describe('ErrorCode', () => {
  // Codes match as text, so "21" does not find "021", and "toString" must not find the method that
  // plain objects inherit.
  it.each([
    ['000', '系統目前發生異常，請稍後再試一次。'],
    ['003', '系統目前發生異常，請稍後再試一次。'],
    ['004', '裝置驗證失敗，請重新執行。'],
    ['005', '此次登入已失效，請重新登入。'],
    ['006', '欄位輸入錯誤，請檢查後再試。'],
    ['007', '查無資料，請再操作一次。'],
    ['008', '欄位輸入錯誤，請檢查後再試。'],
    ['009', '資料傳輸失敗，請稍後再試。'],
    ['010', '帳號密碼輸入錯誤，請再次確認輸入內容。'],
    ['011', '系統目前發生異常，請稍後再試一次。'],
    ['012', '系統目前發生異常，請稍後再試一次。'],
    ['013', '簡訊驗證碼失效，請點選「再次寄送」取得新驗證碼。'],
    ['014', '此系統編號(客戶ID)已進行綁定，請至登入頁輸入帳號密碼進行登入。'],
    ['015', '此系統編號(客戶ID)無效，請再次確認輸入內容。'],
    ['016', '此帳號已被使用，請輸入其他帳號。'],
    ['017', '手機號碼錯誤，請再次確認輸入內容。'],
    ['018', '15分鐘內僅能傳送一次驗證碼，請稍後再試。'],
    ['019', '簡訊認證碼輸入錯誤。'],
    ['020', '您的帳號使用商城功能已三次逾期未取貨，不得再購買商品，若有問題聯絡客服處理。'],
    ['021', '訂單內的商品資料已更新，請重新確認訂單內容。'],
    ['21', '無法解析的錯誤'],
    ['404', '無法解析的錯誤'],
    ['100', '無法解析的錯誤'],
    ['200', '無法解析的錯誤'],
    ['', '無法解析的錯誤'],
    ['toString', '無法解析的錯誤'],
    [' 005', '無法解析的錯誤'],
  ])('%j gives %s', (code, text) => {
    expect(ErrorCode.getErrorMessage(code)).toBe(text);
  });
});
