/*
 * Walks the rain gauge page through one visit: hourly statistics, a change to the daily ones, the
 * list view, and back. The replies give the hourly and daily totals different values, 10 and 20,
 * so the text shown reveals which is in use. The steps share one mounted page, and the call counts
 * at the end add up over the whole walk.
 */
import { describe, it, expect } from 'vitest'
import { fakeService, ok } from '@/test/fakeService'
import { mountInPage, settle } from '@/test/mountPage'
import { setStorage, StorageKeys } from '@/platform/storage'
import { store } from '@/store'
import Page from './sensorThreeDataDetail.vue'

const HOUR = '/mine/QueryRgHourData'
const DAY = '/mine/QueryRgDayData'
const LIST = '/mine/QueryMonitorPointHistoryDataList'

describe('rain gauge page', () => {
  it('loads the first point’s hourly statistics only, lists rainfall rows, and keeps its values across the views', async () => {
    store.setProjectID(101)
    // The page title is taken from this stored name, so it has to be written before the page is
    // mounted.
    setStorage(StorageKeys.pointName, '降雨量点1(左岸)')
    const svc = fakeService({
      [HOUR]: ok({ rgValue: 2, totalRgValue: 10, rgHourData: [{ time: '2026-12-30 01:00:00', value: 2 }] }),
      [DAY]: ok({ rgValue: 3, totalRgValue: 20, rgDayData: [{ time: '2026-12-30 00:00:00', value: 3 }] }),
      [LIST]: [ok({ currentPageData: [{ t: '2026-12-30 01:10:00', pn: '降雨量点1(左岸)', dt: 0, v1: 0.35 }, { t: '2026-12-30 01:00:00', pn: '降雨量点1(左岸)', dt: 1 }] }), ok({ currentPageData: null })],
    })
    const { wrapper } = mountInPage(Page, { query: { types: '101061,101062,3' } })
    await settle(10)
    expect(wrapper.find('.page-header__title').text()).toBe('降雨量点1(左岸)')
    // The whole call log is compared: neither the daily statistics nor the list may be loaded in
    // advance.
    expect(svc.calls.map((c) => c.path)).toEqual([HOUR])
    expect((svc.callsTo(HOUR)[0].body as { monitorPointID: string }).monitorPointID).toBe('101061')
    expect(wrapper.find('[data-total]').text()).toBe('10.0mm')

    await wrapper.find('[data-chart-type]').trigger('click')
    await wrapper.find('[data-chart-entry="日降水量"]').trigger('click')
    await settle(10)
    expect(wrapper.find('[data-total]').text()).toBe('20.0mm')
    // Opens the choice once more and leaves it open, so that the view switch has a popup to close.
    await wrapper.find('[data-chart-type]').trigger('click')
    expect(wrapper.find('[data-chart-mask]').exists()).toBe(true)

    await wrapper.find('[data-view="list"]').trigger('click')
    await settle(10)
    // The list asks for both points, whereas the statistics above took just the first.
    expect(svc.callsTo(LIST)[0].body).toMatchObject({ sensorType: '3', pointIDList: ['101061', '101062'], pageSize: 10, currentPage: 1 })
    const rows = wrapper.findAll('[data-row]')
    // 0.35 must come out as 0.4. A plain toFixed(1) gives 0.3, because the binary value lies
    // slightly below 0.35. The second row has no v1 and shows '--'.
    expect(rows.map((r) => r.find('.row__line').text())).toEqual(['降雨量0.4mm', '降雨量--mm'])

    await wrapper.find('[data-view="chart"]').trigger('click')
    await settle(10)
    // back in the chart view: the daily view, its popup closed, its values kept and reloaded
    expect(wrapper.find('[data-chart-mask]').exists()).toBe(false)
    expect(wrapper.find('[data-chart-type]').text()).toBe('日降水量')
    expect(wrapper.find('[data-total]').text()).toBe('20.0mm')
    // The daily call went out once on the choice and once on the return to the chart view. The
    // hourly one stays at 1, so coming back does not fall to the default.
    expect(svc.callsTo(DAY)).toHaveLength(2)
    expect(svc.callsTo(HOUR)).toHaveLength(1)
    expect(svc.callsTo('/mine/QueryMonitorPointHistoryData')).toHaveLength(0)
    expect(svc.calls.some((c) => c.path.startsWith('/mobilebff/'))).toBe(false)
  })
})
