// The project's primary reservoir water level beside a page's own points (flow and pore water
// pressure pages): what an answer of the primary water level lookup means for the page.
import type { Envelope } from '@/services/request'
import type { PointSensorReading } from '@/services/data'
import type { Identifier } from '@/store'
import { roundedText } from './history'

export interface LookupOutcome {
  /**
   * Whether the water level chart and the level cell show: false after a refusal, true after an
   * answered list, undefined where the answer changes nothing (null data, no answer, garbled).
   */
  shown?: boolean
  /** The primary point whose level history and cards are asked for next, if the answer names one. */
  pointID?: Identifier
  /** The latest level with two decimals, when the first reading's first value is a number (or a numeric text). */
  level?: string
}

/** What a lookup answer (undefined: no answer) tells the page. */
export function readLookup(reply: Envelope<PointSensorReading[] | null> | undefined): LookupOutcome {
  if (!reply || typeof reply !== 'object') return {}
  if (!reply.success) return { shown: false }
  const list = reply.data
  if (!Array.isArray(list)) return {}
  const out: LookupOutcome = { shown: true }
  const first = list[0]
  if (!first || typeof first !== 'object') return out
  const id = first.monitorPointID
  if (typeof id === 'number' || (typeof id === 'string' && id !== '')) out.pointID = id
  const values = Array.isArray(first.pointDataList) ? first.pointDataList[0] : undefined
  const level = values && typeof values === 'object' ? roundedText(values.ST, 2) : '--'
  if (level !== '--') out.level = level
  return out
}
