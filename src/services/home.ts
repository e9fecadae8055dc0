// The project homes: risk evaluation, warning counts and summary, device statistics
// and the project's monitor types.
import { http } from './request'
import type { Identifier } from '@/store'

/** An element of the `data` list of /QueryMonitorType. */
export interface MonitorTypeEntry {
  monitorType: {
    sensorType: number
    name: string
    typeName: string
    /** Stem of the type's picture file, or null. */
    iconImage: string | null
  }
  monitorPointCount: number
}

export interface ScoreElement {
  name: string
  currentScore: number
  maxScore: number
}

/** The `data` of /GetProjectEvaluateStatus. */
export interface RiskEvaluation {
  projectStatusScore: number
  elements: ScoreElement[]
}

/** The `data` of /mine/QueryProjectWarnCount. */
export interface WarnCount {
  notDealWarnCount: number
  overLimitDataWarnCount: number
  noDataWarnCount: number
}

/** The `data` of /mine/QueryProjectDeviceStatisticsInfo. */
export interface DeviceStatistics {
  allCount: number
  onlineCount: number
  offlineCount: number
  /** Share of online devices, 0 to 1. */
  onlinePercent: number
}

/** The `data` of /mine/QueryProjectWarnInfo: warning levels (0 to 4) and counts per category. */
export interface WarnSummary {
  projectWarnLevel: number
  waterWarnLevel: number
  waterWarnCount: number
  collapseWarnLevel: number
  collapseWarnCount: number
  osmosisWarnLevel: number
  osmosisWarnCount: number
  otherWarnLevel: number
  otherWarnCount: number
  inspectionWarnCount: number
}

export const getProjectEvaluateStatus = (projectID: Identifier) =>
  http.post<RiskEvaluation>('/GetProjectEvaluateStatus', String(projectID))

/** The project's monitor types in the service's order (the data tab lists them in the same order). */
export const queryMonitorType = (projID: Identifier) =>
  http.post<MonitorTypeEntry[]>('/QueryMonitorType', { projID, valid: true, includeGroup: false, includeMonitorPoint: false })

export const queryProjectWarnCount = (projectID: Identifier) =>
  http.post<WarnCount>('/mine/QueryProjectWarnCount', String(projectID))

export const queryProjectWarnInfo = (projectID: Identifier) =>
  http.post<WarnSummary>('/mine/QueryProjectWarnInfo', String(projectID))

export const queryProjectDeviceStatisticsInfo = (projectID: Identifier) =>
  http.post<DeviceStatistics>('/mine/QueryProjectDeviceStatisticsInfo', String(projectID))
