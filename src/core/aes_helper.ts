import { cbc } from '@noble/ciphers/aes.js';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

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
  if (!BASE64.test(text)) throw new Error('not Base64');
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

  /** Throws on text that is not Base64 of whole blocks, on bad padding and on bytes that are not UTF-8. */
  decrypt(cipherText: string): string {
    const bytes = base64ToBytes(cipherText);
    if (bytes.length === 0 || bytes.length % 16 !== 0) throw new Error('cipher text is not whole blocks');
    return decoder.decode(cbc(this.key, this.iv).decrypt(bytes));
  }
}
