// The tailings-dam history pages: the section-group history of phreatic line points.
import { http } from './request'
import type { Identifier } from '@/store'

/** One point's values in a section-group record. */
export interface GroupPointValue {
  pointName?: string
  /** Water level elevation in the pipe (m). */
  stWater?: number | null
  /** Empty pipe distance (m). */
  stDepth?: number | null
}

/** One record of a section group's history. */
export interface GroupRecord {
  time?: string
  /** Reservoir water level of the record (m). */
  water?: number | null
  dataItem?: GroupPointValue[] | null
}

export const queryStGroupData = (q: {
  projectID: Identifier
  monitorGroupID: string
  pointIDList: string[]
  begin: string
  end: string
}) =>
  http.post<GroupRecord[]>(
    '/mine/QueryStGroupData',
    { projectID: q.projectID, monitorGroupID: q.monitorGroupID, pointIDList: q.pointIDList, begin: q.begin, end: q.end },
    { load: false },
  )
