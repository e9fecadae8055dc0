/*
 * Checks a page with a single water level chart and a list view. `open` fakes the service and
 * mounts the page for two points, and the tests read the axis, series and zoom count from the
 * chart's props, or the text of the list row.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, type FakeReply } from '@/test/fakeService'
import { store } from '@/store'
import Chart from '@/components/Chart.vue'
import { formatDateTime } from '@/components/sensorHistory/history'
import Page from './sensorFourDataDetail.vue'

const CHART = '/mine/QueryMonitorPointHistoryData'
const LIST = '/mine/QueryMonitorPointHistoryDataList'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * v1 is a callback returning unknown, so a test can also supply null levels.
 */
const level = (pn: string, n: number, v1: (i: number) => unknown) => ({
  pn,
  sensorDataList: Array.from({ length: n }, (_, i) => ({ t: formatDateTime(new Date(2026, 4, 1, 0, i)), v1: v1(i) })),
})

/**
 * The chart's reply has to come from the test; only the list has a default.
 */
async function open(table: Record<string, FakeReply | FakeReply[]>) {
  store.setProjectID(101)
  const svc = fakeService({ [LIST]: ok({ currentPageData: [{ t: '2026-05-01 12:00:00', pn: 'SW-1', dt: 1, v1: 3 }] }), ...table })
  wrapper = mountInPage(Page, { path: 'pages/main/data/dataDetail/sensorFourDataDetail', query: { types: '1203,1204,4' } }).wrapper
  await settle()
  return svc
}
const chart = () => wrapper!.findComponent(Chart)

describe('reservoir water level page', () => {
  it('draws the first point under "库水位" and "水位(m)", y from 0 to 1.5 × the largest level in 6 divisions', async () => {
    // The 900 of the second point would lift the axis to 1350 if that point were counted.
    const svc = await open({ [CHART]: ok([level('SW-1', 3, (i) => [20, 100, 55.555][i]), level('SW-2', 3, () => 900)]) })
    expect(svc.callsTo(CHART)[0].body).toMatchObject({ sensorType: '4', pointIDList: ['1203', '1204'], density: 0 })
    expect(wrapper!.find('[data-heading]').text()).toBe('库水位')
    expect(wrapper!.find('[data-caption]').text()).toBe('水位(m)')
    expect(wrapper!.findAllComponents(Chart)).toHaveLength(1)
    // 150 is 1.5 times the largest level, 100, and not based on the last one, 55.555.
    expect(chart().props('valueAxis')).toMatchObject({ min: 0, max: 150, divisions: 6, decimals: 2, title: '水位(m)' })
    expect(chart().props('series')).toEqual([expect.objectContaining({ name: 'SW-1', color: '#4FACFE', data: ['20.00', '100.00', '55.56'] })])
    expect(chart().props('align')).toBe('end')
  })

  it('zooms by 100: 250 samples show 150, 50, 10, then 110', async () => {
    await open({ [CHART]: ok([level('SW-1', 250, () => 1)]) })
    const seen: number[] = []
    for (const b of ['in', 'in', 'in', 'out']) {
      // Steps of 100 with a floor of 10: 250, 150, 50, then 10 in place of a negative count.
      // Zooming out starts from that floor, giving 110.
      await wrapper!.find(`[data-zoom-${b}]`).trigger('click')
      // A missing count is recorded as 0, which matches none of the expected numbers and so fails.
      seen.push(chart().props('itemCount') ?? 0)
    }
    expect(seen).toEqual([150, 50, 10, 110])
  })

  // With levels of 0, 1.5 times the largest would be 0 and the axis would have no height, so 10 is
  // expected. Without any number, 15 is.
  it.each([
    ['levels of 0', () => 0, { min: 0, max: 10 }],
    ['no numeric level', () => null, { min: 0, max: 15 }],
  ])('keeps a drawable axis for %s', async (_, v1, range) => {
    await open({ [CHART]: ok([level('SW-1', 2, v1)]) })
    expect(chart().props('valueAxis')).toMatchObject(range)
  })

  it('toasts "暂无数据" for an empty answer and lists "库水位" in metres', async () => {
    await open({ [CHART]: ok([]) })
    expect(toastText()).toBe('暂无数据')
    // After an empty first answer no chart is mounted at all, not even a blank one.
    expect(wrapper!.findAllComponents(Chart)).toHaveLength(0)
    await wrapper!.find('[data-view="list"]').trigger('click')
    await settle(10)
    expect(wrapper!.find('[data-row]').findAll('.row__line').map((l) => l.text())).toEqual(['库水位3.00m'])
    // The row's dt of 1 gives the badge for a manual reading.
    expect(wrapper!.find('[data-badge]').text()).toBe('人工')
  })
})
