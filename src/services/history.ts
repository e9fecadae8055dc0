// The sensor history pages: chart series, paged history rows and the latest-value cards.
import { http } from './request'
import type { Identifier } from '@/store'

/** One sample of a point's history: its time, its values `v1` ... `v10`, its sensor address. */
export interface HistorySample {
  t?: string
  sa?: unknown
  [field: string]: unknown
}

/** A point's history over a range: one element of /mine/QueryMonitorPointHistoryData. */
export interface HistorySeries {
  pn?: string
  sensorDataList?: HistorySample[] | null
}

/** One row of /mine/QueryMonitorPointHistoryDataList. */
export interface HistoryRow extends HistorySample {
  pn?: string
  dt?: number | null
}

/** One latest-value card reading. */
export interface PointCardReading {
  pn?: string
  time?: string
  warnLevel?: number | null
  [field: string]: unknown
}

export interface HistoryQuery {
  projectID: Identifier
  sensorType: string
  pointIDList: string[]
  begin: string
  end: string
}

/**
 * `density`: 0 (every sample) unless a page asks the service for a thinned history. A page's own
 * points go as texts; the primary water level point goes as sensor type 4 (a number) with the
 * identifier as the service gave it.
 */
export const queryMonitorPointHistoryData = (
  q: Omit<HistoryQuery, 'sensorType' | 'pointIDList'> & { sensorType: string | number; pointIDList: Identifier[]; density?: number },
) =>
  http.post<HistorySeries[]>(
    '/mine/QueryMonitorPointHistoryData',
    { projectID: q.projectID, sensorType: q.sensorType, pointIDList: q.pointIDList, density: q.density ?? 0, begin: q.begin, end: q.end },
    { load: false },
  )

export const queryMonitorPointHistoryDataList = (q: HistoryQuery & { dataType: number; currentPage: number }) =>
  http.post<{ currentPageData: HistoryRow[] | null; totalCount?: number; totalPage?: number }>(
    '/mine/QueryMonitorPointHistoryDataList',
    {
      projectID: q.projectID,
      sensorType: q.sensorType,
      pointIDList: q.pointIDList,
      density: 0,
      begin: q.begin,
      end: q.end,
      dataType: q.dataType,
      pageSize: 10,
      currentPage: q.currentPage,
    },
    { load: false },
  )

/** The card load variants: common, common with source, with extremes. */
export type CardVariant = 'common' | 'source' | 'extremes'

export function queryMonitorPointCards(
  variant: CardVariant,
  q: { projectID: Identifier; sensorType: string; pointIDList: string[]; sourceType?: string },
) {
  const body: Record<string, unknown> = {
    projectID: q.projectID,
    sensorType: q.sensorType,
    pointIDList: q.pointIDList,
    includeSensorInfo: true,
    isValid: true,
    warnLevel: null,
    compareMode: null,
    monitorPointName: null,
    monitorPointStatus: null,
  }
  if (variant === 'source') body.sourceType = q.sourceType ?? ''
  return variant === 'extremes'
    ? http.post<PointCardReading[]>('/mobilebff/monitorPoint/QueryMonitorPintNewData', body, { load: false })
    : http.post<PointCardReading[]>('/mobilebff/monitorPoint/QueryMonitorPintNewDataCommon', body, { load: false })
}
