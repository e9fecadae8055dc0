// Camera points: the live information with its stream address, pan commands, the delivered pictures.
import { http, type PageObject } from './request'
import type { Identifier } from '@/store'

/** The `data` of /GetYsLiveInfo. */
export interface LiveInfo {
  deviceName?: string | null
  /** 0 online, 1 offline. */
  exception?: number | null
  /** The video service: 0 closed, 1 open, 2 expired. */
  status?: number | null
  liveAddress?: string | null
  hdAddress?: string | null
}

/** One delivered picture of /QueryMonitorPointFile. */
export interface PointFileRow {
  filePath?: string | null
}

/** Pan directions: up, down, left, right. */
export type PanDirection = 0 | 1 | 2 | 3

export const getYsLiveInfo = (projID: Identifier, monitorPointID: string) =>
  http.post<LiveInfo | null>('/GetYsLiveInfo', { projID, monitorPointID }, { load: false })

export const panControlYsVideoPoint = (projectID: Identifier, monitorPointID: string, direction: PanDirection) =>
  http.post('/PanControlYsVideoPoint', { projectID, monitorPointID, direction }, { load: false })

export const queryMonitorPointFile = (q: {
  projectID: Identifier
  monitorPointID: string
  currentPage: number
  begin: string
  end: string
}) =>
  http.post<PageObject<PointFileRow> | null>('/QueryMonitorPointFile', {
    projectID: q.projectID,
    monitorPointID: q.monitorPointID,
    pageSize: 20,
    currentPage: q.currentPage,
    begin: q.begin,
    end: q.end,
  })
