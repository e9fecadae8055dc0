/*
 * Mounts the notice list page with a queue of answers for its one query and checks the request,
 * the state each kind of answer ends in, the title search and the opening of a notice. The answers
 * passed to open() are used in order, one per page request.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import MoreNotice from './moreNotice.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle } from '@/test/mountPage'
import { router } from '@/platform/router'

/**
 * The id doubles as the day of the month, so it must stay a single digit from 1 to 9.
 */
const row = (id: number, title: string) => ({ id, title, updateTime: `2024-05-0${id} 10:00:00` })
const pageOf = (rows: unknown[] | null) => ok({ currentPageData: rows, totalCount: 3, totalPage: 1 })

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  // Puts the real clock back after the test that fakes Date, so the fixed time cannot leak into
  // later tests.
  vi.useRealTimers()
})

async function open(answers: FakeReply[]) {
  const svc = fakeService({ '/QueryNotice': answers })
  const app = await mountApp('pages/home/moreNotice/moreNotice', {
    'pages/home/moreNotice/moreNotice': MoreNotice,
    'pages/home/moreNotice/moreNoticeDetail': defineComponent({ render: () => h('div', 'detail') }),
  })
  mounted.push(app.wrapper)
  await settle(10)
  const page = () => app.wrapper.find('[data-page="pages/home/moreNotice/moreNotice"]')
  const titles = () => page().findAll('[data-notice]').map((r) => r.text())
  return { svc, page, titles }
}

describe('notice list page', () => {
  it('loads page 1 with the year up to now and shows title and time', async () => {
    // Only Date is faked; timers keep running, so waiting for the page still works.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Month index 4 is May. In the expected text the date is padded but the time is not, hence
    // 9:5:7.
    vi.setSystemTime(new Date(2024, 4, 6, 9, 5, 7))
    const { svc, titles } = await open([pageOf([row(1, '停电通知'), row(2, '系统升级公告')]), pageOf([])])
    expect(svc.callsTo('/QueryNotice')[0].body).toEqual({
      noticeTypeID: -1,
      publish: null,
      beginTime: '2023-05-06 9:5:7',
      endTime: '2024-05-06 9:5:7',
      pageSize: 8,
      currentPage: 1,
    })
    expect(titles()).toEqual(['停电通知2024-05-01 10:00:00', '系统升级公告2024-05-02 10:00:00'])
  })

  it.each([
    ['data null', ok(null), '[data-empty]'],
    ['an empty first page', pageOf([]), '[data-empty]'],
    ['a transport failure', 'transport' as const, '[data-error]'],
  ])('ends %s in its state, asking no further page', async (_, answer, shown) => {
    const { svc, page } = await open([answer])
    expect(page().find(shown).exists()).toBe(true)
    expect(svc.callsTo('/QueryNotice').length).toBe(1)
  })

  // A refusal differs from an empty answer: the page must not claim that there are no notices.
  it('ends a refused load without rows or empty state', async () => {
    const { page, svc } = await open([refused()])
    expect(page().find('[data-empty]').exists()).toBe(false)
    expect(page().findAll('[data-notice]').length).toBe(0)
    expect(svc.callsTo('/QueryNotice').length).toBe(1)
  })

  it('searches the loaded titles, cancels back to all and opens a notice', async () => {
    const { page, titles } = await open([pageOf([row(1, '停电通知'), row(2, '系统升级公告'), row(3, '停电检修')]), pageOf([])])
    await page().find('[data-search-placeholder]').trigger('click')
    await settle()
    await page().find('input').setValue('停电')
    // Key code 13 is Enter, which submits the search.
    await page().find('input').trigger('keypress', { keyCode: 13 })
    await settle()
    expect(titles().map((t) => t.slice(0, 4))).toEqual(['停电通知', '停电检修'])
    await page().find('[data-search-cancel]').trigger('click')
    await settle()
    expect(titles().length).toBe(3)
    // Index 1 is notice 2 only because cancelling restored the full list; among the search results
    // it would be notice 3.
    await page().findAll('[data-notice]')[1].trigger('click')
    await settle()
    expect(router.stack.at(-1)?.path).toBe('pages/home/moreNotice/moreNoticeDetail')
    expect(location.hash).toBe('#/pages/home/moreNotice/moreNoticeDetail?noticeID=2')
  })
})
