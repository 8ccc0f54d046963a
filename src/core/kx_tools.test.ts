import { describe, expect, it } from 'vitest';
import { KxTools } from './kx_tools';

describe('KxTools.generateRandomCode', () => {
  it('gives 16 distinct characters of 0-9a-z, new on every call', () => {
    const codes = Array.from({ length: 200 }, () => KxTools.generateRandomCode());
    for (const code of codes) {
      expect(code).toMatch(/^[0-9a-z]{16}$/);
      expect(new Set(code).size).toBe(16);
    }
    expect(new Set(codes).size).toBe(codes.length);
  });

  it('uses the whole alphabet over many calls', () => {
    const seen = new Set(Array.from({ length: 100 }, () => KxTools.generateRandomCode()).join(''));
    expect(seen.size).toBe(36);
  });
});
