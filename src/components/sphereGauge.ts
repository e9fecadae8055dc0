// The sphere gauge's water: its level, its colour and whether it turns.

/** The percent as a number for the level; what reads as no number counts as 0. */
export function levelOf(percent: unknown): number {
  const n = typeof percent === 'number' ? percent : typeof percent === 'string' && percent.trim() !== '' ? Number(percent) : Number.NaN
  return Number.isFinite(n) ? n : 0
}

/** Top edge of the water, in percent of the sphere's height, so that it fills up to the percent. */
export function waterTop(percent: unknown): string {
  return `${Number.parseFloat((100 - levelOf(percent)).toPrecision(12))}%`
}

export const DEFAULT_WATER = '#54da99'

/**
 * The water's background: a radial gradient with three colours, the second colour with two,
 * and with one the default green when the percent is a number above 0 or a non-empty text
 * reading as a number of 0 or more; otherwise none.
 */
export function waterColor(color: readonly string[], percent: unknown): string {
  if (color.length >= 3) return `radial-gradient(${color[1]} 15%, ${color[2]})`
  if (color.length === 2) return color[1]
  if (typeof percent === 'number') return percent > 0 ? DEFAULT_WATER : ''
  if (typeof percent === 'string' && percent.trim() !== '' && Number(percent) >= 0) return DEFAULT_WATER
  return ''
}

/** The water turns only when made as a sphere with the animation on, and never on iOS. */
export function turnsAtStart(type: string, anim: boolean, platform: string): boolean {
  return type === 'sphere' && anim && platform !== 'ios'
}

/** A new percent of 100 or more stops the turning for good. */
export const stopsTurning = (percent: unknown) => levelOf(percent) >= 100
