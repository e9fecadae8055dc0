// Project documents: the folders and documents filed under a project.
import { http, uploadHeaders } from './request'
import type { Identifier } from '@/store'

/** A folder (type null) or a document of a folder's listing. */
export interface DatumEntry {
  id: Identifier
  name: string
  type: string | null
  path?: string | null
  uploadTime?: string | null
}

type FolderID = Identifier | null

export const listProjDatumFolder = (body: { projID: Identifier; projDatumFolderID: FolderID }) =>
  http.post<DatumEntry[] | null>('/ListProjDatumFolder', body, { load: false })

export const updateProjDatumFolder = (body: { projID: Identifier; name: string; projDatumFolderID: Identifier }) =>
  http.post<unknown>('/UpdateProjDatumFolder', body, { load: false })

export const deleteProjDatumFolder = (body: { projID: Identifier; projDatumFolderID: Identifier }) =>
  http.post<unknown>('/DeleteProjDatumFolder', body, { load: false })

export const deleteProjDatum = (body: { projID: Identifier; projDatumID: Identifier }) =>
  http.post<unknown>('/DeleteProjDatum', body, { load: false })

export const addProjDatumFolder = (body: { projID: Identifier; name: string; parentID: FolderID }) =>
  http.post<unknown>('/AddProjDatumFolder', body, { load: false })

/** Uploads a document into a folder; yields the answer's text (the caller reads the envelope). */
export const addProjDatum = (
  file: { path: string; file?: Blob; name?: string },
  fields: { fileName: string; projID: Identifier; ParentID: FolderID },
  onProgress?: (progress: { progress: number }) => void,
) =>
  http.urlFileUpload(
    '/AddProjDatum',
    { files: [file], data: fields, header: uploadHeaders() },
    { onProgressUpdate: onProgress },
  )
