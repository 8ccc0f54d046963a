import { base64ToBytes, bytesToBase64 } from '@/core/aes_helper';

// Node's own AES through Web Crypto (OpenSSL underneath): a reference independent of `AesHelper`.
// Key and IV are the UTF-8 bytes of the texts, as the app's settings are.
const encoder = new TextEncoder();

function importKey(key: string): Promise<CryptoKey> {
  return crypto.subtle.importKey('raw', encoder.encode(key), 'AES-CBC', false, ['encrypt', 'decrypt']);
}

export async function nativeEncryptBytes(
  bytes: Uint8Array<ArrayBuffer>,
  key: string,
  iv: string,
): Promise<string> {
  const cipher = await crypto.subtle.encrypt(
    { name: 'AES-CBC', iv: encoder.encode(iv) },
    await importKey(key),
    bytes,
  );
  return bytesToBase64(new Uint8Array(cipher));
}

export function nativeEncrypt(text: string, key: string, iv: string): Promise<string> {
  return nativeEncryptBytes(encoder.encode(text), key, iv);
}

export async function nativeDecrypt(base64: string, key: string, iv: string): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-CBC', iv: encoder.encode(iv) },
    await importKey(key),
    base64ToBytes(base64),
  );
  return new TextDecoder().decode(plain);
}
