// History readings of surface displacement points (sensor type 0: X, Y, Z displacement and
// rates, azimuth) and of displacement-by-depth points (type 17: several sensors at their depths,
// each with its own address), the last 30 days in 10-minute steps. Made on the fly, deterministic.
import type { SeedSample } from './history'
import { seenUntil } from './offline'

const STEP = 10 * 60 * 1000
const SPAN = 30 * 86400000
const SURFACE = 0
const DEPTH = 17

const two = (n: number) => String(n).padStart(2, '0')
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
function noise(...n: number[]): number {
  let h = 2166136261
  for (const v of n) h = Math.imul(h ^ (v & 0xffff) ^ ((v >>> 16) << 3), 16777619) >>> 0
  return (h % 10000) / 10000 - 0.5
}
const round = (v: number, places: number) => Number(v.toFixed(places))

/** The sensor type and the position of a seeded point (identifiers are project × 1000 + type × 20 + position + 1). */
export function pointKind(pointID: number): { sensorType: number; index: number } {
  const rest = (pointID % 1000) - 1
  return { sensorType: Math.floor(rest / 20), index: rest % 20 }
}

/** The sensors of a displacement-by-depth point: address and burial depth (m). */
export function depthSensorsOf(pointID: number): { address: string; depth: number }[] {
  const { index } = pointKind(pointID)
  if (index % 3 === 0) return [['1', 2], ['2', 5], ['3', 8], ['11', 12]].map(([address, depth]) => ({ address: String(address), depth: Number(depth) }))
  if (index % 3 === 1) return [1, 2, 3, 4, 5].map((a) => ({ address: String(a), depth: a * 1.5 }))
  return [1, 2, 3].map((a) => ({ address: String(a), depth: a * 2 }))
}

function surfaceAt(pointID: number, slot: number, index: number): SeedSample {
  // Days into the 30-day cycle, so values stay in a plausible band whatever the date.
  const cycle = (slot % 4320) / 144
  // The fourth point (in the second section with the second) reads five minutes after the others.
  const at = slot * STEP + (index === 3 ? 5 * 60 * 1000 : 0)
  const day = slot / 144
  const x = 3 * Math.sin(day / 6 + index) + cycle * 0.02 + noise(pointID, 1, slot) * 0.3
  const y = 2 * Math.cos(day / 8 + index) + noise(pointID, 2, slot) * 0.3
  const z = 0.8 * Math.sin(day / 3) + noise(pointID, 3, slot) * 0.2
  const rate = (f: number, k: number) => round(f + noise(pointID, k, slot) * 0.05, 4)
  const azimuth = ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360
  return {
    t: timeText(at),
    dt: slot % 37 === 0 ? 1 : 0,
    sa: `S${pointID}`,
    v1: round(x, 4),
    v2: round(y, 4),
    // Now and then the Z axis brings no value.
    v3: slot % 50 === 0 ? null : round(z, 4),
    v4: rate((3 / 6) * Math.cos(day / 6 + index) + 0.02, 4),
    v5: rate((-2 / 8) * Math.sin(day / 8 + index), 5),
    v6: rate((0.8 / 3) * Math.cos(day / 3), 6),
    v7: null,
    v8: null,
    v9: null,
    v10: round(azimuth, 2) % 360,
  }
}

function depthAt(pointID: number, slot: number): SeedSample[] {
  const day = slot / 144
  return depthSensorsOf(pointID).flatMap(({ address, depth }, k) => {
    // The third sensor of some points misses a reading now and then.
    if (k === 2 && slot % 9 === 0) return []
    const v2 = (14 - depth) * 0.6 + Math.sin(day / 5 + k) * 1.2 + ((slot % 4320) / 144) * 0.03 + noise(pointID, k, slot) * 0.2
    return [{ t: timeText(slot * STEP), dt: slot % 37 === 0 ? 1 : 0, sa: address, v1: depth, v2: round(v2, 4) }]
  })
}

/** The samples of a point of type 0 or 17 in [begin, end] (newest first when asked); undefined for other points. */
export function displacementSamplesOf(pointID: number, begin: number, end: number, now: number, newestFirst: boolean): SeedSample[] | undefined {
  const { sensorType, index } = pointKind(pointID)
  if (sensorType !== SURFACE && sensorType !== DEPTH) return undefined
  const last = Math.floor(now / STEP)
  const first = Math.ceil((now - SPAN) / STEP)
  const from = Math.max(first, Math.ceil((Number.isNaN(begin) ? now - SPAN : begin) / STEP))
  const to = Math.min(last, Math.floor((Number.isNaN(end) ? now : end) / STEP))
  const slots: number[] = []
  if (newestFirst) for (let slot = to; slot >= from; slot--) slots.push(slot)
  else for (let slot = from; slot <= to; slot++) slots.push(slot)
  return slots.flatMap((slot) => (sensorType === SURFACE ? [surfaceAt(pointID, slot, index)] : depthAt(pointID, slot)))
}

/** The latest reading of each sensor depth of a type-17 point; null for the point that has none. */
export function depthItemsOf(pointID: number, now = Date.now()) {
  if (pointKind(pointID).index === 2) return null
  now = seenUntil(pointID, now)
  const slot = Math.floor(now / STEP)
  const latest = depthAt(pointID, slot)
  const dayBefore = depthAt(pointID, slot - 144)
  return depthSensorsOf(pointID).map(({ address, depth }) => {
    const v = latest.find((s) => s.sa === address)?.v2 as number | undefined
    const before = dayBefore.find((s) => s.sa === address)?.v2 as number | undefined
    return {
      time: timeText(slot * STEP),
      depth,
      changeValue: v === undefined || before === undefined ? null : round(v - before, 4),
      totalValue: v ?? null,
    }
  })
}
