/*
 * Checks the drawn QR code through what lands in the DOM: the box's inline size, the picture's
 * attributes, and the SVG decoded back out of its data URL. Encoding is asynchronous, so the tests
 * wait for the picture before reading it. Rerendering with another text then covers replacing a
 * code and clearing it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { QrCodeImage } from './qr_code_image';

/** The SVG inside the picture's data URL. */
function svgOf(picture: HTMLElement): string {
  const src = picture.getAttribute('src') ?? '';
  expect(src).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
  // The first comma ends the prefix matched above; `encodeURIComponent` escapes commas in the SVG,
  // so the rest decodes whole.
  return decodeURIComponent(src.slice(src.indexOf(',') + 1));
}

describe('QrCodeImage', () => {
  // The picture is the box less a margin on both sides: 200 − 2 × 10 = 180 by default, 120 − 2 × 8
  // = 104 in the last row.
  it.each([
    [{}, 200, 180],
    [{ size: 200, margin: 0 }, 200, 200],
    [{ size: 120, margin: 8 }, 120, 104],
  ])('%j: a box of %i with the code drawn %i wide inside it', async (props, box, inner) => {
    const { container } = render(<QrCodeImage text="880123" label="會員條碼" {...props} />);
    const picture = await screen.findByRole('img', { name: '會員條碼' });
    expect(picture).toHaveAttribute('width', String(inner));
    expect(picture).toHaveAttribute('height', String(inner));
    const frame = container.firstElementChild as HTMLElement;
    expect([frame.style.width, frame.style.height]).toEqual([`${box}px`, `${box}px`]);
  });

  it('draws black modules on a transparent ground without a margin of its own', async () => {
    render(<QrCodeImage text="880123" />);
    const svg = svgOf(await screen.findByRole('img', { name: 'QR Code' }));
    // Version 1 (21 modules) holds six digits at level L; with margin 0 the view box is the symbol.
    expect(svg).toContain('viewBox="0 0 21 21"');
    expect(svg).toContain('stroke="#000000"');
    // A transparent ground is no background shape at all: the one path is the dark modules.
    expect(svg.match(/<(path|rect)/g)).toEqual(['<path']);
  });

  it('redraws for a new text, keeping the old code until the new one is ready', async () => {
    const { rerender } = render(<QrCodeImage text="CODE-1" />);
    const first = svgOf(await screen.findByRole('img'));
    rerender(<QrCodeImage text="CODE-2" />);
    // Read straight after the rerender, before the new encoding's promise can resolve.
    expect(svgOf(screen.getByRole('img'))).toBe(first);
    await waitFor(() => expect(svgOf(screen.getByRole('img'))).not.toBe(first));
  });

  // The two texts take different paths: the empty one is hidden by the render itself, the long one
  // once the encoder rejects it.
  it.each([
    ['an empty text', ''],
    ['a text too long for any QR code', '9'.repeat(8000)],
  ])('leaves the box empty for %s', async (_, text) => {
    const { container, rerender } = render(<QrCodeImage text="880123" />);
    // Without a code drawn first, the missing picture below would prove nothing about clearing.
    await screen.findByRole('img');
    rerender(<QrCodeImage text={text} />);
    await waitFor(() => expect(screen.queryByRole('img')).toBeNull());
    expect((container.firstElementChild as HTMLElement).style.width).toBe('200px');
  });
});
