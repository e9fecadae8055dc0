// The project list's groupings: the user's projects by level, by administrative
// region and by project type. Plain list and project records are in ./project.
import { http, type Envelope, type RequestOptions } from './request'
import { queryUserListProjectEx, type ProjectListEntry } from './project'
import type { Identifier } from '@/store'

/** A member of a project group: only the project identifier. */
export interface GroupMember {
  projID: Identifier
  [key: string]: unknown
}

/** A group of /GetLevelProjList. */
export interface LevelGroup {
  levelName: string
  levelProjs: GroupMember[] | null
  [key: string]: unknown
}

/** A group of /QueryUserRegionListProject. */
export interface RegionGroup {
  regionFullName: string
  projects: GroupMember[] | null
  [key: string]: unknown
}

/** A group of /QueryUserTypeProject. */
export interface TypeGroup {
  projTypeName: string
  projects: GroupMember[] | null
  [key: string]: unknown
}

const ALL_PROJECTS = () => ({ companyID: null, projectName: '' })

export const getLevelProjList = (options?: RequestOptions) =>
  http.post<LevelGroup[]>('/GetLevelProjList', ALL_PROJECTS(), options)

export const queryUserRegionListProject = (options?: RequestOptions) =>
  http.post<RegionGroup[]>('/QueryUserRegionListProject', ALL_PROJECTS(), options)

export const queryUserTypeProject = (options?: RequestOptions) =>
  http.post<TypeGroup[]>('/QueryUserTypeProject', ALL_PROJECTS(), options)

/** Grouping modes of the project list: 0 plain list, 1 by level, 2 by region, 3 by type. */
export type ProjectMode = 0 | 1 | 2 | 3

export type ModeReply = Envelope<ProjectListEntry[] | LevelGroup[] | RegionGroup[] | TypeGroup[] | null>

/** Asks the endpoint of a grouping mode for the user's projects. */
export function queryProjectsOfMode(mode: ProjectMode, options?: RequestOptions): Promise<ModeReply> {
  switch (mode) {
    case 1:
      return getLevelProjList(options)
    case 2:
      return queryUserRegionListProject(options)
    case 3:
      return queryUserTypeProject(options)
    default:
      return queryUserListProjectEx()
  }
}
