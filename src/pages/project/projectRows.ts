// The store's `projectList`: a map from project name to project record, as every
// reader expects. Two projects of the same name share one key there, so the map also
// carries, out of sight of its keys, the records in row order; the search reads those.
import type { ProjectRecord } from '@/services/project'

const ROWS = Symbol.for('projectList.rows')

type NameMap = Record<string, unknown>

/** The name map of a load's records (the later of two equal names wins), with the rows beside it. */
export function projectNameMap(records: ProjectRecord[]): NameMap {
  const map: NameMap = {}
  for (const r of records) map[String(r.projectName)] = r
  Object.defineProperty(map, ROWS, { value: [...records], enumerable: false, configurable: true, writable: true })
  return map
}

/** The records in row order that the map was made from, when it carries them. */
export function rowsOf(map: unknown): ProjectRecord[] | undefined {
  if (typeof map !== 'object' || map === null) return undefined
  const rows = (map as Record<symbol, unknown>)[ROWS]
  return Array.isArray(rows) ? (rows as ProjectRecord[]) : undefined
}
