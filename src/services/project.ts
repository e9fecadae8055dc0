// Projects: the user's project list, project records and the display type of a project.
import { http } from './request'
import type { Identifier } from '@/store'

/** An element of the `data` list of /QueryUserListProjectEx. */
export interface ProjectListEntry {
  projID: Identifier
  projName?: string
  /** JSON of {lat, lng}. */
  centerPoint?: string
  top?: boolean
}

/** An element of the `data` list of /QueryProjectListInfo. */
export interface ProjectRecord {
  projectID: Identifier
  projectName: string
  companyID: Identifier
  companyName?: string
  projectTypeName?: string
  buildTime?: string
  isValid?: number | boolean
  lastMonthUnhandleWarn?: number
  warnStatus?: number
  top?: boolean
  [key: string]: unknown
}

export interface RegisterTime {
  projectDisplayType?: string
  [key: string]: unknown
}

export const queryUserListProjectEx = () =>
  http.post<ProjectListEntry[]>('/QueryUserListProjectEx', { companyID: null, projectName: '' }, { load: false })

export const queryProjectListInfo = (projectIDs: Identifier[]) =>
  http.post<ProjectRecord[]>('/QueryProjectListInfo', projectIDs)

export const queryProjectRegisterTime = (projectID: Identifier) =>
  http.post<RegisterTime>('/QueryProjectRegisterTime', String(projectID))
