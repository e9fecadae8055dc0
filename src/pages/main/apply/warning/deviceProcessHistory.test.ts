/*
 * Runs the device processing history from its first load through span choices to the details page,
 * with a fake service recording the requests. The helper open sets company and project, mounts
 * both pages and returns shortcuts for rows, calls and choosing a span. Most scenarios change the
 * span and then check which rows, toast or footer remain. The last group calls detailAddress and
 * readItem directly, without a page.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import History from './deviceProcessHistory.vue'
import Details from './deviceProcessHistoryDetails.vue'
import { detailAddress, readItem } from './deviceProcessHistory'
import { fakeService, ok, refused, type FakeReply, type RecordedCall } from '@/test/fakeService'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { back, router } from '@/platform/router'
import { store } from '@/store'

const HISTORY = 'pages/main/apply/warning/deviceProcessHistory'
const DETAILS = 'pages/main/apply/warning/deviceProcessHistoryDetails'
const PATH = '/mine/QueryDeviceWarn'

const row = (n: number, over: Record<string, unknown> = {}) => ({
  deviceSN: `SN-${n}`,
  deviceTypeName: '雨量计',
  warnLocation: '主坝左岸',
  dealName: '王工',
  dealTime: '2024-05-07 10:00:00',
  ...over,
})
/**
 * Rows sit directly under the reply's data, which is where loadData looks for them.
 */
const pageOf = (rows: unknown[] | null) => ok({ currentPageData: rows, totalCount: 0, totalPage: 0 })

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  vi.useRealTimers()
})

async function open(table: Record<string, FakeReply | FakeReply[]>) {
  store.setProjectID(101)
  store.setCompanyID(7)
  const svc = fakeService(table)
  const app = await mountApp(HISTORY, { [HISTORY]: History, [DETAILS]: Details })
  mounted.push(app.wrapper)
  await settle(10)
  const page = (path = HISTORY) => app.wrapper.find(`[data-page="${path}"]`)
  const rows = () => page().findAll('[data-row]')
  const calls = () => svc.callsTo(PATH)
  const bodyOf = (c: RecordedCall) => c.body as { begin: string; end: string; currentPage: number }
  // The label has to be tapped first because choosing an entry toggles the popup: from the open
  // state that closes it, from the closed state it would open it.
  async function chooseSpan(text: string) {
    await page().find('[data-time-label]').trigger('click')
    await page().find(`[data-span="${text}"]`).trigger('click')
    await settle(10)
  }
  return { svc, page, rows, calls, bodyOf, chooseSpan }
}

/**
 * Dashes become slashes so that both times parse as local time. The difference is divided by the
 * milliseconds of a day, so 2024-04-08 to 2024-05-08 at the same hour gives 30.
 */
const days = (b: { begin: string; end: string }) =>
  (new Date(b.end.replace(/-/g, '/')).getTime() - new Date(b.begin.replace(/-/g, '/')).getTime()) / 86400000

describe('device processing history', () => {
  it.each([
    [refused('暂无权限'), '暂无权限'],
    [refused(''), '加载失败'],
  ])('a refused reload after a span choice says why and keeps the cards', async (answer, text) => {
    // The second reply answers the reload for the new span. A refusal must not clear the list, so
    // the card of the first load stays.
    const { rows, calls, chooseSpan } = await open({ [PATH]: [pageOf([row(1)]), answer] })
    await chooseSpan('最近一年')
    expect(calls()).toHaveLength(2)
    expect(toastText()).toBe(text)
    expect(rows()).toHaveLength(1)
  })

  it('asks for the handled device warnings of the last month and shows each card', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 8, 9, 5, 7))
    const { page, rows, calls } = await open({
      [PATH]: [pageOf([row(1), row(2, { deviceSN: null, deviceTypeName: null, warnLocation: null, dealName: null, dealTime: null })]), pageOf(null)],
    })
    expect(page().find('[data-time-label]').text()).toBe('最近一月')
    // The comparison is on raw text, so key order and nulls matter. The month is 30 days: 8 May
    // less 30 days is 8 April, at the same time of day.
    expect(calls()[0].text).toBe(
      '{"companyID":7,"projectID":101,"begin":"2024-04-08 09:05:07","end":"2024-05-08 09:05:07","pageSize":10,"currentPage":1,"dealed":true,"warnLevel":null,"deviceTypeID":null,"sn":null}',
    )
    const texts = (i: number) => ['[data-sn]', '[data-device-type]', '[data-location]', '[data-deal]', '[data-deal-time]'].map((s) => rows()[i].find(s).text())
    expect(texts(0)).toEqual(['SN-1', '雨量计', '主坝左岸', '处理人:王工', '2024-05-07 10:00:00'])
    // A missing location is left blank, while the other missing fields read "--".
    expect(texts(1)).toEqual(['--', '--', '', '处理人:--', '--'])
    // a short list keeps its rows when the next page comes back empty
    expect(rows()).toHaveLength(2)

    const before = calls().length
    // Tapping the end-of-list text must neither load again nor open the popup.
    await page().find('[data-no-data]').trigger('click')
    await settle()
    expect(calls().length).toBe(before)
    expect(page().find('[data-popup-time]').exists()).toBe(false)
  })

  it('opens and closes the span popup by its label, mask and close icon without changing the span', async () => {
    const { page, calls } = await open({ [PATH]: pageOf(null) })
    const before = calls().length
    // The label toggles the popup, while the mask and the icon only close it. Each pass ends with
    // it closed, so the next pass can open it with the same tap.
    for (const closer of ['[data-time-label]', '[data-mask-time]', '[data-close]']) {
      await page().find('[data-time-label]').trigger('click')
      expect(page().find('[data-popup-time]').exists()).toBe(true)
      expect(page().find('[data-mask-time]').exists()).toBe(true)
      expect(page().find('[data-span="最近一月"]').classes()).toContain('popup-layer-view-text-active')
      expect(page().find('[data-span="最近一周"]').classes()).toContain('popup-layer-view-text')
      await page().find(closer).trigger('click')
      expect(page().find('[data-popup-time]').exists()).toBe(false)
      expect(page().find('[data-mask-time]').exists()).toBe(false)
    }
    await settle()
    expect(calls().length).toBe(before)
    expect(page().find('[data-time-label]').text()).toBe('最近一月')
  })

  // Spans are fixed numbers of days and not calendar months or years, so half a year is 180 and a
  // year is 365.
  it.each([
    ['最近一天', 1],
    ['最近一周', 7],
    ['最近一月', 30],
    ['最近半年', 180],
    ['最近一年', 365],
  ])('"%s" asks page 1 of the last %i days, closes the popup and replaces the rows', async (text, span) => {
    // The first reply puts a card on the page, so the empty list after the choice proves that the
    // old rows were removed and not merely left without additions.
    const { page, rows, calls, bodyOf, chooseSpan } = await open({ [PATH]: [pageOf([row(1)]), pageOf(null)] })
    expect(rows()).toHaveLength(1)
    await chooseSpan(text)
    const last = bodyOf(calls().at(-1)!)
    expect([days(last), last.currentPage]).toEqual([span, 1])
    expect(page().find('[data-time-label]').text()).toBe(text)
    expect(page().find('[data-popup-time]').exists()).toBe(false)
    // a span without handled warnings: the empty state, no row of the earlier span
    expect(rows()).toHaveLength(0)
    expect(page().find('[data-empty]').exists()).toBe(true)
  })

  it('keeps the rows of the later span when an earlier span answers last', async () => {
    const { svc, rows, calls, bodyOf, chooseSpan } = await open({ [PATH]: pageOf(null) })
    // A request spanning one day is left pending until release is called. Other spans get two rows
    // on page 1 and none after that.
    svc.on(PATH, (c) => (days(bodyOf(c)) === 1 ? 'never' : bodyOf(c).currentPage === 1 ? pageOf([row(7), row(8)]) : pageOf(null)))
    await chooseSpan('最近一天')
    await chooseSpan('最近一周')
    expect(rows().map((r) => r.find('[data-sn]').text())).toEqual(['SN-7', 'SN-8'])
    // The one-day answer arrives only now, after the week's rows are on the page. Its row SN-1
    // must be dropped, neither replacing SN-7 and SN-8 nor joining them.
    svc.release(PATH, pageOf([row(1)]))
    await settle(10)
    expect(rows().map((r) => r.find('[data-sn]').text())).toEqual(['SN-7', 'SN-8'])
    // At least three requests are expected: the opening load, the one-day span and the week.
    expect(calls().length).toBeGreaterThanOrEqual(3)
  })

  it.each([
    ['a refusal ends loading', refused(), '[data-end]'],
    ['no answer shows the error tip', 'transport' as const, '[data-error]'],
  ])('on a later span %s and keeps the rows', async (_, answer, footer) => {
    const { svc, page, rows, chooseSpan } = await open({ [PATH]: [pageOf([row(1)]), pageOf(null)] })
    // The reply is swapped after the first load, so only the later span meets the refusal or the
    // failure, and the existing card shows whether rows survive.
    svc.on(PATH, answer)
    await chooseSpan('最近一年')
    expect(rows()).toHaveLength(1)
    expect(page().find(footer).exists()).toBe(true)
  })

  it('opens the details with the whole row encoded, and shows it decoded with its "--" rules', async () => {
    // The values hold %, &, #, ? and +, which would change or cut the address if left bare. The
    // nested extra field shows that the whole row travels and not just the displayed fields.
    const full = {
      ...row(1, { deviceSN: 'SN 50%&#?+', dealName: '', dealPhone: null }),
      sensorTypeName: '',
      sensorAlias: '渗压计&2#',
      sensorName: 'P-1/旁路%',
      warnMainType: null,
      warnChildType: '中断',
      warnTime: '2024-05-07 09:00:00',
      warnMessage: '电量 <b>低</b> 20%',
      dealNote: null,
      extra: { kept: true },
    }
    const { page, rows, calls } = await open({ [PATH]: [pageOf([full]), pageOf(null)] })
    const loads = calls().length
    await rows()[0].trigger('click')
    await settle(10)
    expect(location.hash).toBe(`#/${DETAILS}?item=${encodeURIComponent(JSON.stringify(full))}`)
    const d = page(DETAILS)
    const shown = ['[data-sensor-type]', '[data-alias]', '[data-sensor]', '[data-main-type]', '[data-child-type]', '[data-warn-time]', '[data-deal]', '[data-deal-phone]', '[data-deal-time]', '[data-message]', '[data-note]']
    // Empty and null are treated differently by field: an empty sensor type reads "--" but an
    // empty handler stays blank, and a null phone reads "--" but a null main type is blank.
    expect(shown.map((s) => d.find(s).text())).toEqual([
      '--',
      '渗压计&2#',
      'P-1/旁路%',
      '',
      '中断',
      '2024-05-07 09:00:00',
      '',
      '--',
      '2024-05-07 10:00:00',
      '电量 <b>低</b> 20%',
      '--',
    ])
    // The message must appear as literal text, so its <b> may not turn into an element.
    expect(d.find('[data-message] b').exists()).toBe(false)
    await back(1)
    await settle(10)
    // Returning from the details must not load the list again.
    expect(calls().length).toBe(loads)
    expect(router.stack.at(-1)?.path).toBe(HISTORY)
  })
})

describe('device processing details address', () => {
  it('round-trips a row whole, and reads an unreadable item as an empty record', () => {
    // The "%20" belongs to the value itself, so a second decoding on the way back would turn it
    // into a space and fail the comparison.
    const r = { deviceSN: 'a%20b&c=d', warnMessage: '100% 断开', n: 3, nested: [1, { x: null }] }
    const address = detailAddress(r)
    expect(address.startsWith(`${DETAILS}?item=`)).toBe(true)
    // The first "=" is the one after "item", because any later one is escaped as %3D. The single
    // decoding here does the router's part before readItem is called.
    const param = decodeURIComponent(address.slice(address.indexOf('=') + 1))
    expect(readItem(param)).toEqual(r)
    // "[1,2]" and "null" are valid JSON but not records, and the last text cannot be decoded. All
    // of them give an empty object, so a caller can read fields without a null check.
    for (const bad of [undefined, '', '{"a":', '[1,2]', 'null', '%E0%A4%A']) expect(readItem(bad)).toEqual({})
  })
})
