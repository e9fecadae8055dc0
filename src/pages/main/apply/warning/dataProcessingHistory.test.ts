/*
 * Mounts the processing history and its details page for both workspaces against a fake service,
 * then checks requests, cards, toasts and navigation. Each test calls open with a table of
 * replies, which sets the project, mounts the history page and lets the first load settle. From
 * there a test picks a time, taps a card or scrolls, and compares the recorded calls with what the
 * page shows. Mounted apps are collected in a shared array and unmounted after each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import History from './dataProcessingHistory.vue'
import Details from './dataProcessHistoryDetails.vue'
import KsHistory from '@/pages/ksmain/apply/warning/dataProcessingHistory.vue'
import KsDetails from '@/pages/ksmain/apply/warning/dataProcessHistoryDetails.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { openPicker, pickTime } from '@/test/pickTime'
import { back, router } from '@/platform/router'
import { store } from '@/store'

const HISTORY = 'pages/main/apply/warning/dataProcessingHistory'
const KS_HISTORY = 'pages/ksmain/apply/warning/dataProcessingHistory'
const DETAILS = 'pages/main/apply/warning/dataProcessHistoryDetails'
const KS_DETAILS = 'pages/ksmain/apply/warning/dataProcessHistoryDetails'

/**
 * The value has five decimals so that rounding shows on the card, and the threshold is a whole
 * number that must gain none.
 */
const row = (warnID: number, over: Record<string, unknown> = {}) => ({
  warnID,
  warnMainType: '位移',
  monitorPointName: 'P1',
  warnChildType: '超上限',
  warnLevel: 1,
  value: 12.34567,
  warnValue: 20,
  dealName: '王工',
  dealTime: '2024-05-07 10:00:00',
  ...over,
})
/**
 * Rows sit under pageResult here. The totals stay 0 even when rows are given, and the paging test
 * still sees page 2 requested, so these totals do not end the list.
 */
const pageOf = (rows: unknown[] | null) => ok({ pageResult: { currentPageData: rows, totalCount: 0, totalPage: 0 } })

const mounted: VueWrapper[] = []
// Unmounting keeps a page of one test from reacting to events in the next. Restoring the timers
// also covers a test that failed while the clock was faked.
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
})

/**
 * The project is set before mounting because the first request already carries it. An array in the
 * table gives successive replies to one path, while a single reply serves repeated calls. All four
 * pages are registered so that a tap on a card can navigate.
 */
async function open(table: Record<string, FakeReply | FakeReply[]>, address = HISTORY) {
  store.setProjectID(101)
  const svc = fakeService(table)
  const app = await mountApp(address, { [HISTORY]: History, [KS_HISTORY]: KsHistory, [DETAILS]: Details, [KS_DETAILS]: KsDetails })
  mounted.push(app.wrapper)
  await settle(10)
  // Pages are looked up by path because the history page can stay mounted beneath the details
  // page, and a bare selector could match the wrong one.
  const page = (path = address) => app.wrapper.find(`[data-page="${path}"]`)
  const rows = () => page().findAll('[data-row]')
  return { svc, page, rows }
}

describe('data processing history', () => {
  it('loads the last 7 days of handled warnings and shows each card', async () => {
    // Only Date is faked, so the real timers behind settling and loading still run. Month index 4
    // is May.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 8, 9, 5, 7))
    const { svc, rows } = await open({
      '/mine/QueryProjectWarnList': [pageOf([row(1), row(2, { monitorPointName: null, warnChildType: null, value: null, warnValue: null, dealName: null, dealTime: null, warnMainType: null })]), pageOf(null)],
    })
    // The raw text is compared, so key order and the explicit nulls count as well. Seven days
    // before 8 May 09:05:07 is 1 May at the same time of day.
    expect(svc.callsTo('/mine/QueryProjectWarnList')[0].text).toBe(
      '{"projectID":101,"begin":"2024-05-01 09:05:07","end":"2024-05-08 09:05:07","pageSize":10,"currentPage":1,"dealed":true,"warnLevel":null,"warnCompositeType":null,"monitorTypeList":[]}',
    )
    const texts = (i: number) => ['[data-main]', '[data-point]', '[data-child]', '[data-value]', '[data-threshold]', '[data-deal]', '[data-deal-time]'].map((s) => rows()[i].find(s).text())
    // 12.34567 is shown rounded to three decimals, as 12.346.
    expect(texts(0)).toEqual(['位移', 'P1', '超上限', '测量值:12.346mm', '报警阈值:20mm', '处理人:王工', '2024-05-07 10:00:00'])
    // Levels count from 0 in this list, so warnLevel 1 is the second basic level.
    expect(rows()[0].find('[data-level]').text()).toBe('Ⅱ级报警')
    // A missing main type leaves its place blank, whereas the other missing fields read "--".
    expect(texts(1)).toEqual(['', '--', '--', '测量值:--mm', '报警阈值:--mm', '处理人:--', '--'])
  })

  it.each([
    [refused('暂无权限'), '暂无权限'],
    [refused(''), '加载失败'],
  ])('a refused reload after a range pick says why and keeps the cards', async (answer, text) => {
    // The first reply fills the page and the second answers the reload, so the card still present
    // afterwards can only come from the first load.
    const { svc, page, rows } = await open({ '/mine/QueryProjectWarnList': [pageOf([row(1)]), answer] })
    await pickTime(page(), '[data-start]', '2016-01-02 00:00:00')
    expect(svc.callsTo('/mine/QueryProjectWarnList')).toHaveLength(2)
    expect(toastText()).toBe(text)
    expect(rows()).toHaveLength(1)
  })

  it('refuses an end before the start with its toast, and reloads an accepted range into the empty state', async () => {
    const { svc, page, rows } = await open({ '/mine/QueryProjectWarnList': [pageOf([row(1)]), pageOf(null), pageOf(null)] })
    const calls = () => svc.callsTo('/mine/QueryProjectWarnList').length
    const before = calls()
    // The start is seven days ago, so an end in 2016 lies before it. The pick must be dropped
    // whole: no request, and the label keeps its old end.
    await pickTime(page(), '[data-end]', '2016-01-02 00:00:00')
    expect(toastText()).toBe('结束时间不能小于开始时间')
    expect(calls()).toBe(before)
    expect(page().find('[data-end-text]').text()).not.toBe('2016-01-02 00:00:00')
    // The same moment is valid as a start, since it precedes the current end. The reload starts
    // again at page 1, and its null rows clear the old card.
    await pickTime(page(), '[data-start]', '2016-01-02 00:00:00')
    expect(page().find('[data-start-text]').text()).toBe('2016-01-02 00:00:00')
    const last = svc.callsTo('/mine/QueryProjectWarnList').at(-1)!.body as { begin: string; currentPage: number }
    expect([last.begin, last.currentPage]).toEqual(['2016-01-02 00:00:00', 1])
    expect(rows().length).toBe(0)
    expect(page().find('[data-empty]').exists()).toBe(true)
  })

  it('offers the start up to the current end and the end up to now, from 2016 on', async () => {
    const { page } = await open({ '/mine/QueryProjectWarnList': pageOf(null) })
    await page().find('[data-start]').trigger('click')
    await settle()
    expect(openPicker(page())!.props()).toMatchObject({ min: '2016-01-01 00:00:00', max: page().find('[data-end-text]').text(), type: 'datetime' })
    // The start picker is hidden first so that the next lookup concerns the end picker.
    openPicker(page())!.vm.$emit('update:show', false)
    await settle()
    await page().find('[data-end]').trigger('click')
    await settle()
    expect(openPicker(page())!.props()).toMatchObject({ value: page().find('[data-end-text]').text(), max: undefined })
  })

  it('opens the pro details with the plain identifier and shows the record; pro level 0 reads "--"', async () => {
    const detail = { warnMainType: '位移', monitorPointName: 'P1', sensorName: 'S-1', warnChildType: '超上限', warnLevel: 0, warnTime: '2024-05-07 09:00:00', dealName: null, dealPhone: null, warnMessage: '超出阈值', dealNote: null }
    const { svc, page, rows } = await open(
      { '/mine/QueryProjectWarnList': [pageOf([row(31, { warnLevel: 0 })]), pageOf(null)], '/mine/GetWarnDetailInfo': ok(detail) },
      KS_HISTORY,
    )
    // Level 0 has no badge on a pro card, yet the details page below shows "--" for it.
    expect(rows()[0].find('[data-level]').exists()).toBe(false)
    const loads = svc.callsTo('/mine/QueryProjectWarnList').length
    await rows()[0].trigger('click')
    await settle(10)
    expect(location.hash).toBe('#/pages/ksmain/apply/warning/dataProcessHistoryDetails?warnID=31')
    // The identifier was the number 31 in the row but passes through the address, so the service
    // receives it as a string.
    expect(svc.callsTo('/mine/GetWarnDetailInfo')[0].body).toEqual({ projectID: 101, warnID: '31' })
    const d = page(KS_DETAILS)
    expect(['[data-sensor]', '[data-level]', '[data-deal]', '[data-deal-phone]', '[data-message]', '[data-note]'].map((s) => d.find(s).text())).toEqual(['S-1', '--', '--', '--', '超出阈值', '--'])
    await back(1)
    await settle(10)
    // Going back must reveal the page as it was left; a higher count would mean the list had been
    // loaded again.
    expect(svc.callsTo('/mine/QueryProjectWarnList').length).toBe(loads)
    expect(router.stack.at(-1)?.path).toBe(KS_HISTORY)
  })

  // A refusal shows the service's own message, or a fixed text when that message is empty. A
  // transport failure has its own text.
  it.each([
    ['refused', refused('无权查看该报警'), '无权查看该报警'],
    ['refused without a message', refused(''), '报警详情获取失败'],
    ['transport', 'transport' as const, '网络异常，请稍后重试'],
  ])('a %s details answer leaves the record empty and says why', async (_, answer, message) => {
    const { page, rows } = await open({ '/mine/QueryProjectWarnList': [pageOf([row(5, { warnLevel: 3 })]), pageOf(null)], '/mine/GetWarnDetailInfo': answer })
    // Level 3 is outside the basic scale, so the card has no badge.
    expect(rows()[0].find('[data-level]').exists()).toBe(false)
    await rows()[0].trigger('click')
    await settle(10)
    const d = page(DETAILS)
    // With no record the basic details leave the level blank, while the other fields listed read
    // "--".
    expect(['[data-sensor]', '[data-point]', '[data-child]', '[data-time]', '[data-level]', '[data-deal]', '[data-note]'].map((s) => d.find(s).text())).toEqual(['--', '--', '--', '--', '', '--', '--'])
    expect(toastText()).toBe(message)
  })

  it('carries an identifier with reserved characters to the details and back to the service unchanged', async () => {
    const { svc, rows } = await open({ '/mine/QueryProjectWarnList': [pageOf([row(0, { warnID: 'W 7&8/9' })]), pageOf(null)], '/mine/GetWarnDetailInfo': ok({}) })
    await rows()[0].trigger('click')
    await settle(10)
    // Space, & and / become %20, %26 and %2F. A bare & would end the parameter, leaving only "W 7"
    // as the identifier.
    expect(location.hash).toBe('#/pages/main/apply/warning/dataProcessHistoryDetails?warnID=W%207%268%2F9')
    expect(svc.callsTo('/mine/GetWarnDetailInfo')[0].body).toEqual({ projectID: 101, warnID: 'W 7&8/9' })
  })

  // The card paints the level as its background and the details page as its text colour, so both
  // places are checked against one expected value per workspace.
  it.each([
    [HISTORY, DETAILS, 0, '#f8461c'],
    [KS_HISTORY, KS_DETAILS, 2, '#ffc745'],
  ])('%s colours a level in the scale of its workspace, on the card and in the details', async (history, details, level, colour) => {
    const detail = { warnLevel: level }
    const { page, rows } = await open({ '/mine/QueryProjectWarnList': [pageOf([row(1, { warnLevel: level })]), pageOf(null)], '/mine/GetWarnDetailInfo': ok(detail) }, history)
    const shade = (el: Element, prop: 'backgroundColor' | 'color') => getComputedStyle(el)[prop].toLowerCase()
    expect(shade(rows()[0].find('[data-level]').element, 'backgroundColor')).toBe(colour)
    await rows()[0].trigger('click')
    await settle(10)
    expect(shade(page(details).find('[data-level]').element, 'color')).toBe(colour)
  })
})

describe('paging of the processing history', () => {
  it.each([
    ['null', null],
    ['empty', []],
  ])('a %s page after page 1 ends the list and keeps its rows', async (_, last) => {
    // A simulated DOM does no layout, so elements are given a fixed height before the scroll event
    // that brings on page 2.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600)
    try {
      // The third reply is a trap: if loading went on after the page without rows, row 3 would
      // appear and the requested pages would run past [1, 2].
      const { svc, rows, page } = await open({ '/mine/QueryProjectWarnList': [pageOf([row(1), row(2)]), pageOf(last), pageOf([row(3)])] })
      window.dispatchEvent(new Event('scroll'))
      await settle(10)
      expect(svc.callsTo('/mine/QueryProjectWarnList').map((c) => (c.body as { currentPage: number }).currentPage)).toEqual([1, 2])
      expect(rows()).toHaveLength(2)
      expect(page().find('[data-empty]').exists()).toBe(false)
    } finally {
      // The getter is mocked on the shared prototype, so it must be restored even when an
      // assertion fails, or later tests would inherit the height.
      vi.restoreAllMocks()
    }
  })
})
