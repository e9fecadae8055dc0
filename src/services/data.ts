// The data tab: latest readings per sensor type, the primary water level and point configurations.
import { http } from './request'
import type { Identifier } from '@/store'
import type { PointReading } from '@/tabs/sensorCatalogue'

/** One point sensor reading of /QueryMonitorPointNewDataEx. */
export interface PointSensorReading {
  monitorPointID: Identifier
  pointDataList: { T?: string; S?: Identifier | null; V?: unknown; ST?: number | string | null }[] | null
}

/** One point configuration of /QueryMonitorPointConfig. */
export interface PointConfig {
  monitorPointID?: Identifier
  monitorPointConfigs: { content: { key: string; value: unknown }[] | null }[] | null
}

export const queryMonitorPointNewData = (projectID: Identifier, sensorType: number, monitorPointName: string) =>
  http.post<PointReading[]>(
    '/mine/QueryMonitorPointNewData',
    { projectID, sensorType, monitorPointName, includeSensorInfo: true },
    { load: false },
  )

/** The latest reading of each sensor of the project's points of a type (or its primary point). */
export const queryMonitorPointNewDataEx = (body: { projectID: Identifier; sensorType: number | string; isPrimary?: boolean }) =>
  http.post<PointSensorReading[]>('/QueryMonitorPointNewDataEx', body, { load: false })

export const queryPrimaryWaterLevel = (projectID: Identifier) =>
  queryMonitorPointNewDataEx({ projectID, sensorType: 4, isPrimary: true })

export const queryMonitorPointConfig = (projID: Identifier, monitorPointID: Identifier) =>
  http.post<PointConfig[]>('/QueryMonitorPointConfig', { projID, monitorPointIDList: [monitorPointID] }, { load: false })
