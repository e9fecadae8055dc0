// The warning tab's tables and the records it hands on to the pages it opens.
import { formatDate } from '@/plugins/utils'
import type { Identifier } from '@/store'
import type { DeviceWarnRow, PointWarnCount } from '@/services/warning'

const DAY_MS = 86400000

/** The time ranges: value, label and days before now where the range begins. */
export const timeTypeTextList = [
  { value: 0, label: '最近一天', days: 1 },
  { value: 1, label: '最近一周', days: 7 },
  { value: 2, label: '最近一月', days: 30 },
  { value: 3, label: '最近半年', days: 180 },
  { value: 4, label: '最近一年', days: 365 },
] as const

/** The warning categories; the value is sent as `warnCompositeType`. */
export const dataTypeTextList: { label: string; value: string | null }[] = [
  { label: '全部', value: null },
  { label: '水情预警', value: '水情' },
  { label: '坝体坍塌', value: '坝体坍塌' },
  { label: '坝体渗透破坏', value: '坝体渗透破坏' },
  { label: '其他', value: '其他' },
]

/** Local date and time of now plus n days, as "yyyy-MM-dd hh:mm:ss". */
export function getFormatDate(n: number, now = Date.now()): string {
  return formatDate(new Date(now + n * DAY_MS))
}

/** The range of a time choice: begin and end, both computed now. */
export function timeRange(value: number, now = Date.now()): { begin: string; end: string } {
  const row = timeTypeTextList.find((r) => r.value === value) ?? timeTypeTextList[2]
  return { begin: getFormatDate(-row.days, now), end: getFormatDate(0, now) }
}

/** The label of a category value; "全部" where no entry matches (the store's empty start value). */
export function categoryLabel(value: unknown): string {
  return dataTypeTextList.find((c) => c.value === value)?.label ?? '全部'
}

/** Restores the parentheses that point names may carry escaped. */
export function unescapeHTML(text: string): string {
  return text.replace(/&#40;/g, '(').replace(/&#41;/g, ')')
}

export function pointNameText(name: string | null | undefined): string {
  return name ? unescapeHTML(name) : '无数据'
}

export function dashText(text: string | null | undefined): string {
  return text ? text : '--'
}

/** Marks every row unselected before a list is shown. */
export function manageSensorLists<T extends object>(rows: T[]): (T & { select: boolean })[] {
  return rows.map((r) => Object.assign(r, { select: false }))
}

/** Selected entries of the point list: each carries its group's points. */
export function collectPointIDs(entries: { pointsList: PointWarnCount[] }[]): Identifier[] {
  return entries.flatMap((e) => e.pointsList.map((p) => p.pointID))
}

/** Selected entries of the device list: each carries its device warning row. */
export function collectDeviceIDs(entries: { pointsList: DeviceWarnRow }[]): Identifier[] {
  return entries.map((e) => e.pointsList.deviceID)
}

const param = (value: unknown) => encodeURIComponent(JSON.stringify(value))

/** The pages a warning tab opens, per workspace. */
export interface WarningPages {
  pointWarnings: string
  deviceEntries: string
  pointProcess: string
  deviceProcess: string
}

export function warningPages(root: 'main' | 'ksmain'): WarningPages {
  return {
    pointWarnings: `pages/${root}/warning/dataDetail`,
    deviceEntries: `pages/${root}/warning/deviceDataDetail`,
    pointProcess: `pages/${root}/warning/warningProcessMore`,
    deviceProcess: `pages/${root}/warning/warningDeviceProcessMore`,
  }
}

export const pointProcessAddress = (pages: WarningPages, pointIDs: Identifier[]) =>
  `${pages.pointProcess}?process=${param(pointIDs)}`

export const deviceProcessAddress = (pages: WarningPages, pointList: Identifier[], begin: string, end: string) =>
  `${pages.deviceProcess}?item=${param({ pointList, begin, end })}`

export const deviceEntriesAddress = (pages: WarningPages, row: Pick<DeviceWarnRow, 'warnTime' | 'deviceID' | 'deviceSN'>) =>
  `${pages.deviceEntries}?item=${param({ warnTime: row.warnTime, deviceID: row.deviceID, deviceSN: row.deviceSN })}`
