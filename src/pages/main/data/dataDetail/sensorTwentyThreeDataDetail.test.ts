/*
 * Mounts the axial force history page on a fake service and checks its curves, its multi-select
 * and its toasts. Each test calls open, which registers the replies before it mounts, and then
 * reads the chart's props through drawn. The mounted page is shared through wrapper, which open
 * sets and afterEach unmounts and clears.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import Chart from '@/components/Chart.vue'
import { pickTime } from '@/test/pickTime'
import Page from './sensorTwentyThreeDataDetail.vue'

const CHART = '/mine/QueryMonitorPointHistoryData'
const CARDS = '/mobilebff/monitorPoint/QueryMonitorPintNewDataCommon'
const three = ['ZL-1', 'ZL-2', 'ZL-3'].map((pn) => ({ pn, sensorDataList: [{ t: '2026-05-01 12:00:00', v2: 0 }] }))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(chart: FakeReply | FakeReply[]) {
  const svc = fakeService({ [CHART]: chart, [CARDS]: ok([]) })
  wrapper = mountInPage(Page, { query: { types: '1,2,3,23' } }).wrapper
  await settle()
  return svc
}
const drawn = () => wrapper!.findComponent(Chart)

describe('axial force history page', () => {
  it('multi-select: one of three gives 1条 and one curve; after a range change the choice still holds', async () => {
    await open([ok(three), ok(three)])
    expect(drawn().props('series')).toHaveLength(3)
    expect(drawn().props('valueAxis')).toMatchObject({ min: -10, max: 10 })
    await wrapper!.find('[data-series-select]').trigger('click')
    await settle()
    // Looked up through document, so entries rendered outside the page's own root are found as
    // well.
    const entries = document.querySelectorAll<HTMLElement>('[data-series-entry]')
    expect([...entries].map((e) => e.dataset.seriesEntry)).toEqual(['ZL-1', 'ZL-2', 'ZL-3'])
    entries[1].click()
    document.querySelector<HTMLElement>('[data-series-confirm]')!.click()
    await settle()
    expect(wrapper!.find('[data-series-select]').text()).toBe('1条')
    expect(drawn().props('series').map((s: { name: string }) => s.name)).toEqual(['ZL-2'])

    // Picks the end time already shown: the range stays the same, yet the pick loads the chart
    // again and uses up the second reply.
    await pickTime(wrapper!, '[data-chart-end]', wrapper!.find('[data-chart-end]').text())
    expect(drawn().props('series').map((s: { name: string }) => s.name)).toEqual(['ZL-2'])
    expect(wrapper!.find('[data-series-select]').text()).toBe('1条')
  })

  // The opening load treats its two curve-less answers differently: an empty list is announced, a
  // refusal is not.
  it.each([
    [ok([]), '暂无图表数据'],
    [refused('无权查看'), ''],
  ])('chart answer toast', async (answer, text) => {
    await open(answer)
    expect(toastText()).toBe(text)
  })

  // The opening load stays quiet on a refusal; a range the user picked says why it drew nothing.
  it.each([
    [refused('无权查看'), '无权查看'],
    [refused(''), '图表加载失败'],
  ])('a refused chart after a range pick toasts', async (answer, text) => {
    await open([ok(three), answer])
    await pickTime(wrapper!, '[data-chart-end]', wrapper!.find('[data-chart-end]').text())
    expect(toastText()).toBe(text)
    // The refused reload must not clear the chart, so the three curves of the first answer are
    // still drawn.
    expect(drawn().props('series')).toHaveLength(3)
  })
})
