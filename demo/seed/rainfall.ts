// Rain gauges: hourly rainfall of every rain gauge over the last 30 days, in wet spells of a
// few hours with now and then a storm, made on the fly from the point and the hour (nothing
// stored); daily sums, the largest 1 to 24-hour rainfall and the alarm thresholds. Deterministic.
import { timeText } from './history'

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
  const first = Math.max(Math.ceil((now - SPAN) / HOUR), Math.ceil(begin / HOUR))
  const last = Math.min(Math.floor(now / HOUR), Math.floor(end / HOUR))
  const out: RainHour[] = []
  for (let slot = first; slot <= last; slot++) out.push({ slot, time: timeText(slot * HOUR), value: hourValueOf(pointID, slot) })
  return out
}

/** Alarm thresholds by duration (hours), mm; the 12-hour one is not set on every gauge. */
function thresholdOf(pointID: number, hours: number): number | null {
  if (hours === 12 && pointID % 2 === 1) return null
  return ({ 1: 10, 3: 20, 6: 30, 12: 40, 24: 50 } as Record<number, number>)[hours] ?? null
}

/** The largest rainfall over `hours` consecutive hours, with its period; a dry range has none. */
export function extremeOf(pointID: number, list: RainHour[], hours: number) {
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
/** The current rainfall: the last hour's; the third gauge of a project reports none. */
const current = (pointID: number, list: RainHour[]) => (pointID % 20 === 3 ? null : (list.at(-1)?.value ?? null))

/** The hourly statistics over a range, or null when the range holds no hour. */
export function hourStatsOf(pointID: number, begin: number, end: number, now = Date.now()) {
  const list = rainHours(pointID, begin, end, now)
  if (!list.length) return null
  return {
    rgValue: current(pointID, list),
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
  const from = new Date(begin)
  from.setHours(0, 0, 0, 0)
  const to = new Date(end)
  to.setHours(23, 59, 59, 999)
  const list = rainHours(pointID, from.getTime(), to.getTime(), now)
  if (!list.length) return null
  const days = new Map<string, number>()
  for (const h of list) days.set(h.time.slice(0, 10), (days.get(h.time.slice(0, 10)) ?? 0) + (h.value ?? 0))
  return {
    rgValue: current(pointID, list),
    totalRgValue: total(list),
    rgDayData: [...days].map(([day, value]) => ({ time: `${day} 00:00:00`, value: round1(value) })),
    rgTwentyFour: extremeOf(pointID, list, 24),
  }
}

/** List rows of a rain gauge: the rainfall of each 10 minutes (a sixth of its hour's), `v1`. */
export function rainRowValue(pointID: number, ms: number): number | null {
  const hour = hourValueOf(pointID, Math.floor(ms / HOUR))
  return hour === null ? null : round1((hour / 6) * (0.6 + unit(pointID, Math.floor(ms / 600000)) * 0.8))
}
