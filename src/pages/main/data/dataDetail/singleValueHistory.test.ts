/*
 * Runs five history pages that each plot a single value through the same checks, with a table
 * giving what differs between them: title, card request, texts, zoom step and axis. open mounts
 * whichever page it is given, with one set of replies that suits all five. Further tests cover the
 * widening of a fixed axis and the merging of points sampled at different times.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { mountInPage, settle } from '@/test/mountPage'
import { fakeService, ok } from '@/test/fakeService'
import { store } from '@/store'
import Chart from '@/components/Chart.vue'
import Six from './sensorSixDataDetail.vue'
import Twenty from './sensorTwentyDataDetail.vue'
import TwentyOne from './sensorTwentyOneDataDetail.vue'
import Thirteen from './sensorThirteenDataDetail.vue'
import Fourteen from './sensorFourteenDataDetail.vue'

const CHART = '/mine/QueryMonitorPointHistoryData'
const COMMON = '/mobilebff/monitorPoint/QueryMonitorPintNewDataCommon'
const EXTREMES = '/mobilebff/monitorPoint/QueryMonitorPintNewData'
const LIST = '/mine/QueryMonitorPointHistoryDataList'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Builds one point's history from pairs of time and value, placing the value in v1, the field
 * these pages plot.
 */
const series = (pn: string, samples: [string, unknown][]) => ({ pn, sensorDataList: samples.map(([t, v1]) => ({ t, v1 })) })
/**
 * One reading carries the fields of all the pages. The '--' texts and the null minValue check that
 * an absent value shows as -- with its unit.
 */
const reading = { pn: 'P-1', time: '2026-05-01 12:00:00', warnLevel: 0, v: 21.456, value: 2.5, cValue: '--', maxValue: '--', minValue: null, rawDisp: 1.5, wValue: 30 }
const row = { t: '2026-05-01 12:00:00', pn: 'P-1', dt: 0, v1: 0.1234 }

async function open(page: Component, types: string, chart: unknown[]) {
  store.setProjectID(101)
  // Both card paths answer with the same reading, so the texts cannot tell which one a page used;
  // the test counts the calls for that.
  const svc = fakeService({
    [CHART]: ok(chart),
    [COMMON]: ok([reading]),
    [EXTREMES]: ok([reading]),
    [LIST]: [ok({ currentPageData: [row] }), ok({ currentPageData: null })],
  })
  wrapper = mountInPage(page, { query: { types } }).wrapper
  await settle()
  return svc
}
const chartProps = () => wrapper!.findComponent(Chart).props()
const zoomIn = async () => {
  await wrapper!.find('[data-zoom-in]').trigger('click')
  await settle()
}

const hours = (n: number, value: (i: number) => unknown) => Array.from({ length: n }, (_, i) => [`2026-05-01 ${String(i).padStart(2, '0')}:00:00`, value(i)] as [string, unknown])

describe('temperature, humidity, pressure, turbidity and crack pages', () => {
  it.each([
    ['temperature', Six, '6', 100, '温度(℃)', COMMON, ['监测值21.46℃', '预警值30.00℃'], ['温度0.12℃'], { min: -10, max: 240 }],
    ['humidity', Twenty, '20', 30, '湿度(%)', COMMON, ['监测值21.46%', '预警值30.00%'], ['湿度0.12%'], { min: -10, max: 240 }],
    ['pressure', TwentyOne, '21', 200, '累计压力值(kpa)', COMMON, ['变化值--kpa', '累计压力值21.46kpa', '预警值30.00kpa'], ['变化值0.12kpa', '累计压力值0.12kpa'], { min: -10, max: 340 }],
    ['turbidity', Thirteen, '13', 200, '浊度(FTU)', EXTREMES, ['浊度2.500FTU', '历史最高--FTU', '历史最低--FTU', '预警值30.000FTU'], ['浊度值0.123FTU', '历史最高0.123FTU', '历史最低0.123FTU'], { min: -10, max: 240 }],
    ['crack', Fourteen, '14', 200, '累计变化值(mm)', EXTREMES, ['变化值--mm', '初始裂缝值1.50mm', '累计裂缝值2.50mm', '预警值30.00mm'], ['变化值0.12mm', '累计裂缝值0.12mm', '初始裂缝值0.12mm'], { min: -10, max: 240 }],
  ])('%s: its title, card request and texts, zoom step, y axis and list lines', async (_, page, type, step, title, cardPath, cardTexts, rowTexts, axis) => {
    // The values cycle from 0 to 19 except the last, which is 170, so a single high sample decides
    // whether the axis has to widen.
    const svc = await open(page, `7,${type}`, [series('P-1', hours(150, (i) => (i === 149 ? 170 : i % 20)))])
    expect(wrapper!.find('[data-unit-title]').text()).toBe(title)
    expect(svc.callsTo(cardPath)).toHaveLength(1)
    expect(svc.callsTo(cardPath)[0].body).toMatchObject({ sensorType: type, pointIDList: ['7'] })
    expect(Object.keys(svc.callsTo(cardPath)[0].body as object)).not.toContain('sourceType')
    const values = wrapper!.findAll('[data-card] .card__value').map((v) => v.text().replace(/\s+/g, ''))
    // Drops the value cells that hold no text, so the table lists just the filled ones.
    expect(values.filter(Boolean)).toEqual(cardTexts)
    // the values drawn reach 170: an axis that does not hold them widens to take them in
    expect(chartProps().valueAxis).toMatchObject(axis)
    expect(chartProps().itemCount).toBe(150)
    await zoomIn()
    // A step of 100 leaves 50 and a step of 30 leaves 120, while a step of 200 would fall below
    // zero and stops at 10.
    expect(chartProps().itemCount).toBe(Math.max(10, 150 - step))

    await wrapper!.find('[data-view="list"]').trigger('click')
    await settle(10)
    // The row carries v1 alone, so every line repeats 0.1234, rounded to three decimals for
    // turbidity and to two on the other pages.
    expect(wrapper!.findAll('[data-row] .row__line, [data-row] .row__cell').map((l) => l.text().replace(/\s+/g, ''))).toEqual(rowTexts)
  })

  it.each([
    ['fits', 40, { min: -10, max: 50 }],
    ['reads 80 on the 50 axis', 80, { min: -10, max: 90 }],
  ])('humidity that %s keeps or widens the fixed axis', async (_, top, axis) => {
    // The tested value sits between two samples of 45. With 40 the largest value is 45, which the
    // axis up to 50 holds; with 80 the top moves to 90.
    await open(Twenty, '7,20', [series('H-1', hours(3, (i) => (i === 1 ? top : 45)))])
    expect(chartProps().valueAxis).toMatchObject(axis)
  })

  it.each([
    [
      'pressure',
      TwentyOne,
      '21',
      ['05.01 10:00', '05.01 10:03', '05.01 10:10', '05.01 10:13'],
      [['1.00', undefined, '2.00', undefined], [undefined, '5.00', undefined, '6.25']],
    ],
    [
      'turbidity',
      Thirteen,
      '13',
      ['05.01 10:00', '05.01 10:03', '05.01 10:10', '05.01 10:13'],
      [['1.000', undefined, '2.000', undefined], [undefined, '5.000', undefined, '6.250']],
    ],
  ])('%s section group: each value at its own time, labelled to the minute', async (_, page, type, categories, data) => {
    // The two points share no stamp, so the axis is the sorted union of their four times. Each
    // curve has undefined where the other point reported, which keeps a value from sliding to a
    // neighbour's time. The 17 seconds are dropped in the label: 10:03:17 reads 10:03.
    await open(page, `7,8,${type}`, [
      series('P-1', [['2026-05-01 10:00:00', 1], ['2026-05-01 10:10:00', 2]]),
      series('P-2', [['2026-05-01 10:03:17', 5], ['2026-05-01 10:13:17', 6.25]]),
    ])
    expect(chartProps().categories).toEqual(categories)
    expect(chartProps().series.map((s: { data: unknown }) => s.data)).toEqual(data)
    // Each point's curve has its own colour, given in the order of the points.
    expect(chartProps().series.map((s: { color?: string }) => s.color)).toEqual(['#FB7C90', '#43EA80'])
  })
})
