// The depth-profile history pages: the displacement analysis by depth and the moisture
// sensors' burial depths of a point.
import { http } from './request'
import type { Identifier } from '@/store'

/** One analysed date of a point: its displacement by depth. */
export interface DepthAnalysisEntry {
  /** A text that begins with the date YYYY-MM-DD. */
  time?: string
  /** Pairs of a depth (metres) and the displacement there, both numbers as the service sends them. */
  dmData?: { depth?: unknown; value?: unknown }[] | null
}

/** A moisture sensor of a point and its burial depth (metres). */
export interface SensorDepth {
  sensorID?: Identifier | null
  depth?: number | string | null
}

/** The displacement of one axis ("轴A位移" or "轴B位移") by depth, one entry per analysed date. */
export const queryDmAnalysisData = (q: {
  projID: Identifier
  monitorPointID: string
  monitorChildType: string
  beginTime: string
  endTime: string
}) =>
  http.post<{ data: DepthAnalysisEntry[] | null }>(
    '/QueryDmAnalysisData',
    {
      projID: q.projID,
      monitorPointID: q.monitorPointID,
      monitorChildType: q.monitorChildType,
      beginTime: q.beginTime,
      endTime: q.endTime,
      density: 2,
      includeToday: true,
    },
    { load: false },
  )

/** The moisture sensors of a point with their burial depths. */
export const querySmcPointAnalysisData = (q: { projID: Identifier; monitorPointID: string; beginTime: string; endTime: string }) =>
  http.post<{ sensorInfos: SensorDepth[] | null }>(
    '/QuerySmcPointAnalysisData',
    { projID: q.projID, monitorPointID: q.monitorPointID, density: 2, beginTime: q.beginTime, endTime: q.endTime },
    { load: false },
  )
