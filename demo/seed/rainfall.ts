// Rain gauges: hourly rainfall of every rain gauge over the last 30 days, in wet spells of a
// few hours with now and then a storm, made on the fly from the point and the hour (nothing
// stored); daily sums, the largest 1 to 24-hour rainfall and the alarm thresholds. Deterministic.
import { isSilent, timeText } from './history'
import { seenUntil } from './offline'

const HOUR = 3600000
const SPAN = 30 * 86400000

function unit(...n: number[]): number {
  let h = 2166136261
  for (const v of n) h = Math.imul(h ^ (v & 0xffff) ^ ((v >>> 16) << 3), 16777619) >>> 0
  return (h % 10000) / 10000
}
const round1 = (v: number) => Math.round(v * 10) / 10

/** The rainfall of a point in one hour (by its slot since the epoch), mm; null: the gauge sent nothing. */
export function hourValueOf(pointID: number, slot: number): number | null {
  if (slot % 53 === 11) return null
  const spell = Math.floor(slot / 4)
  if (unit(pointID, spell) >= 0.28) return 0
  const storm = unit(pointID, spell, 3) < 0.15 ? 3 : 1
  return round1(unit(pointID, slot, 7) * 8 * storm)
}

export interface RainHour {
  slot: number
  time: string
  value: number | null
}

/** The hours from `begin` to `end` (both included, at most up to now), within the last 30 days. */
export function rainHours(pointID: number, begin: number, end: number, now = Date.now()): RainHour[] {
  if (isSilent(pointID)) return []
  now = seenUntil(pointID, now)
  const first = Math.max(Math.ceil((now - SPAN) / HOUR), Math.ceil(begin / HOUR))
  const last = Math.min(Math.floor(now / HOUR), Math.floor(end / HOUR))
  const out: RainHour[] = []
  for (let slot = first; slot <= last; slot++) out.push({ slot, time: timeText(slot * HOUR), value: hourValueOf(pointID, slot) })
  return out
}

const BASE_THRESHOLDS: Record<number, number> = { 1: 10, 3: 20, 6: 30, 12: 40, 24: 50 }
const thresholds = new Map<string, number | null>()

/**
 * Alarm thresholds by duration (hours), mm; the 12-hour one is not set on every gauge. The demo's
 * gauges raise no rain warnings, so each threshold lies above the gauge's largest rainfall of that
 * duration over the last 30 days (a round figure, drawn once per run).
 */
function thresholdOf(pointID: number, hours: number): number | null {
  if (hours === 12 && pointID % 2 === 1) return null
  const base = BASE_THRESHOLDS[hours]
  if (base === undefined) return null
  const key = `${pointID}:${hours}`
  const known = thresholds.get(key)
  if (known !== undefined) return known
  const now = Date.now()
  const highest = largestOf(rainHours(pointID, now - SPAN, now, now), hours).best
  const result = Math.max(base, Math.ceil((highest * 1.2 + 0.1) / 5) * 5)
  thresholds.set(key, result)
  return result
}

/** The largest sum over `hours` consecutive hours of the list and the index of its first hour (-1 when dry). */
function largestOf(list: RainHour[], hours: number): { best: number; at: number } {
  let best = 0
  let at = -1
  let sum = 0
  for (let i = 0; i < list.length; i++) {
    sum += list[i].value ?? 0
    if (i >= hours) sum -= list[i - hours].value ?? 0
    if (sum > best + 1e-9) {
      best = sum
      at = Math.max(0, i - hours + 1)
    }
  }
  return { best, at }
}

/** The largest rainfall over `hours` consecutive hours, with its period; a dry range has none. */
export function extremeOf(pointID: number, list: RainHour[], hours: number) {
  const { best, at } = largestOf(list, hours)
  const warnValue = thresholdOf(pointID, hours)
  if (at < 0) return { maxValue: list.length ? 0 : null, warnValue, begin: null, end: null }
  return {
    maxValue: round1(best),
    warnValue,
    begin: timeText(list[at].slot * HOUR),
    end: timeText((list[at].slot + hours) * HOUR),
  }
}

const total = (list: RainHour[]) => round1(list.reduce((s, h) => s + (h.value ?? 0), 0))
/** The current rainfall: the hour now running, as the latest reading sends it. */
export const currentRainOf = (pointID: number, now = Date.now()) =>
  isSilent(pointID) ? null : hourValueOf(pointID, Math.floor(seenUntil(pointID, now) / HOUR))

/**
 * The hours of a range of whole days: from the start of the day of `begin` to the end of the day of
 * `end` (up to now). Both views take the same hours, so a range's total reads the same in each.
 */
function dayRangeHours(pointID: number, begin: number, end: number, now: number): RainHour[] {
  const from = new Date(begin)
  from.setHours(0, 0, 0, 0)
  const to = new Date(end)
  to.setHours(23, 59, 59, 999)
  return rainHours(pointID, from.getTime(), to.getTime(), now)
}

/** The hourly statistics over a range, or null when the range holds no hour. */
export function hourStatsOf(pointID: number, begin: number, end: number, now = Date.now()) {
  const list = dayRangeHours(pointID, begin, end, now)
  if (!list.length) return null
  return {
    rgValue: currentRainOf(pointID, now),
    totalRgValue: total(list),
    rgHourData: list.map((h) => ({ time: h.time, value: h.value })),
    rgOneHourData: extremeOf(pointID, list, 1),
    rgThreeHourData: extremeOf(pointID, list, 3),
    rgSixHourData: extremeOf(pointID, list, 6),
    rgTwelveHourData: extremeOf(pointID, list, 12),
    rgTwentyFourHourData: extremeOf(pointID, list, 24),
  }
}

/** The daily statistics from the day of `begin` to the day of `end`, or null when no day has hours. */
export function dayStatsOf(pointID: number, begin: number, end: number, now = Date.now()) {
  const list = dayRangeHours(pointID, begin, end, now)
  if (!list.length) return null
  const days = new Map<string, number>()
  for (const h of list) days.set(h.time.slice(0, 10), (days.get(h.time.slice(0, 10)) ?? 0) + (h.value ?? 0))
  return {
    rgValue: currentRainOf(pointID, now),
    totalRgValue: total(list),
    rgDayData: [...days].map(([day, value]) => ({ time: `${day} 00:00:00`, value: round1(value) })),
    rgTwentyFour: extremeOf(pointID, list, 24),
  }
}

/**
 * List rows of a rain gauge: the rainfall of each 10 minutes, `v1`; the six rows of an hour add up
 * to the hour's rainfall (in tenths of a millimetre).
 */
export function rainRowValue(pointID: number, ms: number): number | null {
  const hourSlot = Math.floor(ms / HOUR)
  const hour = hourValueOf(pointID, hourSlot)
  if (hour === null) return null
  const tenths = Math.round(hour * 10)
  const weights = Array.from({ length: 6 }, (_, j) => 0.6 + unit(pointID, hourSlot * 6 + j) * 0.8)
  const sum = weights.reduce((a, b) => a + b, 0)
  const parts = weights.map((w) => Math.floor((tenths * w) / sum))
  let rest = tenths - parts.reduce((a, b) => a + b, 0)
  for (let j = 0; rest > 0; j = (j + 1) % 6, rest--) parts[j] += 1
  const k = Math.min(5, Math.max(0, Math.floor((ms - hourSlot * HOUR) / 600000)))
  return parts[k] / 10
}
