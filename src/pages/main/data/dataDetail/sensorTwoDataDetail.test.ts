/*
 * Mounts the in-tube displacement page, which draws a profile over depth and a series over time
 * from two separate requests, and checks how the two charts load, fail, filter and zoom. Most
 * tests start with open, which registers working replies for both requests, lets a test override
 * them and mounts the page. They then change a reply on the returned service, trigger a reload
 * through a control and compare both charts. The project is set before each test because the
 * request bodies carry it.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply, type FakeService } from '@/test/fakeService'
import { pickTime } from '@/test/pickTime'
import Chart from '@/components/Chart.vue'
import { store } from '@/store'
import { rpx } from '@/platform/system'
import { getFormatDate } from '@/components/sensorHistory/history'
import Page from './sensorTwoDataDetail.vue'

const ANALYSIS = '/QueryDmAnalysisData'
const HISTORY = '/mine/QueryMonitorPointHistoryData'
const LIST = '/mine/QueryMonitorPointHistoryDataList'

/**
 * The date part of a day counted from today, so day(-7) is a week back. Expected ranges are
 * computed this way because the page's default range moves with the current date.
 */
const day = (n: number) => getFormatDate(n).slice(0, 10)
const dates = ['2026-05-01', '2026-05-02', '2026-05-03', '2026-05-04']
/**
 * Four dates with two depths each. The value grows with the date index and doubles at depth 4, and
 * axis scales the whole answer so that two loads can be told apart: the second date gives 1 and 2
 * for axis 1, but 2 and 4 for axis 2.
 */
const analysis = (axis = 1) => ({
  data: dates.map((d, i) => ({ time: `${d} 00:00:00`, dmData: [{ depth: 2, value: axis * i }, { depth: 4, value: axis * i * 2 }] })),
})
/**
 * Hourly stamps from 2026-05-01 on; index 30 gives 2026-05-02 06:00:00. The day is written as one
 * digit after a fixed 0, so n must not exceed 216.
 */
const hours = (n: number) => Array.from({ length: n }, (_, i) => `2026-05-0${1 + Math.floor(i / 24)} ${String(i % 24).padStart(2, '0')}:00:00`)
/**
 * Sensors 1 and 11 report at every stamp, with different numbers in each field so that a mixed-up
 * field shows. Sensor 11 has v1 22, v2 11.123456 and v3 -11.
 */
const history = (n = 2) => [
  { pn: 'CX-1', sensorDataList: hours(n).flatMap((t) => [1, 11].map((sa) => ({ t, sa, v1: sa * 2, v2: sa + 0.123456, v3: -sa }))) },
]

let wrapper: VueWrapper | undefined
beforeEach(() => store.setProjectID(101))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The table is spread last, so a test's own reply replaces the default for the same path.
 */
async function open(table: Partial<Record<string, FakeReply | FakeReply[]>> = {}): Promise<FakeService> {
  const svc = fakeService({ [ANALYSIS]: ok(analysis()), [HISTORY]: ok(history()), ...table } as Record<string, FakeReply | FakeReply[]>)
  wrapper = mountInPage(Page, { query: { types: '1203,2' } }).wrapper
  await settle(10)
  return svc
}
/**
 * The page holds two charts, so each lookup goes through its own container and does not depend on
 * their order.
 */
const profile = () => wrapper!.find('[data-profile]').findComponent(Chart)
const series = () => wrapper!.find('[data-series]').findComponent(Chart)
const names = (c: ReturnType<typeof profile>) => c.props('series').map((s: { name: string }) => s.name)

describe('in-tube displacement page', () => {
  it('opening: the profile of axis A and the series over the last 7 days, no list', async () => {
    const svc = await open()
    const range = { begin: `${day(-7)} 00:00:00`, end: `${day(0)} 00:00:00` }
    // The two requests name the same things differently: projID and monitorPointID here, projectID
    // and pointIDList in the history request. Both get their ids from the query '1203,2', where
    // 1203 is the point.
    expect(svc.callsTo(ANALYSIS).map((c) => c.body)).toEqual([
      { projID: 101, monitorPointID: '1203', monitorChildType: '轴A位移', beginTime: range.begin, endTime: range.end, density: 2, includeToday: true },
    ])
    expect(svc.callsTo(HISTORY).map((c) => c.body)).toEqual([{ projectID: 101, sensorType: '2', pointIDList: ['1203'], density: 0, ...range }])
    // The chart view must not fetch list rows; the list is requested once its view is opened.
    expect(svc.callsTo(LIST)).toHaveLength(0)
    expect(wrapper!.find('[data-chart-start]').text()).toBe(day(-7))

    expect(profile().props()).toMatchObject({ horizontal: true, categories: ['2', '4'], categoryGrid: true, categoryLabels: 3, legend: false })
    expect(profile().props('valueAxis')).toMatchObject({ min: -10, max: 10, divisions: 5, title: '变化量(mm)' })
    expect(profile().props('series')[0]).toMatchObject({ name: '2026.05.01', markers: true, areaOpacity: 0 })
    expect(profile().props('height')).toBe(rpx(1100))
    // Axis A plots v2 to four decimals, so 1.123456 becomes '1.1235', one value for each of the
    // two stamps.
    expect(series().props('series').map((s: { name: string; data: readonly unknown[] }) => [s.name, s.data])).toEqual([
      ['1', ['1.1235', '1.1235']],
      ['11', ['11.1235', '11.1235']],
    ])
    expect(series().props()).toMatchObject({ width: rpx(650), height: rpx(500), itemCount: 2, categoryLabels: false })
    expect(wrapper!.find('[data-profile]').text()).toContain('横向位移(mm)')
    expect(wrapper!.find('[data-series]').text()).toContain('竖向位移(mm)')
  })

  it('axis B reloads both charts: the profile asks for 轴B位移 and the series plots v3', async () => {
    const svc = await open()
    await wrapper!.find('[data-axis]').trigger('click')
    expect(wrapper!.find('[data-axis-entry="0"]').classes()).toContain('on')
    await wrapper!.find('[data-axis-entry="1"]').trigger('click')
    await settle(10)
    expect(wrapper!.find('[data-axis-entry]').exists()).toBe(false)
    expect(wrapper!.find('[data-axis]').text()).toBe('轴B位移')
    expect(svc.callsTo(ANALYSIS).map((c) => (c.body as { monitorChildType: string }).monitorChildType)).toEqual(['轴A位移', '轴B位移'])
    expect(svc.callsTo(HISTORY)).toHaveLength(2)
    // Index 1 is sensor 11, whose v3 is -11; still plotting v2 would give 11.1235.
    expect(series().props('series')[1].data).toEqual(['-11.0000', '-11.0000'])
    expect(svc.callsTo(LIST)).toHaveLength(0)
  })

  it.each([
    ['analysis null: 暂无数据, the profile kept', { [ANALYSIS]: ok({ data: null }) }, '暂无数据', 4, 2],
    ['analysis refused: its message', { [ANALYSIS]: refused('无权查看') }, '无权查看', 4, 2],
    ['history empty: 暂无数据, the series kept', { [HISTORY]: ok([]) }, '暂无数据', 4, 2],
    ['history refused: its message, the series kept', { [HISTORY]: refused('x') }, 'x', 4, 2],
    ['both lost: the network message', { [ANALYSIS]: 'transport' as const, [HISTORY]: 'transport' as const }, '网络异常，请稍后重试', 4, 2],
  ])('%s', async (_, later, text, profileSeries, sensorSeries) => {
    const svc = await open()
    // The replies are swapped after a good opening load, so just the reload fails. The counts of 4
    // dates and 2 sensors then prove that each chart keeps its earlier curves, whichever request
    // failed.
    for (const [path, reply] of Object.entries(later)) svc.on(path, reply!)
    await pickTime(wrapper!, '[data-chart-start]', day(-3))
    expect(toastText()).toBe(text)
    expect(profile().props('series')).toHaveLength(profileSeries)
    expect(series().props('series')).toHaveLength(sensorSeries)
  })

  it('two of four dates: 2条 and those series; sensor 11 alone; a later reload keeps the choices', async () => {
    await open()
    const dateSelect = wrapper!.find('[data-date-select]')
    await dateSelect.find('[data-series-select]').trigger('click')
    // Tapped in reverse date order on purpose: the drawn curves still follow the order of the
    // data, not of the taps.
    await dateSelect.find('[data-series-entry="2026.05.04"]').trigger('click')
    await dateSelect.find('[data-series-entry="2026.05.02"]').trigger('click')
    await dateSelect.find('[data-series-confirm]').trigger('click')
    await settle()
    expect(dateSelect.find('[data-series-select]').text()).toBe('2条')
    expect(names(profile())).toEqual(['2026.05.02', '2026.05.04'])

    const depthSelect = wrapper!.find('[data-depth-select]')
    await depthSelect.find('[data-series-select]').trigger('click')
    // The label joins the depth from v1 with the sensor number in brackets, so sensor 11 with v1
    // 22 reads 埋深:22 (11).
    expect(depthSelect.findAll('[data-series-entry]').map((e) => e.attributes('data-series-entry'))).toEqual(['埋深:2 (1)', '埋深:22 (11)'])
    await depthSelect.find('[data-series-entry="埋深:22 (11)"]').trigger('click')
    await depthSelect.find('[data-series-confirm]').trigger('click')
    await settle()
    expect(names(series())).toEqual(['11'])

    // Both charts load again here, and each must apply its earlier choice to the new answer
    // instead of going back to all curves.
    await pickTime(wrapper!, '[data-chart-end]', day(-1))
    expect(names(profile())).toEqual(['2026.05.02', '2026.05.04'])
    expect(names(series())).toEqual(['11'])
    expect(dateSelect.find('[data-series-select]').text()).toBe('2条')
  })

  it('zoom by 30 on the series: four "放大" on 100 categories leave 10, "缩小" then 40; the profile leaves the count alone', async () => {
    const svc = await open({ [HISTORY]: ok(history(100)) })
    expect(series().props('itemCount')).toBe(100)
    // The steps run 100, 70, 40, 10; the fourth tap would reach -20 and is held at the minimum of
    // 10.
    for (let i = 0; i < 4; i++) await wrapper!.find('[data-zoom-in]').trigger('click')
    expect(series().props('itemCount')).toBe(10)
    await wrapper!.find('[data-zoom-out]').trigger('click')
    expect(series().props('itemCount')).toBe(40)
    // With the history request left pending, just the profile's answer arrives after the pick. Its
    // two depth categories must not reset the series' zoom, so the next tap goes from 40 to 70.
    svc.on(HISTORY, 'never')
    await pickTime(wrapper!, '[data-chart-start]', day(-3))
    await wrapper!.find('[data-zoom-out]').trigger('click')
    expect(series().props('itemCount')).toBe(70)
  })

  it('chart range: a start after the end is refused, an equal start passes; the series keeps its 650 × 500 canvas', async () => {
    const svc = await open()
    // The start is still day(-7), so an end of day(-8) is refused before any request, and the
    // history count stays at 1.
    await pickTime(wrapper!, '[data-chart-end]', day(-8))
    expect(toastText()).toBe('结束时间不能小于开始时间')
    expect(svc.callsTo(HISTORY)).toHaveLength(1)
    // This pick also proves that the refused end was not kept: had the end become day(-8), a start
    // of today would be refused too.
    await pickTime(wrapper!, '[data-chart-start]', day(0))
    expect(wrapper!.find('[data-chart-start]').text()).toBe(day(0))
    expect(svc.callsTo(ANALYSIS).at(-1)!.body).toMatchObject({ beginTime: `${day(0)} 00:00:00`, endTime: `${day(0)} 00:00:00` })
    expect(series().props()).toMatchObject({ width: rpx(650), height: rpx(500) })
  })

  it('late answers: the answers of an earlier load never replace those of a later one', async () => {
    const svc = await open({ [ANALYSIS]: 'never', [HISTORY]: 'never' })
    // The opening requests stay pending while the new replies serve the reload. Releasing the old
    // ones afterwards plays the slow first answer.
    svc.on(ANALYSIS, ok(analysis(2))).on(HISTORY, ok(history(3)))
    await pickTime(wrapper!, '[data-chart-start]', day(-3))
    expect(profile().props('series')[1].data).toEqual(['2.0000', '4.0000'])
    svc.release(ANALYSIS, ok(analysis(1)))
    svc.release(HISTORY, ok(history(1)))
    await settle(10)
    expect(profile().props('series')[1].data).toEqual(['2.0000', '4.0000'])
    // The later answer has three stamps; the released older one has a single stamp and would leave
    // one category.
    expect(series().props('categories')).toHaveLength(3)
  })

  it('the list row: both axes to 4 decimals in mm and the depth to 1 decimal', async () => {
    const svc = await open({ [LIST]: ok({ currentPageData: [{ t: '2026-05-02 08:00:00', pn: 'CX-1', dt: 1, v1: 2, v2: 1.23456, v3: null }] }) })
    await wrapper!.find('[data-view="list"]').trigger('click')
    await settle(10)
    expect(svc.callsTo(LIST)[0].body).toMatchObject({ sensorType: '2', pointIDList: ['1203'], density: 0, dataType: -1, pageSize: 10, currentPage: 1 })
    // Axis A comes from v2, axis B from v3 and the depth from v1. A null reading shows as -- but
    // keeps its unit.
    expect(wrapper!.find('[data-row]').text()).toContain('轴A位移1.2346mm轴B位移--mm深度2.0m')
  })
})
