// History readings of the seeded monitor points: the last 30 days in 10-minute steps, made on
// the fly from the point identifier and the slot's time (nothing stored). Deterministic.
import { displacementSamplesOf, pointKind } from './displacement'
import { singleValues } from './sensorsSingle'
import { tailingsValues } from './tailings'
import { seenUntil } from './offline'

const STEP = 10 * 60 * 1000
const SPAN = 30 * 86400000

function unit(...n: number[]): number {
  let h = 2166136261
  for (const v of n) h = Math.imul(h ^ (v & 0xffff) ^ ((v >>> 16) << 3), 16777619) >>> 0
  return (h % 10000) / 10000
}

const two = (n: number) => String(n).padStart(2, '0')
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
export function readTime(text: unknown): number {
  return typeof text === 'string' ? new Date(text.replace(/-/g, '/')).getTime() : NaN
}

export interface SeedSample {
  t: string
  pn?: string
  dt: number
  sa: string
  [field: string]: unknown
}

/** One point's reading at a slot: v1..v10 around a base that drifts slowly with the day. */
function sampleAt(pointID: number, slot: number): SeedSample {
  const s: SeedSample = { t: timeText(slot * STEP), dt: slot % 37 === 0 ? 1 : 0, sa: `S${pointID}` }
  const day = Math.sin((slot / 144) * Math.PI * 2)
  for (let k = 1; k <= 10; k++) {
    const base = 5 + unit(pointID, k) * 10
    s[`v${k}`] = Number((base + day * 1.5 + (unit(pointID, k, slot) - 0.5)).toFixed(4))
  }
  // The tailings-dam values first: a primary water level point keeps its own datum.
  Object.assign(s, tailingsValues(pointID, slot))
  Object.assign(s, singleValues(pointID, slot))
  return s
}

/** The camera points' sensor type: they have no readings of their own. */
const CAMERA = 10

/**
 * Whether a point has sent nothing at all: the third point of every type. Its latest reading is
 * null, and its history, cards and warnings say the same.
 */
export function isSilent(pointID: number): boolean {
  const { sensorType, index } = pointKind(pointID)
  return index === 2 && sensorType !== CAMERA
}

/** The samples of a point in [begin, end] (newest first when `newestFirst`), within the last 30 days, none after now. */
export function samplesOf(pointID: number, begin: number, end: number, now = Date.now(), newestFirst = false): SeedSample[] {
  if (isSilent(pointID)) return []
  now = seenUntil(pointID, now)
  const upTo = timeText(now)
  const displacement = displacementSamplesOf(pointID, begin, end, now, newestFirst)
  if (displacement) return displacement.filter((s) => s.t <= upTo)
  const last = Math.floor(now / STEP)
  const first = Math.ceil((now - SPAN) / STEP)
  const from = Math.max(first, Math.ceil((Number.isNaN(begin) ? now - SPAN : begin) / STEP))
  const to = Math.min(last, Math.floor((Number.isNaN(end) ? now : end) / STEP))
  const out: SeedSample[] = []
  if (newestFirst) for (let slot = to; slot >= from; slot--) out.push(sampleAt(pointID, slot))
  else for (let slot = from; slot <= to; slot++) out.push(sampleAt(pointID, slot))
  // a point that samples after the slot has not sent the last one yet
  return out.filter((s) => s.t <= upTo)
}
