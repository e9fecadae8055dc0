import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import KsHomeTab from './kshome.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { store } from '@/store'
import { router } from '@/platform/router'
import { fakeShell, stubPage, hash, openApp } from './homeTest'
import KsHomePage from '@/pages/ksmain/home/home.vue'

/**
 * The points add up to 12. The entry at position 1 has no icon, which brings the fallback picture
 * into the list, and sensorType equals the position in the list.
 */
const TYPES = [3, 4, 5].map((n, i) => ({
  monitorType: { sensorType: i, name: `类型${i}`, typeName: `监测${i}`, iconImage: i === 1 ? null : `orvane-icon-sensortype-${i}` },
  monitorPointCount: n,
}))
/**
 * The total comes to 2 + 1 + 0 + 3 = 6. The other count of 5 stays out of it, and including it
 * would give 11, so the two readings cannot be confused. The levels differ from row to row, which
 * exposes a swapped field.
 */
const SUMMARY = {
  projectWarnLevel: 3,
  waterWarnLevel: 2,
  waterWarnCount: 2,
  collapseWarnLevel: 1,
  collapseWarnCount: 1,
  osmosisWarnLevel: 0,
  osmosisWarnCount: 0,
  otherWarnLevel: 4,
  otherWarnCount: 5,
  inspectionWarnCount: 3,
}
/**
 * 0.857 tells cutting from rounding: this home shows 85, where rounding would show 86.
 */
const DEVICES = { allCount: 7, onlineCount: 6, offlineCount: 1, onlinePercent: 0.857 }

/**
 * Must run before mounting, since the calls carry the project ID held in the store.
 */
function openProject(): void {
  store.setProjectID(101)
  store.setProjectName('青石岭尾矿库在线监测')
}

/**
 * The overrides are spread last, so a test replaces the reply of one path and keeps the good
 * replies of the others.
 */
function service(overrides: Record<string, FakeReply> = {}) {
  return fakeService({
    '/QueryMonitorType': ok(TYPES),
    '/mine/QueryProjectWarnInfo': ok(SUMMARY),
    '/mine/QueryProjectDeviceStatisticsInfo': ok(DEVICES),
    ...overrides,
  })
}

/**
 * Returns after the replies have been drawn, so callers can read the figures at once.
 */
async function mountHome(overrides: Record<string, FakeReply> = {}) {
  openProject()
  const svc = service(overrides)
  const { wrapper } = mountInPage(KsHomeTab)
  await settle()
  return { svc, wrapper }
}

/**
 * The shell draws the home at curPage=kshome and a stub at other tab names, so replacing the
 * address with another tab does not load a real one. The other three pages are the targets of the
 * home's links. openApp also registers the app for unmounting after the test.
 */
async function mountInShell() {
  openProject()
  service()
  return openApp('pages/ksmain/index/index?curPage=kshome', {
    'pages/ksmain/index/index': fakeShell('kshome', KsHomeTab),
    'pages/project/projectList': stubPage('list'),
    'pages/main/home/deviceList/deviceList': stubPage('devices'),
    'pages/main/apply/projectDetail/projectDetail': stubPage('detail'),
  })
}

const text = (w: VueWrapper, sel: string) => w.find(`[data-test="${sel}"]`).text()
const src = (w: VueWrapper, sel: string) => w.find(`[data-test="${sel}"]`).attributes('src')
/**
 * Whitespace is stripped, so label and count read as one word such as "水情预警2". The picture is
 * looked up with exists first, because reading attributes of a missing element throws; undefined
 * thus means that the row has no picture.
 */
const rows = (w: VueWrapper) =>
  w.findAll('[data-test="category"]').map((r) => ({
    text: r.text().replace(/\s+/g, ''),
    status: r.find('[data-test="category-status"]').exists() ? r.find('[data-test="category-status"]').attributes('src') : undefined,
  }))

describe('pro project home', () => {
  it('sends its three calls at once and starts with the initial figures', async () => {
    openProject()
    // None of the calls is answered here, so finding all three proves that they do not wait for
    // one another, and the page still shows its starting state.
    const svc = fakeService({ '/QueryMonitorType': 'never', '/mine/QueryProjectWarnInfo': 'never', '/mine/QueryProjectDeviceStatisticsInfo': 'never' })
    const { wrapper } = mountInPage(KsHomeTab)
    await settle()
    // The order is part of the check. The first call sends a JSON object, the other two the bare
    // project ID.
    expect(svc.calls.map((c) => [c.path, c.text])).toEqual([
      ['/QueryMonitorType', '{"projID":101,"valid":true,"includeGroup":false,"includeMonitorPoint":false}'],
      ['/mine/QueryProjectWarnInfo', '101'],
      ['/mine/QueryProjectDeviceStatisticsInfo', '101'],
    ])
    expect(text(wrapper, 'total')).toBe('0')
    expect(wrapper.find('[data-test="project-level"]').exists()).toBe(false)
    // Without levels the fourth row falls back to the grey picture while the first three show
    // none, and no row has a count yet.
    expect(rows(wrapper)).toEqual([
      { text: '水情预警', status: undefined },
      { text: '坝体坍塌预警', status: undefined },
      { text: '坝体渗透预警', status: undefined },
      { text: '其他警报', status: '/static/ksmain/ks-gray-warning-status.svg' },
    ])
    expect(text(wrapper, 'point-sum')).toBe('0')
    expect(text(wrapper, 'online')).toBe('0')
    expect(wrapper.find('[data-test="online-bar"]').attributes('style')).toContain('width: 0%')
    // The device count stays blank until statistics arrive, unlike the online percentage, which
    // starts at 0.
    expect(text(wrapper, 'all-count')).toBe('')
  })

  it('adds the inspection count to the total and shows each category with its level', async () => {
    const { wrapper } = await mountHome()
    expect(wrapper.find('.page-header').text()).toContain('青石岭尾矿库在线监测')
    expect(text(wrapper, 'total')).toBe('6')
    expect(src(wrapper, 'project-level-picture')).toBe('/static/ksmain/ks-orange-warning-pg.svg')
    expect(text(wrapper, 'project-level-text')).toBe('橙色预警')
    // The colour is accepted as hex or as rgb, since a DOM may serialise an inline style either
    // way.
    expect(wrapper.find('[data-test="project-level-text"]').attributes('style')).toMatch(/color: (#FF8723|rgb\(255, 135, 35\))/i)
    expect(rows(wrapper)).toEqual([
      { text: '水情预警2', status: '/static/ksmain/ks-yellow-warning-status.svg' },
      { text: '坝体坍塌预警1', status: '/static/ksmain/ks-blue-warning-status.svg' },
      { text: '坝体渗透预警0', status: '/static/ksmain/ks-green-warning-status.svg' },
      { text: '其他警报5', status: '/static/ksmain/ks-red-warning-status.svg' },
    ])
  })

  it('shows no level for a value off the scale, grey for a missing fourth level and nothing for a missing first', async () => {
    // Takes the two level fields out of the summary altogether, so that they are missing rather
    // than null or 0.
    const { waterWarnLevel: _w, otherWarnLevel: _o, ...rest } = SUMMARY
    // The scale ends at 4, so 5 finds no level and the whole project level block disappears.
    const { wrapper } = await mountHome({ '/mine/QueryProjectWarnInfo': ok({ ...rest, projectWarnLevel: 5 }) })
    expect(wrapper.find('[data-test="project-level"]').exists()).toBe(false)
    const [first, , , fourth] = rows(wrapper)
    expect(first.status).toBeUndefined()
    expect(fourth.status).toBe('/static/ksmain/ks-gray-warning-status.svg')
  })

  it('lists the monitor types with their points and sums them', async () => {
    const { wrapper } = await mountHome()
    expect(text(wrapper, 'point-sum')).toBe('12')
    const cells = wrapper.findAll('[data-test="monitor-cell"]')
    expect(cells.map((c) => c.text().replace(/\s+/g, ''))).toEqual(['监测03', '监测14', '监测25'])
    // The second cell has no icon of its own and gets the fallback, which is the same picture as
    // the first cell's own stem.
    expect(cells.map((c) => c.findAll('img').map((i) => i.attributes('src')))).toEqual([
      ['/static/ksmain/orvane-icon-sensortype-0.svg', '/static/ksmain/ks-monitor-icon.svg'],
      ['/static/ksmain/orvane-icon-sensortype-0.svg', '/static/ksmain/ks-monitor-icon.svg'],
      ['/static/ksmain/orvane-icon-sensortype-2.svg', '/static/ksmain/ks-monitor-icon.svg'],
    ])
  })

  // The percentage is cut before the decimal is added, so 0.857 reads 85.0 and not 85.7; the bar
  // uses the same cut value.
  it.each([
    [0.857, '85.0', '85%'],
    [1, '100.0', '100%'],
    [0.29, '29.0', '29%'],
  ])('online %s reads %s%% with the bar at %s', async (onlinePercent, online, width) => {
    const { wrapper } = await mountHome({ '/mine/QueryProjectDeviceStatisticsInfo': ok({ ...DEVICES, onlinePercent }) })
    expect(text(wrapper, 'online')).toBe(online)
    expect(wrapper.find('[data-test="online-bar"]').attributes('style')).toContain(`width: ${width}`)
    expect([text(wrapper, 'all-count'), text(wrapper, 'online-count'), text(wrapper, 'offline-count')]).toEqual(['7', '6', '1'])
  })

  it('keeps its initial parts on refusals, hides the device block without data and never shows a toast', async () => {
    const { wrapper } = await mountHome({
      '/QueryMonitorType': refused('无权限'),
      '/mine/QueryProjectWarnInfo': refused('无权限'),
      '/mine/QueryProjectDeviceStatisticsInfo': refused('无权限'),
    })
    expect(text(wrapper, 'total')).toBe('0')
    expect(wrapper.findAll('[data-test="monitor-cell"]')).toHaveLength(0)
    // The device block depends on the reply's data and not on its success: a refusal without data
    // turns the marker null and hides it, while the total merely keeps its initial 0.
    expect(wrapper.find('[data-test="device-block"]').exists()).toBe(false)
    expect(toastText()).toBe('')
  })

  it('is also the page pages/ksmain/home/home, with its own header', async () => {
    openProject()
    service()
    const { wrapper } = await openApp('pages/ksmain/home/home', { 'pages/ksmain/home/home': KsHomePage })
    expect(wrapper.find('.system-nav').exists()).toBe(false)
    expect(text(wrapper, 'total')).toBe('6')
  })

  it('writes the category and replaces the shell at the warning tab', async () => {
    const { wrapper } = await mountInShell()
    // Position 2 is the seepage row, whose stored category "坝体渗透破坏" differs from its label
    // "坝体渗透预警". The warning tab is handed the category, so the label would be the wrong value to
    // store.
    const row = wrapper.findAll('[data-test="category"]')[2]
    await row.find('[role="button"]').trigger('click')
    await settle()
    expect(store.getKSWarningType()).toBe('坝体渗透破坏')
    expect(hash()).toBe('#/pages/ksmain/index/index?curPage=warning')
    // A depth of 1 shows that the shell was replaced; a push would leave 2 entries.
    expect(router.stack).toHaveLength(1)
  })

  it('writes the position and replaces the shell at the data tab', async () => {
    const { wrapper } = await mountInShell()
    await wrapper.findAll('[data-test="monitor-cell"]')[1].trigger('click')
    await settle()
    // The store receives the position of the tapped cell in the list, counted from 0.
    expect(store.getSensorType()).toBe(1)
    expect(hash()).toBe('#/pages/ksmain/index/index?curPage=data')
    expect(router.stack[0]).toMatchObject({ animation: 'pop-in', duration: 200 })
  })

  // The last column is the stack depth afterwards: switching to the project list leaves one entry,
  // while a push keeps the home beneath the new page and gives 2. None of these moves writes a
  // warning category.
  it.each([
    ['the back icon switches to the project list', 'back', '#/pages/project/projectList', 1],
    ['the title pushes the project details', 'title', '#/pages/main/apply/projectDetail/projectDetail', 2],
    ['the device link pushes the device list', 'device-more', '#/pages/main/home/deviceList/deviceList', 2],
  ])('%s', async (_label, control, address, depth) => {
    const { wrapper } = await mountInShell()
    await wrapper.find(`[data-test="${control}"]`).trigger('click')
    await settle()
    expect(hash()).toBe(address)
    expect(router.stack).toHaveLength(depth)
    expect(store.getKSWarningType()).toBe('')
  })
})
