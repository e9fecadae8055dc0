// The monitor points of the seeded projects and their latest readings, per sensor type, as the
// data tab asks for them (each the point's last history sample, seed/latest.ts); the primary
// reservoir water level; the camera points' protocols. The types of a project are its monitor
// types (seed/home.ts). Deterministic.
import type { SeedProject } from './core'
import { monitorTypesOf } from './home'
import { exValuesOf, pointDataOf, pointStatusOf } from './latest'

export interface SeedReading {
  monitorPointID: number
  monitorPointName: string
  monitorPointGroupID: number | null
  monitorPointGroupName: string | null
  monitorPointStatus: number
  monitorPointImage: string | null
  sensorType: number
  sensorInfos: { sensorID: number; exValues: string | null }[]
  pointData: Record<string, unknown> | null
}

const GROUPED = new Set([0, 7, 8, 11, 13, 14, 21, 22, 23, 24])

export type SeedPoint = Omit<SeedReading, 'pointData' | 'monitorPointStatus' | 'sensorInfos'> & { sensorID: number }

/** The points of one project and sensor type, in the service's order, without their readings. */
export function pointsOfType(project: SeedProject, sensorType: number): SeedPoint[] {
  const entry = monitorTypesOf(project).find((t) => t.sensorType === sensorType)
  if (!entry) return []
  const rows: SeedPoint[] = []
  for (let i = 0; i < entry.monitorPointCount; i++) {
    const id = project.projectID * 1000 + sensorType * 20 + i + 1
    const grouped = GROUPED.has(sensorType) || sensorType === 10
    // Two groups of points, and the last point of a larger list without a group.
    const ungrouped = grouped && entry.monitorPointCount > 3 && i === entry.monitorPointCount - 1
    const groupNo = i % 2
    const groupID = grouped && !ungrouped ? project.projectID * 100 + sensorType * 2 + groupNo + 1 : null
    rows.push({
      monitorPointID: id,
      monitorPointName: sensorType === 10 ? `摄像头${i + 1}` : `${entry.typeName}点${i + 1}&#40;${groupNo ? '右岸' : '左岸'}&#41;`,
      monitorPointGroupID: groupID,
      monitorPointGroupName: groupID === null ? null : sensorType === 10 ? (groupNo ? '库区' : '坝前') : `${groupNo ? 'B' : 'A'}-${groupNo ? 2 : 1}断面`,
      monitorPointImage: null,
      sensorType,
      sensorID: id * 10 + 1,
    })
  }
  return rows
}

/** The readings of one project and sensor type, in the service's order: each point's last sample, its state and sensor. */
export function readingsOf(project: SeedProject, sensorType: number, now = Date.now()): SeedReading[] {
  return pointsOfType(project, sensorType).map(({ sensorID, ...point }) => ({
    ...point,
    monitorPointStatus: pointStatusOf(point.monitorPointID, now),
    sensorInfos: [{ sensorID, exValues: exValuesOf(point.monitorPointID, now) }],
    pointData: pointDataOf(point.monitorPointID, now),
  }))
}

/** The project's primary reservoir water level point (its first type-4 point with a reading), if any. */
export function primaryLevelOf(project: SeedProject, now = Date.now()) {
  const first = pointsOfType(project, 4)
    .map((p) => ({ p, data: pointDataOf(p.monitorPointID, now) }))
    .find((r) => r.data)
  if (!first || !first.data) return []
  return [{ monitorPointID: first.p.monitorPointID, pointDataList: [{ T: first.data.T, S: first.p.sensorID, V: null, ST: first.data.ST }] }]
}

/** The protocol of a camera point: live video, a photo list, or (every fifth point) a sensor channel. */
export function protocolOf(pointID: number): string {
  const n = pointID % 5
  return n === 4 ? 'modbus' : n % 2 === 0 ? 'ys' : 'file'
}
