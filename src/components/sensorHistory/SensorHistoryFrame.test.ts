/*
 * Mounts the sensor data page against a faked service and checks both what it requests and what it
 * then shows. `open` prepares storage and the store, lets a test replace single answers, mounts
 * the page and returns the service, whose recorded calls the tests read. `toList` and `toChart`
 * switch views and wait for the loads this sets off. The mounted page sits in one shared variable,
 * so a test must call `open` before it uses the helpers, and `afterEach` unmounts it. The cases
 * cover the chart with its cards, the paged list with its filter, late and failed answers, and the
 * range limits.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeAnswer, type FakeReply } from '@/test/fakeService'
import { setStorage, StorageKeys } from '@/platform/storage'
import { store } from '@/store'
import Chart from '@/components/Chart.vue'
import { openPicker, pickTime } from '@/test/pickTime'
import { formatDateTime } from './history'
import Page from '@/pages/main/data/dataDetail/sensorTwentyFourDataDetail.vue'

/**
 * The three request paths serve both as keys of the answer table and as filters on the recorded
 * calls, so they must match the page's requests to the letter.
 */
const CHART = '/mine/QueryMonitorPointHistoryData'
const LIST = '/mine/QueryMonitorPointHistoryDataList'
const CARDS = '/mobilebff/monitorPoint/QueryMonitorPintNewData'

let wrapper: VueWrapper | undefined
// Unmounting ends the page's life with its test, so that it cannot react to the store or storage
// that the next test sets.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * A list row. `dt` selects the badge: 0 shows "自动", 1 shows "人工", and 2 shows none.
 */
const row = (t: string, dt: unknown, v1: unknown) => ({ t, pn: 'PH-1', dt, v1 })
/**
 * Mixes the kinds of value a card has to cope with: a number to round, a ready "--", a whole
 * number and null.
 */
const card = { pn: 'PH-1', time: '2026-05-01 12:00:00', warnLevel: 4, value: 7.2, maxValue: '--', minValue: 3, wValue: null }
/**
 * The totals stay at 1 whatever the list holds. The paging cases still expect pages 2 and 3 to be
 * requested, so the end of the list has to come from an empty page and not from `totalPage`.
 */
const rowsPage = (list: unknown[] | null) => ok({ currentPageData: list, totalCount: 1, totalPage: 1 })
/**
 * Rows one minute apart, with the index as value; the single minute digit allows for at most ten.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => row(`2026-05-01 12:0${i}:00`, 0, i))

/**
 * The last number in `types` is the sensor type and those before it are point ids: "1203,24" is
 * point 1203 of type 24. Entries in `table` replace the default answer for their path, and an
 * array is answered one entry per call.
 */
async function open(table: Record<string, FakeReply | FakeReply[]> = {}, types = '1203,24') {
  // The point name and the project must be in place before mounting, because the page loads its
  // chart and cards at once.
  setStorage(StorageKeys.pointName, 'PH(1)')
  store.setProjectID(101)
  const svc = fakeService({
    [CHART]: ok([{ pn: 'PH-1', sensorDataList: [{ t: '2026-05-01 12:00:00', v1: 7.2 }] }]),
    [CARDS]: ok([card]),
    [LIST]: rowsPage([row('2026-05-01 12:00:00', 1, 7.2)]),
    ...table,
  })
  wrapper = mountInPage(Page, { path: 'pages/main/data/dataDetail/sensorTwentyFourDataDetail', query: { types } }).wrapper
  await settle()
  return svc
}
const toList = async () => {
  await wrapper!.find('[data-view="list"]').trigger('click')
  await settle(10)
}
const toChart = async () => {
  await wrapper!.find('[data-view="chart"]').trigger('click')
  await settle(10)
}

describe('sensor history frame', () => {
  it('loads chart (7 days) and cards at once, ids and type as texts, list not yet', async () => {
    const svc = await open({}, '11,12,13,24')
    expect(wrapper!.text()).toContain('PH(1)')
    const chart = svc.callsTo(CHART)[0].body as Record<string, unknown>
    expect(chart).toMatchObject({ projectID: 101, sensorType: '24', pointIDList: ['11', '12', '13'], density: 0 })
    // `toMatchObject` ignores extra keys and order; this line pins the exact set of keys and their
    // sequence.
    expect(Object.keys(chart)).toEqual(['projectID', 'sensorType', 'pointIDList', 'density', 'begin', 'end'])
    // Slashes make the text parse as local time. Both ends are read the same way, so their
    // difference is the length of the range.
    const span = new Date(String(chart.end).replace(/-/g, '/')).getTime() - new Date(String(chart.begin).replace(/-/g, '/')).getTime()
    expect(span).toBe(7 * 86400000)
    expect(svc.callsTo(CARDS)[0].body).toEqual({
      projectID: 101,
      sensorType: '24',
      pointIDList: ['11', '12', '13'],
      includeSensorInfo: true,
      isValid: true,
      warnLevel: null,
      compareMode: null,
      monitorPointName: null,
      monitorPointStatus: null,
    })
    // The list is loaded only when its view is opened.
    expect(svc.callsTo(LIST)).toHaveLength(0)
  })

  it('draws cards with dot, rounded values and "--"', async () => {
    await open()
    const c = wrapper!.find('[data-card]')
    expect(c.text()).toContain('PH-1')
    expect(c.text()).toContain('7.20')
    expect(c.text()).toContain('--')
    expect(c.text()).toContain('3.00')
    // Accepts the colour as hex or as rgb, since a DOM may rewrite an inline style when it is read
    // back.
    expect((c.find('[data-dot]').element as HTMLElement).style.background).toMatch(/ff1e1e|255, 30, 30/)
    expect(wrapper!.text()).toContain('PH值')
  })

  // Two ways to get no chart: a refusal, whose own message is shown, and a successful but empty
  // answer, which has a fixed text.
  it.each([
    [refused('无权查看'), '无权查看'],
    [ok([]), '暂无历史图表数据'],
  ])('chart answer toast', async (answer, text) => {
    await open({ [CHART]: answer })
    expect(toastText()).toBe(text)
  })

  it('a refused card load after a success keeps the cards', async () => {
    // The first answer serves the load on opening, the refusal serves the reload on returning to
    // the chart. Two cards, unlike the single default one, show that the earlier answer is what
    // remains.
    await open({ [CARDS]: [ok([card, { ...card, pn: 'PH-2' }]), refused()] })
    expect(wrapper!.findAll('[data-card]')).toHaveLength(2)
    await toList()
    await toChart()
    expect(wrapper!.findAll('[data-card]')).toHaveLength(2)
  })

  it('list view: page 1 of 30 days, rows with badge; back and forth reloads page 1 and chart once', async () => {
    const svc = await open()
    await toList()
    const body = svc.callsTo(LIST)[0].body as Record<string, unknown>
    // `dataType` -1 is what goes out while no source filter has been chosen.
    expect(body).toMatchObject({ sensorType: '24', pointIDList: ['1203'], density: 0, dataType: -1, pageSize: 10, currentPage: 1 })
    const span = new Date(String(body.end).replace(/-/g, '/')).getTime() - new Date(String(body.begin).replace(/-/g, '/')).getTime()
    expect(span).toBe(30 * 86400000)
    expect(wrapper!.find('[data-row]').text()).toContain('7.20')
    expect(wrapper!.find('[data-badge]').text()).toBe('人工')
    await toChart()
    await toList()
    // The second visit starts at page 1 again instead of going on with page 2.
    expect(svc.callsTo(LIST).map((c) => (c.body as { currentPage: number }).currentPage)).toEqual([1, 1])
    // One load on opening and one on the return to the chart; going to the list adds none.
    expect(svc.callsTo(CHART)).toHaveLength(2)
    expect(svc.callsTo(CARDS)).toHaveLength(2)
  })

  it('filter "人工" sends dataType 1 at page 1 and closes the popup', async () => {
    const svc = await open()
    await toList()
    await wrapper!.find('[data-filter]').trigger('click')
    await wrapper!.find('[data-source="1"]').trigger('click')
    await settle(10)
    // The last call is the one made by the filter; the first was sent unfiltered when the list
    // opened.
    expect((svc.callsTo(LIST).at(-1)!.body as Record<string, unknown>).dataType).toBe(1)
    expect(wrapper!.find('[data-list-mask]').exists()).toBe(false)
    expect(wrapper!.find('[data-filter]').text()).toBe('人工')
  })

  it('an empty page 1 clears the rows, toasts and shows the empty state; no badge for dt 2', async () => {
    // The first visit gets a row of source 2, the second visit gets null, so the row has to
    // disappear on the reload.
    await open({ [LIST]: [rowsPage([row('2026-05-01 12:00:00', 2, 1)]), rowsPage(null)] })
    await toList()
    expect(wrapper!.find('[data-badge]').exists()).toBe(false)
    await toChart()
    await toList()
    expect(wrapper!.findAll('[data-row]')).toHaveLength(0)
    expect(toastText()).toBe('暂无数据')
  })

  it('pH chart: the axis -10 to 50 widens to values beyond it; "放大" by 200 down to 10, "缩小" up to the categories', async () => {
    // 300 samples one second apart, from 00:00:00 to 00:04:59. Only number 7 leaves the default
    // axis, with a value of 90.
    const samples = Array.from({ length: 300 }, (_, i) => ({ t: `2026-05-01 00:${String(Math.floor(i / 60)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}`, v1: i === 7 ? 90 : 7 }))
    await open({ [CHART]: ok([{ pn: 'PH-1', sensorDataList: samples }]) })
    const chart = () => wrapper!.findComponent(Chart)
    // Only the side that is exceeded moves: the maximum goes from 50 to 90 and the minimum stays
    // at -10.
    expect(chart().props('valueAxis')).toMatchObject({ min: -10, max: 90 })
    // Before any zoom all 300 categories are in view.
    expect(chart().props('itemCount')).toBe(300)
    expect(chart().props('series')[0].color).toBe('#FB7C90')
    const counts: number[] = []
    for (const dir of ['in', 'in', 'in', 'out', 'out', 'out'] as const) {
      await wrapper!.find(dir === 'in' ? '[data-zoom-in]' : '[data-zoom-out]').trigger('click')
      counts.push(chart().props('itemCount') as number)
    }
    // In: 300 − 200 = 100, then held at the floor of 10 twice. Out: 10 + 200 = 210, then 410 is
    // cut to the 300 categories and stays there.
    expect(counts).toEqual([100, 10, 10, 210, 300, 300])
  })

  it('a garbled chart answer draws what it can and breaks nothing', async () => {
    // Broken entries at both levels: a null and a string among the points, a null and a sample
    // with a numeric time among the data. Only the one whole sample may reach the chart.
    await open({ [CHART]: ok([null, 'x', { pn: 'PH-1', sensorDataList: [null, { t: 5, v1: 'a' }, { t: '2026-05-01 12:00:00', v1: 7 }] }]) })
    expect(wrapper!.findComponent(Chart).props('series')[0].data).toEqual(['7.00'])
    expect(wrapper!.find('[data-card]').exists()).toBe(true)
  })

  it('a missing value is a gap in the chart and "--" on the card', async () => {
    await open({
      [CHART]: ok([{ pn: 'PH-1', sensorDataList: [{ t: '2026-05-01 12:00:00', v1: null }, { t: '2026-05-01 12:10:00', v1: 7 }] }]),
      [CARDS]: ok([{ ...card, value: null, maxValue: 'x' }]),
    })
    // A sample with a valid time but no value keeps its place as null; dropping it would join the
    // line across the gap.
    expect(wrapper!.findComponent(Chart).props('series')[0].data).toEqual([null, '7.00'])
    // A null turned into a number would show up as "0.00".
    expect(wrapper!.find('[data-card]').text()).not.toContain('0.00')
  })

  // Each case: the answers to pages 1, 2, ... in turn; then the rows shown, the toast, the end state.
  it.each<[string, FakeReply[], number, string, 'empty' | 'end' | 'error' | null]>([
    ['a null page 2 ends the list and keeps page 1', [rowsPage(rows(3)), rowsPage(null)], 3, '', 'end'],
    ['an empty page 2 ends the list and keeps page 1', [rowsPage(rows(3)), rowsPage([])], 3, '', 'end'],
    ['pages are appended until one comes empty', [rowsPage(rows(3)), rowsPage(rows(2)), rowsPage(null)], 5, '', 'end'],
    ['a null page 1 empties the list with its toast', [rowsPage(null)], 0, '暂无数据', 'empty'],
    ['an empty page 1 empties the list with its toast', [rowsPage([])], 0, '暂无数据', 'empty'],
    ['a refused page 2 keeps the rows and says why', [rowsPage(rows(3)), refused('忙')], 3, '忙', 'end'],
    ['a refused page 1 without a message says the list did not load', [refused('')], 0, '加载失败', null],
    ['a page 2 without an answer keeps the rows and shows the error tip', [rowsPage(rows(3)), 'transport'], 3, '网络异常，请稍后重试', 'error'],
  ])('paging: %s', async (_, pages, shown, toastWanted, end) => {
    // Gives every element a height of 100, since a DOM without layout reports 0.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
    const svc = await open({ [LIST]: pages })
    await toList()
    // Nothing here scrolls, so the pages after the first have to be requested by the list itself.
    await settle(20)
    expect(wrapper!.findAll('[data-row]')).toHaveLength(shown)
    expect(toastText()).toBe(toastWanted)
    // At most one of the three end markers may be present; null in the table stands for none, as
    // after a refused first page.
    expect(['empty', 'end', 'error'].filter((e) => wrapper!.find(`[data-${e}]`).exists())).toEqual(end ? [end] : [])
    // One request per prepared answer, in page order. This also proves that the list stops asking
    // after an empty page, a refusal or a failed request.
    expect(svc.callsTo(LIST).map((c) => (c.body as { currentPage: number }).currentPage)).toEqual(pages.map((_, i) => i + 1))
  })

  it('list: the answer of an earlier filter never replaces the rows of a later one', async () => {
    // The promise's executor runs at once, so `release` is set before anything uses it; the `!`
    // tells the compiler so.
    let release!: (a: FakeAnswer) => void
    const late = new Promise<FakeAnswer>((r) => (release = r))
    const svc = await open({
      [LIST]: (call) => {
        const dataType = (call.body as { dataType: number }).dataType
        // Filter 1 stays unanswered until the test releases it, while the other filters are
        // answered straight away.
        if (dataType === 1) return late
        return rowsPage(dataType === 0 ? [row('2026-05-01 12:00:00', 0, 0.5)] : rows(2))
      },
    })
    await toList()
    const pickSource = async (value: number) => {
      await wrapper!.find('[data-filter]').trigger('click')
      await wrapper!.find(`[data-source="${value}"]`).trigger('click')
      await settle(10)
    }
    // Filter 1 is asked first and answered last: its three rows arrive only after the single row
    // of filter 0 is on screen.
    await pickSource(1)
    await pickSource(0)
    release(rowsPage(rows(3)))
    await settle(10)
    expect(svc.callsTo(LIST).map((c) => (c.body as { dataType: number }).dataType)).toEqual([-1, 1, 0])
    // The late rows also carry "自动", so it is the count of one badge that shows they were not
    // taken.
    expect(wrapper!.findAll('[data-row]').map((r) => r.find('[data-badge]').text())).toEqual(['自动'])
  })

  it('a chart start after the end is refused with the toast and no load; the end is bounded by now', async () => {
    const svc = await open()
    // The range end depends on the clock at mounting, so it is read from the page instead of being
    // written down.
    const end = wrapper!.find('[data-chart-end]').text()
    await wrapper!.find('[data-chart-start]').trigger('click')
    await settle()
    // The start picker is limited by the current range end.
    expect(openPicker(wrapper!)!.props()).toMatchObject({ min: '2016-01-01 00:00:00', max: end })
    // Closes the picker opened for the look at its limits, before `pickTime` goes through a pick
    // of its own.
    openPicker(wrapper!)!.vm.$emit('update:show', false)
    // One second is the smallest step the time text can express, so this is the tightest start
    // that must be refused.
    const later = new Date(new Date(end.replace(/-/g, '/')).getTime() + 1000)
    await pickTime(wrapper!, '[data-chart-start]', formatDateTime(later))
    expect(toastText()).toBe('结束时间不能小于开始时间')
    // Still only the load from opening: the refused pick sent nothing.
    expect(svc.callsTo(CHART)).toHaveLength(1)
    // A start equal to the end is in order and loads an empty-length range.
    await pickTime(wrapper!, '[data-chart-start]', end)
    expect(svc.callsTo(CHART)).toHaveLength(2)
    expect(svc.callsTo(CHART)[1].body).toMatchObject({ begin: end, end })
    // The cards do not depend on the chart range, so changing it leaves them at their first load.
    expect(svc.callsTo(CARDS)).toHaveLength(1)
    await wrapper!.find('[data-chart-end]').trigger('click')
    await settle()
    expect(openPicker(wrapper!)!.props('max')).toBeUndefined()
  })
})
