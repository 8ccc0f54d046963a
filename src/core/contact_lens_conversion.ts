/**
 * Contact-lens powers recommended from a spectacle prescription: each power is moved from the
 * spectacle plane to the eye (vertex distance 12 mm), then rounded to the steps lenses are made in.
 */

/** The spectacle powers of an order, as the back end writes them (dioptres as decimal text). */
export interface SpectaclePowers {
  /** Right sphere. */
  readonly rball: string;
  /** Right cylinder. */
  readonly rpole: string;
  /** Left sphere. */
  readonly lball: string;
  /** Left cylinder. */
  readonly lpole: string;
}

/** One eye's recommendation, each value rounded to a lens step. */
export interface EyeLensPowers {
  readonly sphere: number;
  readonly cylinder: number;
  /** The sphere with half the cylinder added: one spherical lens for a small astigmatism. */
  readonly mixed: number;
}

export interface ContactLensPowers {
  readonly right: EyeLensPowers;
  readonly left: EyeLensPowers;
}

/** Vertex distance in metres. */
const VERTEX_DISTANCE = 0.012;
/** A sign, digits and an optional fraction: nothing else (no exponent, no "Infinity"). */
const PLAIN_DECIMAL = /^[+-]?\d+(\.\d+)?$/;
/** Fewer steps than this round to no power at all. */
const LEAST_STEPS = 4;

/** A power text as a number; any text that is not a plain decimal counts as 0. */
export function readPower(text: string): number {
  return PLAIN_DECIMAL.test(text) ? Number(text) : 0;
}

/** The power at the eye of a spectacle power `d`. */
export function vertexPower(d: number): number {
  return d / (1 - VERTEX_DISTANCE * d);
}

/**
 * Rounds to the lens steps: 0.5 above 6 in magnitude, 0.25 up to it; the count of steps is rounded
 * half away from zero, and fewer than 4 steps give 0.
 */
export function roundToLensStep(x: number): number {
  const magnitude = Math.abs(x);
  const step = magnitude > 6 ? 0.5 : 0.25;
  const steps = Math.floor(magnitude / step + 0.5);
  if (steps < LEAST_STEPS) return 0;
  return x < 0 ? -step * steps : step * steps;
}

/** "+" or "-" and two decimals; zero (also -0) reads "+0.00". */
export function formatLensPower(value: number): string {
  return `${value < 0 ? '-' : '+'}${Math.abs(value).toFixed(2)}`;
}

/** One eye from its own sphere and cylinder texts. */
export function eyeLensPowers(sphereText: string, cylinderText: string): EyeLensPowers {
  const sphere = readPower(sphereText);
  const cylinder = readPower(cylinderText);
  const atEye = vertexPower(sphere);
  return {
    sphere: roundToLensStep(atEye),
    cylinder: roundToLensStep(vertexPower(sphere + cylinder) - atEye),
    mixed: roundToLensStep(atEye + cylinder / 2),
  };
}

/** Both eyes, each from its own fields only. */
export function contactLensPowers(powers: SpectaclePowers): ContactLensPowers {
  return {
    right: eyeLensPowers(powers.rball, powers.rpole),
    left: eyeLensPowers(powers.lball, powers.lpole),
  };
}
