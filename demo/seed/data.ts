// The latest readings of every monitor point of the seeded projects, per sensor type, as the
// data tab asks for them; the primary reservoir water level; the camera points' protocols.
// The types of a project are its monitor types (seed/home.ts). Deterministic.
import type { SeedProject } from './core'
import { monitorTypesOf } from './home'
import { primaryLevelReading } from './sensorsSingle'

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

/** A deterministic value in [0, 1) for the given integers. */
function unit(...n: number[]): number {
  let h = 2166136261
  for (const v of n) h = Math.imul(h ^ (v & 0xffff), 16777619) >>> 0
  return (h % 10000) / 10000
}
const round = (v: number, places: number) => Number(v.toFixed(places))

const GROUPED = new Set([0, 7, 8, 11, 13, 14, 21, 22, 23, 24])

/** The value fields a reading of each type fills, as (point, index) → value. */
function valuesOf(type: number, seed: number): Record<string, unknown> {
  const u = (k: number) => unit(seed, k)
  switch (type) {
    case 0:
      return { X: round(u(1) * 8 - 4, 4), Y: round(u(2) * 8 - 4, 4), H: round(u(3) * 4 - 2, 4) }
    case 2:
    case 17:
      return { maxValue: round(u(1) * 30, 4), maxValueDepth: round(u(2) * 40 + 2, 1), maxValueTime: '2026-12-31 08:00:00' }
    case 15:
      return { maxValue: round(u(1) * 40 + 5, 2), maxValueDepth: round(u(2) * 3 + 0.5, 2), maxValueTime: '2026-12-31 08:00:00' }
    case 3:
      return { R: round(u(1) * 12, 1) }
    case 4:
      return { ST: round(u(1) * 10 + 1020, 2) }
    case 5:
      return { L: round(u(1) * 80 + 70, 2), SA: round(u(2) * 3 + 1, 2), A: round(u(3) * 0.3 + 0.1, 2) }
    case 6:
      return { TE: round(u(1) * 30 - 5, 2) }
    case 7:
      return { ST: round(u(1) * 12 + 1000, 2), D: round(u(2) * 10 + 2, 2) }
    case 8:
      return { A: round(u(1) * 6 - 3, 2) }
    case 11:
      // Flow and velocity come as numeric text from some devices.
      return { V: String(round(u(1) * 50, 5)), Ve: round(u(2) * 3, 3) }
    case 13:
      return { V: String(round(u(1) * 20, 3)) }
    case 14:
      return { V: round(u(1) * 2, 2) }
    case 20:
      return { V: round(u(1) * 60 + 30, 2) }
    case 21:
      return { V: round(u(1) * 300, 2) }
    case 22:
      return { ST: round(u(1) * 100, 2), V: round(u(2) * 200, 2) }
    case 23:
      return { maxValue: round(u(1) * 500, 2) }
    case 24:
      return { V: round(u(1) * 4 + 5, 2) }
    case 28:
      return { P: round(u(1) * 200, 2), H: round(u(2) * 10 + 1020, 2) }
    default:
      return {}
  }
}

function extremesOf(type: number, seed: number): string | null {
  if (type === 13) return JSON.stringify({ maxValue: round(unit(seed, 7) * 10 + 20, 3), minValue: round(unit(seed, 8), 3) })
  if (type === 24) return JSON.stringify({ maxValue: round(unit(seed, 7) + 8, 2), minValue: round(unit(seed, 8) + 5, 2) })
  if (type === 14) return JSON.stringify({ rawDisp: round(unit(seed, 9) * 3 + 0.5, 2) })
  return null
}

/** The readings of one project and sensor type, in the service's order. */
export function readingsOf(project: SeedProject, sensorType: number): SeedReading[] {
  const entry = monitorTypesOf(project).find((t) => t.sensorType === sensorType)
  if (!entry) return []
  const rows: SeedReading[] = []
  for (let i = 0; i < entry.monitorPointCount; i++) {
    const id = project.projectID * 1000 + sensorType * 20 + i + 1
    const seed = id
    const grouped = GROUPED.has(sensorType) || sensorType === 10
    // Two groups of points, and the last point of a larger list without a group.
    const ungrouped = grouped && entry.monitorPointCount > 3 && i === entry.monitorPointCount - 1
    const groupNo = i % 2
    const groupID = grouped && !ungrouped ? project.projectID * 100 + sensorType * 2 + groupNo + 1 : null
    const noReading = i === 2
    rows.push({
      monitorPointID: id,
      monitorPointName: sensorType === 10 ? `摄像头${i + 1}` : `${entry.typeName}点${i + 1}&#40;${groupNo ? '右岸' : '左岸'}&#41;`,
      monitorPointGroupID: groupID,
      monitorPointGroupName: groupID === null ? null : sensorType === 10 ? (groupNo ? '库区' : '坝前') : `${groupNo ? 'B' : 'A'}-${groupNo ? 2 : 1}断面`,
      monitorPointStatus: unit(seed, 5) < 0.25 ? 20 : 10,
      monitorPointImage: null,
      sensorType,
      sensorInfos: [{ sensorID: id * 10 + 1, exValues: extremesOf(sensorType, seed) }],
      pointData: noReading
        ? null
        : { T: `2026-12-31 ${String(8 + (i % 10)).padStart(2, '0')}:00:00`, ...valuesOf(sensorType, seed), ...primaryLevelReading(id, Math.floor(Date.now() / 600000)) },
    })
  }
  return rows
}

/** The project's primary reservoir water level point (its first type-4 point), if any. */
export function primaryLevelOf(project: SeedProject) {
  const first = readingsOf(project, 4).find((r) => r.pointData)
  if (!first || !first.pointData) return []
  return [{ monitorPointID: first.monitorPointID, pointDataList: [{ T: first.pointData.T, S: first.sensorInfos[0].sensorID, V: null, ST: first.pointData.ST }] }]
}

/** The protocol of a camera point: live video, a photo list, or (every fifth point) a sensor channel. */
export function protocolOf(pointID: number): string {
  const n = pointID % 5
  return n === 4 ? 'modbus' : n % 2 === 0 ? 'ys' : 'file'
}
