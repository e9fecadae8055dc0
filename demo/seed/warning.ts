// The warnings of each seeded project, drawn from its points and devices so that every page tells
// the same story: an alarmed point (its latest value beyond its threshold, seed/latest.ts) holds
// open over-limit warnings within the last month and handled ones, a point that sends nothing
// holds an open "no data" warning, the other points only warnings handled long before their
// history begins. Each warning carries its one level, value, threshold and time. Device warnings
// belong to the project's devices, offline ones first (one project with more than a page of 100).
// Deterministic: times are offsets from a moment the caller gives.
import { PROJECTS, type SeedProject } from './core'
import { monitorTypesOf } from './home'
import { handledDeviceWarningsOf } from './deviceProcessHistory'
import { pointsOfType } from './data'
import { devicesOf, type SeedDevice } from './device'
import { isSilent } from './history'
import { QUIET_PROJECTS, alarmLevelOf, isAlarmed, latestSamplesOf, thresholdOf, valueAt } from './latest'
import { LAST_REPORT, isOfflineProject } from './offline'

export type WarnCategory = '水情' | '坝体坍塌' | '坝体渗透破坏' | '其他'

export interface SeedPointWarning {
  id: number
  projectID: number
  pointID: number
  /** The point's name, parentheses escaped as the service sends them. */
  pointName: string
  monitorTypeName: string
  category: WarnCategory
  warnTime: string
  handled: boolean
  /** Over-limit data, or no data at all. */
  kind: 'overLimit' | 'noData'
  warnLevel: number
  warnChildType: string | null
  /** The value that raised it (null for no data), and the point's threshold then. */
  value: number | null
  warnValue: number | null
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

export const categoryOf = (sensorType: number): WarnCategory => CATEGORY_OF[sensorType] ?? '其他'

const HOUR = 3600000
/** Hours back of open warnings: every one within the last month, some within the last day. */
const OPEN_AGES = [2, 30, 100, 250, 400]
/** Hours back of the handled warnings of alarmed points, within the last week and the month. */
const HANDLED_AGES = [5, 50, 150, 600]
/** Hours back of the warnings handled long ago, before any history begins. */
const OLD_AGES = [900, 2000, 4000, 6000]

/** Over-limit sub-types; a warning handled long ago may come without one. */
const CHILD_TYPES = ['超上限', '速率超限']
const OLD_CHILD_TYPES = ['超上限', '超下限', '速率超限', null]
export const NO_DATA_CHILD = '无数据'

export function warnTimeText(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

const round = (v: number) => Math.round(v * 10000) / 10000

/**
 * Basic projects grade their warnings on their own three steps, 0 to 2 ("Ⅰ级报警" to "Ⅲ级报警"):
 * the first step of the five-step scale (blue) is their lowest, and orange and red are their highest.
 */
const basicLevel = (level: number) => Math.min(2, Math.max(0, level - 1))

export function pointWarningsOf(project: SeedProject, asked: number): SeedPointWarning[] {
  // an offline project's points raised nothing after their last report
  const now = isOfflineProject(project.projectID) ? Math.min(asked, LAST_REPORT) : asked
  const out: SeedPointWarning[] = []
  const quiet = QUIET_PROJECTS.has(project.projectID)
  const basic = project.projectDisplayType === 'basic'
  monitorTypesOf(project).forEach((t, ti) => {
    if (t.sensorType === 10 || t.sensorType === 3) return
    pointsOfType(project, t.sensorType).forEach((point, i) => {
      const id = point.monitorPointID
      const add = (w: Pick<SeedPointWarning, 'warnTime' | 'handled' | 'kind' | 'warnLevel' | 'warnChildType' | 'value' | 'warnValue'>) =>
        out.push({
          id: project.projectID * 10000 + out.length + 1,
          projectID: project.projectID,
          pointID: id,
          pointName: point.monitorPointName,
          monitorTypeName: t.name,
          category: categoryOf(t.sensorType),
          ...w,
          warnLevel: basic ? basicLevel(w.warnLevel) : w.warnLevel,
        })
      const limit = thresholdOf(id)
      /** A warning when the point read beyond its threshold: at a sample's time, with that sample's value. */
      const overLimit = (hoursBack: number, handled: boolean) => {
        const at = latestSamplesOf(id, now - hoursBack * HOUR).at(-1)
        const value = valueAt(id, now - hoursBack * HOUR)
        if (!at || value === undefined || limit === null || value <= limit) return
        add({ warnTime: at.t, handled, kind: 'overLimit', warnLevel: alarmLevelOf(id), warnChildType: CHILD_TYPES[(id + out.length) % 2], value: round(value), warnValue: limit })
      }
      const old = (k: number) => {
        const n = id + k
        add({
          warnTime: warnTimeText(now - (OLD_AGES[n % OLD_AGES.length] + k) * HOUR),
          handled: true,
          kind: 'overLimit',
          warnLevel: 1 + (n % 4),
          warnChildType: OLD_CHILD_TYPES[n % OLD_CHILD_TYPES.length],
          value: limit === null ? null : round(limit + 0.5 + (n % 5) * 0.3),
          warnValue: limit,
        })
      }
      if (isSilent(id)) {
        const noData = (hoursBack: number, handled: boolean) =>
          add({ warnTime: warnTimeText(now - hoursBack * HOUR), handled, kind: 'noData', warnLevel: 1, warnChildType: NO_DATA_CHILD, value: null, warnValue: limit })
        if (!quiet) noData(OPEN_AGES[(ti + i) % OPEN_AGES.length] + 0.5, false)
        noData(OLD_AGES[(ti + i) % OLD_AGES.length], true)
      } else if (isAlarmed(id)) {
        const open = 1 + (id % 2)
        for (let k = 0; k < open; k++) overLimit(OPEN_AGES[(ti + i + k) % OPEN_AGES.length] + k, false)
        overLimit(HANDLED_AGES[(ti + i) % HANDLED_AGES.length], true)
        old(0)
      } else if (id % 3 === 0) {
        old(1)
      }
    })
  })
  return out
}

/** Where a device is installed, by the device (the last: none on record). */
const LOCATIONS = ['主坝左岸', '主坝右岸', '副坝', '溢洪道', '']
export const locationOf = (device: SeedDevice) => LOCATIONS[device.deviceID % LOCATIONS.length]
/** Hours back of the open device warnings, over every time range of the warning tab. */
const DEVICE_AGES = [2, 30, 100, 400, 2000, 6000]

/** The devices that raise warnings: the offline ones of the project, or any of them when all are online. */
export function warningDevicesOf(project: SeedProject): SeedDevice[] {
  const devices = devicesOf(project)
  const offline = devices.filter((d) => !d.online)
  return offline.length ? offline : devices
}

export function deviceWarningsOf(project: SeedProject, now: number): SeedDeviceWarning[] {
  const devices = warningDevicesOf(project)
  if (!devices.length) return []
  const count = project.projectID === 110 ? 160 : (project.projectID * 3) % 7
  return Array.from({ length: count }, (_, i) =>
    deviceWarning(project, devices[i % devices.length], 8000 + i + 1, warnTimeText(now - (DEVICE_AGES[i % DEVICE_AGES.length] + i) * HOUR), i % 4 === 3),
  )
}

/** A warning of one of the project's devices, at its device's one location; `n` numbers it within the project. */
export function deviceWarning(project: SeedProject, d: SeedDevice, n: number, warnTime: string, handled: boolean): SeedDeviceWarning {
  return {
    id: project.projectID * 10000 + n,
    projectID: project.projectID,
    deviceID: d.deviceID,
    deviceSN: d.deviceSN,
    deviceTypeName: d.deviceTypeName,
    warnLocation: locationOf(d),
    warnTime,
    handled,
  }
}

export function seedWarnings(now: number) {
  return {
    points: PROJECTS.flatMap((p) => pointWarningsOf(p, now)),
    devices: PROJECTS.flatMap((p) => [...deviceWarningsOf(p, now), ...handledDeviceWarningsOf(p, now)]),
  }
}

/** A project's open warning counts as the homes show them, counted from its warnings. */
export function openCountsOf(points: readonly SeedPointWarning[], projectID: number) {
  const open = points.filter((w) => w.projectID === projectID && !w.handled)
  const overLimit = open.filter((w) => w.kind === 'overLimit').length
  return { notDealWarnCount: open.length, overLimitDataWarnCount: overLimit, noDataWarnCount: open.length - overLimit }
}

export interface SeedWarnSummary {
  projectWarnLevel: number
  waterWarnLevel?: number
  waterWarnCount: number
  collapseWarnLevel?: number
  collapseWarnCount: number
  osmosisWarnLevel?: number
  osmosisWarnCount: number
  otherWarnLevel?: number
  otherWarnCount: number
  inspectionWarnCount: number
}

/**
 * The pro warning summary of a project from its open warnings: per category the count and the
 * highest level (left out where the category has none, the "其他" row then shows grey), the highest
 * of all as the project's level. The "其他" warnings are the ones raised by inspection, so the
 * home's total (three categories and the inspection count) is the sum of its four rows.
 */
export function summaryOf(points: readonly SeedPointWarning[], projectID: number): SeedWarnSummary {
  const open = points.filter((w) => w.projectID === projectID && !w.handled)
  const of = (c: WarnCategory) => open.filter((w) => w.category === c)
  const level = (list: SeedPointWarning[]) => list.reduce((m, w) => Math.max(m, w.warnLevel), 0)
  const [water, collapse, osmosis, other] = (['水情', '坝体坍塌', '坝体渗透破坏', '其他'] as const).map(of)
  const summary: SeedWarnSummary = {
    projectWarnLevel: level(open),
    waterWarnLevel: level(water),
    waterWarnCount: water.length,
    collapseWarnLevel: level(collapse),
    collapseWarnCount: collapse.length,
    osmosisWarnLevel: level(osmosis),
    osmosisWarnCount: osmosis.length,
    otherWarnCount: other.length,
    inspectionWarnCount: other.length,
  }
  if (other.length) summary.otherWarnLevel = level(other)
  return summary
}
