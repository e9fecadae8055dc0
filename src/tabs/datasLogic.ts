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
 * Per sensor type, the answers that may still be applied: a load's answer counts only while no
 * answer of a later load of the same type has been applied.
 */
export function createLoadOrder() {
  let issued = 0
  const applied = new Map<number, number>()
  return {
    /** A new load of `type`: its ticket. */
    next: (): number => ++issued,
    /** True (and taken as applied) when the ticket's answer is not older than one applied. */
    take(type: number, ticket: number): boolean {
      if (ticket < (applied.get(type) ?? 0)) return false
      applied.set(type, ticket)
      return true
    },
    /** True while no later answer of the type has been applied. */
    current: (type: number, ticket: number): boolean => ticket >= (applied.get(type) ?? 0),
  }
}
