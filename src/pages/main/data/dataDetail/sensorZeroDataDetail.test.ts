/*
 * Mounts the surface displacement page, which draws several charts from a single history answer,
 * and checks its modes, zoom, density, blank state and list rows. Most tests go through open,
 * which sets the project, registers the chart and list replies and mounts the page, and then read
 * the charts through titles and charts. Chart replies given as an array are used one per load, so
 * a test can let the opening succeed and a later load come back empty.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { store } from '@/store'
import Chart from '@/components/Chart.vue'
import { pickTime } from '@/test/pickTime'
import Page from './sensorZeroDataDetail.vue'

const CHART = '/mine/QueryMonitorPointHistoryData'
const LIST = '/mine/QueryMonitorPointHistoryDataList'

/**
 * Samples ten minutes apart, moved by shift minutes. Except for v1, which climbs by 0.01 per
 * sample, the fields are constant, so the combined values can be worked out by hand.
 */
const samples = (n: number, shift = 0) =>
  Array.from({ length: n }, (_, i) => ({
    t: `2026-05-01 ${String(Math.floor((i * 10 + shift) / 60)).padStart(2, '0')}:${String((i * 10 + shift) % 60).padStart(2, '0')}:00`,
    v1: 1 + i / 100, v2: 2, v3: 3, v4: 0.3, v5: 0.4, v6: 0.5, v10: 45,
  }))
/**
 * The second point is shifted by five minutes, so its stamps fall between those of the first and
 * none coincide. The merged time axis therefore has 150 + 3 = 153 categories.
 */
const answer = ok([{ pn: 'BM-1', sensorDataList: samples(150) }, { pn: 'BM-2', sensorDataList: samples(3, 5) }])

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(chart: FakeReply | FakeReply[] = answer) {
  store.setProjectID(102)
  const svc = fakeService({ [CHART]: chart, [LIST]: ok({ currentPageData: null }) })
  wrapper = mountInPage(Page, { path: 'pages/main/data/dataDetail/sensorZeroDataDetail', query: { types: '7,8,0' } }).wrapper
  await settle()
  return svc
}
const titles = () => wrapper!.findAll('[data-chart-title]').map((t) => t.text())
const charts = () => wrapper!.findAllComponents(Chart)

describe('surface displacement page', () => {
  it('mode "位移": five charts with their captions, no cards requested; "速率": four, and a reload', async () => {
    const svc = await open()
    // Compares every request made so far, so a card request on opening would fail here.
    expect(svc.calls.map((c) => c.path)).toEqual([CHART])
    // The last item of the query '7,8,0' is the sensor type and the ones before it are the point
    // ids.
    expect(svc.callsTo(CHART)[0].body).toMatchObject({ sensorType: '0', pointIDList: ['7', '8'], density: 0 })
    expect(titles()).toEqual(['X位移', 'Y位移', 'Z位移', '方位角', '合位移'])
    expect(wrapper!.findAll('[data-chart-caption]').map((c) => c.text())).toEqual(Array(5).fill('变化量(mm)'))
    expect(charts()[0].props('valueAxis')).toMatchObject({ min: -10, max: 50 })
    expect(charts()[1].props('valueAxis')).toMatchObject({ min: -10, max: 10 })
    expect(charts()[0].props('categories')).toHaveLength(153)
    expect(charts()[0].props('series').map((s: { name: string }) => s.name)).toEqual(['BM-1', 'BM-2'])
    // The combined displacement is horizontal: the root of 1² + 2² is 2.236, shown as 2.24.
    // Including v3 would give 3.74.
    expect(charts()[4].props('series')[0].data[0]).toBe('2.24')

    await wrapper!.find('[data-chart-type]').trigger('click')
    await wrapper!.find('[data-chart-entry="速率"]').trigger('click')
    await settle()
    expect(titles()).toEqual(['X速率', 'Y速率', 'Z速率', '合速率'])
    expect(wrapper!.findAll('[data-chart-caption]').map((c) => c.text())).toEqual(Array(4).fill('变化量(mm/d)'))
    // The combined rate likewise uses v4 and v5: the root of 0.3² + 0.4² is 0.5, and v6 stays out
    // of it.
    expect(charts()[3].props('series')[0].data[0]).toBe('0.50')
    expect(wrapper!.find('[data-chart-type]').text()).toBe('速率')
    expect(svc.callsTo(CHART)).toHaveLength(2)
    expect(wrapper!.find('[data-chart-mask]').exists()).toBe(false)

    // The same mode again still reloads.
    await wrapper!.find('[data-chart-type]').trigger('click')
    await wrapper!.find('[data-chart-entry="速率"]').trigger('click')
    await settle()
    expect(svc.callsTo(CHART)).toHaveLength(3)
    expect(svc.callsTo('/mobilebff/monitorPoint/QueryMonitorPintNewDataCommon')).toHaveLength(0)
  })

  it('one zoom count for all charts, applied to the chart tapped; "缩小" stops at the categories', async () => {
    await open()
    const zoomIn = (i: number) => wrapper!.findAll('[data-zoom-in]')[i].trigger('click')
    const zoomOut = (i: number) => wrapper!.findAll('[data-zoom-out]')[i].trigger('click')
    // One step takes the shared count from 153 to the minimum of 10, and the first chart alone is
    // redrawn with it.
    await zoomIn(0)
    expect(charts().map((c) => c.props('itemCount'))).toEqual([10, 153, 153, 153, 153])
    // The shared count grows back to 153 and goes to the third chart, which already shows that
    // many. The first chart keeps its 10 because it was not the one tapped.
    await zoomOut(2)
    expect(charts().map((c) => c.props('itemCount'))).toEqual([10, 153, 153, 153, 153])
    await zoomIn(1)
    expect(charts().map((c) => c.props('itemCount'))).toEqual([10, 10, 153, 153, 153])
  })

  it('a range of 30 days asks for density 2; an empty answer keeps the charts with its toast', async () => {
    const svc = await open([answer, ok([])])
    const end = wrapper!.find('[data-chart-end]').text()
    // The dashes become slashes so that Date reads the text as local time; 86400000 is the number
    // of milliseconds in a day.
    const start = new Date(new Date(end.replace(/-/g, '/')).getTime() - 30 * 86400000)
    const p = (n: number) => String(n).padStart(2, '0')
    // The start is written back in the page's own text format. getMonth counts from zero, hence
    // the + 1.
    await pickTime(wrapper!, '[data-chart-start]', `${start.getFullYear()}-${p(start.getMonth() + 1)}-${p(start.getDate())} ${p(start.getHours())}:${p(start.getMinutes())}:${p(start.getSeconds())}`)
    expect(svc.callsTo(CHART)[1].body).toMatchObject({ density: 2 })
    expect(toastText()).toBe('暂无历史图表数据')
    expect(titles()).toHaveLength(5)
  })

  it('back from the list view the charts stay blank until the answer draws them; an empty answer leaves them blank', async () => {
    await open([answer, ok([])])
    expect(titles()).toHaveLength(5)
    await wrapper!.find('[data-view="list"]').trigger('click')
    await settle(10)
    // Returning to the chart view loads again and takes the second, empty reply. Unlike a range
    // pick, which keeps the old charts, this way in starts from a blank view.
    await wrapper!.find('[data-view="chart"]').trigger('click')
    await settle()
    expect(toastText()).toBe('暂无历史图表数据')
    expect(titles()).toHaveLength(0)
    expect(wrapper!.find('[data-chart-blank]').exists()).toBe(true)
  })

  it('a refusal shows the service message; charts without values draw with a sound axis', async () => {
    await open(refused('无权查看'))
    expect(toastText()).toBe('无权查看')
    expect(charts()).toHaveLength(0)
    // open is about to overwrite wrapper, and afterEach unmounts just the page stored there, so
    // the first page has to be unmounted by hand.
    wrapper!.unmount()
    await open(ok([{ pn: 'BM-1', sensorDataList: [{ t: '2026-05-01 12:00:00', v1: null }] }]))
    for (const c of charts()) {
      const axis = c.props('valueAxis') as { min: number; max: number }
      // With null readings there is no smallest or largest value to build an axis from, so the
      // check asks for finite ends in the right order rather than exact numbers.
      expect(Number.isFinite(axis.min) && Number.isFinite(axis.max) && axis.max > axis.min).toBe(true)
    }
  })

  it('list rows: three lines of three values', async () => {
    store.setProjectID(102)
    // Registers its own replies instead of calling open, because open answers the list with no
    // rows.
    fakeService({
      [CHART]: answer,
      [LIST]: [ok({ currentPageData: [{ t: '2026-05-01 12:00:00', pn: 'BM-1', dt: 0, v1: 3, v2: 4, v3: 1.23456, v4: 0, v5: 0, v6: 0, v10: 12.345 }] }), ok({ currentPageData: null })],
    })
    wrapper = mountInPage(Page, { query: { types: '7,0' } }).wrapper
    await settle()
    await wrapper.find('[data-view="list"]').trigger('click')
    await settle(10)
    // Displacements and rates show four decimals, the azimuth and the combined values two. The
    // combined displacement is the 3-4-5 triangle of v1 and v2, so 5.00.
    expect(wrapper.find('[data-row]').findAll('.row__cell').map((c) => c.text())).toEqual([
      'X位移3.0000', 'Y位移4.0000', 'Z位移1.2346', 'X速率0.0000', 'Y速率0.0000', 'Z速率0.0000', '方位角12.35', '合位移5.00', '合速率0.00',
    ])
  })
})
