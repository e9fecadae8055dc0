/*
 * Mounts the home tab against a fake service and checks what it requests, what it shows and where
 * its controls lead. Each test sets the open project in the shared store and installs the replies
 * before mounting, because the requests go out without any user action. Display tests mount the
 * tab alone in a page, while navigation tests put it in a fake shell with stub pages, so that the
 * address and the router stack can be read. After mounting or clicking, settle() must be awaited
 * before the result is checked.
 */
import { describe, it, expect } from 'vitest'
import { Circle } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import HomeTab from './home.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { store } from '@/store'
import { router } from '@/platform/router'
import { fakeShell, stubPage, hash, openApp } from './homeTest'
import HomesPage from '@/pages/main/home/homes.vue'
import { DEFAULT_TITLE } from '@/app/pages'

const EVALUATION = {
  projectStatusScore: 85.5,
  elements: [
    { name: '数据完整率', currentScore: 20, maxScore: 25 },
    { name: '设备在线率', currentScore: 18, maxScore: 25 },
  ],
}
/**
 * The sensor types 0, 3 and 6 differ from the positions 0, 1 and 2, so a test can tell which of
 * the two was stored. The null icon in the second entry exercises the fallback image, expected to
 * be the sensortype-21 file.
 */
const TYPES = [
  { monitorType: { sensorType: 0, name: '表面位移监测', typeName: '表面位移', iconImage: 'orvane-icon-sensortype-0' }, monitorPointCount: 3 },
  { monitorType: { sensorType: 3, name: '降雨量监测', typeName: '降雨量', iconImage: null }, monitorPointCount: 4 },
  { monitorType: { sensorType: 6, name: '温度监测', typeName: '温度', iconImage: 'orvane-icon-sensortype-6' }, monitorPointCount: 5 },
]
const COUNTS = { notDealWarnCount: 10, overLimitDataWarnCount: 3, noDataWarnCount: 2 }
/**
 * The online share comes from onlinePercent, not from the counts: 0.857 shows as 86%, whereas 6 of
 * 10 would give 60%. The counts leave 10 - 6 - 3 = 1 device, which is the expected abnormal
 * figure.
 */
const DEVICES = { allCount: 10, onlineCount: 6, offlineCount: 3, onlinePercent: 0.857 }

/**
 * Overrides are spread last, so a test's reply replaces the default for the same path and the
 * other three calls still succeed.
 */
function service(overrides: Record<string, FakeReply> = {}) {
  return fakeService({
    '/GetProjectEvaluateStatus': ok(EVALUATION),
    '/QueryMonitorType': ok(TYPES),
    '/mine/QueryProjectWarnCount': ok(COUNTS),
    '/mine/QueryProjectDeviceStatisticsInfo': ok(DEVICES),
    ...overrides,
  })
}

function openProject(): void {
  store.setProjectID(102)
  store.setProjectName('滨江大桥结构健康监测')
}

async function mountHome(overrides: Record<string, FakeReply> = {}) {
  openProject()
  const svc = service(overrides)
  const { wrapper } = mountInPage(HomeTab)
  await settle()
  return { svc, wrapper }
}

/**
 * The stubs cover the destinations that the navigation tests reach. The shell's own path is
 * registered too, since the data and warning links open that same page with another curPage.
 */
async function mountInShell(overrides: Record<string, FakeReply> = {}) {
  openProject()
  const svc = service(overrides)
  const app = await openApp('pages/main/index/index?curPage=home', {
    'pages/main/index/index': fakeShell('home', HomeTab),
    'pages/login/login': stubPage('login'),
    'pages/project/projectList': stubPage('list'),
    'pages/main/home/deviceList/deviceList': stubPage('devices'),
  })
  return { svc, ...app }
}

const text = (w: VueWrapper, sel: string) => w.find(`[data-test="${sel}"]`).text()
/**
 * Looks up the component rather than the element, because rate, color and layerColor are props of
 * the ring. The lookup must match: a missing ring gives undefined, and the next access on it
 * throws.
 */
const ring = (w: VueWrapper, sel: string) => w.findAllComponents(Circle).find((c) => c.attributes('data-test') === sel)!
/**
 * Reads the inline style only, so a dot coloured through a stylesheet class would come back as an
 * empty string.
 */
const dot = (w: VueWrapper, sel: string) => (w.find(`[data-test="${sel}"]`).element as HTMLElement).style.background

describe('basic project home', () => {
  // With no reply arriving, four recorded calls prove that none of them waits for another's
  // answer. The comparison also fixes their order and the exact body text.
  it('sends its four calls at once, identifiers as bare text and the type query as JSON', async () => {
    openProject()
    const svc = fakeService({
      '/GetProjectEvaluateStatus': 'never',
      '/QueryMonitorType': 'never',
      '/mine/QueryProjectWarnCount': 'never',
      '/mine/QueryProjectDeviceStatisticsInfo': 'never',
    })
    const { wrapper } = mountInPage(HomeTab)
    await settle()
    expect(svc.calls.map((c) => [c.path, c.text])).toEqual([
      ['/GetProjectEvaluateStatus', '102'],
      ['/QueryMonitorType', '{"projID":102,"valid":true,"includeGroup":false,"includeMonitorPoint":false}'],
      ['/mine/QueryProjectWarnCount', '102'],
      ['/mine/QueryProjectDeviceStatisticsInfo', '102'],
    ])
    // Before the replies: score 0 with an empty ring, no rows, no cells, both blocks with empty figures.
    expect(text(wrapper, 'score')).toBe('0')
    expect(ring(wrapper, 'score-ring').props('rate')).toBe(0)
    expect(wrapper.findAll('[data-test="element"]')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="monitor-cell"]')).toHaveLength(0)
    // Only the unit is left while the figure is absent; a count of zero would read "0条" instead.
    expect(text(wrapper, 'not-deal')).toBe('条')
    expect(text(wrapper, 'online')).toBe('%')
    expect(wrapper.text()).not.toMatch(/NaN|undefined/)
  })

  it('shows the evaluation, the figures and the monitor types', async () => {
    const { wrapper } = await mountHome()
    expect(wrapper.find('.page-header').text()).toContain('滨江大桥结构健康监测')
    expect(text(wrapper, 'score')).toBe('85.5')
    // The ring drops the fraction of 85.5 while the text keeps it. The online ring below rounds
    // instead, taking 85.7 to 86.
    expect(ring(wrapper, 'score-ring').props('rate')).toBe(85)
    expect(wrapper.findAll('[data-test="element"]').map((e) => e.text().replace(/\s+/g, ''))).toEqual(['数据完整率20/25', '设备在线率18/25'])
    expect(text(wrapper, 'online')).toBe('86%')
    expect(ring(wrapper, 'online-ring').props('rate')).toBe(86)
    expect([text(wrapper, 'online-count'), text(wrapper, 'abnormal-count'), text(wrapper, 'offline-count')]).toEqual(['6', '1', '3'])
    const cells = wrapper.findAll('[data-test="monitor-cell"]')
    expect(cells.map((c) => c.text())).toEqual(['表面位移', '降雨量', '温度'])
    expect(cells.map((c) => c.find('img').attributes('src'))).toEqual([
      '/static/monitor/orvane-icon-sensortype-0.svg',
      '/static/monitor/orvane-icon-sensortype-21.svg',
      '/static/monitor/orvane-icon-sensortype-6.svg',
    ])
  })

  // The share is over-limit divided by unhandled: 3 / 10 gives 30% and 1 / 4 gives 25%. With
  // nothing unhandled the division would give NaN or Infinity, so 0% is expected. A zero share
  // turns both ring colours green, while each dot follows its own count, as the last row shows.
  // Ring and dot colours differ slightly (#FF5C31 against #ff5c30), so they can't share one
  // constant.
  it.each([
    ['10 unhandled, 3 over limit, 2 without data', COUNTS, '30%', ['#FF5C31', '#FCCF43'], ['#ff5c30', '#fcce42'], '10条'],
    ['all zero', { notDealWarnCount: 0, overLimitDataWarnCount: 0, noDataWarnCount: 0 }, '0%', ['#57d99a', '#57d99a'], ['#57d99a', '#57d99a'], '0条'],
    ['4, 1, 0', { notDealWarnCount: 4, overLimitDataWarnCount: 1, noDataWarnCount: 0 }, '25%', ['#FF5C31', '#FCCF43'], ['#ff5c30', '#57d99a'], '4条'],
    ['5 unhandled only', { notDealWarnCount: 5, overLimitDataWarnCount: 0, noDataWarnCount: 0 }, '0%', ['#57d99a', '#57d99a'], ['#57d99a', '#57d99a'], '5条'],
    ['none unhandled but some counted', { notDealWarnCount: 0, overLimitDataWarnCount: 1, noDataWarnCount: 1 }, '0%', ['#57d99a', '#57d99a'], ['#ff5c30', '#fcce42'], '0条'],
  ])('warning block: %s', async (_label, counts, share, [arc, track], [overDot, noDataDotColour], notDeal) => {
    const { wrapper } = await mountHome({ '/mine/QueryProjectWarnCount': ok(counts) })
    const shareRing = ring(wrapper, 'share-ring')
    expect(shareRing.find('.van-circle__text').text()).toBe(share)
    expect([shareRing.props('color'), shareRing.props('layerColor')]).toEqual([arc, track])
    expect(shareRing.props('rate')).toBeGreaterThanOrEqual(0)
    expect(shareRing.props('rate')).toBeLessThanOrEqual(100)
    expect(text(wrapper, 'not-deal')).toBe(notDeal)
    expect(text(wrapper, 'over-limit')).toBe(`${counts.overLimitDataWarnCount}条`)
    expect(text(wrapper, 'no-data')).toBe(`${counts.noDataWarnCount}条`)
    expect([dot(wrapper, 'over-limit-dot'), dot(wrapper, 'no-data-dot')].map(toHex)).toEqual([overDot, noDataDotColour].map((c) => c.toLowerCase()))
    expect(wrapper.text()).not.toMatch(/NaN|Infinity/)
  })

  // What decides is whether the reply carries data, not its success flag: null data hides the
  // block. A transport failure brings no reply at all, so the block stays with empty figures and
  // only this case raises a toast.
  it.each([
    ['a refusal without data hides', refused('无权限'), false, ''],
    ['a refusal with data shows empty figures', { success: false, data: {}, errCode: { code: 1, errMessage: 'x' } }, true, '条'],
    ['a success without data hides', ok(null), false, ''],
    ['a transport failure shows empty figures', 'transport', true, '条'],
  ] as const)('warning block: %s', async (_label, answer, shown, notDeal) => {
    const { wrapper } = await mountHome({ '/mine/QueryProjectWarnCount': answer as FakeReply })
    expect(wrapper.find('[data-test="warn-block"]').exists()).toBe(shown)
    if (shown) expect(text(wrapper, 'not-deal')).toBe(notDeal)
    expect(toastText()).toBe(answer === 'transport' ? '网络异常，请稍后重试' : '')
  })

  // The second reply holds allCount alone. The abnormal figure must then stay empty rather than
  // become 4 or NaN.
  it.each([
    ['a refusal without data hides', refused('无权限'), false],
    ['a refusal with data shows empty figures', { success: false, data: { allCount: 4 }, errCode: { code: 1, errMessage: 'x' } }, true],
    ['a transport failure shows empty figures', 'transport', true],
  ] as const)('device block: %s', async (_label, answer, shown) => {
    const { wrapper } = await mountHome({ '/mine/QueryProjectDeviceStatisticsInfo': answer as FakeReply })
    expect(wrapper.find('[data-test="device-block"]').exists()).toBe(shown)
    if (shown) expect([text(wrapper, 'online'), text(wrapper, 'online-count'), text(wrapper, 'abnormal-count')]).toEqual(['%', '', ''])
  })

  it('leaves the grid empty when the monitor types are refused', async () => {
    const { wrapper } = await mountHome({ '/QueryMonitorType': refused('无权限') })
    expect(wrapper.text()).toContain('监测项')
    expect(wrapper.findAll('[data-test="monitor-cell"]')).toHaveLength(0)
    expect(toastText()).toBe('')
  })

  it('is also the page pages/main/home/homes, under the system title bar', async () => {
    openProject()
    // Called for its effect of installing the fake replies; the returned object isn't needed here.
    service()
    const { wrapper } = await openApp('pages/main/home/homes', { 'pages/main/home/homes': HomesPage })
    expect(wrapper.find('.system-nav').text()).toBe(DEFAULT_TITLE)
    expect(wrapper.find('.page-header').classes()).not.toContain('page-header--fixed')
    expect(wrapper.findAll('[data-test="monitor-cell"]')).toHaveLength(3)
  })

  it('sends the user to sign in when the evaluation is refused, whatever the other calls answer', async () => {
    const { svc } = await mountInShell({ '/GetProjectEvaluateStatus': refused('登录已失效，请重新登录', 401) })
    expect(toastText()).toBe('登录已失效，请重新登录')
    expect(hash()).toBe('#/pages/login/login')
    // Sign-in is the only entry left on the stack, so going back can't return to the shell.
    expect(router.stack.map((e) => e.path)).toEqual(['pages/login/login'])
    expect(svc.calls).toHaveLength(4)
  })

  it('opens the data tab at the tapped position in a new shell', async () => {
    const { wrapper } = await mountInShell()
    await wrapper.findAll('[data-test="monitor-cell"]')[2].trigger('click')
    await settle()
    // The stored value is the cell's position, 2, and not its sensor type, 6.
    expect(store.getSensorType()).toBe(2)
    expect(hash()).toBe('#/pages/main/index/index?curPage=data')
    expect(router.stack).toHaveLength(1)
    expect(router.stack[0]).toMatchObject({ animation: 'pop-in', duration: 200 })
  })

  // The last column is the stack depth after the click: 1 means the shell was replaced, 2 means
  // the page was pushed on top of it.
  it.each([
    ['the warning link replaces the shell at the warning tab', 'warn-more', '#/pages/main/index/index?curPage=warning', 1],
    ['the device link pushes the device list', 'device-more', '#/pages/main/home/deviceList/deviceList', 2],
    ['the back icon switches to the project list', 'back', '#/pages/project/projectList', 1],
  ])('%s', async (_label, control, address, depth) => {
    const { wrapper } = await mountInShell()
    // Read before the click, so the check holds whatever value earlier tests left in the store.
    const sensorType = store.getSensorType()
    await wrapper.find(`[data-test="${control}"]`).trigger('click')
    await settle()
    expect(hash()).toBe(address)
    expect(router.stack).toHaveLength(depth)
    expect(store.getSensorType()).toBe(sensorType)
  })
})

/** happy-dom may keep a colour as written or as rgb(); compare as lower-case hex. */
function toHex(colour: string): string {
  const m = colour.match(/rgb\((\d+),\s*(\d+),\s*(\d+)\)/)
  if (!m) return colour.toLowerCase()
  // slice(1) skips the full match and keeps the three channels: rgb(255, 92, 48) becomes #ff5c30.
  // Padding keeps two digits for channels below 16, so 5 gives "05".
  return `#${m.slice(1).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`
}
