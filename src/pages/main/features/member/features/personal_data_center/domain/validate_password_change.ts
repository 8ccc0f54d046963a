const ALPHANUMERIC = /^[a-zA-Z0-9]+$/;

const tooShortOrLong = (password: string) => password.length < 6 || password.length > 20;

/**
 * The first failing check of the password form, on the texts as typed (not trimmed), or undefined when
 * it may be sent: all three filled, the new one repeated, then the length and the characters of the
 * current and the new one.
 */
export function validatePasswordChange(old: string, pwd: string, repeat: string): string | undefined {
  if (old === '' || pwd === '' || repeat === '') return '密碼不能為空';
  if (pwd !== repeat) return '新密碼輸入錯誤，請重新輸入';
  if (tooShortOrLong(old) || tooShortOrLong(pwd)) return '密碼長度需要6~20個英數字';
  if (!ALPHANUMERIC.test(old) || !ALPHANUMERIC.test(pwd)) return '密碼只能是英數字';
  return undefined;
}
