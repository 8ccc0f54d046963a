import { cbc } from '@noble/ciphers/aes.js';

const encoder = new TextEncoder();
// Malformed UTF-8 in a decrypted text becomes U+FFFD rather than failing: the padding already proves the key.
const decoder = new TextDecoder('utf-8');

/** Why a cipher text could not be decrypted; the message never holds any of the text. */
export class AesDecryptError extends Error {
  constructor(readonly reason: 'base64' | 'blocks' | 'padding') {
    super(
      reason === 'base64'
        ? 'not Base64'
        : reason === 'blocks'
          ? 'cipher text is not whole blocks'
          : 'bad padding',
    );
    this.name = 'AesDecryptError';
  }
}

// A table codec of our own: atob/btoa and a validating regular expression cost several times more on
// a 50 KB reply than the cipher itself.
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const ENCODE = new Uint8Array(64);
// Indexed by any UTF-16 code unit, so every lookup stays inside the table.
const DECODE = new Int8Array(65536).fill(-1);
for (let i = 0; i < 64; i++) {
  ENCODE[i] = ALPHABET.charCodeAt(i);
  DECODE[ALPHABET.charCodeAt(i)] = i;
}
const PAD = 61; // "="
const ascii = new TextDecoder('utf-8');

/** Standard Base64 with "=" padding. */
export function bytesToBase64(bytes: Uint8Array): string {
  const n = bytes.length;
  const out = new Uint8Array(Math.ceil(n / 3) * 4);
  let o = 0;
  let i = 0;
  for (; i + 2 < n; i += 3) {
    const v = (bytes[i] << 16) | (bytes[i + 1] << 8) | bytes[i + 2];
    out[o++] = ENCODE[v >> 18];
    out[o++] = ENCODE[(v >> 12) & 63];
    out[o++] = ENCODE[(v >> 6) & 63];
    out[o++] = ENCODE[v & 63];
  }
  if (i < n) {
    const two = i + 1 < n;
    const v = (bytes[i] << 16) | (two ? bytes[i + 1] << 8 : 0);
    out[o++] = ENCODE[v >> 18];
    out[o++] = ENCODE[(v >> 12) & 63];
    out[o++] = two ? ENCODE[(v >> 6) & 63] : PAD;
    out[o++] = PAD;
  }
  return ascii.decode(out);
}

/** Standard Base64 with padding, strictly: any other character, missing padding or a bad length fails. */
export function base64ToBytes(text: string): Uint8Array<ArrayBuffer> {
  const length = text.length;
  if (length % 4 !== 0) throw new AesDecryptError('base64');
  if (length === 0) return new Uint8Array(0);
  const pad = text.charCodeAt(length - 1) === PAD ? (text.charCodeAt(length - 2) === PAD ? 2 : 1) : 0;
  const out = new Uint8Array((length / 4) * 3 - pad);
  const full = pad === 0 ? length : length - 4;
  let o = 0;
  for (let i = 0; i < full; i += 4) {
    const a = DECODE[text.charCodeAt(i)];
    const b = DECODE[text.charCodeAt(i + 1)];
    const c = DECODE[text.charCodeAt(i + 2)];
    const d = DECODE[text.charCodeAt(i + 3)];
    if ((a | b | c | d) < 0) throw new AesDecryptError('base64');
    const v = (a << 18) | (b << 12) | (c << 6) | d;
    out[o++] = v >> 16;
    out[o++] = (v >> 8) & 255;
    out[o++] = v & 255;
  }
  if (pad > 0) {
    const a = DECODE[text.charCodeAt(full)];
    const b = DECODE[text.charCodeAt(full + 1)];
    const c = pad === 1 ? DECODE[text.charCodeAt(full + 2)] : 0;
    if ((a | b | c) < 0) throw new AesDecryptError('base64');
    const v = (a << 18) | (b << 12) | (c << 6);
    out[o++] = v >> 16;
    if (pad === 1) out[o++] = (v >> 8) & 255;
  }
  return out;
}

/**
 * AES-CBC with PKCS#7 padding; key and IV are the UTF-8 bytes of their texts, cipher text is Base64.
 * Synchronous, so the web-address builders can use it inline.
 */
export class AesHelper {
  private readonly key: Uint8Array;
  private readonly iv: Uint8Array;

  constructor(key: string, iv: string) {
    this.key = encoder.encode(key);
    this.iv = encoder.encode(iv);
  }

  encrypt(plainText: string): string {
    return bytesToBase64(cbc(this.key, this.iv).encrypt(encoder.encode(plainText)));
  }

  /** Throws `AesDecryptError` on text that is not Base64 of whole blocks and on bad padding. */
  decrypt(cipherText: string): string {
    const bytes = base64ToBytes(cipherText);
    if (bytes.length === 0 || bytes.length % 16 !== 0) throw new AesDecryptError('blocks');
    let plain: Uint8Array;
    try {
      plain = cbc(this.key, this.iv).decrypt(bytes);
    } catch {
      throw new AesDecryptError('padding');
    }
    return decoder.decode(plain);
  }
}
