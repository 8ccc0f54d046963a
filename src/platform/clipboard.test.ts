import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from './clipboard';

describe('BrowserClipboard', () => {
  it('writes the text exactly as given', async () => {
    const written: string[] = [];
    const clipboard = new BrowserClipboard({ clipboard: { writeText: async (t) => void written.push(t) } });
    // The leading space and trailing newline must survive: trimming here would alter what the
    // member pastes.
    expect(await clipboard.write(' GD-8K2M 9Q\n')).toBe(true);
    expect(written).toEqual([' GD-8K2M 9Q\n']);
  });

  it.each([
    [
      'a refused write',
      { clipboard: { writeText: () => Promise.reject(new DOMException('', 'NotAllowedError')) } },
    ],
    ['a browser without the API', {}],
    ['no navigator at all', undefined],
  ])('reports false for %s, without throwing', async (_, nav) => {
    expect(await new BrowserClipboard(nav).write('GD8K2M9Q')).toBe(false);
  });
});
