// The notice list: its request body, its rows and the search over the loaded titles.
import { reactive } from 'vue'
import { isStale, type Pager } from '@/components/pullScroll'
import { queryNotice, type NoticeQuery, type NoticeRow } from '@/services/notice'

export const NOTICE_PAGE_SIZE = 8

/** The list body's date-time text: month and day with two digits, hour, minute and second without leading zeros. */
export function noticeTime(d: Date, yearOffset = 0): string {
  const two = (n: number) => String(n).padStart(2, '0')
  const date = `${d.getFullYear() + yearOffset}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  return `${date} ${d.getHours()}:${d.getMinutes()}:${d.getSeconds()}`
}

/** The body of /QueryNotice for a page: the year up to now (today's month and day a year ago, as text). */
export function noticeQuery(page: number, now: Date = new Date()): NoticeQuery {
  return {
    noticeTypeID: -1,
    publish: null,
    beginTime: noticeTime(now, -1),
    endTime: noticeTime(now),
    pageSize: NOTICE_PAGE_SIZE,
    currentPage: page,
  }
}

export interface NoticeListState {
  /** The rows shown, in order. */
  swipeList: NoticeRow[]
  /** Titles of every row loaded since the last page 1, in load order (duplicates kept). */
  allNoticeTitle: string[]
}

export function createNoticeList() {
  const state = reactive<NoticeListState>({ swipeList: [], allNoticeTitle: [] })
  /** Title → the row loaded last with that title; never cleared. */
  const allNoticeMap = new Map<string, NoticeRow>()

  /** Takes the rows of a loaded page. */
  function take(page: number, rows: NoticeRow[]): void {
    if (page === 1) {
      state.swipeList = []
      state.allNoticeTitle = []
    }
    for (const row of rows) {
      state.swipeList.push(row)
      const title = String(row.title ?? '')
      allNoticeMap.set(title, row)
      state.allNoticeTitle.push(title)
    }
  }

  /** The loader of the pull-to-refresh list (both pulls). */
  async function loadData(pager: Pager, now: Date = new Date()): Promise<void> {
    let reply
    try {
      reply = await queryNotice(noticeQuery(pager.page, now))
    } catch (e) {
      console.warn('[pages/home/moreNotice/notice.ts] /QueryNotice failed', e instanceof Error ? e.message : e)
      if (!isStale(pager)) pager.error()
      return
    }
    if (isStale(pager)) return
    if (!reply.success) {
      pager.finish()
      return
    }
    const rows = reply.data?.currentPageData
    if (!Array.isArray(rows)) {
      pager.empty()
      return
    }
    const taken = rows.filter((r): r is NoticeRow => !!r && typeof r === 'object')
    if (!taken.length) {
      // nothing on this page: no further page is asked for
      if (pager.page === 1) take(1, [])
      pager.empty()
      return
    }
    pager.success()
    take(pager.page, taken)
  }

  /** Shows the loaded rows whose title contains the text (the empty text: all of them). */
  function searchProj(value: string): void {
    state.swipeList = state.allNoticeTitle.filter((t) => t.includes(value)).map((t) => allNoticeMap.get(t)!)
  }

  return { state, loadData, searchProj }
}
