/*
 * Checks the soil moisture page from its requests to its cards and two charts, with a fake service
 * answering by path. A load asks the history twice, at density 2 for the depth profile and at
 * density 0 for the series over time, and runs a separate card chain in which the sensor depths
 * are requested once the readings are in. `open` mounts the page with default answers that a test
 * can override, and picking a new chart start triggers another load. Several tests hold answers
 * back with 'never' and release them later, to prove that an outdated load can't overwrite a newer
 * one.
 */
import { describe, it, expect, afterEach, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply, type FakeService } from '@/test/fakeService'
import { pickTime } from '@/test/pickTime'
import Chart from '@/components/Chart.vue'
import { store } from '@/store'
import { getFormatDate } from '@/components/sensorHistory/history'
import Page from './sensorFifteenDataDetail.vue'

const HISTORY = '/mine/QueryMonitorPointHistoryData'
const READINGS = '/QueryMonitorPointNewDataEx'
const SENSORS = '/QuerySmcPointAnalysisData'
const LIST = '/mine/QueryMonitorPointHistoryDataList'

/**
 * The date n days from today, without the time. Expected ranges are computed from it, as the
 * page's default range moves with the clock.
 */
const day = (n: number) => getFormatDate(n).slice(0, 10)
/**
 * Here `sa` is the sensor address, v1 the depth and v2 the moisture.
 */
const sample = (t: string, sa: number, v1: number | null, v2: number | null) => ({ t, sa, v1, v2 })
/** Two sensors (addresses 1 and 2 at 0.5 and 1 m) on two days. */
const history = [
  {
    pn: 'SM-1',
    sensorDataList: [
      sample('2026-05-01 08:00:00', 1, 0.5, 21.456),
      sample('2026-05-01 08:00:00', 2, 1, 25),
      sample('2026-05-02 08:00:00', 1, 0.5, 22),
    ],
  },
]
/** The readings of two points of the type; this point's sensors 11 and 12 stand in another order. */
const readings = [
  { monitorPointID: 7, pointDataList: [{ T: '2026-05-02 09:00:00', S: 71, V: 30 }] },
  {
    monitorPointID: 1,
    pointDataList: [
      { T: '2026-05-02 09:00:00', S: 12, V: 23.456 },
      { T: '2026-05-02 09:00:00', S: 11, V: 20 },
    ],
  },
]
/**
 * Joined to the readings by sensorID against S. Sensor 12 has no depth, so its card shows "--",
 * while sensor 11 shows 0.5.
 */
const sensors = { sensorInfos: [{ sensorID: 11, depth: 0.5 }, { sensorID: 12, depth: null }] }

let wrapper: VueWrapper | undefined
// Has to run before `open`, because the requests of the first load carry this project.
beforeEach(() => store.setProjectID(101))
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The table is spread after the defaults, so a test names only the paths it wants answered
 * differently.
 */
async function open(table: Partial<Record<string, FakeReply | FakeReply[]>> = {}): Promise<FakeService> {
  const svc = fakeService({
    [HISTORY]: ok(history),
    [READINGS]: ok(readings),
    [SENSORS]: ok(sensors),
    ...table,
  } as Record<string, FakeReply | FakeReply[]>)
  wrapper = mountInPage(Page, { query: { types: '1,15' } }).wrapper
  await settle(10)
  return svc
}
const cards = () => wrapper!.findAll('[data-moisture-card]').map((c) => c.text())
const charts = () => wrapper!.findAllComponents(Chart)

describe('soil moisture page', () => {
  it('opening: both densities of the history, then the readings and, after them, the sensor depths; cards by identifier', async () => {
    const svc = await open()
    // Seven days back up to today, both ends at midnight.
    const range = { begin: `${day(-7)} 00:00:00`, end: `${day(0)} 00:00:00` }
    expect(svc.callsTo(HISTORY).map((c) => c.body)).toEqual([
      { projectID: 101, sensorType: '15', pointIDList: ['1'], density: 2, ...range },
      { projectID: 101, sensorType: '15', pointIDList: ['1'], density: 0, ...range },
    ])
    // No point is named in this request, so the answer holds other points too, and the page has to
    // pick point 1 itself. Point 7's value of 30 must not appear on a card.
    expect(svc.callsTo(READINGS).map((c) => c.body)).toEqual([{ projectID: 101, sensorType: '15' }])
    expect(svc.callsTo(SENSORS).map((c) => c.body)).toEqual([
      { projID: 101, monitorPointID: '1', density: 2, beginTime: range.begin, endTime: range.end },
    ])
    expect(svc.callsTo(LIST)).toHaveLength(0)
    // The cards keep the order of the readings, 12 before 11, and show the moisture unrounded. The
    // charts below round it, 21.456 to 21.46.
    expect(cards()).toEqual(['2026-05-02 09:00:00埋深(m)--m含水率23.456%', '2026-05-02 09:00:00埋深(m)0.5m含水率20%'])

    const [profile, series] = charts()
    expect(profile.props('horizontal')).toBe(true)
    // The profile has the depths as categories and one series per day. Day two has no sample at
    // depth 1, which leaves an undefined gap and not a zero.
    expect(profile.props('categories')).toEqual(['0.5', '1'])
    expect(profile.props('series').map((s: { name: string; data: readonly unknown[] }) => [s.name, s.data])).toEqual([
      ['2026.05.01', ['21.46', '25.00']],
      ['2026.05.02', ['22.00', undefined]],
    ])
    expect(profile.props('valueAxis')).toMatchObject({ min: -10, max: 10, title: '含水率(%)' })
    // The same samples turned round: one series per sensor address over the two times, with the
    // gap now at the end of sensor 2.
    expect(series.props('series').map((s: { name: string; data: readonly unknown[] }) => [s.name, s.data])).toEqual([
      ['1', ['21.46', '22.00']],
      ['2', ['25.00', undefined]],
    ])
  })

  // The last column counts the sensor requests. If the readings fail, the chain ends there with 0;
  // if the sensors fail, it has already sent 1. No card appears in either case.
  it.each([
    ['readings refused: the message, no sensor call', { [READINGS]: refused('无权查看') }, '无权查看', 0],
    ['readings lost: the network message, no sensor call', { [READINGS]: 'transport' as const }, '网络异常，请稍后重试', 0],
    ['sensors refused: the message', { [SENSORS]: refused('服务繁忙') }, '服务繁忙', 1],
    ['sensors refused without a message: a fixed text', { [SENSORS]: { success: false } }, '数据加载失败', 1],
  ])('%s', async (_, table, text, sensorCalls) => {
    const svc = await open(table)
    expect(toastText()).toBe(text)
    expect(svc.callsTo(SENSORS)).toHaveLength(sensorCalls)
    expect(cards()).toEqual([])
  })

  it('a refused card chain after a success keeps the cards; an empty history draws empty charts without a toast', async () => {
    const svc = await open()
    expect(cards()).toHaveLength(2)
    // Replaces the replies after the first load, so only the reload triggered by the new start
    // time meets them.
    svc.on(SENSORS, refused('服务繁忙')).on(HISTORY, ok([]))
    await pickTime(wrapper!, '[data-chart-start]', day(-3))
    expect(cards()).toHaveLength(2)
    // This toast belongs to the card chain; the empty history clears both charts silently.
    expect(toastText()).toBe('服务繁忙')
    expect(charts().map((c) => c.props('series'))).toEqual([[], []])
    expect(svc.callsTo(READINGS)).toHaveLength(2)
  })

  it.each([
    ['its message', refused('服务繁忙'), '服务繁忙'],
    ['a fixed text without one', { success: false } as FakeReply, '数据加载失败'],
  ])('a refused history after a drawing keeps both charts and tells it: %s', async (_, reply, text) => {
    const svc = await open()
    // Keeps the series counts of the first drawing. A refusal must leave them alone, unlike an
    // empty answer, which brings them to zero.
    const before = charts().map((c) => c.props('series').length)
    svc.on(HISTORY, reply)
    await pickTime(wrapper!, '[data-chart-start]', day(-3))
    expect(toastText()).toBe(text)
    expect(charts().map((c) => c.props('series').length)).toEqual(before)
  })

  it('late answers: the chain of an earlier load stops, and its sensor answer never replaces a later one', async () => {
    const svc = await open({ [READINGS]: 'never' })
    // The readings are still out, so the chain can't have reached the sensors.
    expect(svc.callsTo(SENSORS)).toHaveLength(0)
    // a second load while the first readings are still out
    svc.on(READINGS, ok(readings))
    await pickTime(wrapper!, '[data-chart-start]', day(-3))
    expect(svc.callsTo(SENSORS)).toHaveLength(1)
    // The first load's readings arrive now. The count staying at 1 shows that the old chain stops
    // before its sensor request.
    svc.release(READINGS, ok(readings))
    await settle(10)
    expect(svc.callsTo(SENSORS)).toHaveLength(1)
    expect(cards()).toHaveLength(2)

    // the sensor answer of an earlier load arrives after that of a later one
    svc.on(SENSORS, 'never')
    await pickTime(wrapper!, '[data-chart-start]', day(-2))
    svc.on(SENSORS, ok({ sensorInfos: [{ sensorID: 11, depth: 0.5 }] }))
    await pickTime(wrapper!, '[data-chart-start]', day(-1))
    // The newer answer lists only sensor 11, so the reading of sensor 12 gets no card. One card
    // against two tells the later answer from the earlier one.
    expect(cards()).toHaveLength(1)
    svc.release(SENSORS, ok(sensors))
    await settle(10)
    expect(cards()).toHaveLength(1)
  })

  it('zoom by 150 on the series chart; drawing the profile last sets the count to its depths', async () => {
    // Hourly times, 24 to a day, so 400 samples run into 17 May without leaving the month.
    const times = Array.from({ length: 400 }, (_, i) => `2026-05-${String(1 + Math.floor(i / 24)).padStart(2, '0')} ${String(i % 24).padStart(2, '0')}:00:00`)
    const long = [{ pn: 'SM-1', sensorDataList: times.map((t) => sample(t, 1, 0.5, 20)) }]
    // Six depths at a single time make a profile with six categories.
    const six = [{ pn: 'SM-1', sensorDataList: [0.2, 0.5, 1, 1.5, 2, 3].map((v1) => sample('2026-05-01 08:00:00', 1, v1, 20)) }]
    // Holds back only the profile's request, so the series chart is drawn first and the profile
    // can be drawn last.
    const svc = await open({ [HISTORY]: (call) => ((call.body as { density: number }).density === 2 ? 'never' : ok(long)) })
    const series = () => wrapper!.find('[data-series]').findComponent(Chart)
    expect(series().props('itemCount')).toBe(400)
    await wrapper!.find('[data-zoom-in]').trigger('click')
    expect(series().props('itemCount')).toBe(250)
    await wrapper!.find('[data-zoom-in]').trigger('click')
    await wrapper!.find('[data-zoom-in]').trigger('click')
    // The taps go 400, 250, 100 and then 10, the floor, since 100 less 150 would be negative.
    expect(series().props('itemCount')).toBe(10)

    svc.release(HISTORY, ok(six))
    await settle(10)
    // Drawing the profile sets the shared count to 6, but the series chart keeps showing 10 until
    // its next tap.
    expect(series().props('itemCount')).toBe(10)
    await wrapper!.find('[data-zoom-out]').trigger('click')
    // 156 is 6 plus 150, which proves that the tap starts from the profile's count and not from
    // the 10 on display.
    expect(series().props('itemCount')).toBe(156)
    await wrapper!.find('[data-zoom-in]').trigger('click')
    expect(series().props('itemCount')).toBe(10)
  })

  it('a depth entry draws only its sensor, a kept choice holds over a reload; the list row shows depth and moisture', async () => {
    const svc = await open({ [LIST]: ok({ currentPageData: [{ t: '2026-05-02 08:00:00', pn: 'SM-1', dt: 0, v1: 0.5, v2: 23.456 }] }) })
    const chooser = wrapper!.find('[data-depth-select]')
    await chooser.find('[data-series-select]').trigger('click')
    await settle()
    // An entry is labelled with the depth and, in brackets, the address. The address is also the
    // name of the series drawn.
    expect(chooser.findAll('[data-series-entry]').map((e) => e.attributes('data-series-entry'))).toEqual(['埋深:0.5 (1)', '埋深:1 (2)'])
    await chooser.find('[data-series-entry="埋深:1 (2)"]').trigger('click')
    await chooser.find('[data-series-confirm]').trigger('click')
    await settle()
    const drawn = () => wrapper!.find('[data-series]').findComponent(Chart).props('series').map((s: { name: string }) => s.name)
    expect(chooser.find('[data-series-select]').text()).toBe('1条')
    expect(drawn()).toEqual(['2'])
    await pickTime(wrapper!, '[data-chart-start]', day(-3))
    // The reload brings both sensors again, yet the choice still filters them.
    expect(drawn()).toEqual(['2'])
    // The date chooser is independent: choosing a depth leaves it on all dates.
    expect(wrapper!.find('[data-date-select] [data-series-select]').text()).toBe('全部')

    await wrapper!.find('[data-view="list"]').trigger('click')
    await settle(10)
    expect(svc.callsTo(LIST)).toHaveLength(1)
    // The list rounds the moisture to two decimals, 23.456 to 23.46, unlike the cards.
    expect(wrapper!.find('[data-row]').text()).toContain('埋深0.50m含水率23.46%')
  })
})
