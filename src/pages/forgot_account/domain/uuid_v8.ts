import { stringify, v4 } from 'uuid';

/**
 * A new version-8 UUID in its 36-character text form. Version 8 leaves the content to the maker, so it is
 * 122 random bits from the library's secure generator with the version and variant bits of version 8.
 */
export function uuidV8(): string {
  const bytes = v4(undefined, new Uint8Array(16));
  // The version nibble: 4 → 8; the variant bits (10xx) that v4 set stay.
  bytes[6] = (bytes[6] & 0x0f) | 0x80;
  return stringify(bytes);
}
