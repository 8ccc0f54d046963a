/*
 * Holds AesHelper and its hand-written Base64 codec against the platform's own AES, btoa and atob,
 * so that both sides must agree byte for byte. The failure tests then follow decrypt through its
 * stages: Base64 first, whole blocks second, padding last. The reason on the error tells which
 * stage refused the input.
 */
import { describe, expect, it } from 'vitest';
import { nativeDecrypt, nativeEncrypt, nativeEncryptBytes } from '@/testing/native_aes';
import { AesDecryptError, AesHelper, base64ToBytes, bytesToBase64 } from './aes_helper';

/**
 * The key's length picks the cipher: 32 ASCII characters give AES-256, 16 give AES-128. The IV
 * must be 16 bytes for either.
 */
const KEY_256 = 'devMainAesKey32CharactersLong!!!';
const KEY_128 = 'devLinkAesKey16c';
const IV = 'devMainAesIv16ch';

describe('AesHelper against native AES', () => {
  it.each([
    ['AES-256, empty text', KEY_256, ''],
    ['AES-256, one short text', KEY_256, 'abc'],
    ['AES-256, exactly one block', KEY_256, '0123456789abcdef'],
    ['AES-256, Chinese and emoji', KEY_256, '{"name":"林曉晴","note":"配鏡 👓"}'],
    ['AES-256, 5 KB', KEY_256, 'x'.repeat(5000)],
    ['AES-128 (the link key)', KEY_128, 'MemberId=1234'],
  ])('%s: same cipher text both ways', async (_name, key, text) => {
    const helper = new AesHelper(key, IV);
    const ours = helper.encrypt(text);
    // Comparable as text because key and IV are fixed, which makes CBC output repeatable.
    expect(ours).toBe(await nativeEncrypt(text, key, IV));
    expect(helper.decrypt(ours)).toBe(text);
    expect(await nativeDecrypt(ours, key, IV)).toBe(text);
  });

  // Padding fills an empty text to 16 bytes. Those are five groups of three and one byte over, so
  // 6 * 4 = 24 characters, the last group ending in two pad signs.
  it('encrypts the empty text to one block: 24 Base64 characters ending "=="', () => {
    const cipher = new AesHelper(KEY_256, IV).encrypt('');
    expect(cipher).toHaveLength(24);
    expect(cipher.endsWith('==')).toBe(true);
  });

  it('decrypts what native AES encrypted with a 16-byte padding block', async () => {
    // 32 bytes already fill two blocks, so PKCS#7 adds a third made of padding alone.
    const text = 'a'.repeat(32);
    expect(new AesHelper(KEY_256, IV).decrypt(await nativeEncrypt(text, KEY_256, IV))).toBe(text);
  });
});

describe('the Base64 codec', () => {
  it("agrees with the platform's btoa and atob for every length of a block and a half", () => {
    for (let n = 0; n <= 50; n++) {
      const bytes = crypto.getRandomValues(new Uint8Array(n));
      const platform = btoa(String.fromCharCode(...bytes));
      expect(bytesToBase64(bytes)).toBe(platform);
      expect([...base64ToBytes(platform)]).toEqual([...bytes]);
    }
  });

  // A pad sign counts only at the very end; elsewhere it decodes to -1 like any foreign character.
  // The last two rows hold characters outside ASCII.
  it.each(['A', 'AB', 'ABC', 'AB=C', 'A===', 'AB==AB==', '=ABC', 'AB\u00e9=', 'AB\u4e00='])(
    'refuses "%s"',
    (text) => {
      expect(() => base64ToBytes(text)).toThrow(AesDecryptError);
    },
  );
});

describe('AesHelper.decrypt failures', () => {
  const helper = new AesHelper(KEY_256, IV);
  const good = helper.encrypt('hello');

  // Empty text is valid Base64 of zero bytes, so it fails as "blocks"; so do 20 bytes, as 20 % 16
  // = 4.
  it.each([
    ['"abc" (not Base64 of whole blocks)', 'abc', 'base64'],
    ['missing padding', good.replace(/=+$/, ''), 'base64'],
    ['a character outside Base64', `${good.slice(0, -3)}*==`, 'base64'],
    ['a URL-safe character', `-${good.slice(1)}`, 'base64'],
    ['whitespace inside', `${good.slice(0, 8)} ${good.slice(8)}`, 'base64'],
    ['empty text', '', 'blocks'],
    ['a length that is not whole blocks', bytesToBase64(new Uint8Array(20)), 'blocks'],
    [
      'another key (bad padding)',
      new AesHelper('another32CharacterKeyForTests!!!', IV).encrypt('hello'),
      'padding',
    ],
  ] as const)('%s fails', (_name, input, reason) => {
    // Stays undefined if decrypt does not throw, and the instance check then fails.
    let thrown: unknown;
    try {
      helper.decrypt(input);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(AesDecryptError);
    expect((thrown as AesDecryptError).reason).toBe(reason);
  });

  it('turns malformed UTF-8 into U+FFFD instead of failing', async () => {
    const cipher = await nativeEncryptBytes(new Uint8Array([0x61, 0xff, 0x62]), KEY_256, IV);
    expect(helper.decrypt(cipher)).toBe('a\uFFFDb');
  });
});
