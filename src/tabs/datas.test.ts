/*
 * Checks the data tab from its first request to the history page a tap opens. Most tests give
 * mountTab or openShell a table of service replies, then act on the page and compare the cards,
 * toasts and recorded request bodies. Opening takes two steps, first the monitor types and then
 * the points of the selected type, with further calls for types 3 and 5. Many tests hold replies
 * back and release them out of order, to prove that a late answer cannot overwrite a newer one.
 * The project and the tab position live in the shared store and must be set before mounting.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import DatasTab from './datas.vue'
import { fakeService, ok, refused, type FakeReply, type FakeAnswer } from '@/test/fakeService'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { store } from '@/store'
import { getStorage } from '@/platform/storage'
import { fakeShell, stubPage, hash, openApp } from './homeTest'

/**
 * Turns bare type numbers into type entries, titled by number so that tabs are easy to recognise:
 * 6 becomes 类型6.
 */
const types = (...ids: number[]) => ids.map((id) => ({ monitorType: { sensorType: id, name: `类型${id}`, typeName: '', iconImage: null }, monitorPointCount: 1 }))
/**
 * `over` is spread last and replaces whole fields, so an overridden `pointData` loses the default
 * T, V and TE.
 */
const point = (id: number | string, over: Record<string, unknown> = {}) => ({
  monitorPointID: id,
  monitorPointName: `点${id}`,
  monitorPointGroupID: null,
  monitorPointGroupName: null,
  monitorPointStatus: 10,
  monitorPointImage: null,
  sensorInfos: [],
  pointData: { T: '2026-12-31 08:00:00', V: 1, TE: 1 },
  ...over,
})

afterEach(() => {
  // Some tests switch to fake timers; without this, the next test would settle on a frozen clock.
  vi.useRealTimers()
})

/**
 * `position` is an index into the list of types, not a type number; '' stands for nothing chosen.
 * An array in the table gives replies for successive calls.
 */
async function mountTab(table: Record<string, FakeReply | FakeReply[]>, position: number | '' = '') {
  // Both values are written before mounting because the tab uses them while it opens.
  store.setProjectID(101)
  store.setSensorType(position)
  const svc = fakeService(table)
  const { wrapper } = mountInPage(DatasTab)
  await settle()
  return { svc, wrapper }
}
const tabTitles = (w: VueWrapper) => w.findAll('.van-tab').map((t) => t.text())
const selected = (w: VueWrapper) => w.find('.van-tab--active').text()
const empty = (w: VueWrapper) => w.find('.empty').exists()
/**
 * Request bodies of the point loads in call order, so a test can check how many there were and
 * what each asked for.
 */
const loads = (svc: ReturnType<typeof fakeService>) => svc.callsTo('/mine/QueryMonitorPointNewData').map((c) => c.body)

describe('opening', () => {
  // With types 6 and 20, position 1 selects 20. Position 3 has no entry and falls back to the
  // first type, as '' does.
  it.each([
    ['nothing stored', '' as const, '类型6', 6],
    ['a stored position', 1, '类型20', 20],
    ['a position beyond the list', 3, '类型6', 6],
  ])('%s', async (_, position, title, sensorType) => {
    const { svc, wrapper } = await mountTab({ '/QueryMonitorType': ok(types(6, 20)), '/mine/QueryMonitorPointNewData': ok([point(1)]) }, position)
    expect(svc.callsTo('/QueryMonitorType')[0].body).toEqual({ projID: 101, valid: true, includeGroup: false, includeMonitorPoint: false })
    expect(tabTitles(wrapper)).toEqual(['类型6', '类型20'])
    expect(selected(wrapper)).toBe(title)
    // A single load is expected: the other tab's points are not fetched on opening.
    expect(loads(svc)).toEqual([{ projectID: 101, sensorType, monitorPointName: '', includeSensorInfo: true }])
  })

  // Each case fails to give a usable list at first, and its second reply serves the pull. An empty
  // or null list shows the notice without a toast, while a refusal and a lost connection also
  // raise one.
  it.each([
    ['empty', ok([]), '抱歉！暂无数据', ''],
    ['refused', refused(), '暂无权限', '暂无权限'],
    ['transport', 'transport' as const, '网络异常，请稍后重试', '网络异常，请稍后重试'],
    ['no list', ok(null), '抱歉！暂无数据', ''],
  ])('monitor types %s: no tabs and no list, a notice in their place; a pull asks again', async (_, answer, notice, told) => {
    const { svc, wrapper } = await mountTab({ '/QueryMonitorType': [answer, ok(types(6))], '/mine/QueryMonitorPointNewData': ok([point(1)]) })
    expect(tabTitles(wrapper)).toEqual([])
    expect(empty(wrapper)).toBe(false)
    // Without a type there is nothing to ask points for, so no load may go out.
    expect(loads(svc)).toEqual([])
    expect(wrapper.find('[data-types-none]').text()).toBe(notice)
    expect(toastText()).toBe(told)
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(tabTitles(wrapper)).toEqual(['类型6'])
    expect(wrapper.find('[data-types-none]').exists()).toBe(false)
    expect(loads(svc)).toHaveLength(1)
  })

  it('shows no notice while the types are asked for', async () => {
    store.setProjectID(101)
    // The request stays open, which holds the tab in its waiting state: the notice must not appear
    // before an answer is known.
    fakeService({ '/QueryMonitorType': 'never' })
    const { wrapper } = mountInPage(DatasTab)
    await settle()
    expect(wrapper.find('[data-types-none]').exists()).toBe(false)
  })
})

describe('loading', () => {
  // Type 9 gets a point from the service and still draws no card, so an unknown type looks the
  // same as one without points.
  it.each([
    ['no points', [6], ok([])],
    ['a type the app does not know', [9], ok([point(1)])],
  ])('%s: the empty state', async (_, ids, answer) => {
    const { wrapper } = await mountTab({ '/QueryMonitorType': ok(types(...ids)), '/mine/QueryMonitorPointNewData': answer })
    expect(wrapper.find('.empty').text()).toBe('抱歉！暂无数据')
    expect(wrapper.findAll('.card')).toHaveLength(0)
  })

  it('a refusal shows "暂无权限" and keeps the list', async () => {
    // The second reply is refused with the text 'x', yet the toast shows the tab's fixed wording.
    // The card of the first load has to survive.
    const { svc, wrapper } = await mountTab({ '/QueryMonitorType': ok(types(6)), '/mine/QueryMonitorPointNewData': [ok([point(1)]), refused('x')] })
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(toastText()).toBe('暂无权限')
    expect(wrapper.findAll('.card')).toHaveLength(1)
    expect(loads(svc)).toHaveLength(2)
  })

  it.each([
    ['succeeded', ok([point(2)]), '', '刷新成功'],
    ['was refused', refused(), '暂无权限', '暂无权限'],
    ['got no answer', 'transport' as const, '网络异常，请稍后重试', '网络异常，请稍后重试'],
  ])('a refresh whose load %s: "刷新成功" only after a success, 1000 ms after the pull', async (_, answer, before, after) => {
    const { wrapper } = await mountTab({ '/QueryMonitorType': ok(types(6)), '/mine/QueryMonitorPointNewData': [ok([point(1)]), answer] })
    // Installed after mounting, so the opening requests still settle on the real clock.
    vi.useFakeTimers()
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    // A success stays silent at this point, whereas a failure has already shown its toast.
    expect(toastText()).toBe(before)
    // Stops one millisecond short of the 1000 ms mark; the single step below crosses it, which
    // pins the delay exactly.
    await vi.advanceTimersByTimeAsync(999)
    expect(toastText()).toBe(before)
    await vi.advanceTimersByTimeAsync(1)
    // After a failure the earlier message must still stand, not be replaced by the success text.
    expect(toastText()).toBe(after)
    expect(wrapper.findComponent(PullRefresh).props('modelValue')).toBe(false)
  })

  it('a refresh whose load answers after the pull has closed says "刷新成功" when the answer comes', async () => {
    // Receives the resolver once the second load is requested, which lets the test choose when the
    // answer comes.
    let answer: (a: FakeAnswer) => void = () => {}
    const { wrapper } = await mountTab({
      '/QueryMonitorType': ok(types(6)),
      '/mine/QueryMonitorPointNewData': [ok([point(1)]), () => new Promise<FakeAnswer>((r) => (answer = r))],
    })
    vi.useFakeTimers()
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    // Past the 1000 ms of the pull but with the load still open, so success must not be announced
    // yet.
    await vi.advanceTimersByTimeAsync(1500)
    expect(toastText()).toBe('')
    answer(ok([point(2)]))
    await settle()
    expect(toastText()).toBe('刷新成功')
  })

  it('of two loads of one type, an earlier answer never replaces a later one', async () => {
    // Collects resolvers in request order: 0 belongs to the refresh, 1 to the search that follows.
    const pending: ((a: FakeAnswer) => void)[] = []
    // The first reply serves the opening load, the function the two loads after it.
    const { wrapper } = await mountTab({
      '/QueryMonitorType': ok(types(6)),
      '/mine/QueryMonitorPointNewData': [ok([point(1)]), () => new Promise<FakeAnswer>((r) => pending.push(r))],
    })
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await wrapper.find('[data-search-placeholder]').trigger('click')
    await settle()
    const input = wrapper.find('.search-bar input')
    await input.setValue('新')
    // Enter submits the search and so starts the second pending load.
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(pending).toHaveLength(2)
    // The newer request is answered first; the older answer below then has to be dropped, leaving
    // only 新点.
    pending[1](ok([point('n', { monitorPointName: '新点' })]))
    await settle()
    pending[0](ok([point('o', { monitorPointName: '旧点' })]))
    await settle()
    expect(wrapper.findAll('.card__name').map((n) => n.text())).toEqual(['新点'])
  })

  it('answers in reverse order fill the list of their own type', async () => {
    // Keyed by type number, since here the two open requests belong to different tabs.
    const pending: Record<number, (a: FakeAnswer) => void> = {}
    const { wrapper } = await mountTab({
      '/QueryMonitorType': ok(types(6, 20, 4)),
      '/mine/QueryMonitorPointNewData': (call) => {
        const t = (call.body as { sensorType: number }).sensorType
        // Type 6 answers at once, so opening completes and only the loads for 20 and 4 stay open.
        return t === 6 ? ok([]) : new Promise((resolve) => (pending[t] = resolve))
      },
    })
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await wrapper.findAll('.van-tab')[2].trigger('click')
    await settle()
    // Type 4 was asked last and answers first. Unlike two loads of one type, both answers count,
    // each in its own list.
    pending[4](ok([point('w', { monitorPointName: '水位点' })]))
    await settle()
    pending[20](ok([point('h', { monitorPointName: '湿度点' })]))
    await settle()
    // Reads a page by its type number, so the list behind the current tab can be checked too.
    const page = (t: number) => wrapper.find(`[data-type-page="${t}"]`).findAll('.card__name').map((n) => n.text())
    expect([page(20), page(4)]).toEqual([['湿度点'], ['水位点']])
    expect(empty(wrapper)).toBe(false)
  })

  it('a type-5 level answering late never replaces the level of a later load', async () => {
    const levels: ((a: FakeAnswer) => void)[] = []
    const { wrapper } = await mountTab({
      '/QueryMonitorType': ok(types(5)),
      '/mine/QueryMonitorPointNewData': () => ok([point(1, { pointData: { L: 1, SA: 2, A: 3 } })]),
      '/QueryMonitorPointNewDataEx': () => new Promise<FakeAnswer>((r) => levels.push(r)),
    })
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(levels).toHaveLength(2)
    // Index 1 is the level asked for by the refresh. When the opening's level of 1 arrives
    // afterwards, the field must stay at 2.00m.
    levels[1](ok([{ monitorPointID: 1, pointDataList: [{ ST: 2 }] }]))
    await settle()
    levels[0](ok([{ monitorPointID: 1, pointDataList: [{ ST: 1 }] }]))
    await settle()
    expect(wrapper.findAll('.field').at(-1)!.text()).toBe('水面高程：2.00m')
  })

  it('the search text filters the loads of later tab changes', async () => {
    const { svc, wrapper } = await mountTab({ '/QueryMonitorType': ok(types(6, 20)), '/mine/QueryMonitorPointNewData': ok([]) })
    await wrapper.find('[data-search-placeholder]').trigger('click')
    await settle()
    const input = wrapper.find('.search-bar input')
    await input.setValue('坝')
    await input.trigger('keypress', { keyCode: 13 })
    await settle()
    await wrapper.findAll('.van-tab')[1].trigger('click')
    await settle()
    // Cancelling closes the search but causes another load that still carries the text, which is
    // the fourth entry below.
    await wrapper.find('[data-search-cancel]').trigger('click')
    await settle()
    // In order: opening, search, tab change, cancel. Both loads of type 20 keep the filter typed
    // on type 6.
    expect(loads(svc).map((b) => [(b as { sensorType: number }).sensorType, (b as { monitorPointName: string }).monitorPointName])).toEqual([
      [6, ''],
      [6, '坝'],
      [20, '坝'],
      [20, '坝'],
    ])
  })

  it('several bottom reaches within 300 ms reload once', async () => {
    const { svc, wrapper } = await mountTab({ '/QueryMonitorType': ok(types(6)), '/mine/QueryMonitorPointNewData': ok([point(1)]) })
    const page = wrapper.find('.datas__page')
    const el = page.element as HTMLElement
    // The test document does no layout, so the sizes are set by hand: 600 scrolled plus 400
    // visible equals the full 1000, the very bottom.
    Object.defineProperty(el, 'scrollHeight', { value: 1000 })
    Object.defineProperty(el, 'clientHeight', { value: 400 })
    el.scrollTop = 600
    for (let i = 0; i < 3; i++) await page.trigger('scroll')
    await settle()
    // One load from opening and one for the three scroll events together.
    expect(loads(svc)).toHaveLength(2)
  })

  // A level of 0, as number or text, is a real reading and must show 0.00m; the dashes are for a
  // missing level. The text '1022.785' is rounded to 1022.79.
  it.each([
    ['the primary level', ok([{ monitorPointID: 1, pointDataList: [{ ST: '1022.785' }] }]), '1022.79m'],
    ['no primary level', refused(), '--m'],
    ['a level of 0', ok([{ monitorPointID: 1, pointDataList: [{ ST: 0 }] }]), '0.00m'],
    ['a level of 0 as text', ok([{ monitorPointID: 1, pointDataList: [{ ST: '0' }] }]), '0.00m'],
    ['an empty list', ok([]), '--m'],
  ])('type 5 with %s', async (_, level, shown) => {
    const { svc, wrapper } = await mountTab({
      '/QueryMonitorType': ok(types(5)),
      '/mine/QueryMonitorPointNewData': ok([point(1, { pointData: { L: 1, SA: 2, A: 3, ST: 9 } })]),
      '/QueryMonitorPointNewDataEx': level,
    })
    // The tab is type 5, but the level is asked from the primary point of type 4.
    expect(svc.callsTo('/QueryMonitorPointNewDataEx')[0].body).toEqual({ projectID: 101, sensorType: 4, isPrimary: true })
    expect(wrapper.findAll('.field').map((f) => f.text())).toEqual(['滩长：1.00m', '安全超高：2.00m', '坡比：3.00', `水面高程：${shown}`])
  })
})

describe('rain gauges: today\'s rainfall', () => {
  const two = (n: number) => String(n).padStart(2, '0')
  // Uses the real local date, as the tab has to match today's item by its own clock.
  const d = new Date()
  const day = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
  const gauge = (id: number) => point(id, { pointData: { T: `${day} 09:00:00`, R: 0.4 } })
  // The total of 9 differs from all day values used here, so showing it by mistake would fail the
  // comparison.
  const days = (...items: [string, unknown][]) => ok({ rgValue: 0.4, totalRgValue: 9, rgDayData: items.map(([time, value]) => ({ time, value })), rgTwentyFour: null })
  const figures = (w: VueWrapper) => w.findAll('[data-card]').map((c) => c.findAll('.field__value').map((f) => f.text()))
  const dayCalls = (svc: ReturnType<typeof fakeService>) => svc.callsTo('/mine/QueryRgDayData').map((c) => c.body)

  // Gauge 7 has an item for today, 12.34, shown as 12.3mm. Gauge 8 has just an item from another
  // day, so its figure stays at dashes instead of borrowing that 5.
  it('asks each gauge\'s statistics of today and shows today\'s item beside the hour\'s rainfall', async () => {
    const { svc, wrapper } = await mountTab({
      '/QueryMonitorType': ok(types(3)),
      '/mine/QueryMonitorPointNewData': ok([gauge(7), gauge(8)]),
      '/mine/QueryRgDayData': (call) =>
        (call.body as { monitorPointID: string }).monitorPointID === '7' ? days(['2000-01-01 00:00:00', 1], [`${day} 00:00:00`, 12.34]) : days(['2000-01-01 00:00:00', 5]),
    })
    const begin = `${day} 00:00:00`
    // One request per gauge, with the number 7 sent as text, and the same midnight as both begin
    // and end.
    expect(dayCalls(svc)).toEqual([
      { projectID: 101, monitorPointID: '7', begin, end: begin },
      { projectID: 101, monitorPointID: '8', begin, end: begin },
    ])
    expect(figures(wrapper)).toEqual([
      ['0.4mm', '12.3mm'],
      ['0.4mm', '--mm'],
    ])
  })

  // The hourly rainfall stays visible in each case. A refusal is silent here, while a lost
  // connection still raises the general toast.
  it.each([
    ['refused', refused('不行'), ''],
    ['not answered', 'transport' as const, '网络异常，请稍后重试'],
    ['without statistics', ok(null), ''],
  ])('a day figure %s reads "--"', async (_, answer, told) => {
    const { wrapper } = await mountTab({ '/QueryMonitorType': ok(types(3)), '/mine/QueryMonitorPointNewData': ok([gauge(7)]), '/mine/QueryRgDayData': answer })
    expect(figures(wrapper)).toEqual([['0.4mm', '--mm']])
    expect(toastText()).toBe(told)
  })

  it('of two asks for one gauge, the earlier answer never replaces the later one', async () => {
    const pending: ((a: FakeAnswer) => void)[] = []
    const { wrapper } = await mountTab({
      '/QueryMonitorType': ok(types(3)),
      '/mine/QueryMonitorPointNewData': ok([gauge(7)]),
      '/mine/QueryRgDayData': () => new Promise<FakeAnswer>((r) => pending.push(r)),
    })
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await settle()
    expect(pending).toHaveLength(2)
    // The refresh's answer, 2, arrives first; the opening's 1 comes late and must be ignored.
    pending[1](days([`${day} 00:00:00`, 2]))
    await settle()
    pending[0](days([`${day} 00:00:00`, 1]))
    await settle()
    expect(figures(wrapper)).toEqual([['0.4mm', '2.0mm']])
  })
})

describe('grouping and names', () => {
  // A opens group 2 before B opens group 1, so group 2 stands first and C joins it. The cards
  // therefore read A, C, B, not the order of the reply.
  it('type 21 groups A, B, C by group in the order of first points', async () => {
    const g = (id: string, group: number) => point(id, { monitorPointGroupID: group, monitorPointGroupName: `组${group}`, monitorPointStatus: 20 })
    const { wrapper } = await mountTab({ '/QueryMonitorType': ok(types(21)), '/mine/QueryMonitorPointNewData': ok([g('A', 2), g('B', 1), g('C', 2)]) })
    expect(wrapper.findAll('.group__title').map((t) => t.text())).toEqual(['组2(2)', '组1(1)'])
    expect(wrapper.findAll('.card__name').map((t) => t.text())).toEqual(['点A', '点C', '点B'])
    expect(wrapper.findAll('.card__dot')).toHaveLength(0)
  })

  it('types 0 and 7 leave out points without a group; type 13 lists them under an empty title', async () => {
    // Point 1 has no group and point 2 belongs to G; the same reply goes to both types to show the
    // difference.
    const answer = ok([point(1), point(2, { monitorPointGroupID: 5, monitorPointGroupName: 'G' })])
    const zero = await mountTab({ '/QueryMonitorType': ok(types(0)), '/mine/QueryMonitorPointNewData': answer })
    expect(zero.wrapper.findAll('.group__title').map((t) => t.text())).toEqual(['G(1)'])
    // Unmounted first so that two tabs are not alive on the same store and document.
    zero.wrapper.unmount()
    const thirteen = await mountTab({ '/QueryMonitorType': ok(types(13)), '/mine/QueryMonitorPointNewData': answer })
    // The ungrouped point is kept under an empty name, which leaves the bare count (1) as its
    // title.
    expect(thirteen.wrapper.findAll('.group__title').map((t) => t.text())).toEqual(['(1)', 'G(1)'])
  })

  // Entities must be restored before the name is cut. The second name has 12 characters in its
  // encoded form, as many as the first, which is shortened to five and dots; restored to A(1) it
  // is short enough to stay whole.
  it('shows restored parentheses, cuts type-3 names, lists whole type names in the menu; an entry makes its tab current', async () => {
    const { svc, wrapper } = await mountTab({
      '/QueryMonitorType': ok([...types(3), { monitorType: { sensorType: 6, name: '一二三四五六', typeName: '' }, monitorPointCount: 1 }]),
      '/mine/QueryMonitorPointNewData': ok([point(1, { monitorPointName: '一二三四五六七八九十一二' }), point(2, { monitorPointName: 'A&#40;1&#41;' })]),
    })
    expect(wrapper.findAll('.card__name').map((t) => t.text())).toEqual(['一二三四五...', 'A(1)'])
    await wrapper.find('[data-menu]').trigger('click')
    expect(wrapper.find('.menu__title').text()).toBe('监测类型')
    expect(wrapper.findAll('[data-menu-entry]').map((t) => t.text())).toEqual(['类型3', '一二三四五六'])
    expect(wrapper.find('.menu__entry--on').text()).toBe('类型3')
    // A tap outside closes the menu without choosing; the final list of loads shows that it
    // requested nothing.
    await wrapper.find('[data-menu-mask]').trigger('click')
    expect(wrapper.find('.menu').exists()).toBe(false)
    await wrapper.find('[data-menu]').trigger('click')
    await wrapper.findAll('[data-menu-entry]')[1].trigger('click')
    await settle()
    expect(wrapper.find('.menu').exists()).toBe(false)
    expect(selected(wrapper)).toBe('一二三四五六')
    // Choosing the entry loads type 6 once, just as tapping its tab would.
    expect(loads(svc).map((b) => (b as { sensorType: number }).sensorType)).toEqual([3, 6])
  })
})

describe('opening history pages', () => {
  const SHELL = 'pages/main/index/index'
  // Mounts the tab in a shell with the router, because these tests need real page changes. `pages`
  // lists the history pages that exist as stubs.
  async function openShell(table: Record<string, FakeReply | FakeReply[]>, pages: string[]) {
    store.setProjectID(101)
    const svc = fakeService(table)
    const stubs = Object.fromEntries(pages.map((p) => [p, stubPage(p)]))
    const app = await openApp(`${SHELL}?curPage=data`, { [SHELL]: fakeShell('data', DatasTab), ...stubs })
    return { svc, wrapper: app.wrapper }
  }
  const TWENTY_ONE = 'pages/main/data/dataDetail/sensorTwentyOneDataDetail'
  const SEVEN = 'pages/main/data/dataDetail/sensorSevenDataDetail'
  const THREE = 'pages/main/data/dataDetail/sensorThreeDataDetail'

  // The address lists the point identifiers and puts the type last: 11, 12, 13, then 21. The
  // restored group name travels in storage, not in the address.
  it('"断面" of a type-21 group opens all its points with the group name as title', async () => {
    const g = (id: number) => point(id, { monitorPointGroupID: 4, monitorPointGroupName: '左岸&#40;一&#41;' })
    const { wrapper } = await openShell({ '/QueryMonitorType': ok(types(21)), '/mine/QueryMonitorPointNewData': ok([g(11), g(12), g(13)]) }, [TWENTY_ONE])
    await wrapper.find('[data-section]').trigger('click')
    await settle()
    expect(getStorage('pointName')).toBe('左岸(一)')
    expect(hash()).toBe(`#/${TWENTY_ONE}?types=11,12,13,21`)
  })

  // For type 7 the order is point, type, group, giving 5,7,9; type 3 has no group part.
  it('a type-7 point opens with its group; a type-3 point stores its whole name', async () => {
    const seven = await openShell(
      { '/QueryMonitorType': ok(types(7)), '/mine/QueryMonitorPointNewData': ok([point(5, { monitorPointGroupID: 9, monitorPointGroupName: 'G', monitorPointName: 'P&#40;1&#41;' })]) },
      [SEVEN],
    )
    await seven.wrapper.find('[data-card-title]').trigger('click')
    await settle()
    expect([getStorage('pointName'), hash()]).toEqual(['P(1)', `#/${SEVEN}?types=5,7,9`])
    seven.wrapper.unmount()
    const three = await openShell({ '/QueryMonitorType': ok(types(3)), '/mine/QueryMonitorPointNewData': ok([point(8, { monitorPointName: '一二三四五六七八九十一二' })]) }, [THREE])
    await three.wrapper.find('[data-card]').trigger('click')
    await settle()
    // The card shows this name cut to five characters, but the history page must receive all
    // twelve.
    expect([getStorage('pointName'), hash()]).toEqual(['一二三四五六七八九十一二', `#/${THREE}?types=8,3`])
  })

  // Raw '&', '#' or '/' in an identifier would break up the address, so each is encoded by itself
  // while the separating commas stay plain. The space becomes %20 and the type number 7 is
  // unchanged.
  it('puts identifiers into the address URI-encoded, digits unchanged', async () => {
    const seven = await openShell(
      { '/QueryMonitorType': ok(types(7)), '/mine/QueryMonitorPointNewData': ok([point('P&1 #2', { monitorPointGroupID: 'G/9?x=1', monitorPointGroupName: 'G' })]) },
      [SEVEN],
    )
    await seven.wrapper.find('[data-card-title]').trigger('click')
    await settle()
    expect(location.hash).toBe(`#/${SEVEN}?types=P%261%20%232,7,G%2F9%3Fx%3D1`)
  })

  // An unrelated entry comes first, so the protocol has to be found by its key and not by
  // position.
  const config = (value: string) => ok([{ monitorPointConfigs: [{ content: [{ key: 'other', value: 'x' }, { key: 'protocol', value }] }] }])
  const TEN = 'pages/main/data/dataDetail/sensorTenDataDetail'
  const PHOTOS = 'pages/main/data/dataDetail/sensorTenPhotoListDetail'
  // Address null means the tap must not leave the tab, and an empty message means no toast. The
  // configuration content may be a list or JSON text of one; content that cannot be read is passed
  // over silently.
  it.each([
    ['ys', config('ys'), `${TEN}?types=30,10`, ''],
    ['file', config('file'), `${PHOTOS}?types=30,10`, ''],
    ['configuration text', ok([{ monitorPointConfigs: [{ content: JSON.stringify([{ key: 'protocol', value: 'ys' }]) }] }]), `${TEN}?types=30,10`, ''],
    ['another protocol', config('rtsp'), null, '此类型非视频或图片，请在平台查看'],
    ['an empty configuration', ok([]), null, '暂无内容'],
    ['a refusal', refused('no'), null, ''],
    ['no list', ok({ monitorPointConfigs: [] }), null, ''],
    ['configurations that are not a list', ok([{ monitorPointConfigs: 'protocol=ys' }]), null, ''],
    ['configuration text that does not parse', ok([{ monitorPointConfigs: [{ content: '{protocol: ys' }] }]), null, ''],
  ])('a camera tile with %s', async (_, answer, address, message) => {
    const cam = point(30, { monitorPointName: '摄像头', monitorPointGroupName: null, pointData: null })
    const { svc, wrapper } = await openShell(
      { '/QueryMonitorType': ok(types(10)), '/mine/QueryMonitorPointNewData': ok([cam]), '/QueryMonitorPointConfig': [answer, config('file')] },
      [TEN, PHOTOS],
    )
    // A null group name shows as dashes, followed by the number of points.
    expect(wrapper.find('.group__title').text()).toBe('--(1)')
    await wrapper.find('[data-tile]').trigger('click')
    await settle()
    expect(svc.callsTo('/QueryMonitorPointConfig')[0].body).toEqual({ projID: 101, monitorPointIDList: [30] })
    // The camera's name is not handed over in storage, whether or not a page opens.
    expect(getStorage('pointName')).toBe('')
    expect(hash()).toBe(address ? `#/${address}` : `#/${SHELL}?curPage=data`)
    expect(toastText()).toBe(message)
    // When a page has opened, the tab is no longer in front, so there is no second tap to try.
    if (address) return
    // whatever the first answer was, the tile opens on the next tap
    await wrapper.find('[data-tile]').trigger('click')
    await settle()
    // Shows that a failed attempt neither blocks the tile nor is remembered: the configuration is
    // asked for again and its answer used.
    expect(hash()).toBe(`#/${PHOTOS}?types=30,10`)
  })
})
