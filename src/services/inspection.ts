// Manual inspection: the project's checklist model, the inspection records and their files.
import { http, type PageObject } from './request'
import type { Identifier } from '@/store'

/** One item of a checklist model or of an inspection record. */
export interface InspectionItem {
  itemID: Identifier
  itemName: string
  classID: Identifier
  className: string
  moduleID: Identifier
  moduleName?: string | null
  moduleNote?: string | null
  warnLevel?: number | null
  /** In a record the text "true" or "false"; the model's value is not used. */
  itemValue?: string | boolean | null
}

/** The `data` of /mine/GetProjectInspectionModel. */
export interface InspectionModel {
  allowImage?: boolean
  allowVideo?: boolean
  itemDataList?: InspectionItem[] | null
}

export interface InspectionFile {
  fileType: string
  filePath: string
}

/** The `data` of /mine/GetInspectionDetail. */
export interface InspectionRecord {
  allowImage?: boolean
  allowVideo?: boolean
  userName?: string | null
  time?: string | null
  fileList?: InspectionFile[] | null
  itemDataList?: InspectionItem[] | null
}

/** A class of a record summary in the record list. */
export interface ClassSummary {
  className?: string | null
  warnLevel?: number | null
}

/** A row of /mine/QueryProjectInspection. */
export interface InspectionSummary {
  inspectionDataID: Identifier
  userName?: string | null
  time?: string | null
  classDataList?: ClassSummary[] | null
}

export interface Answer {
  itemID: Identifier
  itemData: boolean | string
}

export interface ModuleNote {
  classID: Identifier
  moduleID: Identifier
  moduleNote: string
}

export interface SaveBody {
  projectID: Identifier
  inspectionDataID: number | null
  itemDataList: Answer[]
  moduleNoteList: ModuleNote[]
  time: string
  userName: string
}

export const getProjectInspectionModel = (projectID: Identifier) =>
  http.post<InspectionModel | null>('/mine/GetProjectInspectionModel', String(projectID))

export const getInspectionDetail = (body: { projectID: Identifier; inspectionDataID: Identifier }) =>
  http.post<InspectionRecord | null>('/mine/GetInspectionDetail', body)

export const queryProjectInspection = (body: {
  projectID: Identifier
  pageSize: number
  currentPage: number
  begin: string
  end: string
  normalStatus: boolean | null
}) => http.post<PageObject<InspectionSummary> | null>('/mine/QueryProjectInspection', body, { load: false })

export const deleteProjectInspection = (body: { projectID: Identifier; inspectionDataIDList: Identifier[] }) =>
  http.post<unknown>('/mine/DeleteProjectInspection', body, { load: false })

/** Saves a record; for a new one the reply's `data` is the new record's identifier. */
export const uploadProjectInspection = (body: SaveBody) => http.post<Identifier | null>('/mine/UploadProjectInspection', body)

/** The record's picture, as base64 without the data-URL prefix. */
export const uploadProjectInspectionFile = (body: {
  projectID: Identifier
  inspectionDataID: Identifier
  fileContent: string
  fileExtension: string
}) => http.post<unknown>('/mine/UploadProjectInspectionFile', body)

/**
 * The record's video as a multipart upload; yields the answer's text (the caller reads the
 * envelope). `token` is the access token the page read when it opened.
 */
export const uploadProjectInspectionFileEx = (
  file: { path: string; file?: Blob; name?: string },
  fields: { fileExtension: string; projectID: Identifier; inspectionDataID: Identifier },
  token: string,
  onProgress?: (progress: { progress: number }) => void,
) =>
  http.urlFileUpload(
    '/mine/UploadProjectInspectionFileEx',
    { files: [file], data: fields, header: { access_type: 'android', access_token: token } },
    { onProgressUpdate: onProgress },
  )
