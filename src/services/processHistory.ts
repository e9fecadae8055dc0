// Handled point warnings of a project: the paged history and one warning's detail record.
import { http } from './request'
import type { Identifier } from '@/store'
import type { PageObject } from './warning'

/** One handled point warning of the history. */
export interface HandledWarnRow {
  /**
   * `getWarnDetailInfo` takes this identifier as text, while a row carries it as an Identifier.
   */
  warnID: Identifier
  warnMainType?: string | null
  monitorPointName?: string | null
  warnChildType?: string | null
  warnLevel?: number | null
  value?: number | null
  warnValue?: number | string | null
  dealName?: string | null
  dealTime?: string | null
}

export interface HandledWarnQuery {
  projectID: Identifier
  begin: string
  end: string
  pageSize: number
  currentPage: number
  /**
   * The literal types fix this and the filters below: only `true`, `null` and an empty list
   * type-check, so a query for unhandled warnings or a filtered one needs this type widened first.
   */
  dealed: true
  warnLevel: null
  warnCompositeType: null
  monitorTypeList: []
}

/** One warning's detail record. */
export interface WarnDetail {
  warnMainType?: string | null
  monitorPointName?: string | null
  sensorName?: string | null
  warnChildType?: string | null
  warnLevel?: number | null
  warnTime?: string | null
  dealName?: string | null
  dealPhone?: string | null
  warnMessage?: string | null
  dealNote?: string | null
}

/**
 * The page sits one level deeper than in a plain paged reply, under `pageResult`. Both `data` and
 * `pageResult` can be null, as can the page's `currentPageData`, so callers check each before
 * reading rows.
 */
export const queryProjectWarnList = (body: HandledWarnQuery) =>
  http.post<{ pageResult: PageObject<HandledWarnRow> | null } | null>('/mine/QueryProjectWarnList', body, { load: false })

export const getWarnDetailInfo = (body: { projectID: Identifier; warnID: string }) =>
  http.post<WarnDetail | null>('/mine/GetWarnDetailInfo', body, { load: false })
