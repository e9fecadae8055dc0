// The warnings of each seeded project: point warnings of its monitor types (open and handled,
// of every category, spread from hours to most of a year back) and device warnings (one
// project with more than a page of 100). Deterministic: times are offsets from a moment the
// caller gives.
import { PROJECTS, type SeedProject } from './core'
import { monitorTypesOf } from './home'
import { handledDeviceWarningsOf } from './deviceProcessHistory'

export type WarnCategory = '水情' | '坝体坍塌' | '坝体渗透破坏' | '其他'

export interface SeedPointWarning {
  id: number
  projectID: number
  pointID: number
  /** Parentheses escaped as the service sends them; some points come without a name. */
  pointName: string
  monitorTypeName: string
  category: WarnCategory
  warnTime: string
  handled: boolean
}

export interface SeedDeviceWarning {
  id: number
  projectID: number
  deviceID: number
  deviceSN: string
  deviceTypeName: string
  warnLocation: string
  warnTime: string
  handled: boolean
}

const CATEGORY_OF: Record<number, WarnCategory> = {
  3: '水情',
  4: '水情',
  11: '水情',
  0: '坝体坍塌',
  2: '坝体坍塌',
  8: '坝体坍塌',
  14: '坝体坍塌',
  17: '坝体坍塌',
  5: '坝体渗透破坏',
  7: '坝体渗透破坏',
  15: '坝体渗透破坏',
  28: '坝体渗透破坏',
}

/** Hours back of the warnings, covering every time range of the warning tab. */
const AGES = [2, 30, 100, 400, 2000, 6000]
const HOUR = 3600000

export function warnTimeText(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

function pointName(project: SeedProject, typeName: string, n: number): string {
  if ((project.projectID + n) % 7 === 0) return ''
  if (n === 1) return `${typeName}&#40;${n}&#41;`
  return `${typeName}${n}#`
}

export function pointWarningsOf(project: SeedProject, now: number): SeedPointWarning[] {
  const out: SeedPointWarning[] = []
  const types = monitorTypesOf(project).slice(0, 4)
  // Projects with open warnings get several per point; the others only handled ones.
  const perPoint = Math.min(3, Math.max(1, Math.ceil(project.lastMonthUnhandleWarn / 2)))
  types.forEach((t, ti) => {
    const points = Math.min(t.monitorPointCount, 3)
    for (let n = 1; n <= points; n++) {
      for (let k = 0; k < perPoint; k++) {
        const seq = out.length
        out.push({
          id: project.projectID * 10000 + seq + 1,
          projectID: project.projectID,
          pointID: project.projectID * 1000 + t.sensorType * 10 + n,
          pointName: pointName(project, t.typeName, n),
          monitorTypeName: t.name,
          category: CATEGORY_OF[t.sensorType] ?? '其他',
          warnTime: warnTimeText(now - (AGES[(ti + n + k) % AGES.length] + k) * HOUR),
          handled: project.lastMonthUnhandleWarn === 0 || (seq + project.projectID) % 4 === 3,
        })
      }
    }
  })
  return out
}

const DEVICE_TYPES = ['雨量计', 'GNSS接收机', '水位计', '数据采集仪']
const LOCATIONS = ['主坝左岸', '主坝右岸', '副坝', '溢洪道', '']

export function deviceWarningsOf(project: SeedProject, now: number): SeedDeviceWarning[] {
  const count = project.projectID === 110 ? 160 : (project.projectID * 3) % 7
  const out: SeedDeviceWarning[] = []
  for (let i = 0; i < count; i++) {
    out.push({
      id: project.projectID * 10000 + i + 1,
      projectID: project.projectID,
      deviceID: project.projectID * 100 + (i % 90) + 1,
      deviceSN: i % 5 === 4 ? '' : `SN${project.projectID}-${String(i + 1).padStart(3, '0')}`,
      deviceTypeName: i % 6 === 5 ? '' : DEVICE_TYPES[i % DEVICE_TYPES.length],
      warnLocation: LOCATIONS[i % LOCATIONS.length],
      warnTime: warnTimeText(now - (AGES[i % AGES.length] + i) * HOUR),
      handled: i % 4 === 3,
    })
  }
  return out
}

export function seedWarnings(now: number) {
  return {
    points: PROJECTS.flatMap((p) => pointWarningsOf(p, now)),
    devices: PROJECTS.flatMap((p) => [...deviceWarningsOf(p, now), ...handledDeviceWarningsOf(p, now)]),
  }
}
