// Open warnings of a project: point warnings grouped by monitor type, and device warnings.
import { http } from './request'
import type { Identifier } from '@/store'

/** One point with open warnings. */
export interface PointWarnCount {
  pointID: Identifier
  /** May carry "&#40;" / "&#41;" for parentheses. */
  pointName?: string | null
  warnCount: number
  lastWarnTime: string
}

/** The points of one monitor type that have open warnings. */
export interface PointWarnGroup {
  name: string
  points: PointWarnCount[]
  select?: boolean
}

/** One device warning. */
export interface DeviceWarnRow {
  deviceID: Identifier
  deviceSN?: string | null
  deviceTypeName?: string | null
  warnLocation?: string
  warnTime: string
  select?: boolean
}

export interface PageObject<T> {
  currentPageData: T[] | null
  totalCount: number
  totalPage: number
}

export interface PointWarnQuery {
  projectID: string
  begin: string
  end: string
  opened: true
  warnCompositeType: string | null
  monitorTypeList: null
}

export interface DeviceWarnQuery {
  companyID: Identifier
  projectID: string
  begin: string
  end: string
  pageSize: number
  currentPage: number
}

// The path of this call ends with a blank, and the service knows it only so.
export const queryMonitorPointWarnCount = (body: PointWarnQuery) =>
  http.post<PointWarnGroup[]>('/QueryMonitorPointWarnCount ', body, { load: false })

export const queryDeviceWarn = (body: DeviceWarnQuery) =>
  http.post<PageObject<DeviceWarnRow>>('/mine/QueryDeviceWarn', body, { load: false })
