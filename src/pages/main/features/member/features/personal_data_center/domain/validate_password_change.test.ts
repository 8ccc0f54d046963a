/*
 * Pins the order of the password form's checks: empty fields, the repeat, the lengths, then the
 * characters. Rows that break two rules at once show which message wins.
 */
import { describe, expect, it } from 'vitest';
import { validatePasswordChange } from './validate_password_change';

describe('the password form checks, first failure only', () => {
  // "old 1" has five characters and a blank, so the length message comes first; " old123" has
  // seven with its blank and fails only on characters.
  it.each<[string, string, string, string, string | undefined]>([
    ['no current password', '', 'abc123', 'abc123', '密碼不能為空'],
    ['no repeat', 'old123', 'abc123', '', '密碼不能為空'],
    ['a mismatch before a length problem', 'old', 'abc', 'abcd', '新密碼輸入錯誤，請重新輸入'],
    ['a new password of 5, repeated', 'old123', 'abc12', 'abc12', '密碼長度需要6~20個英數字'],
    ['a current password of 5', 'old12', 'abc123', 'abc123', '密碼長度需要6~20個英數字'],
    ['a new password of 21', 'old123', 'a'.repeat(21), 'a'.repeat(21), '密碼長度需要6~20個英數字'],
    ['a length problem before bad characters', 'old 1', 'abc-123', 'abc-123', '密碼長度需要6~20個英數字'],
    ['blanks are not trimmed but refused', ' old123', 'abc123', 'abc123', '密碼只能是英數字'],
    ['a new password with a symbol', 'old123', 'abc!23', 'abc!23', '密碼只能是英數字'],
    ['six and twenty characters', 'Old123', 'A'.repeat(20), 'A'.repeat(20), undefined],
  ])('%s', (_name, old, pwd, repeat, message) => {
    expect(validatePasswordChange(old, pwd, repeat)).toBe(message);
  });
});
