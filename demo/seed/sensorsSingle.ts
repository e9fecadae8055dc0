// Readings of the single-value sensor points: temperature (6), humidity (20), pressure (21),
// turbidity (13), crack width (14), tilt (8), flow (11), pH (24) and pore water pressure (28), and the
// reservoir water level of one project's primary point near 123 m. Made on the fly from the
// point identifier and the 10-minute slot, like the other history readings. Deterministic.
//
// Some points of the section-grouped types sample a few minutes after their neighbours, so a
// group's points do not all share their sample times; a few points read beyond their page's axis
// (humidity above 50 %, turbidity above 50 FTU, crack widths above 25 mm).
import { timeText } from './history'
import { tailingsValues } from './tailings'

const STEP = 10 * 60 * 1000

function unit(...n: number[]): number {
  let h = 2166136261
  for (const v of n) h = Math.imul(h ^ (v & 0xffff) ^ ((v >>> 16) << 3), 16777619) >>> 0
  return (h % 10000) / 10000
}
const round = (v: number, places = 4) => Number(v.toFixed(places))

/** The sensor type of a seeded point: identifiers are project × 1000 + type × 20 + position (seed/data.ts). */
const typeOf = (pointID: number) => Math.floor(((pointID % 1000) - 1) / 20)
/** The point's position within its type, from 0. */
export const positionOf = (pointID: number) => ((pointID % 1000) - 1) % 20

/** Primary water level points that read near 123 m (the reservoir dam's own datum). */
export const LEVEL_POINTS: Record<number, number> = { 103081: 123.2 }

/** Types whose section groups hold points that sample later than their neighbours. */
const GROUPED = new Set([8, 11, 13, 14, 21])

/**
 * Milliseconds a point's samples come after the slot: of a grouped type the second point of each
 * section group (positions 2 and 3, 6 and 7, ...; groups alternate by position) is late.
 */
export function sampleDelay(pointID: number): number {
  return GROUPED.has(typeOf(pointID)) && Math.floor(positionOf(pointID) / 2) % 2 === 1 ? (3 * 60 + 17) * 1000 : 0
}

/** The project's primary water level point: its first reservoir water level point (type 4). */
const primaryOf = (pointID: number) => Math.floor(pointID / 1000) * 1000 + 4 * 20 + 1

/** The level of the point's project's primary water level point at a slot (m). */
export function primaryLevelAt(pointID: number, slot: number): number {
  const primary = primaryOf(pointID)
  return (LEVEL_POINTS[primary] !== undefined ? singleValues(primary, slot).v1 : tailingsValues(primary, slot).v1) as number
}

/** A slow daily wave in [-1, 1]. */
const wave = (slot: number, phase: number) => Math.sin((slot / 144) * Math.PI * 2 + phase)

/**
 * The values of a point at a slot by its sensor type (nothing for other types): the sample fields
 * the history chart, the list and the tilt analysis read, and the sample time of late points.
 */
export function singleValues(pointID: number, slot: number): Record<string, number | string> {
  const type = typeOf(pointID)
  const pos = positionOf(pointID)
  const u = (k: number) => unit(pointID, k)
  const jitter = (k: number) => unit(pointID, k, slot) - 0.5
  let values: Record<string, number>
  if (LEVEL_POINTS[pointID] !== undefined) {
    values = { v1: round(LEVEL_POINTS[pointID] + wave(slot, 0) * 0.3 + jitter(1) * 0.05, 3) }
    return values
  }
  switch (type) {
    case 6:
      values = { v1: round(12 + u(1) * 10 + wave(slot, 1) * 6 + jitter(2)) }
      break
    case 20:
      // the first point reads above the page's 50 % axis
      values = { v1: round((pos === 0 ? 72 : 38) + u(1) * 8 + wave(slot, 2) * 6 + jitter(2)) }
      break
    case 21:
      values = { v1: round(40 + u(1) * 80 + wave(slot, 3) * 12 + jitter(2) * 2) }
      break
    case 13:
      values = { v1: round((pos === 1 ? 62 : 3) + u(1) * 8 + wave(slot, 4) * 2 + jitter(2) * 0.5, 4) }
      break
    case 14:
      values = { v1: round((pos === 0 ? 24 : 2) + u(1) * 3 + wave(slot / 30, 5) * 0.8 + wave(slot, 5) * 0.4 + jitter(2) * 0.05) }
      break
    case 8:
      values = {
        v1: round(u(1) * 4 - 1 + wave(slot, 6) * 0.6 + jitter(2) * 0.1),
        v2: round(u(3) * 3 - 2 + wave(slot, 7) * 0.4 + jitter(4) * 0.1),
      }
      break
    case 11:
      values = {
        v1: round(12 + u(1) * 25 + wave(slot, 8) * 5 + jitter(2)),
        v2: round(0.4 + u(3) * 1.6 + wave(slot, 9) * 0.3 + jitter(4) * 0.05),
      }
      break
    case 24:
      // pH stays on its scale (0 to 14), near neutral water
      values = { v1: round(6.6 + u(1) * 1.4 + wave(slot, 11) * 0.3 + jitter(2) * 0.05) }
      break
    case 28:
      values = {
        v1: round(60 + u(1) * 90 + wave(slot, 10) * 10 + jitter(2)),
        // the reservoir water level beside the pore pressure is the project's primary level then
        v2: primaryLevelAt(pointID, slot),
      }
      break
    default:
      return {}
  }
  const delay = sampleDelay(pointID)
  return delay ? { ...values, t: timeText(slot * STEP + delay) } : values
}
