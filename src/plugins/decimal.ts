// Decimal rounding of measured values for display: half away from zero on the value's shortest
// decimal form, so 1.005 gives 1.01 and 2.675 gives 2.68 (binary toFixed gives 1.00 and 2.67).

/** A number from a number or a numeric text; undefined for anything else (null, "--", NaN). */
export function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The digits of a non-negative finite number without exponent: 1.5e-7 -> "0.00000015". */
function plainDigits(n: number): string {
  const s = String(n)
  const e = s.indexOf('e')
  if (e < 0) return s
  const exp = Number(s.slice(e + 1))
  const [whole, frac = ''] = s.slice(0, e).split('.')
  const digits = whole + frac
  const point = whole.length + exp
  if (point <= 0) return `0.${'0'.repeat(-point)}${digits}`
  if (point >= digits.length) return digits + '0'.repeat(point - digits.length)
  return `${digits.slice(0, point)}.${digits.slice(point)}`
}

/** A digit string plus one in its last place: "0999" -> "1000", "99" -> "100". */
function increment(digits: string): string {
  const out = digits.split('')
  for (let i = out.length - 1; i >= 0; i--) {
    if (out[i] !== '9') {
      out[i] = String(Number(out[i]) + 1)
      return out.join('')
    }
    out[i] = '0'
  }
  return `1${out.join('')}`
}

/** The value with exactly `decimals` places, rounded half away from zero in decimal; never "-0.00". */
export function toFixedHalfUp(value: number, decimals: number): string {
  if (!Number.isFinite(value)) return String(value)
  const d = Math.max(0, Math.min(20, Math.trunc(decimals)))
  const [whole, frac = ''] = plainDigits(Math.abs(value)).split('.')
  let intPart = whole
  let fracPart = frac
  if (frac.length <= d) {
    fracPart = frac.padEnd(d, '0')
  } else {
    let digits = whole + frac.slice(0, d)
    if (frac.charCodeAt(d) >= 53) digits = increment(digits)
    intPart = digits.slice(0, digits.length - d) || '0'
    fracPart = digits.slice(digits.length - d)
  }
  const text = d > 0 ? `${intPart}.${fracPart}` : intPart
  return value < 0 && /[1-9]/.test(text) ? `-${text}` : text
}

/** A value as a text with `decimals` places, or undefined when it is not a number. */
export function fixedText(v: unknown, decimals: number): string | undefined {
  const n = toNumber(v)
  return n === undefined ? undefined : toFixedHalfUp(n, decimals)
}
