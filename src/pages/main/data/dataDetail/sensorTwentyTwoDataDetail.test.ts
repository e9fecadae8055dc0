import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle } from '@/test/mountPage'
import { fakeService, ok } from '@/test/fakeService'
import { store } from '@/store'
import Chart from '@/components/Chart.vue'
import Page from './sensorTwentyTwoDataDetail.vue'

const CHART = '/mine/QueryMonitorPointHistoryData'
const CARDS = '/mobilebff/monitorPoint/QueryMonitorPintNewDataCommon'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('stress/strain history page', () => {
  it('switches "应力"/"应变": card sourceType, title, card labels and units; values as sent', async () => {
    store.setProjectID(102)
    const svc = fakeService({
      [CHART]: ok([{ pn: 'YL-1', sensorDataList: [{ t: '2026-05-01 12:00:00', v1: 1, v2: 2 }] }]),
      [CARDS]: ok([{ pn: 'YL-1', time: '2026-05-01 12:00:00', warnLevel: 0, cValue1: 3, cValue2: 0.125, wValue: '--' }]),
      '/mine/QueryMonitorPointHistoryDataList': ok({ currentPageData: null }),
    })
    wrapper = mountInPage(Page, { query: { types: '11,12,22' } }).wrapper
    await settle()
    expect((svc.callsTo(CARDS)[0].body as Record<string, unknown>).sourceType).toBe('应力')
    expect(wrapper.find('[data-unit-title]').text()).toBe('应力(kpa)')
    expect(wrapper.find('[data-card]').text()).toContain('应力值')
    expect(wrapper.find('[data-card]').text()).toContain('3KN')
    expect(wrapper.find('[data-card]').text()).toContain('--kpa')

    await wrapper.find('[data-chart-type]').trigger('click')
    await wrapper.find('[data-chart-entry="应变"]').trigger('click')
    await settle()
    expect((svc.callsTo(CARDS).at(-1)!.body as Record<string, unknown>).sourceType).toBe('应变')
    expect(svc.callsTo(CHART)).toHaveLength(2)
    expect(wrapper.find('[data-unit-title]').text()).toBe('应变(kpa)')
    expect(wrapper.findComponent(Chart).props('series')[0].data).toEqual(['2.00'])
    expect(wrapper.findComponent(Chart).props('valueAxis')).toMatchObject({ min: -10, max: 4 })
    expect(wrapper.find('[data-card]').text()).toContain('0.125με')
    expect(wrapper.find('[data-chart-mask]').exists()).toBe(false)

    await wrapper.find('[data-chart-type]').trigger('click')
    await wrapper.find('[data-chart-entry="应力"]').trigger('click')
    await settle()
    expect(wrapper.find('[data-unit-title]').text()).toBe('应力(kpa)')
    expect(wrapper.find('[data-card]').text()).toContain('3KN')
  })
})
