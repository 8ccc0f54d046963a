/*
 * Pins the accepted address shape: capitals and a plus tag pass, while a dotless domain or a digit
 * in the last label fails.
 */
import { describe, expect, it } from 'vitest';
import { isEmailValid } from './is_email_valid';

describe('isEmailValid', () => {
  it.each([
    ['amy@example.com', true],
    ['AMY@EXAMPLE.COM', true],
    ['a.b+tag@mail.example.com.tw', true],
    ['amy@', false],
    ['@example.com', false],
    ['amy@example', false],
    ['amy @example.com', false],
    ['amy@example.c0m', false],
    ['amy@-example.com', false],
    ['', false],
  ])('%j gives %s', (email, valid) => {
    expect(isEmailValid(email)).toBe(valid);
  });
});
