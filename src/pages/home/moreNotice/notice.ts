// The notice list: its request body, its rows and the search over the loaded titles.
import { reactive } from 'vue'
import type { Pager } from '@/components/pullScroll'
import { loadPage, objectRows } from '@/components/pageLoad'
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

  /** Empties the list before page 1's rows. */
  function clear(): void {
    state.swipeList = []
    state.allNoticeTitle = []
  }

  /** Appends the rows of a loaded page. */
  function take(rows: NoticeRow[]): void {
    for (const row of rows) {
      state.swipeList.push(row)
      const title = String(row.title ?? '')
      allNoticeMap.set(title, row)
      state.allNoticeTitle.push(title)
    }
  }

  /** The loader of the pull-to-refresh list (both pulls). A page without rows (or with no
   *  objects among them) asks for no further page; a page 1 without a list keeps the rows. */
  function loadData(pager: Pager, now: Date = new Date()): Promise<void> {
    return loadPage(pager, {
      request: () => queryNotice(noticeQuery(pager.page, now)),
      where: '[pages/home/moreNotice/notice.ts] /QueryNotice',
      rows: (reply) => {
        const rows = reply.data?.currentPageData
        return Array.isArray(rows) ? objectRows<NoticeRow>(rows) : null
      },
      keepWithoutList: true,
      clear,
      take: (rows) => take(rows as NoticeRow[]),
    })
  }

  /** Shows the loaded rows whose title contains the text (the empty text: all of them). */
  function searchProj(value: string): void {
    state.swipeList = state.allNoticeTitle.filter((t) => t.includes(value)).map((t) => allNoticeMap.get(t)!)
  }

  return { state, loadData, searchProj }
}
