// The project search: the names handed over by the project list, and the match.
import type { ProjectRecord } from '@/services/project'
import { rowsOf } from '../projectRows'

/**
 * The `itemList` address parameter (already decoded once): a JSON array of names.
 * Anything that does not parse as such gives no names; an element that is no text stays
 * in its place as null, so the names keep lining up with the list's rows.
 */
export function parseItemList(text: unknown): (string | null)[] {
  if (typeof text !== 'string' || text === '') return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.map((n) => (typeof n === 'string' ? n : null))
}

/**
 * The results of a search: for each handed-over name, in order, that contains the text
 * as typed (case and blanks count), its project. Where the map carries the list's rows
 * and they line up with the names, each name gives its own row, so two projects of one
 * name stay two results; otherwise the map's record for the name.
 */
export function searchProj(text: string, names: (string | null)[], map: unknown): ProjectRecord[] {
  const rows = rowsOf(map)
  const aligned = !!rows && rows.length === names.length && rows.every((r, i) => r?.projectName === names[i])
  const byName = (typeof map === 'object' && map !== null ? map : {}) as Record<string, unknown>
  const results: ProjectRecord[] = []
  names.forEach((name, i) => {
    if (name === null || !name.includes(text)) return
    const record = aligned ? rows[i] : Object.hasOwn(byName, name) ? byName[name] : undefined
    if (typeof record === 'object' && record !== null) results.push(record as ProjectRecord)
  })
  return results
}

/** The search's alarm mark: a warning status of 1 or 2. */
export const hasWarnStatus = (r: ProjectRecord): boolean => r.warnStatus === 1 || r.warnStatus === 2
