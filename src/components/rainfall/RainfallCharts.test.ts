/*
 * Mounts the rain gauge chart view in a host over a fake service and checks the requests sent, the
 * chart's props, the texts and the toasts. The open helper fixes the date, answers the hourly and
 * daily paths from a table and starts the first load; a test then changes answers, clicks or picks
 * dates and reads the result after settling. Expected request bodies follow from the fixed date
 * and the point, expected texts from the fixtures, so a change to any of these moves expectations
 * in several tests.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { pickTime } from '@/test/pickTime'
import Chart from '@/components/Chart.vue'
import { toast } from '@/platform/feedback'
import { createRainView } from './rainfall'
import RainfallCharts from './RainfallCharts.vue'

const HOUR = '/mine/QueryRgHourData'
const DAY = '/mine/QueryRgDayData'

/**
 * The period is the same in each block. A null amount is expected as "--", while 0 is a real
 * amount and reads 0.0.
 */
const extreme = (maxValue: number | null, warnValue: number | null) => ({ maxValue, warnValue, begin: '2026-12-30 01:00:00', end: '2026-12-30 04:00:00' })
/**
 * The hours 0, 1.2, 0.5, 0, 2 hold two wet spells parted by a dry hour. The extremes cover a
 * maximum above its threshold (12.5 over 10), a zero and a block of nulls. Fields in over replace
 * whole top-level fields.
 */
const hourStats = (over: Record<string, unknown> = {}) =>
  ok({
    rgValue: 1.25,
    totalRgValue: 30,
    rgHourData: [0, 1.2, 0.5, 0, 2].map((value, i) => ({ time: `2026-12-30 0${i}:00:00`, value })),
    rgOneHourData: extreme(12.5, 10),
    rgThreeHourData: extreme(0, 20),
    rgSixHourData: extreme(null, null),
    rgTwelveHourData: extreme(3, 40),
    rgTwentyFourHourData: extreme(30, 50),
    ...over,
  })
/**
 * The 0.35 is expected as 0.4. Its binary value lies just below the half, so a plain toFixed(1)
 * would give 0.3 and fail the daily test.
 */
const dayStats = ok({ rgValue: null, totalRgValue: 44.44, rgDayData: [{ time: '2026-12-29 00:00:00', value: 12 }, { time: '2026-12-30 00:00:00', value: 0.35 }], rgTwentyFour: extreme(null, 50) })

// Each open call fakes the clock, and this puts the real one back even when a test fails.
afterEach(() => vi.useRealTimers())

/**
 * Only Date is faked, so real timers still run while settle waits. The clock reads 09:05:07 on 31
 * December 2026 (month 11 is December), which shows whether a time of day slips into a request.
 * The load is not awaited, since a test may hold its answer back and the promise would then stay
 * open.
 */
async function open(table: Record<string, FakeReply | FakeReply[]>) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2026, 11, 31, 9, 5, 7))
  const svc = fakeService(table)
  const view = createRainView({ point: () => ({ projectID: 101, monitorPointID: '101061' }), toast: (m) => toast(m) })
  const Host = defineComponent({ setup: () => () => h(RainfallCharts, { view, top: 64 }) })
  const { wrapper } = mountInPage(Host)
  void view.load()
  await settle(10)
  const texts = (sel: string) => wrapper.findAll(sel).map((w) => w.text())
  return { svc, wrapper, view, texts }
}

describe('rain gauge chart view', () => {
  it('asks for the hourly statistics of today − 7 days to today, each day from its first second', async () => {
    const { svc } = await open({ [HOUR]: hourStats() })
    // 31 December less 7 days is 24 December, and both ends carry 00:00:00 although the clock
    // stands at 09:05:07.
    expect(svc.callsTo(HOUR).map((c) => c.body)).toEqual([{ projectID: 101, monitorPointID: '101061', begin: '2026-12-24 00:00:00', end: '2026-12-31 00:00:00' }])
    expect(svc.callsTo(DAY)).toHaveLength(0)
  })

  it('shows "--mm" and empty periods before the first reply', async () => {
    const { texts } = await open({ [HOUR]: 'never' })
    expect([...texts('[data-current]'), ...texts('[data-total]')]).toEqual(['--mm', '--mm'])
    expect(texts('[data-panel] .panel__title')).toEqual(['1小时降雨量极值信息', '3小时降雨量极值信息', '6小时降雨量极值信息', '12小时降雨量极值信息', '24小时降雨量极值信息'])
    expect(new Set(texts('[data-max]'))).toEqual(new Set(['--mm']))
    // Before a reply both ends of a period are empty texts, not "--", so only the fixed words
    // remain. The set folds the five equal panels into one entry.
    expect(new Set(texts('[data-period]'))).toEqual(new Set(['最大降雨量时间至']))
  })

  it('draws the hourly columns with the wet-spell line and fills the panels beside their thresholds', async () => {
    const { wrapper, texts } = await open({ [HOUR]: hourStats() })
    const chart = wrapper.findComponent(Chart)
    expect(chart.props('categories')).toEqual(['12.30 00:00', '12.30 01:00', '12.30 02:00', '12.30 03:00', '12.30 04:00'])
    // The second row is the running sum of a wet spell: 1.2, then 1.2 + 0.5 = 1.7, back to 0 at
    // the dry hour, then 2.0 for the new spell. A dry hour is "0.0" in the columns but "0" in the
    // line.
    expect(chart.props('series').map((s: { data: unknown }) => s.data)).toEqual([
      ['0.0', '1.2', '0.5', '0.0', '2.0'],
      ['0', '1.2', '1.7', '0', '2.0'],
    ])
    expect(chart.props()).toMatchObject({ itemCount: 5, valueAxis: { min: 0, max: 10, divisions: 5 }, align: 'end', legend: true })
    expect([...texts('[data-current]'), ...texts('[data-total]')]).toEqual(['1.3mm', '30.0mm'])
    expect(texts('[data-max]')).toEqual(['12.5mm', '0.0mm', '--mm', '3.0mm', '30.0mm'])
    expect(texts('[data-warn]')).toEqual(['10.0mm', '20.0mm', '--mm', '40.0mm', '50.0mm'])
    expect(texts('[data-period]')[0]).toBe('最大降雨量时间12.30 01:00:00至12.30 04:00:00')
    // a maximum above its threshold is shown like any other
    expect(wrapper.find('[data-panel]').classes()).toEqual(['box', 'panel'])
  })

  it.each([
    ['without data: "暂无数据"', ok(null), '暂无数据'],
    ['refused: the service message', refused('无权查看'), '无权查看'],
    ['refused without one: a fixed text', { success: false, data: null }, '图表加载失败'],
    ['without an answer: a fixed text', 'transport', '图表加载失败'],
  ] as const)('an hourly reply %s, and the view stays', async (_name, answer, message) => {
    const { svc, view, texts } = await open({ [HOUR]: hourStats() })
    // The first answer has already filled the view, so this one tests a reload: whatever goes
    // wrong, the old 1.3mm and 30.0mm have to stay.
    svc.on(HOUR, answer as FakeReply)
    // Awaited on purpose: a load that rejected on the transport failure would fail the test here.
    await view.load()
    await settle()
    expect(toastText()).toBe(message)
    expect([...texts('[data-current]'), ...texts('[data-total]')]).toEqual(['1.3mm', '30.0mm'])
  })

  it('the daily view: chosen from the selector, drawn to 1 with one decimal; a reply without data changes nothing, silently', async () => {
    // The two daily answers are used in turn: the choice of the view gets the figures, the later
    // change of the start gets the reply without data.
    const { svc, wrapper, texts } = await open({ [HOUR]: hourStats(), [DAY]: [dayStats, ok(null)] })
    await wrapper.find('[data-chart-type]').trigger('click')
    await wrapper.find('[data-chart-entry="日降水量"]').trigger('click')
    await settle(10)
    expect(wrapper.find('[data-chart-mask]').exists()).toBe(false)
    expect(wrapper.find('[data-chart-type]').text()).toBe('日降水量')
    // Changing the view keeps the range and the point, so both kinds are asked with equal bodies.
    expect(svc.callsTo(DAY)[0].body).toEqual(svc.callsTo(HOUR)[0].body)
    const chart = wrapper.findComponent(Chart)
    expect(chart.props('categories')).toEqual(['12.29', '12.30'])
    expect(chart.props('series')).toMatchObject([{ name: '每天降雨量', data: ['12.0', '0.4'] }])
    expect(chart.props('valueAxis')).toMatchObject({ min: 0, max: 1, decimals: 1 })
    expect([...texts('[data-current]'), ...texts('[data-total]'), ...texts('[data-max]'), ...texts('[data-warn]')]).toEqual(['--mm', '44.4mm', '--mm', '50.0mm'])
    expect(texts('[data-panel] .panel__title')).toEqual(['24小时降雨量极值信息'])

    await pickTime(wrapper, '[data-chart-start]', '2026-12-20')
    expect((svc.callsTo(DAY).at(-1)!.body as { begin: string }).begin).toBe('2026-12-20 00:00:00')
    // In the hourly view a reply without data toasts; in the daily view it must not, and the total
    // stays at 44.4mm.
    expect(toastText()).toBe('')
    expect(texts('[data-total]')).toEqual(['44.4mm'])
  })

  it('choosing a view shows its last values and an empty chart until its reply', async () => {
    const { svc, wrapper, texts } = await open({ [HOUR]: hourStats(), [DAY]: dayStats })
    await wrapper.find('[data-chart-type]').trigger('click')
    await wrapper.find('[data-chart-entry="日降水量"]').trigger('click')
    await settle(10)
    // With the hourly answer held back, the test can look at the view between the choice and the
    // reply: its old texts are back, but no chart is drawn.
    svc.on(HOUR, 'never')
    await wrapper.find('[data-chart-type]').trigger('click')
    await wrapper.find('[data-chart-entry="小时降水量"]').trigger('click')
    await settle(10)
    expect(texts('[data-current]')).toEqual(['1.3mm'])
    expect(wrapper.findComponent(Chart).exists()).toBe(false)
    // zoom before that chart is drawn does nothing
    await wrapper.find('[data-zoom-in]').trigger('click')
    svc.release(HOUR, hourStats())
    await settle(10)
    // One item for each of the five hours in the answer, so the early zoom click has left nothing
    // behind.
    expect(wrapper.findComponent(Chart).props('itemCount')).toBe(5)
  })

  it('zooms by 30, never below 10, without a ceiling', async () => {
    // Row i falls on day 20 + i / 24 at hour i % 24, so the last one, row 99, is 24 December
    // 03:00. The day's second digit only reaches 4, which keeps the text a valid date.
    const many = Array.from({ length: 100 }, (_, i) => ({ time: `2026-12-2${Math.floor(i / 24)} ${String(i % 24).padStart(2, '0')}:00:00`, value: 1 }))
    const { wrapper } = await open({ [HOUR]: hourStats({ rgHourData: many }) })
    const count = () => wrapper.findComponent(Chart).props('itemCount')
    const steps: (number | undefined)[] = []
    for (const b of ['in', 'in', 'in', 'in', 'out', 'out', 'out', 'out']) {
      await wrapper.find(`[data-zoom-${b}]`).trigger('click')
      steps.push(count())
    }
    // From 100 items: 70, 40, 10, and then 10 − 30 is held at 10. Outwards it goes 40, 70, 100 and
    // 130, past the 100 rows there are.
    expect(steps).toEqual([70, 40, 10, 10, 40, 70, 100, 130])
  })

  it('takes only the later of two answers of one kind, whichever arrives last', async () => {
    const { svc, wrapper, texts } = await open({ [HOUR]: hourStats() })
    // The first pick's answer is held back and the second pick's comes at once with 2. Releasing
    // the older one afterwards must not bring its total of 1 onto the screen.
    svc.on(HOUR, ['never', hourStats({ totalRgValue: 2 })])
    await pickTime(wrapper, '[data-chart-start]', '2026-12-25')
    await pickTime(wrapper, '[data-chart-start]', '2026-12-26')
    expect(texts('[data-total]')).toEqual(['2.0mm'])
    svc.release(HOUR, hourStats({ totalRgValue: 1 }))
    await settle(10)
    expect(texts('[data-total]')).toEqual(['2.0mm'])
  })

  it('refuses a start after the end, and offers the start up to the end, the end up to today, from 2016', async () => {
    const { svc, wrapper } = await open({ [HOUR]: hourStats() })
    await pickTime(wrapper, '[data-chart-end]', '2026-12-01')
    expect(toastText()).toBe('结束时间不能小于开始时间')
    // The count of one is the first load: a refused date sends no request and leaves the old end
    // shown.
    expect(svc.callsTo(HOUR)).toHaveLength(1)
    expect(wrapper.find('[data-chart-end-text]').text()).toBe('2026-12-31')
    // This end equals the start, 24 December, and is taken; only an end before the start is
    // refused.
    await pickTime(wrapper, '[data-chart-end]', '2026-12-24')
    expect(wrapper.find('[data-chart-end-text]').text()).toBe('2026-12-24')
    await wrapper.find('[data-chart-start]').trigger('click')
    await settle()
    const picker = wrapper.findAllComponents({ name: 'DateTimePicker' }).find((p) => p.props('show'))!
    expect(picker.props()).toMatchObject({ min: '2016-01-01', max: '2026-12-24', type: 'date', value: '2026-12-24' })
    // The open picker is found by its show prop, so this one has to close before the end's picker
    // opens, or the search could return it again.
    picker.vm.$emit('update:show', false)
    await settle()
    await wrapper.find('[data-chart-end]').trigger('click')
    await settle()
    const end = wrapper.findAllComponents({ name: 'DateTimePicker' }).find((p) => p.props('show'))!
    expect(end.props()).toMatchObject({ min: '2016-01-01', type: 'date', value: '2026-12-24' })
    // an end moved earlier can move back up to today
    expect(end.findComponent({ name: 'van-date-picker' }).props('maxDate')).toEqual(new Date(2026, 11, 31))
  })
})
