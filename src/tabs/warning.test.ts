/*
 * Checks the warning tabs of both workspaces against a faked service: the requests they send, what
 * they show for each reply, answers that arrive out of order and the addresses they open. The tabs
 * read project, company, category and starting inner tab from the shared store, so a test sets
 * these before it mounts. The clock stands at 2026-06-15 08:05:09, which lets the ranges be
 * compared to the second. Most tests mount a tab alone through `mountTab`; those that follow
 * navigation run it inside a shell through `openShell`.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import WarningTab from './warning.vue'
import KsWarningTab from './kswarning.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { store } from '@/store'
import { fakeShell, stubPage, hash, openApp } from './homeTest'

/**
 * The trailing space belongs to the path; the first request test expects it in the URL as %20.
 */
const POINTS_PATH = '/QueryMonitorPointWarnCount '
const DEVICES_PATH = '/mine/QueryDeviceWarn'

/**
 * A function, so that each call builds new objects: `manageSensorLists` writes `select` into the
 * very rows it is given. The first name carries escaped parentheses and the second is empty, to
 * reach both name rules.
 */
const GROUPS = () => [
  {
    name: '表面位移',
    points: [
      { pointID: 11, pointName: 'GNSS&#40;1&#41;', warnCount: 3, lastWarnTime: '2026-06-14 10:00:00' },
      { pointID: 12, pointName: '', warnCount: 1, lastWarnTime: '2026-06-13 09:00:00' },
    ],
  },
  { name: '库水位', points: [{ pointID: 21, pointName: '水位计', warnCount: 2, lastWarnTime: '2026-06-12 08:00:00' }] },
]
/**
 * The second row has a null serial number and an empty type, which must both read "--".
 */
const DEVICE_ROWS = () => [
  { deviceID: 'd1', deviceSN: 'SN-001', deviceTypeName: '雨量计', warnLocation: '北坝', warnTime: '2026-06-14 07:00:00' },
  { deviceID: 'd2', deviceSN: null, deviceTypeName: '', warnLocation: '南坝', warnTime: '2026-06-13 07:00:00' },
]
const devicePage = (rows: unknown[] | null) => ok({ currentPageData: rows, totalCount: rows?.length ?? 0, totalPage: 1 })

beforeEach(() => {
  // Fakes `Date` alone; real timers keep running, so waits built on them still end.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so 5 is June.
  vi.setSystemTime(new Date(2026, 5, 15, 8, 5, 9))
  store.setProjectID(101)
  store.setCompanyID(7)
})
afterEach(() => vi.useRealTimers())

/**
 * The overrides are spread last and replace the default reply of the same path. An array answers
 * successive requests in turn.
 */
function service(overrides: Record<string, FakeReply | FakeReply[]> = {}) {
  return fakeService({ [POINTS_PATH]: ok(GROUPS()), [DEVICES_PATH]: devicePage(DEVICE_ROWS()), ...overrides })
}

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

/**
 * Settles before returning, so the first load is already answered and shown unless the test holds
 * its reply back.
 */
async function mountTab(overrides: Record<string, FakeReply | FakeReply[]> = {}, component = WarningTab) {
  const svc = service(overrides)
  const { wrapper } = mountInPage(component)
  mounted.push(wrapper)
  await settle()
  return { svc, wrapper }
}

/**
 * An index without a match is undefined and throws here, so a missing element fails the test
 * instead of passing unnoticed.
 */
async function click(wrapper: VueWrapper, selector: string, index = 0) {
  await wrapper.findAll(selector)[index].trigger('click')
  await settle()
}

/**
 * Matches the option by its whole text; a label not on offer throws at the trigger.
 */
async function chooseOption(wrapper: VueWrapper, opener: string, label: string) {
  await click(wrapper, opener)
  const option = wrapper.findAll('[data-option]').find((o) => o.text() === label)!
  await option.trigger('click')
  await settle()
}

describe('warning tab: requests', () => {
  it('asks for the point warnings of the last 30 days with the start category as the empty text', async () => {
    const { svc, wrapper } = await mountTab()
    // Only the inner tab in view loads on mounting.
    expect(svc.callsTo(DEVICES_PATH)).toHaveLength(0)
    const [call] = svc.callsTo(POINTS_PATH)
    expect(call.url.endsWith('/QueryMonitorPointWarnCount%20')).toBe(true)
    // The project set as the number 101 goes out as text. Thirty days before 15 June is 16 May: 15
    // days back to 31 May and 15 more.
    expect(call.body).toEqual({
      projectID: '101',
      begin: '2026-05-16 08:05:09',
      end: '2026-06-15 08:05:09',
      opened: true,
      warnCompositeType: '',
      monitorTypeList: null,
    })
    expect(wrapper.find('[data-filter-type]').text()).toBe('全部')
    expect(wrapper.find('[data-filter-time]').text()).toBe('最近一月')

    // The label reads "全部" before and after this choice, because an unmatched value falls back to
    // it. Only the body tells the two apart: the start value is sent as '', the chosen entry as
    // null.
    await chooseOption(wrapper, '[data-filter-type]', '全部')
    expect((svc.callsTo(POINTS_PATH)[1].body as { warnCompositeType: unknown }).warnCompositeType).toBeNull()
    expect(wrapper.find('[data-popup-type]').exists()).toBe(false)
  })

  it('opens with the pro category from the store, in the pro tab too', async () => {
    store.setKSWarningType('水情')
    const { svc, wrapper } = await mountTab({}, KsWarningTab)
    expect(wrapper.find('[data-filter-type]').text()).toBe('水情预警')
    expect((svc.callsTo(POINTS_PATH)[0].body as { warnCompositeType: unknown }).warnCompositeType).toBe('水情')
  })

  it('opens on the devices tab after a device batch and asks only for device warnings', async () => {
    store.setDeviceProcessIndex(1)
    const { svc, wrapper } = await mountTab()
    expect(svc.callsTo(POINTS_PATH)).toHaveLength(0)
    // Unlike the project, the company stays a number. The range is the same 30 days as on the
    // points tab.
    expect(svc.callsTo(DEVICES_PATH)[0].body).toEqual({
      companyID: 7,
      projectID: '101',
      begin: '2026-05-16 08:05:09',
      end: '2026-06-15 08:05:09',
      pageSize: 100,
      currentPage: 1,
    })
    // Device warnings have no category, so the filter shows "无数据" here.
    expect(wrapper.find('[data-filter-type]').text()).toBe('无数据')
    expect(wrapper.findAll('[data-device-sn]').map((d) => d.text())).toEqual(['SN-001', '--'])
    expect(wrapper.findAll('[data-device-type]').map((d) => d.text())).toEqual(['雨量计', '--'])
  })

  it('a range chosen on the points tab serves the devices tab, whose label names it too', async () => {
    const { svc, wrapper } = await mountTab()
    await chooseOption(wrapper, '[data-filter-time]', '最近一周')
    expect(wrapper.find('[data-filter-time]').text()).toBe('最近一周')
    // Seven days before 15 June, at the same time of day.
    expect((svc.callsTo(POINTS_PATH)[1].body as { begin: string }).begin).toBe('2026-06-08 08:05:09')
    // The devices tab loads for the first time here and must already use the range chosen on the
    // other tab.
    await click(wrapper, '[data-tab="1"]')
    expect((svc.callsTo(DEVICES_PATH)[0].body as { begin: string }).begin).toBe('2026-06-08 08:05:09')
    expect(wrapper.find('[data-filter-time]').text()).toBe('最近一周')
    // On the devices tab a tap on the category filter opens no popup.
    await click(wrapper, '[data-filter-type]')
    expect(wrapper.find('[data-popup-type]').exists()).toBe(false)
  })
})

describe('warning tab: replies', () => {
  it('shows groups in order with restored parentheses, "无数据" for a missing name and the counts', async () => {
    const { wrapper } = await mountTab()
    expect(wrapper.findAll('[data-point-name]').map((p) => p.text())).toEqual(['GNSS(1)', '无数据', '水位计'])
    expect(wrapper.findAll('[data-count]').map((p) => p.text())).toEqual(['3', '1', '2'])
    expect(wrapper.find('[data-empty]').exists()).toBe(false)
  })

  // The first answer fills the list and the second is the one under test, so zero rows means the
  // old ones were cleared. An empty list is a valid reply and raises no toast, while a reply with
  // null data counts as a network failure.
  it.each([
    ['an empty list', ok([]), true, 0, '', '抱歉！暂无数据'],
    ['a refusal', refused('x'), true, 0, '暂无权限', '暂无权限'],
    ['a transport failure', 'transport' as const, true, 0, '网络异常，请稍后重试', '网络异常，请稍后重试'],
    ['a reply without data', ok(null), true, 0, '网络异常，请稍后重试', '网络异常，请稍后重试'],
  ])('a reload answered with %s', async (_name, answer, empty, rows, toast, emptyText) => {
    const { wrapper } = await mountTab({ [POINTS_PATH]: [ok(GROUPS()), answer] })
    await chooseOption(wrapper, '[data-filter-type]', '其他')
    expect(wrapper.find('[data-empty]').exists()).toBe(empty)
    // the empty state never reads "no warnings" when the list could not be had
    expect(wrapper.find('[data-empty-text]').text()).toBe(emptyText)
    expect(wrapper.findAll('[data-point]')).toHaveLength(rows)
    expect(toastText()).toBe(toast)
  })

  // Null rows inside a reply that does carry data count as an empty list, without a toast.
  it.each([
    ['no rows', devicePage(null), true, 0, '', '抱歉！暂无数据'],
    ['a refusal', refused('x'), true, 0, '暂无权限', '暂无权限'],
    ['a transport failure', 'transport' as const, true, 0, '网络异常，请稍后重试', '网络异常，请稍后重试'],
  ])('a device reload answered with %s', async (_name, answer, empty, rows, toast, emptyText) => {
    store.setDeviceProcessIndex(1)
    const { wrapper } = await mountTab({ [DEVICES_PATH]: [devicePage(DEVICE_ROWS()), answer] }, KsWarningTab)
    await chooseOption(wrapper, '[data-filter-time]', '最近一年')
    expect(wrapper.find('[data-filter-time]').text()).toBe('最近一年')
    expect(wrapper.find('[data-empty]').exists()).toBe(empty)
    expect(wrapper.find('[data-empty-text]').text()).toBe(emptyText)
    expect(wrapper.findAll('[data-device]')).toHaveLength(rows)
    expect(toastText()).toBe(toast)
  })
})

describe('warning tab: late answers', () => {
  type Resolve = (a: ReturnType<typeof ok>) => void
  it.each([
    ['a category choice', POINTS_PATH, async (w: VueWrapper) => chooseOption(w, '[data-filter-type]', '其他')],
    ['a range choice', POINTS_PATH, async (w: VueWrapper) => chooseOption(w, '[data-filter-time]', '最近一年')],
    ['a device range choice', DEVICES_PATH, async (w: VueWrapper) => chooseOption(w, '[data-filter-time]', '最近一年')],
    [
      'a switch away and back',
      POINTS_PATH,
      async (w: VueWrapper) => {
        // Coming back to the points tab asks again, which leaves the request from mounting as the
        // outdated one.
        await click(w, '[data-tab="1"]')
        await click(w, '[data-tab="0"]')
      },
    ],
  ])('the answer of the choice before %s never replaces the later one', async (_n, path, choose) => {
    // The tab must start on the devices, or no device request would be pending from mounting.
    if (path === DEVICES_PATH) store.setDeviceProcessIndex(1)
    const pending: Resolve[] = []
    // Holds every request to this path open and collects the resolvers in the order of asking, so
    // the test decides which answer arrives first.
    const { wrapper } = await mountTab({ [path]: () => new Promise((r) => pending.push(r as Resolve)) })
    await choose(wrapper)
    const [first, last] = [pending[0], pending.at(-1)!]
    if (path === POINTS_PATH) {
      // The newest request is answered first and the oldest afterwards. The late answer holds
      // different names, so the list would show it if it were taken.
      last(ok([{ name: '新', points: [{ pointID: 2, pointName: '新点', warnCount: 1, lastWarnTime: '' }] }]))
      await settle()
      first(ok(GROUPS()))
      await settle()
      expect(wrapper.findAll('[data-point-name]').map((p) => p.text())).toEqual(['新点'])
    } else {
      // Copies a default row and changes the serial number alone, which is enough to tell the two
      // answers apart.
      last(devicePage([{ ...DEVICE_ROWS()[0], deviceSN: 'SN-new' }]))
      await settle()
      first(devicePage(DEVICE_ROWS()))
      await settle()
      expect(wrapper.findAll('[data-device-sn]').map((d) => d.text())).toEqual(['SN-new'])
    }
  })
})

describe('warning tab: pages it opens', () => {
  // Opens the tab inside a shell page with the four pages it can lead to stubbed, so a tap really
  // navigates and the test can read the resulting address.
  async function openShell(root: 'main' | 'ksmain') {
    service()
    const tab = root === 'main' ? WarningTab : KsWarningTab
    const shell = `pages/${root}/index/index`
    const app = await openApp(`${shell}?curPage=warning`, {
      [shell]: fakeShell('warning', tab),
      [`pages/${root}/warning/dataDetail`]: stubPage('points'),
      [`pages/${root}/warning/deviceDataDetail`]: stubPage('entries'),
      [`pages/${root}/warning/warningProcessMore`]: stubPage('process'),
      [`pages/${root}/warning/warningDeviceProcessMore`]: stubPage('device-process'),
    })
    return app.wrapper
  }

  it.each(['main', 'ksmain'] as const)('a point row hands the point over through the store (%s)', async (root) => {
    const wrapper = await openShell(root)
    // Rows are counted across groups: 0 and 1 are points 11 and 12, and 2 is point 21 in the
    // second group. The record's `pointName` is the group's name "库水位", not the point's own "水位计".
    await click(wrapper, '[data-point]', 2)
    expect(store.getWarningPoint()).toEqual({
      projectID: '101',
      pointName: '库水位',
      pointID: 21,
      begin: '2026-05-16 08:05:09',
      end: '2026-06-15 08:05:09',
    })
    expect(store.getWarnPageNum()).toBe(0)
    expect(hash()).toBe(`#/pages/${root}/warning/dataDetail`)
  })

  it('hands selected groups over with all their points, and opens nothing on a tap in selection mode', async () => {
    const wrapper = await openShell('main')
    await click(wrapper, '[data-batch]')
    expect(wrapper.find('[data-batch]').text()).toBe('取消')
    // With nothing selected, this button only raises the toast and selection mode stays on.
    await click(wrapper, '[data-process]')
    expect(toastText()).toBe('请先选择预警')
    // A tap selects the point's whole group. The groups are tapped in reverse, yet the address
    // below lists their points in list order.
    await click(wrapper, '[data-point]', 2)
    await click(wrapper, '[data-point]', 0)
    expect(hash()).toBe('#/pages/main/index/index?curPage=warning')
    // Counts groups, not points: two are selected, holding three points. As these are all the
    // groups, the button beside it offers to unselect.
    expect(wrapper.find('[data-process]').text()).toBe('处理(2)')
    expect(wrapper.find('[data-unselect-all]').text()).toBe('取消全选')
    await click(wrapper, '[data-process]')
    expect(hash()).toBe('#/pages/main/warning/warningProcessMore?process=[11,12,21]')
    // Handing over ends selection mode, so the button reads "处理" again.
    expect(wrapper.find('[data-batch]').text()).toBe('处理')
  })

  it('a device row opens its entries', async () => {
    store.setDeviceProcessIndex(1)
    const wrapper = await openShell('ksmain')
    await click(wrapper, '[data-device]', 0)
    // Three fields of the row travel in the address; type and location stay behind. The JSON is
    // written here in readable form, although `deviceEntriesAddress` URI-encodes it.
    expect(hash()).toBe('#/pages/ksmain/warning/deviceDataDetail?item={"warnTime":"2026-06-14 07:00:00","deviceID":"d1","deviceSN":"SN-001"}')
  })

  it('hands the selected device rows over with the range', async () => {
    store.setDeviceProcessIndex(1)
    const wrapper = await openShell('main')
    await click(wrapper, '[data-batch]')
    // Selects both rows without single taps, so d1 and d2 are handed over in list order, with the
    // begin and end of the current range.
    await click(wrapper, '[data-select-all]')
    await click(wrapper, '[data-process]')
    expect(hash()).toBe(
      '#/pages/main/warning/warningDeviceProcessMore?item={"pointList":["d1","d2"],"begin":"2026-05-16 08:05:09","end":"2026-06-15 08:05:09"}',
    )
  })

  it('keeps an inner tab in selection mode across a switch', async () => {
    const wrapper = await openShell('main')
    await click(wrapper, '[data-batch]')
    await click(wrapper, '[data-tab="1"]')
    // Each inner tab has its own selection mode: the devices tab is still out of it and shows no
    // marks.
    expect(wrapper.find('[data-batch]').text()).toBe('处理')
    expect(wrapper.find('[data-select-mark]').exists()).toBe(false)
    await click(wrapper, '[data-tab="0"]')
    expect(wrapper.find('[data-batch]').text()).toBe('取消')
    // One mark for each group, so two marks for three points.
    expect(wrapper.findAll('[data-select-mark]')).toHaveLength(2)
  })
})
