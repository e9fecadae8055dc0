// Rain gauges: the hourly and the daily rainfall statistics of a point over a range of days.
import { http } from './request'
import type { Identifier } from '@/store'

/** One hour or one day of rainfall, mm. */
export interface RainItem {
  time?: string | null
  value?: number | string | null
}

/** The largest rainfall over a duration, beside its alarm threshold, mm, with its period. */
export interface RainExtreme {
  maxValue?: number | string | null
  warnValue?: number | string | null
  begin?: string | null
  end?: string | null
}

/** The `data` of /mine/QueryRgHourData. */
export interface RainHourStats {
  rgValue?: number | string | null
  totalRgValue?: number | string | null
  rgHourData?: RainItem[] | null
  rgOneHourData?: RainExtreme | null
  rgThreeHourData?: RainExtreme | null
  rgSixHourData?: RainExtreme | null
  rgTwelveHourData?: RainExtreme | null
  rgTwentyFourHourData?: RainExtreme | null
}

/** The `data` of /mine/QueryRgDayData. */
export interface RainDayStats {
  rgValue?: number | string | null
  totalRgValue?: number | string | null
  rgDayData?: RainItem[] | null
  rgTwentyFour?: RainExtreme | null
}

export interface RainQuery {
  projectID: Identifier
  monitorPointID: string
  begin: string
  end: string
}

const body = (q: RainQuery) => ({ projectID: q.projectID, monitorPointID: q.monitorPointID, begin: q.begin, end: q.end })

export const queryRgHourData = (q: RainQuery) => http.post<RainHourStats | null>('/mine/QueryRgHourData', body(q), { load: false })

export const queryRgDayData = (q: RainQuery) => http.post<RainDayStats | null>('/mine/QueryRgDayData', body(q), { load: false })
