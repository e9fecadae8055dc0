// The project list's logic: grouping modes, group tables, filters and the look of a row.
import type { Identifier } from '@/store'
import type { ProjectRecord } from '@/services/project'
import type { ProjectMode } from '@/services/projectList'
import type { SystemInfo } from '@/platform/system'

export const MODE_TEXTS = ['列表', '分级', '行政区域', '类型'] as const
export const STATUS_TEXTS = ['全部', '在线', '离线'] as const
export const WARNING_TEXTS = ['全部', '报警', '未报警'] as const

export interface FilterSection {
  title: string
  options: readonly string[]
}

export const FILTER_SECTIONS: readonly FilterSection[] = [
  { title: '项目分类', options: MODE_TEXTS },
  { title: '项目状态', options: STATUS_TEXTS },
  { title: '项目预警', options: WARNING_TEXTS },
]

/** One group of a grouped mode: its name and the identifiers of its members, in the service's order. */
export interface GroupEntry {
  name: string
  ids: Identifier[]
}

/** A group as the page shows it. */
export interface ShownGroup {
  title: string
  content: ProjectRecord[]
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** The reply's `data` as a list; null or anything that is not a list counts as an empty one. */
export function replyList(data: unknown): unknown[] {
  return Array.isArray(data) ? data : []
}

const isIdentifier = (v: unknown): v is Identifier => typeof v === 'string' || typeof v === 'number'

function idsOf(members: unknown): Identifier[] {
  return replyList(members)
    .map((m) => (isObject(m) ? m.projID : undefined))
    .filter(isIdentifier)
}

const GROUP_FIELDS: Record<Exclude<ProjectMode, 0>, { name: string; members: string }> = {
  1: { name: 'levelName', members: 'levelProjs' },
  2: { name: 'regionFullName', members: 'projects' },
  3: { name: 'projTypeName', members: 'projects' },
}

/**
 * The group table of a grouped reply: group name to member identifiers, groups in
 * reply order. A name met twice keeps its first place and gathers the members of both.
 */
export function groupTable(mode: Exclude<ProjectMode, 0>, data: unknown): GroupEntry[] {
  const fields = GROUP_FIELDS[mode]
  const table = new Map<string, Identifier[]>()
  for (const group of replyList(data)) {
    if (!isObject(group)) continue
    const raw = group[fields.name]
    const name = typeof raw === 'string' ? raw : raw == null ? '' : String(raw)
    table.set(name, [...(table.get(name) ?? []), ...idsOf(group[fields.members])])
  }
  return [...table].map(([name, ids]) => ({ name, ids }))
}

/**
 * The identifiers to ask records for, as received: each entry's `projID` in mode 0;
 * in the grouped modes the members group by group, a project in several groups once per group.
 */
export function collectIds(mode: ProjectMode, data: unknown): Identifier[] {
  if (mode === 0) return idsOf(data)
  return groupTable(mode, data).flatMap((g) => g.ids)
}

/** A number and its digit text name the same project. */
export const sameId = (a: unknown, b: unknown): boolean => a != null && b != null && String(a) === String(b)

export const isOnline = (r: ProjectRecord): boolean => r.isValid === true || r.isValid === 1

/** The record's unhandled warnings of the last month; a record without the field counts as warned. */
export const hasUnhandledWarnings = (r: ProjectRecord): boolean => r.lastMonthUnhandleWarn !== 0

export function passesFilter(r: ProjectRecord, staticIndex: number, warningIndex: number): boolean {
  if (staticIndex === 1 && !isOnline(r)) return false
  if (staticIndex === 2 && isOnline(r)) return false
  if (warningIndex === 1 && !hasUnhandledWarnings(r)) return false
  if (warningIndex === 2 && r.lastMonthUnhandleWarn !== 0) return false
  return true
}

/** The records that pass both choices, in input order. */
export function filterProj(records: ProjectRecord[], staticIndex: number, warningIndex: number): ProjectRecord[] {
  return records.filter((r) => passesFilter(r, staticIndex, warningIndex))
}

/** The elements of a records reply that are records at all. */
export function projectRecords(data: unknown[]): ProjectRecord[] {
  return data.filter((r): r is ProjectRecord => isObject(r))
}

/**
 * The groups as shown: one per table entry, in table order, each holding the passing
 * records of its members (a project listed by several groups shows in each, once).
 */
export function buildGroups(table: GroupEntry[], passing: ProjectRecord[]): ShownGroup[] {
  const unique: ProjectRecord[] = []
  for (const r of passing) if (!unique.some((u) => sameId(u.projectID, r.projectID))) unique.push(r)
  return table.map((g) => ({
    title: g.name,
    content: unique.filter((r) => g.ids.some((id) => sameId(id, r.projectID))),
  }))
}

const TYPE_PICTURES: Record<string, string> = {
  城市基建: 'ov-group-jj',
  矿山: 'ov-group-ks',
  水文水利: 'ov-group-sl',
  国土地质灾害: 'ov-group-gtdz',
}

/** The row picture of a project type. */
export function typePicture(projectTypeName: unknown): string {
  const name = typeof projectTypeName === 'string' && Object.hasOwn(TYPE_PICTURES, projectTypeName) ? TYPE_PICTURES[projectTypeName] : 'ov-group-other'
  return `static/projectlist/${name}.svg`
}

/** The date part of a build time: its text up to the first blank. */
export function splitProjectTime(buildTime: unknown): string {
  if (typeof buildTime !== 'string') return ''
  const blank = buildTime.indexOf(' ')
  return blank < 0 ? buildTime : buildTime.slice(0, blank)
}

/** Status-bar colours for the filter popup closed and open. */
export function navBarColors(popupOpen: boolean): { frontColor: string; backgroundColor: string; duration: number } {
  return popupOpen
    ? { frontColor: '#000000', backgroundColor: '#FFFFFF', duration: 400 }
    : { frontColor: '#ffffff', backgroundColor: '#3c4fd7', duration: 400 }
}

/** The list header: status bar + 44 px, but + 24 px on iOS phones with a screen notch; controls 6 px below the status bar. */
export function headerMetrics(info: Pick<SystemInfo, 'platform' | 'statusBarHeight'>): { height: number; top: number } {
  const s = info.statusBarHeight
  const notched = info.platform === 'ios' && s > 20
  return { height: s + (notched ? 24 : 44), top: s + 6 }
}
