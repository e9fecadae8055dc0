// Display models of a project: maps, 3-D models, base images and panoramas of the web platform.
import { http } from './request'
import type { Identifier } from '@/store'

/** An element of `data.models` of /GetProjectDisplayConfig. */
export interface DisplayModel {
  id: Identifier
  projectID: Identifier
  /** "map", "3d", "image" or "overallView". */
  modelType: string
  modelName: string
  /** JSON text of an object: `backgroundImage` (image models) or `thumbnailPath` (the others). */
  exValues?: string
}

/** The `data` of /GetProjectDisplayConfig. */
export interface DisplayConfig {
  models?: DisplayModel[]
}

export const getProjectDisplayConfig = (projectID: Identifier) =>
  http.post<DisplayConfig>('/GetProjectDisplayConfig', String(projectID), { load: false })
