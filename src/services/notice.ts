// Notices: the paged notice list and one notice.
import { http, type PageObject } from './request'

/** An element of `currentPageData` of /QueryNotice. */
export interface NoticeRow {
  id: string | number
  title: string
  updateTime: string
}

/** The `data` of /GetNoticeByID. */
export interface Notice {
  noticeTypeName: string
  title: string
  updateTime: string
  viewCount: number | string
  thumbnail?: string
  /** Markup whose "<" and ">" arrive as "&lt;" and "&gt;". */
  noticeContent: string
}

export interface NoticeQuery {
  noticeTypeID: number
  publish: null
  beginTime: string
  endTime: string
  pageSize: number
  currentPage: number
}

export const queryNotice = (body: NoticeQuery) => http.post<PageObject<NoticeRow> | null>('/QueryNotice', body)

export const getNoticeByID = (noticeID: string) => http.post<Notice>('/GetNoticeByID', noticeID)
