// Shares that the service sends as fractions from 0 to 1, shown as whole percentages.
// 100 × 0.29 is 28.999999999999996 in floating point: the product is first rounded to
// a precision far finer than any share needs, then cut to its whole part.

const PRECISION = 1e6

/** The whole part of a fraction in percent (0.29 → 29, 0.999 → 99); anything that is no number gives 0. */
export function wholePercent(fraction: unknown): number {
  const f = typeof fraction === 'string' && fraction.trim() !== '' ? Number(fraction) : fraction
  if (typeof f !== 'number' || !Number.isFinite(f)) return 0
  const percent = Math.round(f * 100 * PRECISION) / PRECISION
  return Math.trunc(percent)
}
