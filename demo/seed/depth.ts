// Readings of the depth points: in-tube displacement (type 2, hourly, axes A and B at 2 m steps)
// and soil moisture (type 15, every 30 minutes, at six depths down to 3 m), the last 30 days,
// made on the fly from the point identifier and the slot's time. Some readings are missing:
// a few slots of every sensor, two whole days of a point's deepest sensor, now and then one
// value. Deterministic.
import { isSilent, readTime, timeText, type SeedSample } from './history'
import { seenUntil } from './offline'

const HOUR = 3600 * 1000
const DAY = 86400000
const SPAN = 30 * DAY

export const DEPTH_TYPES = new Set([2, 15])

function unit(...n: number[]): number {
  let h = 2166136261
  for (const v of n) h = Math.imul(h ^ (v & 0xffff) ^ ((v >>> 16) << 3), 16777619) >>> 0
  return (h % 10000) / 10000
}
const round = (v: number, places: number) => Number(v.toFixed(places))

export interface DepthSensor {
  /** Sensor address, as the history samples carry it. */
  sa: number
  /** Sensor identifier, as the latest readings carry it. */
  sensorID: number
  /** Burial depth in metres. */
  depth: number
}

const MOISTURE_DEPTHS = [0.2, 0.5, 1, 1.5, 2, 3]

/** The sensors of a depth point, shallowest first. */
export function sensorsOf(type: number, pointID: number): DepthSensor[] {
  const count = type === 2 ? 6 + (pointID % 6) : 4 + (pointID % 3)
  return Array.from({ length: count }, (_, i) => ({
    sa: i + 1,
    sensorID: pointID * 100 + i + 1,
    depth: type === 2 ? (i + 1) * 2 : MOISTURE_DEPTHS[i],
  }))
}

const stepOf = (type: number) => (type === 2 ? HOUR : HOUR / 2)

/** Local midnight of an instant. */
function dayStart(ms: number): number {
  const d = new Date(ms)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/** Whether a sensor has a reading at a slot: a few slots are missing, and two whole days of the deepest sensor. */
function hasReading(type: number, pointID: number, sensor: DepthSensor, slot: number, now: number): boolean {
  if (unit(pointID, sensor.sa, slot, type) < 0.04) return false
  const deepest = sensor.sa === sensorsOf(type, pointID).length
  const daysAgo = Math.floor((dayStart(now) - dayStart(slot * stepOf(type))) / DAY)
  return !(deepest && (daysAgo === 3 || daysAgo === 4))
}

/** One sensor's reading at a slot: v1 depth; v2, v3 axis A and B displacement (mm), or v2 moisture (%). */
function readingAt(type: number, pointID: number, sensor: DepthSensor, slot: number): SeedSample {
  const ms = slot * stepOf(type)
  const s: SeedSample = { t: timeText(ms), dt: slot % 41 === 0 ? 1 : 0, sa: String(sensor.sa), v1: sensor.depth }
  // the displacement builds up over a 30-day cycle of its own, so a reading keeps its value whenever asked
  const age = 1 - (ms % SPAN) / SPAN
  const noise = (k: number) => unit(pointID, sensor.sa, slot, k) - 0.5
  if (type === 2) {
    // Displacement builds up over the month, most near the surface.
    const n = sensorsOf(type, pointID).length
    const weight = (n - sensor.sa + 1) / n
    s.v2 = round(weight * (12 * (1 - age) + 2) + noise(1) * 0.6, 4)
    s.v3 = sensor.sa === 2 && slot % 50 === 0 ? null : round(-weight * (5 * (1 - age) + 1) + noise(2) * 0.4, 4)
  } else {
    const day = Math.sin((ms / DAY) * Math.PI * 2)
    const base = 18 + sensor.depth * 4 + unit(pointID, sensor.sa) * 4
    s.v2 = sensor.sa === 1 && slot % 47 === 0 ? null : round(base + day * (1.5 / (1 + sensor.depth)) + noise(1) * 0.5, 2)
  }
  return s
}

/**
 * The samples of a depth point in [begin, end] within the last 30 days, sensor by sensor at each
 * time (all reversed when `newestFirst`). Density 2 keeps one reading a day (the first
 * of the day); undefined for points of other types.
 */
export function depthSamplesOf(
  type: number,
  pointID: number,
  begin: number,
  end: number,
  density = 0,
  now = Date.now(),
  newestFirst = false,
): SeedSample[] | undefined {
  if (!DEPTH_TYPES.has(type)) return undefined
  if (isSilent(pointID)) return []
  now = seenUntil(pointID, now)
  const step = stepOf(type)
  const sensors = sensorsOf(type, pointID)
  const first = Math.ceil((now - SPAN) / step)
  const last = Math.floor(now / step)
  const from = Math.max(first, Math.ceil((Number.isNaN(begin) ? now - SPAN : begin) / step))
  const to = Math.min(last, Math.floor((Number.isNaN(end) ? now : end) / step))
  const out: SeedSample[] = []
  const seen = new Set<string>()
  for (let slot = from; slot <= to; slot++) {
    for (const sensor of sensors) {
      if (!hasReading(type, pointID, sensor, slot, now)) continue
      if (density === 2) {
        const key = `${dayStart(slot * step)}/${sensor.sa}`
        if (seen.has(key)) continue
        seen.add(key)
      }
      out.push(readingAt(type, pointID, sensor, slot))
    }
  }
  return newestFirst ? out.reverse() : out
}

/**
 * The displacement analysis of an in-tube point: one entry per day from the begin date to the
 * end date (the end date itself with `includeToday`), each the axis' value of every sensor that
 * read at the day's first hour, by depth.
 */
export function dmAnalysisOf(pointID: number, axis: 'v2' | 'v3', beginTime: unknown, endTime: unknown, includeToday: boolean, now = Date.now()) {
  now = seenUntil(pointID, now)
  const begin = readTime(beginTime)
  const end = readTime(endTime)
  if (Number.isNaN(begin) || Number.isNaN(end)) return []
  const entries: { time: string; dmData: { depth: number; value: number | null }[] }[] = []
  const lastDay = includeToday ? dayStart(end) : dayStart(end) - DAY
  for (let day = Math.max(dayStart(begin), dayStart(now - SPAN) + DAY); day <= Math.min(lastDay, dayStart(now)); day += DAY) {
    const slot = Math.ceil(day / HOUR)
    const dmData = sensorsOf(2, pointID).flatMap((sensor) => {
      if (!hasReading(2, pointID, sensor, slot, now)) return []
      const r = readingAt(2, pointID, sensor, slot)
      return [{ depth: sensor.depth, value: r[axis] as number | null }]
    })
    entries.push({ time: timeText(day), dmData })
  }
  return entries
}

/** The moisture sensors of a point with their depths; on every second point the deepest has none on record. */
export function moistureSensorInfosOf(pointID: number) {
  const sensors = sensorsOf(15, pointID)
  return sensors.map((s, i) => ({ sensorID: s.sensorID, depth: pointID % 2 === 0 && i === sensors.length - 1 ? null : s.depth }))
}

/** The samples of a depth point at its latest reading time (one per sensor that read then), shallowest first. */
export function latestDepthSamplesOf(type: number, pointID: number, now = Date.now()): SeedSample[] {
  now = seenUntil(pointID, now)
  const recent = depthSamplesOf(type, pointID, now - 3 * stepOf(type), now, 0, now) ?? []
  const last = recent.at(-1)?.t
  return recent.filter((s) => s.t === last)
}

/** The latest reading of each moisture sensor of a point, deepest first (the service's order is its own). */
export function latestMoistureOf(pointID: number, now = Date.now()) {
  now = seenUntil(pointID, now)
  const bySa = new Map(sensorsOf(15, pointID).map((s) => [String(s.sa), s.sensorID]))
  // each sensor's own last sample of the day before now: a sensor that missed the last slot keeps its card
  const last = new Map<string, SeedSample>()
  for (const s of depthSamplesOf(15, pointID, now - DAY, now, 0, now) ?? []) last.set(s.sa, s)
  return [...last.values()]
    .sort((a, b) => Number(a.sa) - Number(b.sa))
    .map((r) => ({ T: r.t, S: bySa.get(r.sa)!, V: r.v2 }))
    .reverse()
}
