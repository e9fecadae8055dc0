/*
 * Checks a page that draws three charts, beach length, free height and slope, out of one history
 * answer, and lists the same quantities in a second view. `open` stores the point name and
 * project, fakes the service and mounts the page; the helpers then tap zoom buttons or switch
 * views through the shared `wrapper`. The charts share one zoom count while each keeps its own
 * displayed number, which the zoom test follows tap by tap. Other tests cover failed, late and
 * empty answers and the limits of the time range.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { openPicker, pickTime } from '@/test/pickTime'
import { setStorage, StorageKeys } from '@/platform/storage'
import { store } from '@/store'
import Chart from '@/components/Chart.vue'
import { formatDateTime } from '@/components/sensorHistory/history'
import Page from './sensorFiveDataDetail.vue'

const CHART = '/mine/QueryMonitorPointHistoryData'
const LIST = '/mine/QueryMonitorPointHistoryDataList'
const CARDS = '/mobilebff/monitorPoint/QueryMonitorPintNewDataCommon'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Month index 4 is May. Minutes past 59 roll over into the hours, so any length of series gets
 * valid, distinct times.
 */
const time = (i: number) => formatDateTime(new Date(2026, 4, 1, 0, i))
/**
 * v1 is the beach length, v2 the slope and v3 the free height; the page shows them in the order
 * v1, v3, v2. By default v1 cycles through 0 to 8.
 */
const beach = (pn: string, n: number, v1 = (i: number) => i % 9) => ({
  pn,
  sensorDataList: Array.from({ length: n }, (_, i) => ({ t: time(i), v1: v1(i), v2: 0.25, v3: 2 })),
})

/**
 * The last item of `types` is the sensor type and those before it are point identifiers. Name and
 * project are set before mounting, because the page uses them while it loads.
 */
async function open(table: Record<string, FakeReply | FakeReply[]> = {}, types = '1203,5') {
  setStorage(StorageKeys.pointName, '干滩1')
  store.setProjectID(101)
  const svc = fakeService({
    [CHART]: ok([beach('GT-1', 3)]),
    [LIST]: ok({ currentPageData: [{ t: '2026-05-01 12:00:00', pn: 'GT-1', dt: 0, v1: 120.5, v2: 0.333, v3: 2 }] }),
    ...table,
  })
  wrapper = mountInPage(Page, { path: 'pages/main/data/dataDetail/sensorFiveDataDetail', query: { types } }).wrapper
  await settle()
  return svc
}
const charts = () => wrapper!.findAllComponents(Chart)
/**
 * Finds the block around a chart, which exists even before anything is drawn, so its zoom buttons
 * can be tapped without a chart.
 */
const block = (i: number) => wrapper!.findAll('[data-chart-block]')[i]
const zoomIn = (i: number) => block(i).find('[data-zoom-in]').trigger('click')
const zoomOut = (i: number) => block(i).find('[data-zoom-out]').trigger('click')
const counts = () => charts().map((c) => c.props('itemCount'))
const switchView = async (to: 'chart' | 'list') => {
  await wrapper!.find(`[data-view="${to}"]`).trigger('click')
  await settle(10)
}
/**
 * Length of the requested range in milliseconds. Both ends are rewritten with slashes so that they
 * are parsed in the same way, as local time.
 */
const span = (body: Record<string, unknown>) =>
  new Date(String(body.end).replace(/-/g, '/')).getTime() - new Date(String(body.begin).replace(/-/g, '/')).getTime()

describe('tailings-dam variant on the dry beach page', () => {
  it('asks for 7 days of charts and nothing else; draws 滩长, 安全超高 and 坡比 of the first point from the right end', async () => {
    // The second point's 500 is a marker: drawn or counted into the axis, it would show at once.
    const svc = await open({ [CHART]: ok([beach('GT-1', 3, (i) => [8, 2, 5][i]), beach('GT-2', 3, () => 500)]) }, '11,12,5')
    const body = svc.callsTo(CHART)[0].body as Record<string, unknown>
    // Compares the keys as an ordered list, so an added, missing or moved field fails.
    expect(Object.keys(body)).toEqual(['projectID', 'sensorType', 'pointIDList', 'density', 'begin', 'end'])
    expect(body).toMatchObject({ projectID: 101, sensorType: '5', pointIDList: ['11', '12'], density: 0 })
    expect(span(body)).toBe(7 * 86400000)
    expect(svc.callsTo(CARDS)).toHaveLength(0)
    expect(svc.callsTo(LIST)).toHaveLength(0)
    expect(wrapper!.text()).toContain('干滩1')
    expect(wrapper!.findAll('[data-heading]').map((h) => h.text())).toEqual(['滩长(m)', '安全超高(m)', '坡比'])
    expect(wrapper!.findAll('[data-card]')).toHaveLength(0)

    expect(charts().map((c) => [c.props('align'), c.props('series').map((s) => [s.name, s.color])])).toEqual([
      ['end', [['GT-1', '#4FACFE']]],
      ['end', [['GT-1', '#43EA80']]],
      ['end', [['GT-1', '#FB7C90']]],
    ])
    // The first maximum, 12, is 1.5 times the largest length of the first point, 8. GT-2 has no
    // part in it.
    expect(charts().map((c) => c.props('valueAxis'))).toMatchObject([
      { min: -10, max: 12, divisions: 5, title: '长度(m)' },
      { min: -10, max: 20, divisions: 5, title: '高度(m)' },
      { min: -10, max: 20, divisions: 5, title: '数值' },
    ])
    expect(charts()[0].props('series')[0].data).toEqual(['8.00', '2.00', '5.00'])
    expect(counts()).toEqual([3, 3, 3])
    // Calls the tooltip formatter directly with a made-up context, since no pointer event is
    // involved here.
    const tip = charts()[2].props('tooltip') as (ctx: unknown) => string
    expect(tip({ category: '05.01 00:00:00', index: 0, entries: [{ name: 'GT-1', value: 0.25, color: '' }] })).toBe('05.01 00:00:00 GT-1:0.25')
  })

  it.each([
    ['a refusal', refused('无权查看'), '无权查看'],
    ['an empty answer', ok([]), '暂无数据'],
    ['a transport failure', 'transport' as const, '网络异常，请稍后重试'],
  ])('%s of a later chart load: %j, and the charts stay', async (_, answer, text) => {
    const svc = await open({ [CHART]: [ok([beach('GT-1', 3)]), answer] })
    // A start equal to the end is still accepted, which makes it a simple way to cause a second
    // load.
    const end = wrapper!.find('[data-chart-end]').text()
    await pickTime(wrapper!, '[data-chart-start]', end)
    expect(svc.callsTo(CHART)).toHaveLength(2)
    expect(toastText()).toBe(text)
    expect(charts()).toHaveLength(3)
    // The three categories of the first drawing are still there, so the failed load has cleared
    // nothing.
    expect(charts()[0].props('categories')).toHaveLength(3)
  })

  it('shares one zoom count, applies it to the tapped chart only, and "缩小" has no ceiling', async () => {
    await open({ [CHART]: ok([beach('GT-1', 150)]) })
    expect(counts()).toEqual([150, 150, 150])
    await zoomIn(0)
    expect(counts()).toEqual([50, 150, 150])
    await zoomIn(1)
    // The shared count stood at 50 after the first chart's tap; 50 less 100 falls below the floor,
    // hence 10.
    expect(counts()).toEqual([50, 10, 150])
    await zoomOut(1)
    await zoomOut(1)
    await zoomOut(1)
    // Three steps of 100 from 10 give 310, well past the 150 samples. The other two charts stay as
    // they were.
    expect(counts()).toEqual([50, 310, 150])
    await zoomIn(2)
    // The third chart jumps from 150 to 210 although it was zoomed in, because the count is 310
    // less 100.
    expect(counts()).toEqual([50, 310, 210])
  })

  it('ignores the buttons before a drawing, and lets the last chart request win', async () => {
    // The first request stays open and the second is answered with 20 samples, so the older answer
    // can be released last.
    const svc = await open({ [CHART]: ['never', ok([beach('GT-1', 20)])] })
    await zoomIn(0)
    expect(charts()).toHaveLength(0)
    const end = wrapper!.find('[data-chart-end]').text()
    await pickTime(wrapper!, '[data-chart-start]', end)
    expect(charts()[0].props('categories')).toHaveLength(20)
    // Five samples from the outdated request; the chart must stay at 20.
    svc.release(CHART, ok([beach('GT-1', 5)]))
    await settle()
    expect(charts()[0].props('categories')).toHaveLength(20)
  })

  it('refuses a start after the end with the toast and keeps the range', async () => {
    const svc = await open()
    const end = wrapper!.find('[data-chart-end]').text()
    const start = wrapper!.find('[data-chart-start]').text()
    // One second past the end is the smallest step that the format can express, and it is already
    // refused.
    await pickTime(wrapper!, '[data-chart-start]', formatDateTime(new Date(new Date(end.replace(/-/g, '/')).getTime() + 1000)))
    expect(toastText()).toBe('结束时间不能小于开始时间')
    expect(wrapper!.find('[data-chart-start]').text()).toBe(start)
    // Still the request of the first load: a refused time sends nothing.
    expect(svc.callsTo(CHART)).toHaveLength(1)
    await wrapper!.find('[data-chart-start]').trigger('click')
    await settle()
    // The picker is limited by the current end, so the two bounds of the range depend on each
    // other.
    expect(openPicker(wrapper!)!.props()).toMatchObject({ type: 'datetime', min: '2016-01-01 00:00:00', max: end })
  })

  it('list view: 30 days as shown, rows of the point; the filter popup closes on a switch; back to blank charts until drawn', async () => {
    // The second chart request is never answered, which keeps the page in the state between the
    // switch back and the next drawing.
    const svc = await open({ [CHART]: [ok([beach('GT-1', 3)]), 'never'] })
    await switchView('list')
    const body = svc.callsTo(LIST)[0].body as Record<string, unknown>
    expect(body).toMatchObject({ sensorType: '5', pointIDList: ['1203'], density: 0, dataType: -1, pageSize: 10, currentPage: 1 })
    // The request must use exactly the times on display, so both are read from the page.
    expect(body.begin).toBe(wrapper!.find('[data-list-start]').text())
    expect(body.end).toBe(wrapper!.find('[data-list-end]').text())
    expect(span(body)).toBe(30 * 86400000)
    const row = wrapper!.find('[data-row]')
    expect(row.find('[data-badge]').text()).toBe('自动')
    // v3 comes before v2 here as well: 2 is the free height and 0.333, rounded to 0.33, the slope.
    expect(row.findAll('.row__line').map((l) => l.text())).toEqual(['滩长120.50m', '安全超高2.00m', '坡比0.33'])

    await wrapper!.find('[data-filter]').trigger('click')
    expect(wrapper!.find('[data-list-mask]').exists()).toBe(true)
    // The list segment of the open list view switches back to the chart view too.
    await switchView('list')
    expect(wrapper!.find('[data-list-mask]').exists()).toBe(false)
    // The headings are back at once, but the old charts aren't reused while the new request is
    // out.
    expect(wrapper!.findAll('[data-heading]')).toHaveLength(3)
    expect(charts()).toHaveLength(0)
    expect(svc.callsTo(CHART)).toHaveLength(2)
    expect(svc.callsTo(CARDS)).toHaveLength(0)
  })
})
