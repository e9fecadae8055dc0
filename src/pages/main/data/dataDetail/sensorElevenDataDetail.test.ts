/*
 * Mounts the page against a fake service and checks which requests it sends, in what order, and
 * what its cards, charts and toasts show for the answers. `open` sets the project, registers one
 * reply per path, mounts with points 31 and 32 of type 11 and waits for the load; the small
 * readers then query the shared `wrapper`, which is unmounted after each test. The water level
 * shown beside the flow depends on a chain: a lookup names the level's point, and only then is
 * that point's history requested. Tests change the replies or click through the page, then compare
 * calls and drawn data.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { DOMWrapper, VueWrapper } from '@vue/test-utils'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply, type FakeService } from '@/test/fakeService'
import { pickTime } from '@/test/pickTime'
import { store } from '@/store'
import Chart from '@/components/Chart.vue'
import Page from './sensorElevenDataDetail.vue'

const CHART = '/mine/QueryMonitorPointHistoryData'
const CARDS = '/mobilebff/monitorPoint/QueryMonitorPintNewDataCommon'
const LOOKUP = '/QueryMonitorPointNewDataEx'
const LIST = '/mine/QueryMonitorPointHistoryDataList'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * Gives one timestamp per minute from midnight, so index 61 becomes 01:01:00. The hour isn't
 * wrapped into the next day, so n must stay at or below 1440 for valid times.
 */
const times = (n: number) => Array.from({ length: n }, (_, i) => `2026-05-01 ${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00`)
/**
 * v1 is the flow and v2 the velocity of the same sample. Their values differ enough to show which
 * one was drawn: 10 and 11 against 0.1234 and 1.1234.
 */
const flow = (n = 2) => [{ pn: 'LL-1', sensorDataList: times(n).map((t, i) => ({ t, v1: 10 + i, v2: 0.1234 + i })) }]
const level = (n = 2, v = 123.456) => [{ pn: '库水位1', sensorDataList: times(n).map((t) => ({ t, v1: v })) }]
/**
 * The overrides are spread last and so replace the defaults. cValue1 feeds the flow cell, cValue2
 * the velocity cell and wValue the threshold cell.
 */
const reading = (over: Record<string, unknown> = {}) => ({ pn: 'LL-1', time: '2026-05-01 12:00:00', warnLevel: 0, cValue1: 12.5, cValue2: 0.5, wValue: 1.5, ...over })
/**
 * V is null on purpose of the fixture's shape: the level on the cards can then only come from ST,
 * 123.456 being shown as 123.46. The identifier 9 has to reappear in the level history request.
 */
const primary = (ST: unknown = 123.456) => ok([{ monitorPointID: 9, pointDataList: [{ T: '2026-05-01 12:00:00', S: 1, V: null, ST }] }])

/** The main chart's and the level chart's requests tell apart by their sensor type. */
const levelCalls = (svc: FakeService) => svc.callsTo(CHART).filter((c) => (c.body as { sensorType: unknown }).sensorType === 4)
/**
 * Compares with the string '11', because the main chart's type is taken over as text from the
 * query, while the level's type is the number 4. With strict equality, a change of either type
 * empties the matching list.
 */
const mainCalls = (svc: FakeService) => svc.callsTo(CHART).filter((c) => (c.body as { sensorType: unknown }).sensorType === '11')

/**
 * The project is set before mounting, since the requests sent during the load already carry
 * projectID 101. Replies left out of the table fall back to successful ones; an array is used up
 * one answer per call.
 */
async function open(table: { chart?: FakeReply; level?: FakeReply; cards?: FakeReply | FakeReply[]; lookup?: FakeReply | FakeReply[] } = {}) {
  store.setProjectID(101)
  const chart = table.chart ?? ok(flow())
  const levelAnswer = table.level ?? ok(level())
  const svc = fakeService({
    // Both charts share this path, so a single function has to choose by sensor type. Each side
    // accepts a fixed reply or a function of the call, which is why both are tested for being
    // callable.
    [CHART]: (c) => ((c.body as { sensorType: unknown }).sensorType === 4 ? (typeof levelAnswer === 'function' ? levelAnswer(c) : levelAnswer) : typeof chart === 'function' ? chart(c) : chart),
    [CARDS]: table.cards ?? ok([reading(), reading({ pn: 'LL-2', cValue1: '--' })]),
    [LOOKUP]: table.lookup ?? primary(),
    [LIST]: ok({ currentPageData: null }),
  })
  wrapper = mountInPage(Page, { query: { types: '31,32,11' } }).wrapper
  await settle(10)
  return svc
}
/**
 * Whitespace is stripped and empty cells are dropped, so the index of a cell depends on what is
 * shown: without a level cell, the flow cell moves to index 0.
 */
const texts = (c: DOMWrapper<Element>) => c.findAll('.card__value').map((v) => v.text().replace(/\s+/g, '')).filter(Boolean)
const cards = () => wrapper!.findAll('[data-card]').map(texts)
const charts = () => wrapper!.findAllComponents(Chart)
const waterChart = () => wrapper!.find('[data-water-chart]')
/**
 * A small `rounds` returns before everything has settled, which lets a test switch again while an
 * earlier answer is still out.
 */
const choose = async (text: string, rounds = 10) => {
  await wrapper!.find('[data-chart-type]').trigger('click')
  await wrapper!.find(`[data-chart-entry="${text}"]`).trigger('click')
  await settle(rounds)
}
const toView = async (view: 'list' | 'chart') => {
  await wrapper!.find(`[data-view="${view}"]`).trigger('click')
  await settle(10)
}

describe('flow history page', () => {
  it('asks the primary water level beside the chart and cards, draws its history under the main chart and its level on every card', async () => {
    const svc = await open()
    // Compares the raw body text, which also pins the key order and that the type is a number.
    expect(svc.callsTo(LOOKUP).map((c) => c.text)).toEqual(['{"projectID":101,"sensorType":4,"isPrimary":true}'])
    // The level history must cover the same range as the main chart. Its expected text is
    // therefore built from the main request and not from the clock.
    const main = mainCalls(svc)[0].body as { begin: string; end: string }
    expect(levelCalls(svc).map((c) => c.text)).toEqual([
      `{"projectID":101,"sensorType":4,"pointIDList":[9],"density":0,"begin":"${main.begin}","end":"${main.end}"}`,
    ])
    expect(svc.callsTo(CARDS)[0].body).toMatchObject({ sensorType: '11', pointIDList: ['31', '32'], sourceType: '流量' })
    expect(wrapper!.findAll('[data-unit-title]').map((t) => t.text())).toEqual(['流量(L/s)', '库水位(m)'])
    expect(cards()).toEqual([
      ['库水位123.46m', '流量12.50L/s', '阈值1.50m/s'],
      ['库水位123.46m', '流量--L/s', '阈值1.50m/s'],
    ])
    const [first, second] = charts()
    expect(first.props('series')[0].data).toEqual(['10.00', '11.00'])
    // The flows 10 and 11 fit the 0 to 50 axis, so it keeps its bounds.
    expect(first.props('valueAxis')).toMatchObject({ min: 0, max: 50 })
    // a level of 123.46 m on the 0 to 10 axis: the axis widens to hold it, keeping its minimum
    expect(second.props('series')[0].data).toEqual(['123.46', '123.46'])
    const axis = second.props('valueAxis') as { min: number; max: number }
    expect(axis.min).toBe(0)
    // Only a lower bound is checked: how far the axis widens beyond the level is left open.
    expect(axis.max).toBeGreaterThanOrEqual(123.46)
  })

  it('switches to "流速": title, then the cards of velocity, then the main chart; the level chart stays', async () => {
    const svc = await open()
    // Remembering the count before the click separates the requests of the switch from those of
    // the load.
    const before = svc.calls.length
    await choose('流速')
    expect(svc.calls.slice(before).map((c) => c.path)).toEqual([CARDS, CHART])
    expect((svc.calls[before].body as { sourceType: string }).sourceType).toBe('流速')
    expect(wrapper!.find('[data-unit-title]').text()).toBe('流速(m/s)')
    expect(wrapper!.find('[data-chart-mask]').exists()).toBe(false)
    // Velocity is drawn with three decimals (0.1234 gives 0.123), flow with two.
    expect(charts()[0].props('series')[0].data).toEqual(['0.123', '1.123'])
    expect(charts()[0].props('valueAxis')).toMatchObject({ min: 0, max: 50 })
    expect(charts()[1].props('series')[0].data).toEqual(['123.46', '123.46'])
    expect(levelCalls(svc)).toHaveLength(1)
    expect(cards()[0]).toEqual(['库水位123.46m', '流速0.50m/s', '阈值1.50m/s'])

    await toView('list')
    expect(svc.callsTo(LIST)).toHaveLength(1)
  })

  it('after two quick switches shows only cards answered for the quantity chosen last', async () => {
    // Collects the resolvers of the velocity answers, so that the test decides when they arrive.
    const late: ((a: ReturnType<typeof ok>) => void)[] = []
    const svc = await open()
    svc.on(CARDS, (c) =>
      (c.body as { sourceType: string }).sourceType === '流速' ? new Promise<ReturnType<typeof ok>>((r) => late.push(r)) : ok([reading({ cValue1: 7 })]),
    )
    // One round only: the velocity request is still pending when flow is chosen again.
    await choose('流速', 1)
    await choose('流量')
    expect(cards()).toEqual([['库水位123.46m', '流量7.00L/s', '阈值1.50m/s']])
    // The stale answer comes last. If it were accepted, the flow of 7.00 would give way to the
    // values of this reading.
    late.forEach((r) => r(ok([reading({ cValue2: 9 })])))
    await settle()
    expect(cards()).toEqual([['库水位123.46m', '流量7.00L/s', '阈值1.50m/s']])
    expect(wrapper!.find('[data-unit-title]').text()).toBe('流量(L/s)')
  })

  // The columns are the answer, whether the level chart's block is shown, the number of level
  // history requests, the level cell (null for no cell) and the toast. A refusal hides the level,
  // while a lost or empty answer keeps it as "--". A point without values still has its
  // identifier, so its history is requested.
  it.each([
    ['refused', refused('无权限'), false, 0, null, '无权限'],
    ['refused without a message', refused(''), false, 0, null, '库水位加载失败'],
    ['answered with null', ok(null), true, 0, '库水位--m', ''],
    ['answered with an empty list', ok([]), true, 0, '库水位--m', ''],
    ['not answered', 'transport' as const, true, 0, '库水位--m', '网络异常，请稍后重试'],
    ['answered without values', ok([{ monitorPointID: 9, pointDataList: [] }]), true, 1, '库水位--m', ''],
    ['answered with a level as text', primary('123.455'), true, 1, '库水位123.46m', ''],
  ])('a lookup %s', async (_, answer, levelShown, histories, levelCell, told) => {
    const svc = await open({ lookup: answer })
    expect(levelCalls(svc)).toHaveLength(histories)
    expect(waterChart().exists()).toBe(levelShown)
    // the point's own cards and main chart stay whatever the lookup answers
    expect(cards()).toHaveLength(2)
    expect(cards()[0]).toContain('流量12.50L/s')
    // With null expected, the first cell must be the flow, which shows that the level cell is gone
    // and not merely blank.
    expect(cards()[0][0]).toBe(levelCell ?? '流量12.50L/s')
    expect(charts()[0].props('series')[0].data).toEqual(['10.00', '11.00'])
    expect(toastText()).toBe(told)
  })

  it('sends the chart, the cards, then the lookup, at load and on each entry into the chart view; the level history after the lookup', async () => {
    const svc = await open()
    const order = () => svc.calls.map((c) => (c.path === CHART && (c.body as { sensorType: unknown }).sensorType === 4 ? 'level' : c.path))
    // The level history can't be sent earlier, because its point identifier comes out of the
    // lookup's answer.
    const road = [CHART, CARDS, LOOKUP, 'level']
    expect(order()).toEqual(road)
    await toView('list')
    const before = svc.calls.length
    await toView('chart')
    expect(order().slice(before)).toEqual(road)
  })

  it('shows the level again when a later lookup, on entering the chart view, is answered with a list', async () => {
    // The first lookup is refused and the second, sent on the return to the chart view, succeeds.
    const svc = await open({ lookup: [refused('无权限'), primary(1.5)] })
    expect(waterChart().exists()).toBe(false)
    await toView('list')
    await toView('chart')
    expect(svc.callsTo(LOOKUP)).toHaveLength(2)
    expect(waterChart().exists()).toBe(true)
    expect(cards()[0][0]).toBe('库水位1.50m')
    // One history request in total: the refused lookup led to none.
    expect(levelCalls(svc)).toHaveLength(1)
  })

  it.each([
    ['empty', ok([]), '暂无库水位历史图表数据'],
    ['refused', refused('无权查看'), '无权查看'],
    ['refused without a message', refused(''), '库水位加载失败'],
  ])('a level history answered %s draws nothing and toasts %j', async (_, answer, text) => {
    await open({ level: answer })
    expect(toastText()).toBe(text)
    // The block itself stays on the page; only the chart inside it is missing, so the main chart
    // is the single one left.
    expect(waterChart().findComponent(Chart).exists()).toBe(false)
    expect(charts()).toHaveLength(1)
  })

  it('reloads both charts over a new chart range, not the cards', async () => {
    const svc = await open()
    const cardsBefore = svc.callsTo(CARDS).length
    await pickTime(wrapper!, '[data-chart-start]', '2026-04-30 00:00:00')
    expect(mainCalls(svc).at(-1)!.body).toMatchObject({ begin: '2026-04-30 00:00:00' })
    expect(levelCalls(svc)).toHaveLength(2)
    // Point 9 is kept from the first lookup, so a new range needs no second one.
    expect(levelCalls(svc).at(-1)!.body).toMatchObject({ begin: '2026-04-30 00:00:00', pointIDList: [9] })
    expect(svc.callsTo(LOOKUP)).toHaveLength(1)
    expect(svc.callsTo(CARDS)).toHaveLength(cardsBefore)
  })

  it('zooms both charts on one count, each up to its own categories', async () => {
    await open({ chart: ok(flow(150)), level: ok(level(100)) })
    const zoomOf = (i: number) => charts()[i].props('itemCount')
    // At the start each chart shows all of its own categories, 150 and 100.
    expect([zoomOf(0), zoomOf(1)]).toEqual([150, 100])
    await wrapper!.findAll('[data-zoom-in]')[0].trigger('click')
    await settle()
    expect(zoomOf(0)).toBe(10)
    await wrapper!.findAll('[data-zoom-out]')[1].trigger('click')
    await settle()
    // The tap on the second chart leaves the first at 10 and stops at the second's 100 categories,
    // though the first one could show more.
    expect([zoomOf(0), zoomOf(1)]).toEqual([10, 100])
    await wrapper!.findAll('[data-zoom-out]')[0].trigger('click')
    await settle()
    expect(zoomOf(0)).toBe(150)
  })
})
