// Open warnings of a project: point warnings grouped by monitor type, and device warnings.
import { http, type Envelope } from './request'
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

/** One handled device warning, as the device processing history lists it. */
export interface HandledDeviceWarnRow {
  deviceSN?: string | null
  deviceTypeName?: string | null
  warnLocation?: string | null
  sensorTypeName?: string | null
  sensorAlias?: string | null
  sensorName?: string | null
  warnMainType?: string | null
  warnChildType?: string | null
  warnTime?: string | null
  dealName?: string | null
  dealPhone?: string | null
  dealTime?: string | null
  warnMessage?: string | null
  dealNote?: string | null
  [field: string]: unknown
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

/** The handled device warnings of a span. */
export interface HandledDeviceWarnQuery {
  companyID: Identifier
  projectID: Identifier
  begin: string
  end: string
  pageSize: number
  currentPage: number
  dealed: true
  warnLevel: null
  deviceTypeID: null
  sn: null
}

// The path of this call ends with a blank, and the service knows it only so.
export const queryMonitorPointWarnCount = (body: PointWarnQuery) =>
  http.post<PointWarnGroup[]>('/QueryMonitorPointWarnCount ', body, { load: false })

export function queryDeviceWarn(body: DeviceWarnQuery): Promise<Envelope<PageObject<DeviceWarnRow>>>
export function queryDeviceWarn(body: HandledDeviceWarnQuery): Promise<Envelope<PageObject<HandledDeviceWarnRow> | null>>
export function queryDeviceWarn(body: DeviceWarnQuery | HandledDeviceWarnQuery) {
  return http.post<PageObject<DeviceWarnRow | HandledDeviceWarnRow> | null>('/mine/QueryDeviceWarn', body, { load: false })
}
