// Readings of the tailings-dam points: reservoir water level (type 4), dry beach (type 5) and the
// phreatic line (type 7) with the hourly history of its section groups. Made on the fly from the
// point identifier and the time slot, like the other history readings. Deterministic.
import { isSilent, timeText } from './history'
import { pointKind } from './displacement'
import { primaryLevelAt } from './sensorsSingle'
import { seenUntil } from './offline'

const STEP = 10 * 60 * 1000
const HOUR = 60 * 60 * 1000
const SPAN = 30 * 86400000

function unit(...n: number[]): number {
  let h = 2166136261
  for (const v of n) h = Math.imul(h ^ (v & 0xffff) ^ ((v >>> 16) << 3), 16777619) >>> 0
  return (h % 10000) / 10000
}
const round = (v: number, places = 2) => Number(v.toFixed(places))

/** A slow daily wave in [-1, 1] at a time in ms. */
const wave = (ms: number, phase: number) => Math.sin((ms / 86400000) * Math.PI * 2 + phase)

/** The phreatic values of a point at a time: water level elevation in the pipe and empty pipe distance (m). */
export function phreaticAt(pointID: number, ms: number): { stWater: number; stDepth: number } {
  const base = 4 + unit(pointID, 1) * 4
  const stWater = round(base + wave(ms, pointID) * 0.8 + (unit(pointID, 2, Math.floor(ms / STEP)) - 0.5) * 0.3)
  return { stWater, stDepth: round(Math.max(0.2, 9.5 - stWater)) }
}

/**
 * The values of a tailings-dam point at a 10-minute slot, by the point's sensor type; nothing for
 * other types. Water level `v1`; dry beach `v1` beach length, `v2` slope ratio, `v3` safety
 * freeboard; phreatic line `v1` water level elevation in the pipe, `v2` empty pipe distance.
 */
export function tailingsValues(pointID: number, slot: number): Record<string, number> {
  const ms = slot * STEP
  const jitter = (k: number) => unit(pointID, k, slot) - 0.5
  switch (pointKind(pointID).sensorType) {
    case 4:
      return { v1: round(1020 + unit(pointID, 1) * 10 + wave(ms, 0) * 0.6 + jitter(2) * 0.1) }
    case 5:
      return {
        v1: round(70 + unit(pointID, 1) * 80 + wave(ms, 1) * 4 + jitter(2)),
        v2: round(0.1 + unit(pointID, 3) * 0.3 + jitter(4) * 0.02),
        v3: round(1 + unit(pointID, 5) * 3 + wave(ms, 2) * 0.3 + jitter(6) * 0.05),
      }
    case 7: {
      const { stWater, stDepth } = phreaticAt(pointID, ms)
      return { v1: stWater, v2: stDepth }
    }
    default:
      return {}
  }
}

export interface GroupRecord {
  time: string
  water: number | null
  dataItem: { pointName: string; stWater: number; stDepth: number }[] | null
}

/**
 * The hourly history of a section group over [begin, end] within the last 30 days, oldest first.
 * The water level of each record is the project's primary reservoir level at that hour. Now and
 * then a record comes without points (`dataItem` null), the second point misses some hours, and
 * the third reports only two hours of every three.
 */
export function groupRecords(
  points: { id: number; name: string }[],
  begin: number,
  end: number,
  now = Date.now(),
): GroupRecord[] {
  if (points.length) now = seenUntil(points[0].id, now)
  const last = Math.floor(now / HOUR)
  const first = Math.ceil((now - SPAN) / HOUR)
  const from = Math.max(first, Math.ceil((Number.isNaN(begin) ? now - SPAN : begin) / HOUR))
  const to = Math.min(last, Math.floor((Number.isNaN(end) ? now : end) / HOUR))
  const out: GroupRecord[] = []
  for (let h = from; h <= to; h++) {
    const ms = h * HOUR
    const items = points.flatMap((pt, i) => {
      if (isSilent(pt.id)) return []
      if (i === 1 && h % 7 === 3) return []
      if (i === 2 && h % 3 === 1) return []
      return [{ pointName: pt.name, ...phreaticAt(pt.id, ms) }]
    })
    out.push({
      time: timeText(ms),
      water: points.length ? primaryLevelAt(points[0].id, ms / STEP) : null,
      dataItem: h % 24 === 5 ? null : items,
    })
  }
  return out
}
