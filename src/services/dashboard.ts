// The company dashboard: company record, platform totals, industries, device state and
// types, handled warnings per month and devices per year.
import { http } from './request'
import type { Identifier } from '@/store'

/** The `data` of /GetCompanyInfo (the fields the client reads). */
export interface CompanyRecord {
  fullName?: string
  industry?: string
  phone?: string
  [key: string]: unknown
}

/** An element of the `data` list of /GetUserAggregateDeviceEx. */
export interface DeviceTypeCount {
  deviceTypeName: string
  deviceCount: number | string
}

/** An element of `data.projectTypeData` of /GetUserProjectIndustry. */
export interface IndustryEntry {
  /** An industry code: hp, rv, tl, bd, uc. */
  projTypeName: string
  onLineCount: number | string
  offLineCount: number | string
}

/** The `data` of /GetUserProjectIndustry. */
export interface ProjectIndustry {
  projectTypeData: IndustryEntry[]
  allData?: { allProjectCount?: number }
}

/** The `data` of /QueryCompanyDeviceOnlineStatistics. */
export interface OnlineStatistics {
  allCount: number
  onlineCount: number
  offlineCount: number
  /** Share of online devices, 0 to 1. */
  onlinePercent: number
}

/** The `data` of /QueryPlatformStatistics. */
export interface PlatformStatistics {
  companyCount: number
  projectCount: number
  monitorPointCount: number
  deviceCount: number
}

/** An element of the `data` list of /QueryProcessingWarningStatistics. */
export interface WarningMonth {
  /** Four year digits, then the two month digits. */
  time: string
  processingWarningCount: number
}

/** An element of the `data` list of /QueryDeviceYearCountRanking. */
export interface DeviceYear {
  year: string | number
  deviceCount: number
}

export const getCompanyInfo = () => http.post<CompanyRecord>('/GetCompanyInfo', null)

export const getUserAggregateDeviceEx = (companyID: Identifier) =>
  http.post<DeviceTypeCount[]>('/GetUserAggregateDeviceEx', { companyID, includeSubCompany: false })

export const getUserProjectIndustry = (companyID: Identifier) =>
  http.post<ProjectIndustry>('/GetUserProjectIndustry', String(companyID))

export const queryCompanyDeviceOnlineStatistics = (companyID: Identifier) =>
  http.post<OnlineStatistics>('/QueryCompanyDeviceOnlineStatistics', String(companyID))

export const queryPlatformStatistics = () => http.post<PlatformStatistics>('/QueryPlatformStatistics', '')

export const queryProcessingWarningStatistics = () => http.post<WarningMonth[]>('/QueryProcessingWarningStatistics', '')

export const queryDeviceYearCountRanking = () => http.post<DeviceYear[]>('/QueryDeviceYearCountRanking', '')

/** The number of data records on the platform. */
export const getPlatformDataCount = () => http.get<number | string>('/GetPlatformDataCount')
