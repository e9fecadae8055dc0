/*
 * Mounts the tilt page against a fake service and follows its three requests: the analysis behind
 * the curve, the newest reading of the points for the cards, and the history list. `open` sets the
 * project, installs default replies and mounts the page; `chooseAxis` then switches the axis
 * through the popup as a user would. The tests check both the request bodies and the resulting
 * view, including replies that fail or arrive out of order. Chart and cards depend on the chosen
 * axis, the list does not.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply, type FakeService } from '@/test/fakeService'
import { store } from '@/store'
import Chart from '@/components/Chart.vue'
import Page from './sensorEightDataDetail.vue'

const ANALYSIS = '/QueryDaPointAnalysisData'
const CARDS = '/mobilebff/monitorPoint/QueryMonitorPintNewDataCommon'
const LIST = '/mine/QueryMonitorPointHistoryDataList'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * The index becomes the last digit of the minute, so a list may hold at most ten values before the
 * times stop being valid.
 */
const analysis = (values: unknown[], name = 'QX-1') =>
  ok({ monitorPointName: name, datas: values.map((value, i) => ({ time: `2026-03-05 14:2${i}:31`, value })) })
/**
 * Axis A is read from `v1` and `cValue1`, axis B from `v2` and `cValue2`, while `wValue` serves
 * both. The two sets differ, so a card showing the wrong axis is noticed.
 */
const reading = (pn: string) => ({ pn, time: '2026-03-05 14:20:31', warnLevel: 1, v1: 1, cValue1: '--', v2: 2.345, cValue2: -0.5, wValue: 3 })
const cardTexts = () => wrapper!.findAll('[data-card]').map((c) => c.findAll('.card__value').map((v) => v.text().replace(/\s+/g, '')).filter(Boolean))
const chart = () => wrapper!.findComponent(Chart)

/**
 * The project must be in the store before mounting, since the first requests carry it. `table` is
 * spread last, so a test can replace a default reply. In `types` the last entry is the sensor type
 * and those before it are point identifiers.
 */
async function open(table: Record<string, FakeReply | FakeReply[]>, types = '21,22,23,8'): Promise<FakeService> {
  store.setProjectID(101)
  const svc = fakeService({ [ANALYSIS]: analysis([3.5, 1.234]), [CARDS]: ok(['P1', 'P2', 'P3'].map(reading)), [LIST]: ok({ currentPageData: null }), ...table })
  wrapper = mountInPage(Page, { query: { types } }).wrapper
  await settle()
  return svc
}
async function chooseAxis(text: string, rounds = 5) {
  await wrapper!.find('[data-chart-type]').trigger('click')
  await wrapper!.find(`[data-chart-entry="${text}"]`).trigger('click')
  await settle(rounds)
}

describe('tilt history page', () => {
  // Three points are opened, yet the analysis names just 21, the first, while the cards ask for
  // all three. The range runs back seven days at the same time of day, from 8 to 1 March.
  it('asks the analysis of the first point on axis A over the chart range, and the cards of every point', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 2, 8, 9, 5, 7))
    const svc = await open({})
    expect(svc.callsTo(ANALYSIS).map((c) => c.text)).toEqual([
      '{"projID":101,"monitorPointID":"21","monitorChildType":"轴A倾角","beginTime":"2026-03-01 09:05:07","endTime":"2026-03-08 09:05:07","density":0}',
    ])
    expect(svc.callsTo(CARDS)[0].body).toMatchObject({ sensorType: '8', pointIDList: ['21', '22', '23'], sourceType: '轴A倾角' })
    expect(wrapper!.find('[data-unit-title]').text()).toBe('倾角值(°)')
    expect(wrapper!.find('[data-chart-type]').text()).toBe('轴A倾角')
    expect(chart().props('categories')).toEqual(['03.05 14:20:31', '03.05 14:21:31'])
    expect(chart().props('series')).toMatchObject([{ name: 'QX-1', color: '#FB7C90', data: ['3.50', '1.23'] }])
    expect(chart().props('valueAxis')).toMatchObject({ min: -10, max: 7 })
    expect(cardTexts()).toEqual([0, 1, 2].map(() => ['累计倾角值1.00°', '当前变化值--°', '预警值3.00°']))
  })

  it('switches the axis: the cards first, then the analysis, both of axis B; the popup closes', async () => {
    const svc = await open({})
    await chooseAxis('轴B倾角')
    // The two requests name the axis in different fields, `sourceType` for the cards and
    // `monitorChildType` for the analysis, so whichever is present is read. The last two calls
    // belong to the switch; the earlier ones come from opening the page.
    const order = svc.calls.slice(-2).map((c) => [c.path, (c.body as { sourceType?: string; monitorChildType?: string }).sourceType ?? (c.body as { monitorChildType?: string }).monitorChildType])
    expect(order).toEqual([
      [CARDS, '轴B倾角'],
      [ANALYSIS, '轴B倾角'],
    ])
    expect(wrapper!.find('[data-chart-mask]').exists()).toBe(false)
    expect(wrapper!.find('[data-chart-type]').text()).toBe('轴B倾角')
    // 2.345 is shown as 2.35, the half rounded up.
    expect(cardTexts()[0]).toEqual(['累计倾角值2.35°', '当前变化值-0.50°', '预警值3.00°'])
    // the entry already chosen reloads both again
    await chooseAxis('轴B倾角')
    // Three calls each: one on opening, one for the switch and one for choosing the same axis
    // again.
    expect(svc.callsTo(ANALYSIS)).toHaveLength(3)
    expect(svc.callsTo(CARDS)).toHaveLength(3)
  })

  it('after two quick switches shows the later axis only, whatever answers last', async () => {
    const svc = await open({})
    // Resolvers are kept in request order. The cards are asked before the analysis, so index 0
    // answers the cards and index 1 the analysis.
    const late: ((a: ReturnType<typeof ok>) => void)[] = []
    const axisOf = (body: unknown) => (body as { sourceType?: string; monitorChildType?: string }).sourceType ?? (body as { monitorChildType?: string }).monitorChildType
    // A request for axis B stays pending until the test resolves it; one for axis A gets `answer`
    // at once. This makes the older request finish last.
    const hold = (answer: ReturnType<typeof ok>) => (c: { body: unknown }) =>
      axisOf(c.body) === '轴B倾角' ? new Promise<ReturnType<typeof ok>>((resolve) => late.push(resolve)) : answer
    // The handlers are replaced after opening, so the first load still used the defaults. The new
    // values, 7 and 4, differ from those, which proves that the second switch really loaded again.
    svc.on(CARDS, hold(ok([{ ...reading('P1'), v1: 7 }]))).on(ANALYSIS, hold(analysis([4])))
    await chooseAxis('轴B倾角', 1)
    await chooseAxis('轴A倾角')
    expect(cardTexts()).toEqual([['累计倾角值7.00°', '当前变化值--°', '预警值3.00°']])
    expect(chart().props('series')[0].data).toEqual(['4.00'])
    // the answers of axis B arrive last: neither replaces axis A's
    late.forEach((resolve, i) => resolve(i === 0 ? ok([{ ...reading('B'), v1: 99, v2: 99 }]) : analysis([99])))
    await settle()
    expect(cardTexts()).toEqual([['累计倾角值7.00°', '当前变化值--°', '预警值3.00°']])
    expect(chart().props('series')[0].data).toEqual(['4.00'])
  })

  // A refusal shows the service's own message, an empty or null answer a fixed text, and a failed
  // transport the network text.
  it.each([
    ['refused', refused('无权查看'), '无权查看'],
    ['without samples', ok({ monitorPointName: 'QX-1', datas: [] }), '暂无历史图表数据'],
    ['without data', ok(null), '暂无历史图表数据'],
    ['not answered', 'transport' as const, '网络异常，请稍后重试'],
  ])('an analysis %s keeps the drawing', async (_, answer, text) => {
    const svc = await open({})
    svc.on(ANALYSIS, answer)
    await chooseAxis('轴B倾角')
    expect(toastText()).toBe(text)
    // These are the values from opening the page: the failed switch leaves the axis A curve in
    // place instead of clearing the chart.
    expect(chart().props('series')[0].data).toEqual(['3.50', '1.23'])
  })

  it('offers the one point in the series choice; choosing it keeps its curve, choosing none draws none', async () => {
    await open({})
    // the label, then its pull-down arrow, at the right of the unit title
    expect(wrapper!.find('[data-series-select]').text()).toBe('全部')
    expect(wrapper!.find('[data-series-select] img').exists()).toBe(true)
    await wrapper!.find('[data-series-select]').trigger('click')
    await settle()
    expect(document.querySelector('[data-series-picker] .picker__title')?.textContent).toBe('请选择')
    const entries = document.querySelectorAll<HTMLElement>('[data-series-entry]')
    // The entry carries the point name from the analysis reply, the same name as the series, so
    // the choice can be matched to the curve.
    expect([...entries].map((e) => e.dataset.seriesEntry)).toEqual(['QX-1'])
    entries[0].click()
    document.querySelector<HTMLElement>('[data-series-confirm]')!.click()
    await settle()
    expect(wrapper!.find('[data-series-select]').text()).toBe('1条')
    expect(chart().props('series').map((s: { name: string }) => s.name)).toEqual(['QX-1'])
    await wrapper!.find('[data-series-select]').trigger('click')
    await settle()
    // The point is still chosen from the first round, so this click takes it out again.
    document.querySelector<HTMLElement>('[data-series-entry]')!.click()
    document.querySelector<HTMLElement>('[data-series-confirm]')!.click()
    await settle()
    // A confirmed empty choice differs from no choice yet: before the first confirmation the label
    // reads 全部 and the curve is drawn, here it reads 0条 and the series list is empty.
    expect(wrapper!.find('[data-series-select]').text()).toBe('0条')
    expect(chart().props('series')).toEqual([])
  })

  it('lists every point of the address whatever the axis, the two angles side by side', async () => {
    const svc = await open({ [LIST]: [ok({ currentPageData: [{ t: '2026-03-05 14:20:31', pn: 'P1', dt: 1, v1: 1.234, v2: -0.5 }] }), ok({ currentPageData: null })] })
    await chooseAxis('轴B倾角')
    await wrapper!.find('[data-view="list"]').trigger('click')
    await settle(10)
    // All three points are asked for, unlike the analysis, which takes the first alone.
    expect(svc.callsTo(LIST)[0].body).toMatchObject({ sensorType: '8', pointIDList: ['21', '22', '23'] })
    // Axis B is chosen, yet the row shows both `v1` and `v2`, to two decimals.
    expect(wrapper!.findAll('[data-row] .row__cell').map((l) => l.text().replace(/\s+/g, ''))).toEqual(['累计倾角值1.23°', '当前变化值-0.50°'])
  })
})
