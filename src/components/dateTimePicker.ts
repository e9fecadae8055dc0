// Logic of the date-time picker: reading and writing its texts, its bounds, the range each
// column may offer for the choice so far, and clamping a choice into the bounds.

export type PickerType = 'datetime' | 'date'

/** A moment as the picker's six columns hold it: year, month (1-12), day, hour, minute, second. */
export type TimeParts = [number, number, number, number, number, number]

/** The earliest time a picker offers unless told otherwise. */
export const DEFAULT_MIN = '2016-01-01 00:00:00'

const TEXT = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate()

/** The parts of a text "YYYY-MM-DD HH:mm:ss" (or "YYYY-MM-DD", seconds optional) or of a Date; undefined when it names no real moment. */
export function parseParts(value: unknown): TimeParts | undefined {
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) return undefined
    return [value.getFullYear(), value.getMonth() + 1, value.getDate(), value.getHours(), value.getMinutes(), value.getSeconds()]
  }
  if (typeof value !== 'string') return undefined
  const m = TEXT.exec(value.trim())
  if (!m) return undefined
  const parts = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0)) as TimeParts
  const [y, mo, d, h, mi, s] = parts
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return undefined
  return parts
}

const two = (n: number) => String(n).padStart(2, '0')

/** The picker's text of a moment: "YYYY-MM-DD HH:mm:ss", or "YYYY-MM-DD" for type "date". */
export function formatParts(p: TimeParts, type: PickerType = 'datetime'): string {
  const date = `${String(p[0]).padStart(4, '0')}-${two(p[1])}-${two(p[2])}`
  return type === 'date' ? date : `${date} ${two(p[3])}:${two(p[4])}:${two(p[5])}`
}

/** Negative, 0 or positive as a is before, at or after b. */
export function compareParts(a: TimeParts, b: TimeParts): number {
  for (let i = 0; i < 6; i++) if (a[i] !== b[i]) return a[i] - b[i]
  return 0
}

const dayOf = (p: TimeParts): TimeParts => [p[0], p[1], p[2], 0, 0, 0]

export interface PickerBounds {
  min: TimeParts
  max: TimeParts
}

/**
 * The picker's bounds: `min` defaults to 2016-01-01 00:00:00 and `max` to now (a bound that does
 * not read as a moment takes its default); for type "date" both are whole days; a minimum after
 * the maximum gives way to it.
 */
export function resolveBounds(min: unknown, max: unknown, type: PickerType = 'datetime', now: Date = new Date()): PickerBounds {
  let lo = parseParts(min) ?? (parseParts(DEFAULT_MIN) as TimeParts)
  let hi = parseParts(max) ?? (parseParts(now) as TimeParts)
  if (type === 'date') {
    lo = dayOf(lo)
    hi = dayOf(hi)
  }
  if (compareParts(lo, hi) > 0) lo = [...hi]
  return { min: lo, max: hi }
}

/** A moment moved into the bounds (the day first brought within its month). */
export function clampParts(p: TimeParts, bounds: PickerBounds): TimeParts {
  const q = [...p] as TimeParts
  q[2] = Math.min(Math.max(1, q[2]), daysInMonth(q[0], q[1]))
  if (compareParts(q, bounds.min) < 0) return [...bounds.min]
  if (compareParts(q, bounds.max) > 0) return [...bounds.max]
  return q
}

/** The choice a picker opens on: the value clamped into the bounds, the maximum when the value does not read. */
export function initialParts(value: unknown, bounds: PickerBounds, type: PickerType = 'datetime'): TimeParts {
  const p = parseParts(value)
  if (!p) return [...bounds.max]
  return clampParts(type === 'date' ? dayOf(p) : p, bounds)
}

/** The confirmed text of a choice: clamped into the bounds, in the picker's format. */
export function confirmText(p: TimeParts, bounds: PickerBounds, type: PickerType = 'datetime'): string {
  return formatParts(clampParts(type === 'date' ? dayOf(p) : p, bounds), type)
}

export const COLUMNS = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const
export type PickerColumn = (typeof COLUMNS)[number]

/**
 * The lowest and highest value a column may offer, given the values chosen in the columns before
 * it: a column is held by a bound only while every earlier column stands on that bound.
 */
export function columnBounds(column: PickerColumn, chosen: TimeParts, bounds: PickerBounds): [number, number] {
  const i = COLUMNS.indexOf(column)
  const natural: [number, number] = [
    [bounds.min[0], bounds.max[0]],
    [1, 12],
    [1, daysInMonth(chosen[0], chosen[1])],
    [0, 23],
    [0, 59],
    [0, 59],
  ][i] as [number, number]
  const onPrefix = (edge: TimeParts) => chosen.slice(0, i).every((v, k) => v === edge[k])
  const lo = onPrefix(bounds.min) ? Math.max(natural[0], bounds.min[i]) : natural[0]
  const hi = onPrefix(bounds.max) ? Math.min(natural[1], bounds.max[i]) : natural[1]
  return [lo, Math.max(lo, hi)]
}

/** A Date of parts (local time). */
export const toDate = (p: TimeParts) => new Date(p[0], p[1] - 1, p[2], p[3], p[4], p[5])
