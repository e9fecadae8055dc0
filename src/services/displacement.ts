// Displacement by depth: the latest reading of each sensor depth of the points.
import { http } from './request'
import type { Identifier } from '@/store'

/** One sensor depth of a point's latest reading. */
export interface DepthItem {
  time?: string | null
  depth?: number | string | null
  changeValue?: number | string | null
  totalValue?: number | string | null
}

/** A point's latest reading per sensor depth: one element of /QueryDs2NewData. */
export interface DepthReading {
  pointName?: string | null
  itemList?: DepthItem[] | null
}

export const queryDs2NewData = (q: { projectID: Identifier; pointIDList: string[] }) =>
  http.post<DepthReading[]>('/QueryDs2NewData', { projectID: q.projectID, pointIDList: q.pointIDList }, { load: false })
