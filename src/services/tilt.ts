// The tilt page: the analysis of one point's tilt on one axis over a range.
import { http } from './request'
import type { Identifier } from '@/store'

/** The axes a tilt point measures, as the service names them. */
export type TiltAxis = '轴A倾角' | '轴B倾角'

/** One tilt analysis: the point's name and the samples of the axis asked for. */
export interface TiltAnalysis {
  monitorPointName?: string | null
  datas?: { time?: string; value?: unknown }[] | null
}

export const queryDaPointAnalysisData = (q: { projID: Identifier; monitorPointID: string; monitorChildType: TiltAxis; beginTime: string; endTime: string }) =>
  http.post<TiltAnalysis | null>(
    '/QueryDaPointAnalysisData',
    { projID: q.projID, monitorPointID: q.monitorPointID, monitorChildType: q.monitorChildType, beginTime: q.beginTime, endTime: q.endTime, density: 0 },
    { load: false },
  )
