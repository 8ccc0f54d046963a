import type { CSSProperties } from 'react';

/** The box of a pill button: an infinite (or missing) width fills the parent's width. */
export function pillSize(width: number, height: number): CSSProperties {
  return {
    width: Number.isFinite(width) ? `${width}px` : '100%',
    height: Number.isFinite(height) ? `${height}px` : '100%',
  };
}
