/*
 * Checks a page that joins two sources: the pressure point from the address, and a primary water
 * level point that a lookup has to find first. `open` mounts it with default replies, of which a
 * test replaces those it names. The pressure chart, its card and the lookup are asked for at once;
 * the level history and level cards need the identifier from the lookup and follow it. Both
 * histories use the same path, so replies and recorded calls are told apart by the sensor type in
 * the body.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply, type FakeService, type RecordedCall } from '@/test/fakeService'
import { pickTime } from '@/test/pickTime'
import { store } from '@/store'
import Chart from '@/components/Chart.vue'
import { tooltipFormatter } from '@/components/chart'
import Page from './sensorTwentyEightDataDetail.vue'

const CHART = '/mine/QueryMonitorPointHistoryData'
const CARDS = '/mobilebff/monitorPoint/QueryMonitorPintNewDataCommon'
const LOOKUP = '/QueryMonitorPointNewDataEx'
const WATER_CARDS = '/mobilebff/monitorPoint/QueryMonitorPointNewDataAndWater'
const LIST = '/mine/QueryMonitorPointHistoryDataList'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Distinct minute-by-minute times: index 75 gives 01:15:00. The seconds count whole days, so index
 * 1440 gives 00:00:01 instead of repeating the first time.
 */
const times = (n: number) => Array.from({ length: n }, (_, i) => `2026-05-01 ${String(Math.floor(i / 60) % 24).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:${String(Math.floor(i / 1440)).padStart(2, '0')}`)
const pore = (n = 2) => [{ pn: 'P3', sensorDataList: times(n).map((t, i) => ({ t, v1: 12.34 + i, v2: 123 })) }]
const level = (n = 2) => [{ pn: '库水位1', sensorDataList: times(n).map((t) => ({ t, v1: 23.456 })) }]
/**
 * The lookup's answer. Its identifier 9 is what the level history and the level cards must ask for
 * afterwards.
 */
const primary = ok([{ monitorPointID: 9, pointDataList: [{ ST: 123.456 }] }])
const poreReading = (over: Record<string, unknown> = {}) => ({ pn: 'P3', time: '2026-05-01 12:00:00', warnLevel: 2, cValue2: 12.345, wValue: 180, ...over })
const waterReading = { pn: '库水位1', time: '2026-05-01 12:00:00', warnLevel: null, value: 123.456, wValue: 125 }

/**
 * The level type is the number 4, while the page's own type stays the text '28' from the address.
 * The strict comparisons therefore also fix the type each is sent as.
 */
const levelCalls = (svc: FakeService) => svc.callsTo(CHART).filter((c) => (c.body as { sensorType: unknown }).sensorType === 4)
const mainCalls = (svc: FakeService) => svc.callsTo(CHART).filter((c) => (c.body as { sensorType: unknown }).sensorType === '28')

async function open(table: { chart?: FakeReply; level?: FakeReply; cards?: FakeReply; lookup?: FakeReply; water?: FakeReply } = {}) {
  store.setProjectID(101)
  // The history path is registered as a function, so a reply that is a function itself has to be
  // called here with the recorded call.
  const answerOf = (r: FakeReply, c: RecordedCall) => (typeof r === 'function' ? r(c) : r)
  const svc = fakeService({
    [CHART]: (c) => answerOf((c.body as { sensorType: unknown }).sensorType === 4 ? (table.level ?? ok(level())) : (table.chart ?? ok(pore())), c),
    [CARDS]: table.cards ?? ok([poreReading(), poreReading({ pn: 'other' })]),
    [LOOKUP]: table.lookup ?? primary,
    [WATER_CARDS]: table.water ?? ok([waterReading]),
    [LIST]: ok({ currentPageData: null }),
  })
  wrapper = mountInPage(Page, { query: { types: '41,28' } }).wrapper
  await settle(10)
  return svc
}
/**
 * Strips white space, so that label, value and unit compare as one text however the template
 * breaks its lines.
 */
const texts = (c: DOMWrapper<Element>) => c.findAll('.card__value').map((v) => v.text().replace(/\s+/g, ''))
const poreCard = () => wrapper!.find('[data-pore-card]')
const waterCards = () => wrapper!.findAll('[data-water-card]')
const charts = () => wrapper!.findAllComponents(Chart)

describe('pore water pressure history page', () => {
  it('shows the pressure chart and card, then the primary level chart and its cards, in that order', async () => {
    const svc = await open()
    // The lookup is third and the level calls are not among these, since they cannot start without
    // its answer.
    expect(svc.calls.slice(0, 3).map((c) => c.path)).toEqual([CHART, CARDS, LOOKUP])
    expect(Object.keys(svc.callsTo(CARDS)[0].body as object)).not.toContain('sourceType')
    // Compares the raw text and not the parsed body, which also fixes the key order and the nulls
    // that are sent.
    expect(svc.callsTo(WATER_CARDS).map((c) => c.text)).toEqual([
      '{"projectID":101,"pointIDList":[9],"isValid":true,"sensorType":4,"warnLevel":null,"compareMode":null,"isPrimary":true}',
    ])
    const main = mainCalls(svc)[0].body as { begin: string; end: string }
    // The level history takes its range from the main chart's request, so the two charts cover the
    // same time.
    expect(levelCalls(svc)[0].body).toEqual({ projectID: 101, sensorType: 4, pointIDList: [9], density: 0, begin: main.begin, end: main.end })

    expect(wrapper!.findAll('[data-chart-heading]').map((h) => h.text())).toEqual(['孔隙水压力', '库水位'])
    expect(wrapper!.findAll('[data-unit-title]').map((h) => h.text())).toEqual(['水压力(kpa)', '库水位(m)'])
    // querySelectorAll returns elements in document order, so the mapped names give the order on
    // the page.
    const order = [...wrapper!.element.querySelectorAll('[data-chart-box], [data-pore-card], [data-water-card]')].map((e) =>
      e.hasAttribute('data-pore-card') ? 'pore card' : e.hasAttribute('data-water-card') ? 'water card' : 'chart',
    )
    expect(order).toEqual(['chart', 'pore card', 'chart', 'water card'])
    // the first reading alone makes the pore card
    expect(wrapper!.findAll('[data-pore-card]')).toHaveLength(1)
    expect(poreCard().text()).toContain('P3')
    // 12.345 is shown as 12.35, and the whole number 180 gets two decimals as well. The level card
    // treats 123.456 and 125 the same way.
    expect(texts(poreCard())).toEqual(['当前监测值12.35kpa', '预警值180.00kpa'])
    expect(waterCards().map(texts)).toEqual([['当前监测值123.46m', '预警值125.00m']])
    expect(charts()[0].props('valueAxis')).toMatchObject({ min: -10, max: 50 })
    expect(charts()[1].props('valueAxis')).toMatchObject({ min: -10, max: 50 })
    expect(charts()[1].props('series')[0].data).toEqual(['23.46', '23.46'])
  })

  it('writes each tooltip line as category, "-", series name, "：" and value', async () => {
    await open()
    // Passes the options the page gave its chart to the real formatter, so the page's settings are
    // tested together with the code that reads them.
    const tip = tooltipFormatter({ categories: ['05.01 12:00:00'], series: [], tooltip: charts()[0].props('tooltip') })
    expect(tip([{ dataIndex: 0, seriesName: 'P3', value: 12.34 }])).toBe('05.01 12:00:00-P3：12.34')
  })

  it.each([
    ['before any answer', 'never' as const, ['当前监测值--kpa', '预警值--kpa'], ''],
    ['after an empty list', ok([]), ['当前监测值--kpa', '预警值--kpa'], ''],
    ['with a missing pressure', ok([poreReading({ cValue2: null, wValue: '--' })]), ['当前监测值--kpa', '预警值--kpa'], 'P3'],
    ['with the pressure as text', ok([poreReading({ cValue2: '12.5' })]), ['当前监测值12.50kpa', '预警值180.00kpa'], 'P3'],
  ])('the pore card %s', async (_, answer, values, name) => {
    await open({ cards: answer })
    // Null, '--' and a missing reading all show as '--', while a number sent as text is still
    // formatted: '12.5' becomes 12.50.
    expect(texts(poreCard())).toEqual(values)
    expect(poreCard().find('.card__name').text()).toBe(name)
    // Without a reading the dot is white. The pattern takes both notations, as the style may be
    // read back as hex or as rgb.
    if (!name) expect((poreCard().find('[data-dot]').element as HTMLElement).style.background).toMatch(/#fff|255, 255, 255/)
  })

  it.each([
    ['refused', refused('无权限'), '无权限'],
    ['refused without a message', refused(''), '库水位加载失败'],
    ['answered with null', ok(null), ''],
    ['answered with an empty list', ok([]), ''],
    ['not answered', 'transport' as const, '网络异常，请稍后重试'],
  ])('a lookup %s asks nothing more: no level card, an empty level chart, the pore card stays', async (_, answer, told) => {
    // Without an identifier the level calls have nothing to ask for. A refusal always gives a
    // toast, with a fixed text if its message is empty; null and an empty list pass silently.
    const svc = await open({ lookup: answer })
    expect(levelCalls(svc)).toHaveLength(0)
    expect(svc.callsTo(WATER_CARDS)).toHaveLength(0)
    expect(waterCards()).toHaveLength(0)
    // The box of the level chart stays on the page though no chart is drawn in it; the one chart
    // counted next is the pressure chart.
    expect(wrapper!.find('[data-water-chart]').exists()).toBe(true)
    expect(charts()).toHaveLength(1)
    expect(texts(poreCard())).toEqual(['当前监测值12.35kpa', '预警值180.00kpa'])
    expect(toastText()).toBe(told)
  })

  it.each([
    ['empty', ok([]), '暂无库水位历史图表数据'],
    ['refused', refused('库水位无权查看'), '库水位无权查看'],
  ])('a level history answered %s toasts %j and draws nothing', async (_, answer, text) => {
    await open({ level: answer })
    expect(toastText()).toBe(text)
    // An empty history and a refused one end alike, with a toast and no level drawing, and the
    // pressure chart remains.
    expect(charts()).toHaveLength(1)
  })

  it('reloads the level history with the main chart over a new range; the cards stay', async () => {
    const svc = await open()
    await pickTime(wrapper!, '[data-chart-start]', '2026-04-30 00:00:00')
    // One call from opening and one from the new start. The cards and the lookup below stay at one
    // call, because they do not depend on the range.
    expect(mainCalls(svc)).toHaveLength(2)
    expect(levelCalls(svc).at(-1)!.body).toMatchObject({ begin: '2026-04-30 00:00:00', pointIDList: [9] })
    expect(svc.callsTo(CARDS)).toHaveLength(1)
    expect(svc.callsTo(WATER_CARDS)).toHaveLength(1)
    expect(svc.callsTo(LOOKUP)).toHaveLength(1)
  })

  it('shares one zoom count: a level drawing leaves it, each chart zooms from the count either left', async () => {
    await open({ chart: ok(pore(500)), level: ok(level(300)) })
    const zoomOf = (i: number) => charts()[i].props('itemCount')
    // Each chart first shows all its own records. The shared count stays at the main chart's 500,
    // although the level chart was drawn with 300.
    expect([zoomOf(0), zoomOf(1)]).toEqual([500, 300])
    await wrapper!.findAll('[data-zoom-in]')[1].trigger('click')
    await settle()
    // Zooming the level chart starts from the shared 500 and not from its own 300, and a step here
    // is 30: 500 becomes 470. The main chart is untouched.
    expect([zoomOf(0), zoomOf(1)]).toEqual([500, 470])
    await wrapper!.findAll('[data-zoom-in]')[0].trigger('click')
    await settle()
    // The main chart goes on from the 470 the other one left, which gives 440, and the level chart
    // keeps its 470.
    expect([zoomOf(0), zoomOf(1)]).toEqual([440, 470])
  })
})
