/*
 * Runs the notice list's body builder and loader against a faked service. The load helper installs
 * one /QueryNotice answer, hands loadData a pager that records which callbacks it got, and returns
 * that record. Each test creates its own list and passes it in, so several loads and searches can
 * act on the same rows. The last test depends on this: every step starts from the state the step
 * before it left.
 */
import { describe, it, expect } from 'vitest'
import { createNoticeList, noticeQuery, noticeTime } from './notice'
import type { Pager } from '@/components/pullScroll'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'

describe('notice list body', () => {
  // Date months count from 0, so 4 is May and 11 is December. Date parts are padded and time parts
  // are not: 9, 5, 7 gives "9:5:7".
  it.each([
    [new Date(2024, 4, 6, 9, 5, 7), '2024-05-06 9:5:7', '2023-05-06 9:5:7'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 23:59:59', '2023-12-31 23:59:59'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 0:0:0', '2023-01-01 0:0:0'],
    // the year before is written as text: 29 February stays
    [new Date(2024, 1, 29, 10, 30, 0), '2024-02-29 10:30:0', '2023-02-29 10:30:0'],
  ])('at %s: end %j, begin %j', (now, end, begin) => {
    expect(noticeTime(now)).toBe(end)
    expect(noticeQuery(3, now)).toEqual({ noticeTypeID: -1, publish: null, beginTime: begin, endTime: end, pageSize: 8, currentPage: 3 })
  })
})

function pager(page: number) {
  const told: string[] = []
  const p: Pager = {
    page,
    success: () => void told.push('success'),
    empty: () => void told.push('empty'),
    finish: () => void told.push('finish'),
    error: () => void told.push('error'),
  }
  return { p, told }
}

const row = (id: number, title: string) => ({ id, title, updateTime: `2024-05-0${id} 10:00:00` })
const pageOf = (rows: unknown[] | null) => ok({ currentPageData: rows, totalCount: 9, totalPage: 2 })

async function load(list: ReturnType<typeof createNoticeList>, page: number, answer: FakeReply) {
  fakeService({ '/QueryNotice': answer })
  const { p, told } = pager(page)
  await list.loadData(p)
  return told
}

describe('notice list loader', () => {
  it.each([
    ['rows', pageOf([row(1, 'A')]), ['success'], ['A']],
    ['data null', ok(null), ['empty'], []],
    ['rows null', pageOf(null), ['empty'], []],
    ['an empty list', pageOf([]), ['empty'], []],
    ['a refusal', refused(), ['finish'], []],
    ['a transport failure', 'transport' as const, ['error'], []],
  ])('ends a page-1 load with %s as %j', async (_, answer, told, titles) => {
    const list = createNoticeList()
    expect(await load(list, 1, answer)).toEqual(told)
    expect(list.state.swipeList.map((r) => r.title)).toEqual(titles)
  })

  it('appends later pages, restarts on page 1 and searches the loaded titles', async () => {
    const list = createNoticeList()
    await load(list, 1, pageOf([row(1, '停电通知'), row(2, '系统升级公告'), row(3, '停电通知')]))
    await load(list, 2, pageOf([row(4, '节假日值班安排')]))
    expect(list.state.swipeList.map((r) => r.id)).toEqual([1, 2, 3, 4])

    // a title loaded twice shows the row loaded last, at both places
    list.searchProj('停电')
    // The search filters titles, not rows. Titles 1 and 3 both match, and both look up the one map
    // entry that row 3 overwrote, so row 1 no longer appears.
    expect(list.state.swipeList.map((r) => r.id)).toEqual([3, 3])
    list.searchProj('停电通知!')
    expect(list.state.swipeList).toEqual([])
    list.searchProj('')
    expect(list.state.swipeList.map((r) => r.id)).toEqual([3, 2, 3, 4])

    // after a search a later page is appended unfiltered
    list.searchProj('系统')
    await load(list, 3, pageOf([row(5, '停电通知二')]))
    // The search left [2], and take pushes onto that list without looking at the search text.
    expect(list.state.swipeList.map((r) => r.id)).toEqual([2, 5])

    // a transport failure keeps the rows; a new page 1 replaces them
    await load(list, 4, 'transport')
    expect(list.state.swipeList.map((r) => r.id)).toEqual([2, 5])
    await load(list, 1, pageOf([row(6, '新公告')]))
    expect(list.state.swipeList.map((r) => r.id)).toEqual([6])
    // The title map still holds the old rows here, but lookups start from this title list, so they
    // cannot come back.
    expect(list.state.allNoticeTitle).toEqual(['新公告'])
  })
})
