// Percentages of shares that the service sends as fractions from 0 to 1.

/**
 * 100 × a fraction, free of the binary slips of the multiplication (0.29 × 100 is
 * 28.999999999999996 in floating point): the product is read back at 12 significant
 * digits before anyone rounds or cuts it.
 */
export function hundredfold(fraction: number): number {
  return Number.parseFloat((fraction * 100).toPrecision(12))
}

/** The whole part of a fraction in percent (0.29 → 29, 0.999 → 99); anything that is no number gives 0. */
export function wholePercent(fraction: unknown): number {
  const f = typeof fraction === 'string' && fraction.trim() !== '' ? Number(fraction) : fraction
  if (typeof f !== 'number' || !Number.isFinite(f)) return 0
  return Math.trunc(hundredfold(f))
}
