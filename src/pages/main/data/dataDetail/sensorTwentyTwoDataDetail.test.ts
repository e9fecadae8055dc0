/*
 * Mounts the stress/strain history page on a fake service and checks that a switch between the two
 * modes changes the requests, the labels, the units and the plotted field together. The first test
 * switches there and back with immediate answers. The second holds the answers of two quick
 * switches and releases them in reverse order, to prove that the last choice wins. Both set the
 * project before mounting and leave the page in wrapper for afterEach to unmount.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle } from '@/test/mountPage'
import { fakeService, ok, type FakeAnswer } from '@/test/fakeService'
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
    // The two modes read different card fields: cValue1 is 3 and shows here as 3KN, while cValue2
    // is 0.125 and shows after the switch as 0.125με.
    expect(wrapper.find('[data-card]').text()).toContain('3KN')
    expect(wrapper.find('[data-card]').text()).toContain('--kpa')

    await wrapper.find('[data-chart-type]').trigger('click')
    await wrapper.find('[data-chart-entry="应变"]').trigger('click')
    await settle()
    expect((svc.callsTo(CARDS).at(-1)!.body as Record<string, unknown>).sourceType).toBe('应变')
    // One request comes from opening and one from the switch, so a mode change fetches the chart
    // again.
    expect(svc.callsTo(CHART)).toHaveLength(2)
    expect(wrapper.find('[data-unit-title]').text()).toBe('应变(kpa)')
    // Strain plots v2 instead of v1: the sample's 2 is drawn as '2.00', where v1 would have given
    // '1.00'.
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

  it('two quick choices: the cards and the chart show the later one, whatever order the answers come in', async () => {
    store.setProjectID(102)
    // A promise with its resolver handed out, so the test decides when an answer arrives. The
    // executor runs synchronously, so release is already assigned when hold returns.
    const hold = <T>() => {
      let release!: (v: T) => void
      const promise = new Promise<T>((r) => (release = r))
      return { promise, release }
    }
    const chart = (v1: number, v2: number) => ok([{ pn: 'YL-1', sensorDataList: [{ t: '2026-05-01 12:00:00', v1, v2 }] }])
    const cards = (cValue1: number, cValue2: number) => ok([{ pn: 'YL-1', time: 't', warnLevel: 0, cValue1, cValue2, wValue: 1 }])
    const [chart2, chart3, cards2, cards3] = [hold<FakeAnswer>(), hold<FakeAnswer>(), hold<FakeAnswer>(), hold<FakeAnswer>()]
    // Replies are taken in request order: the first serves the opening load, the second the switch
    // to 应变 and the third the switch back to 应力. The functions return held promises, so those two
    // loads stay pending.
    fakeService({
      [CHART]: [chart(1, 2), () => chart2.promise, () => chart3.promise],
      [CARDS]: [cards(3, 4), () => cards2.promise, () => cards3.promise],
    })
    wrapper = mountInPage(Page, { query: { types: '11,22' } }).wrapper
    await settle()
    const choose = async (text: string) => {
      await wrapper!.find('[data-chart-type]').trigger('click')
      await wrapper!.find(`[data-chart-entry="${text}"]`).trigger('click')
      await settle()
    }
    await choose('应变')
    // The stress cards never stand under the strain labels while the strain cards are on their way.
    expect(wrapper.findAll('[data-card]')).toHaveLength(0)
    await choose('应力')
    // The newer load is answered first. The older answers follow once the page has settled, which
    // is when they could overwrite the newer ones.
    chart3.release(chart(30, 33))
    cards3.release(cards(300, 400))
    await settle()
    chart2.release(chart(20, 22))
    cards2.release(cards(200, 220))
    await settle()
    // 30 is v1 of the third chart answer. Had the late second answer been drawn, the value would
    // be 20.00, or 22.00 under the strain field.
    expect(wrapper.findComponent(Chart).props('series')[0].data).toEqual(['30.00'])
    expect(wrapper.find('[data-card]').text()).toContain('300KN')
    expect(wrapper.find('[data-unit-title]').text()).toBe('应力(kpa)')
  })
})
