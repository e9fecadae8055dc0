// The latest reading of a point in every form the pages ask for it (the data tab's reading, the
// history pages' cards), all taken from the point's last history sample, and the point's
// threshold and warning state. Points whose latest value lies beyond their threshold are the
// alarmed ones: they light the red dot and hold the open over-limit warnings. Deterministic.
import { isSilent, samplesOf, type SeedSample } from './history'
import { latestDepthSamplesOf } from './depth'
import { pointKind } from './displacement'
import { currentRainOf } from './rainfall'
import { LEVEL_POINTS, positionOf } from './sensorsSingle'
import { seenUntil } from './offline'

const STEP = 10 * 60 * 1000
const DAY = 86400000

function unit(...n: number[]): number {
  let h = 2166136261
  for (const v of n) h = Math.imul(h ^ (v & 0xffff) ^ ((v >>> 16) << 3), 16777619) >>> 0
  return (h % 10000) / 10000
}
const round = (v: number, places = 4) => Number(v.toFixed(places))

export const typeOfPoint = (pointID: number) => pointKind(pointID).sensorType
const projectOfPoint = (pointID: number) => Math.floor(pointID / 1000)

/** Depth points: one sample per sensor at each time. */
const DEPTH_SAMPLED = new Set([2, 15, 17])
/** Types without readings to compare (cameras) or with thresholds of their own (rain gauges). */
const UNWATCHED = new Set([3, 10])

/** Projects whose points all read within their thresholds: no open warning at all. */
export const QUIET_PROJECTS = new Set([105, 107, 108, 111])

/** The samples of a point at its latest reading time (several for the depth types); empty when it has none. */
export function latestSamplesOf(pointID: number, now = Date.now()): SeedSample[] {
  now = seenUntil(pointID, now)
  const type = typeOfPoint(pointID)
  if (type === 2 || type === 15) return latestDepthSamplesOf(type, pointID, now)
  // two slots: a point that samples after the slot may not have sent the last one yet
  const recent = samplesOf(pointID, now - 2 * STEP, now, now)
  const last = recent.at(-1)?.t
  return recent.filter((s) => s.t === last)
}

/** The deepest-reaching value of a depth reading: the largest value, its depth and time. */
function maxOf(samples: SeedSample[]): { maxValue: number; maxValueDepth: number; maxValueTime: string } | undefined {
  let best: SeedSample | undefined
  for (const s of samples) if (typeof s.v2 === 'number' && (!best || Math.abs(s.v2) > Math.abs(best.v2 as number))) best = s
  return best && { maxValue: best.v2 as number, maxValueDepth: best.v1 as number, maxValueTime: best.t }
}

/** The value a point's threshold is compared with, from its latest samples. */
function watchedValue(type: number, samples: SeedSample[]): number | undefined {
  if (DEPTH_SAMPLED.has(type)) return maxOf(samples)?.maxValue
  const s = samples.at(-1)
  const v = s?.[type === 11 ? 'v2' : 'v1']
  return typeof v === 'number' ? v : undefined
}

/** The point's value at an instant: its latest reading as it stood then (undefined without one). */
export function valueAt(pointID: number, ms: number): number | undefined {
  return watchedValue(typeOfPoint(pointID), latestSamplesOf(pointID, ms))
}

/** Whether the point is one of the alarmed: about a third of the watched points with a threshold, in projects with open warnings. */
export function isAlarmed(pointID: number): boolean {
  const type = typeOfPoint(pointID)
  if (UNWATCHED.has(type) || isSilent(pointID) || QUIET_PROJECTS.has(projectOfPoint(pointID))) return false
  return hasThreshold(pointID) && unit(pointID, 5) < 0.34
}

/** The highest warning level each project with open warnings reaches: every level of the scale somewhere. */
const TOP_LEVEL: Record<number, number> = { 101: 3, 102: 2, 103: 1, 104: 2, 106: 4, 109: 4, 110: 4, 112: 1 }

/** The level of an alarmed point's warnings, 1 (blue) up to its project's highest. */
export const alarmLevelOf = (pointID: number) => 1 + Math.floor(unit(pointID, 6) * (TOP_LEVEL[projectOfPoint(pointID)] ?? 1))

/** Some points have no threshold set: the second temperature point and every seventh of the others. */
function hasThreshold(pointID: number): boolean {
  const type = typeOfPoint(pointID)
  if (type === 6) return positionOf(pointID) !== 1
  return pointID % 7 !== 0 || LEVEL_POINTS[pointID] !== undefined
}

const thresholds = new Map<number, number | null>()
/** The moment the thresholds were drawn: the first time the demo needed one. */
let drawnAt: number | undefined

/**
 * The point's threshold, or null when none is set: below every reading of the last 30 days for an
 * alarmed point, above all of them for the others (drawn once per run).
 */
export function thresholdOf(pointID: number): number | null {
  const known = thresholds.get(pointID)
  if (known !== undefined) return known
  let result: number | null = null
  const type = typeOfPoint(pointID)
  if (!UNWATCHED.has(type) && hasThreshold(pointID)) {
    drawnAt ??= Date.now()
    const values: number[] = []
    for (let ms = drawnAt - 30 * DAY; ms <= drawnAt; ms += DEPTH_SAMPLED.has(type) ? 89 * 60000 : 173 * 60000) {
      const v = valueAt(pointID, ms)
      if (v !== undefined) values.push(v)
    }
    const now = valueAt(pointID, drawnAt)
    if (now !== undefined) values.push(now)
    if (values.length) {
      const lo = Math.min(...values)
      const hi = Math.max(...values)
      const margin = Math.max(0.05, (hi - lo) * 0.25)
      // an alarmed point reads beyond a limit under its lowest reading; the others stay under theirs
      result = isAlarmed(pointID) ? Math.floor((lo - margin) * 10) / 10 : Math.ceil((hi + margin) * 10) / 10
    }
  }
  thresholds.set(pointID, result)
  return result
}

/** Whether the latest value lies beyond the threshold. */
export function isOverLimit(pointID: number, now = Date.now()): boolean {
  const limit = thresholdOf(pointID)
  const v = valueAt(pointID, now)
  return limit !== null && v !== undefined && v > limit
}

/** The data tab's status of a point: 20 (red dot) when its latest value is beyond its threshold. */
export const pointStatusOf = (pointID: number, now = Date.now()) => (isOverLimit(pointID, now) ? 20 : 10)

/** Types whose sensors keep their highest and lowest reading. */
const EXTREME_TYPES = new Set([13, 24])

/** The highest and lowest reading of the last 30 days (types 13 and 24 keep them with the sensor). */
export function extremesOf(pointID: number, now = Date.now()): { maxValue: number; minValue: number } | undefined {
  now = seenUntil(pointID, now)
  const values = samplesOf(pointID, now - 30 * DAY, now, now).map((s) => s.v1).filter((v): v is number => typeof v === 'number')
  if (!values.length) return undefined
  return { maxValue: Math.max(...values), minValue: Math.min(...values) }
}

/** The initial width of a crack sensor (mm); the fourth crack point's sensor has none on record. */
export const rawDispOf = (pointID: number): number | null => (positionOf(pointID) === 3 ? null : round(1 + unit(pointID, 9) * 2, 2))

/** The sensor extremes text of a point's first sensor, as the data tab reads it (types 13, 14, 24). */
export function exValuesOf(pointID: number, now = Date.now()): string | null {
  const type = typeOfPoint(pointID)
  if (type === 14) {
    const raw = rawDispOf(pointID)
    return raw === null ? '{}' : JSON.stringify({ rawDisp: raw })
  }
  if (type !== 13 && type !== 24) return null
  const e = extremesOf(pointID, now)
  return e ? JSON.stringify(e) : '{}'
}

/** The latest reading of a point as the data tab sends it (`pointData`), or null without one. */
export function pointDataOf(pointID: number, now = Date.now()): Record<string, unknown> | null {
  const type = typeOfPoint(pointID)
  if (type === 10) return null
  const samples = latestSamplesOf(pointID, now)
  const s = samples.at(-1)
  if (!s) return null
  const T = s.t
  switch (type) {
    case 0:
      return { T, X: s.v1, Y: s.v2, H: s.v3 }
    case 2:
    case 15:
    case 17: {
      const m = maxOf(samples)
      return m ? { T, ...m } : { T, maxValue: null, maxValueDepth: null, maxValueTime: T }
    }
    case 3:
      return { T, R: currentRainOf(pointID, now) }
    case 4:
      return { T, ST: s.v1 }
    case 5:
      return { T, L: s.v1, SA: s.v3, A: s.v2 }
    case 6:
      return { T, TE: s.v1 }
    case 7:
      return { T, ST: s.v1, D: s.v2 }
    case 8:
      return { T, A: s.v1 }
    case 11:
      // flow comes as numeric text from some devices
      return { T, V: String(s.v1), Ve: s.v2 }
    case 13:
      return { T, V: String(s.v1) }
    case 22:
      return { T, ST: s.v1, V: s.v2 }
    case 23:
      return { T, maxValue: s.v1 }
    case 28:
      return { T, P: s.v1, H: s.v2 }
    default:
      return { T, V: s.v1 }
  }
}

/** The card's level: the alarmed point's level while beyond its threshold, 0 (normal) otherwise, null without a reading. */
function cardLevel(pointID: number, hasReading: boolean, now: number): number | null {
  if (!hasReading) return null
  return isOverLimit(pointID, now) ? alarmLevelOf(pointID) : 0
}

const change = (a: unknown, b: unknown) => (typeof a === 'number' && typeof b === 'number' ? round(a - b) : null)

/** The latest-value card of a point on the history pages: its last sample, the change since the one before, threshold and level. */
export function cardOf(pointID: number, name: string, now = Date.now()) {
  now = seenUntil(pointID, now)
  const samples = samplesOf(pointID, now - 3 * STEP - DAY / 24, now, now)
  const latest = samples.at(-1)
  const before = samples.at(-2)
  const limit = thresholdOf(pointID)
  const card: Record<string, unknown> = { pn: name, time: latest?.t ?? null, warnLevel: cardLevel(pointID, !!latest, now), wValue: limit ?? '--' }
  if (!latest) return card
  const v1 = latest.v1
  const extremes = EXTREME_TYPES.has(typeOfPoint(pointID)) ? extremesOf(pointID, now) : undefined
  Object.assign(card, {
    v: v1,
    v1,
    v2: latest.v2,
    value: v1,
    cValue: change(v1, before?.v1),
    cValue1: v1,
    cValue2: latest.v2,
    maxValue: extremes?.maxValue ?? null,
    minValue: extremes?.minValue ?? null,
    rawDisp: null,
  })
  switch (typeOfPoint(pointID)) {
    case 8:
      // the tilt cards: the angle of each axis and its change since the sample before
      Object.assign(card, { cValue1: change(v1, before?.v1), cValue2: change(latest.v2, before?.v2) })
      break
    case 14:
      Object.assign(card, { rawDisp: rawDispOf(pointID) })
      break
    case 28:
      // the pore card shows the pore pressure
      Object.assign(card, { cValue2: v1 })
      break
  }
  return card
}
