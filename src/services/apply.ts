// Project applications: the project's descriptive facts.
import { http } from './request'
import type { Identifier } from '@/store'

/** An element of `projDatumInfos`: a text entry (extension null) or a picture entry. */
export interface ProjDatumInfo {
  field?: { alias?: string | null } | null
  value?: string | null
  extension?: string | null
}

/** The basic project record of a project without configured entries. */
export interface ProjBasicInfo {
  name?: string | null
  location?: string | null
  /** JSON text of {lat, lng}. */
  centerPoint?: string | null
  buildTime?: string | null
}

/** The `data` of /GetProjDatumStaticInfoEx. */
export interface ProjDatumStaticInfo {
  /** True: configured entries (`buildTime`, `projDatumInfos`); false: `projInfo`. */
  success?: boolean
  buildTime?: string | null
  projDatumInfos?: ProjDatumInfo[] | null
  projInfo?: ProjBasicInfo | null
}

export const getProjDatumStaticInfoEx = (projectID: Identifier) =>
  http.post<ProjDatumStaticInfo>('/GetProjDatumStaticInfoEx', String(projectID), { load: false })
