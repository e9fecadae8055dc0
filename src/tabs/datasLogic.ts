// The data tab's name rules and the grouping of its readings.
import { toNumber, type Identifier, type PointReading } from './sensorCatalogue'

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

/**
 * What a camera point's configuration answer (`data` of /QueryMonitorPointConfig) says:
 * `empty` for an empty list, the "protocol" value where the first configuration holds one,
 * and null for anything else (no list, a configuration that does not read as a list of
 * entries, no "protocol" entry): then nothing happens.
 */
export function cameraProtocol(data: unknown): { kind: 'empty' } | { kind: 'protocol'; value: unknown } | null {
  if (!Array.isArray(data)) return null
  if (data.length === 0) return { kind: 'empty' }
  const first: unknown = data[0]
  const configs = first && typeof first === 'object' ? (first as { monitorPointConfigs?: unknown }).monitorPointConfigs : undefined
  const config: unknown = Array.isArray(configs) ? configs[0] : undefined
  let content = config && typeof config === 'object' ? (config as { content?: unknown }).content : undefined
  if (typeof content === 'string') {
    try {
      content = JSON.parse(content)
    } catch {
      return null
    }
  }
  if (!Array.isArray(content)) return null
  const entry: unknown = content.find((c: unknown) => !!c && typeof c === 'object' && (c as { key?: unknown }).key === 'protocol')
  return entry ? { kind: 'protocol', value: (entry as { value?: unknown }).value } : null
}

/**
 * Per key (a sensor type, a point), the answers that may still be applied: a load's answer counts
 * only while no answer of a later load of the same key has been applied.
 */
export function createLoadOrder() {
  let issued = 0
  const applied = new Map<number | string, number>()
  return {
    /** A new load: its ticket. */
    next: (): number => ++issued,
    /** True (and taken as applied) when the ticket's answer is not older than one applied. */
    take(key: number | string, ticket: number): boolean {
      if (ticket < (applied.get(key) ?? 0)) return false
      applied.set(key, ticket)
      return true
    },
    /** True while no later answer of the key has been applied. */
    current: (key: number | string, ticket: number): boolean => ticket >= (applied.get(key) ?? 0),
  }
}

/** Today's rainfall in the `data` of a gauge's daily statistics: the value of the item of `day` (YYYY-MM-DD). */
export function dayRainOf(data: unknown, day: string): number | undefined {
  const items = data && typeof data === 'object' ? (data as { rgDayData?: unknown }).rgDayData : undefined
  if (!Array.isArray(items)) return undefined
  const item: unknown = items.find((d: unknown) => !!d && typeof d === 'object' && String((d as { time?: unknown }).time ?? '').startsWith(day))
  return item ? toNumber((item as { value?: unknown }).value) : undefined
}
