const RANDOM_CODE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyz';

/** Phone and name checks, the birth-month test, registration codes and the marks of kinds and tags. */
export class KxTools {
  /**
   * 16 distinct characters of 0-9 and a-z in random order, from the platform's strong random source
   * (the device registration and password-reset requests use it as a one-off code).
   */
  static generateRandomCode(): string {
    const pool = [...RANDOM_CODE_ALPHABET];
    const picked: string[] = [];
    const random = new Uint32Array(16);
    crypto.getRandomValues(random);
    for (let i = 0; i < 16; i++) {
      // A partial Fisher-Yates draw; the modulo bias over 2^32 is negligible for a pool of 36.
      const j = random[i] % pool.length;
      picked.push(pool[j]);
      pool.splice(j, 1);
    }
    return picked.join('');
  }
}
