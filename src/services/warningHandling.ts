// Handling of open warnings: the open warnings of one point and the three handling calls.
import { http } from './request'
import type { Identifier } from '@/store'
import type { PageObject } from './warning'

/** One open warning of a point. */
export interface PointWarnRecord {
  id: Identifier
  monitorPointName?: string | null
  warnChildType?: string | null
  warnLevel?: number | null
  sendMessage?: string | null
  time?: string | null
}

/**
 * The undefined fields let a caller pass on values it may not have; nothing here fills in a
 * default.
 */
export interface PointWarnListQuery {
  projectID: string | undefined
  monitorPointID: Identifier | undefined
  begin: string | undefined
  end: string | undefined
  /**
   * The literal type makes the compiler refuse a request for handled warnings through this call.
   */
  dealed: false
  pageSize: number
  currentPage: number
}

/** Handler and note, common to every handling call. */
export interface DealBy {
  dealName: string
  dealPhone: string
  note: string
}

/**
 * Either a list of warnings or a single one goes to the same call. No tag tells the variants
 * apart, so test for the presence of `warnIDList` or `warnID`.
 */
export type DealSingleWarnBody =
  | ({ projID: Identifier; warnIDList: Identifier[]; monitorPointWarn: true } & DealBy)
  | ({ projID: Identifier; warnID: Identifier; monitorPointWarn: true } & DealBy)

/**
 * Names whole points instead of warnings, and spells the project `projectID` where the
 * single-warning body has `projID`.
 */
export type DealPointsBody = { projectID: Identifier; monitorPointIDList: Identifier[] } & DealBy

/**
 * Besides the devices, this body requires a begin and an end, which the body for points lacks.
 */
export type DealDevicesBody = {
  projectID: Identifier
  deviceIDList: Identifier[]
  begin: string
  end: string
} & DealBy

/**
 * `currentPageData` of the answer may be null, so check it before iterating.
 */
export const queryMonitorPointWarnList = (body: PointWarnListQuery) =>
  http.post<PageObject<PointWarnRecord>>('/QueryMonitorPointWarnList', body, { load: false })

export const dealSingleWarn = (body: DealSingleWarnBody) =>
  http.post<unknown>('/DealSingleWarn', body, { load: false })

export const dealMonitorPointWarnLog = (body: DealPointsBody) =>
  http.post<unknown>('/DealMonitorPointWarnLog', body, { load: false })

export const batchDealDeviceWarn = (body: DealDevicesBody) =>
  http.post<unknown>('/mine/BatchDealDeviceWarn', body, { load: false })

/** One entry behind a device warning. */
export interface DeviceWarnEntry {
  sensorTypeName?: string | null
  monitorPointName?: string | null
  sensorName?: string | null
  warnMessage?: string | null
  warnTime?: string | null
}

export interface DeviceWarnDetailQuery {
  projectID: Identifier
  /**
   * Typed unknown, so this value and `warnTime` are sent on as given, without a type check.
   */
  deviceID: unknown
  warnTime: unknown
  pageSize: number
  currentPage: number
}

export const queryDeviceWarnDetail = (body: DeviceWarnDetailQuery) =>
  http.post<PageObject<DeviceWarnEntry>>('/mine/QueryDeviceWarnDetail', body, { load: false })
