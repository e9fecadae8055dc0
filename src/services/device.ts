// Devices (data loggers) of a project: the paged device list and search, the device types,
// one device's detail and its latest state report. The device statistics are in home.ts.
import { http, type PageObject } from './request'
import type { Identifier } from '@/store'

/** A row of /mine/QueryProjectDeviceList (the fields the pages read). */
export interface DeviceRecord {
  deviceID: Identifier
  /** The device's display name. */
  deviceToken: string
  deviceTypeName: string
  online: boolean
}

/** A row of /QueryDeviceType. */
export interface DeviceType {
  id: number
  deviceTypeName: string
  /** Short label of the type. */
  deviceTypeToken: string
  desc: string
  displayOrder: number
}

export interface DeviceListQuery {
  /** The project identifier as text. */
  projectID: string
  deviceTypeID: null
  /** The serial number searched for, or null for every device. */
  deviceSN: string | null
  deviceTag: null
  pageSize: number
  currentPage: number
}

/** The `data` of /GetDeviceDetailInfo. */
export interface DeviceDetail {
  basicInfo?: {
    deviceToken?: string
    /** Local date-time text, date and time separated by a blank. */
    createTime?: string
  } | null
  configParameter?: unknown
  detailInfo?: unknown
  sernsors?: unknown
}

/** A row of /QueryCmdState: the device's state report. */
export interface DeviceStateReport {
  swVersion?: string
  location?: string
  fourGSignal?: number | string
  bdSignal?: number | string
  extPowerVolt?: number | string | null
  solarVolt?: number | string | null
  batteryVolt?: number | string | null
  supplyPower?: number | string | null
  consumePower?: number | string | null
  temp?: number | string | null
  humidity?: number | string | null
}

export interface CmdStateQuery {
  companyID: string
  deviceID: string
  begin: string
  end: string
  pageSize: number
  currentPage: number
}

export const queryProjectDeviceList = (body: DeviceListQuery) =>
  http.post<PageObject<DeviceRecord> | null>('/mine/QueryProjectDeviceList', body)

export const queryDeviceType = () =>
  http.post<PageObject<DeviceType> | null>('/QueryDeviceType', { pageSize: 100, deviceTypeName: '', currentPage: 1 })

export const getDeviceDetailInfo = (deviceID: string) => http.post<DeviceDetail | null>('/GetDeviceDetailInfo', deviceID)

export const queryCmdState = (body: CmdStateQuery) => http.post<PageObject<DeviceStateReport> | null>('/QueryCmdState', body)
