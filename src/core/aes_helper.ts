import { cbc } from '@noble/ciphers/aes.js';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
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

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

/** Standard Base64 with padding, strictly: any other character, missing padding or a bad length fails. */
export function base64ToBytes(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new AesDecryptError('base64');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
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
