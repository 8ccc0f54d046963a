/**
 * Maps a back-end result code to a fixed text through one table keyed by the code as a string,
 * leading zeros included, with a single fallback for codes the table lacks, "200" among them.
 */
const SYSTEM_ERROR = '系統目前發生異常，請稍後再試一次。';
const FIELD_ERROR = '欄位輸入錯誤，請檢查後再試。';

const messages: Readonly<Record<string, string>> = {
  '000': SYSTEM_ERROR,
  '001': SYSTEM_ERROR,
  '002': SYSTEM_ERROR,
  '003': SYSTEM_ERROR,
  '004': '裝置驗證失敗，請重新執行。',
  '005': '此次登入已失效，請重新登入。',
  '006': FIELD_ERROR,
  '007': '查無資料，請再操作一次。',
  '008': FIELD_ERROR,
  '009': '資料傳輸失敗，請稍後再試。',
  '010': '帳號密碼輸入錯誤，請再次確認輸入內容。',
  '011': SYSTEM_ERROR,
  '012': SYSTEM_ERROR,
  '013': '簡訊驗證碼失效，請點選「再次寄送」取得新驗證碼。',
  '014': '此系統編號(客戶ID)已進行綁定，請至登入頁輸入帳號密碼進行登入。',
  '015': '此系統編號(客戶ID)無效，請再次確認輸入內容。',
  '016': '此帳號已被使用，請輸入其他帳號。',
  '017': '手機號碼錯誤，請再次確認輸入內容。',
  '018': '15分鐘內僅能傳送一次驗證碼，請稍後再試。',
  '019': '簡訊認證碼輸入錯誤。',
  '020': '您的帳號使用商城功能已三次逾期未取貨，不得再購買商品，若有問題聯絡客服處理。',
  '021': '訂單內的商品資料已更新，請重新確認訂單內容。',
};

export const UNKNOWN_ERROR_MESSAGE = '無法解析的錯誤';

export class ErrorCode {
  /** The fixed text of a back-end result code, by exact match; anything else is the unknown-error text. */
  static getErrorMessage(code: string): string {
    // Indexing alone would return an inherited function for a code such as "toString"; the
    // own-property test sends it to the fallback.
    return Object.hasOwn(messages, code) ? messages[code] : UNKNOWN_ERROR_MESSAGE;
  }
}
