// The data tab's name rules and the grouping of its readings.
import type { Identifier, PointReading } from './sensorCatalogue'

/** Restores escaped parentheses: only when the text holds "&#40;" at all. */
export function unescapeHTML(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null
  if (!text.includes('&#40;')) return text
  return text.split('&#40;').join('(').split('&#41;').join(')')
}

/** Group title: the unescaped name, cut to 5 characters and "..." beyond 10. */
export function nameFix(text: string | null | undefined): string {
  const name = unescapeHTML(text)
  if (name === null) return ''
  return name.length > 10 ? `${name.slice(0, 5)}...` : name
}

/** Menu entry: the type name cut to 5 characters and "..." beyond 5. */
export function nameFixs(text: string | null | undefined): string {
  const name = text ?? ''
  return name.length > 5 ? `${name.slice(0, 5)}...` : name
}

export interface SectionGroup {
  monitorPointGroupID: Identifier | null
  monitorPointGroupName: string | null
  monitorPointID: Identifier[]
  subItems: PointReading[]
}

export interface CameraGroup {
  monitorPointGroupName: string | null
  subItems: PointReading[]
}

const UNGROUPED = Symbol('ungrouped')

function groupsOf(readings: PointReading[]): SectionGroup[] {
  const byKey = new Map<unknown, SectionGroup>()
  const groups: SectionGroup[] = []
  for (const reading of readings) {
    const id = reading.monitorPointGroupID
    const key = id === null || id === undefined ? UNGROUPED : String(id)
    let group = byKey.get(key)
    if (!group) {
      group = {
        monitorPointGroupID: id ?? null,
        monitorPointGroupName: reading.monitorPointGroupName ?? null,
        monitorPointID: [],
        subItems: [],
      }
      byKey.set(key, group)
      groups.push(group)
    }
    group.monitorPointID.push(reading.monitorPointID)
    group.subItems.push(reading)
  }
  return groups
}

/** Section groups in the order of their first points; points keep answer order. */
export function chuliData(readings: PointReading[]): SectionGroup[] {
  return groupsOf(readings)
}

/** Camera groups of type 10, built the same way. */
export function chuliDataViedo(readings: PointReading[]): CameraGroup[] {
  return groupsOf(readings).map((g) => ({ monitorPointGroupName: g.monitorPointGroupName, subItems: g.subItems }))
}

/** The status-bar offset of the list content, in pixels. */
export function contentOffset(platform: string, statusBarHeight: number, notch: boolean): number {
  if (platform === 'android') return statusBarHeight + 44 + 35
  if (platform === 'ios') return statusBarHeight + 44 + (notch ? 10 : 60)
  return 0
}
