/*
 * Mounts the dashboard page in the app against a fake service, then checks which requests go out
 * and what the page displays. Each test calls open(), which starts from successful replies,
 * replaces those the test overrides, mounts the page and waits for it to settle. The load calls
 * run strictly one after another, so a prefix of LOAD tells where a load stopped. The data total
 * is requested on every show, apart from that sequence, and is therefore filtered out of the load
 * lists.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import Home from './home.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle } from '@/test/mountPage'
import { store } from '@/store'
import { getStorage } from '@/platform/storage'
import { router, switchTab } from '@/platform/router'

/**
 * The first department's companyID, 7, is what the later calls must send. The null headPhotoPath
 * makes the page fall back to its default picture.
 */
const ME = {
  user: { account: 'demo', name: '王工', position: '工程师', cellPhone: '13800000001', email: 'w@example.com', headPhotoPath: null },
  departments: [{ companyID: 7 }],
}
/**
 * Nine types fill swipe pages of 4, 4 and 1. Only the first name is longer than five characters,
 * so it is the one that gets shortened.
 */
const TYPES = Array.from({ length: 9 }, (_, i) => ({ deviceTypeName: i === 0 ? '六个字的名字' : `类型${i}`, deviceCount: i + 1 }))
/**
 * The rv entry totals 0 and must not appear, which leaves two rows, for 7 and 120 projects.
 */
const INDUSTRY = {
  projectTypeData: [
    { projTypeName: 'hp', onLineCount: 5, offLineCount: '2' },
    { projTypeName: 'rv', onLineCount: 0, offLineCount: 0 },
    { projTypeName: 'uc', onLineCount: 100, offLineCount: 20 },
  ],
  allData: { allProjectCount: 127 },
}
/**
 * onlinePercent is a share of 1, so 0.85 has to be shown as 85.00%.
 */
const ONLINE = { allCount: 20, onlineCount: 17, offlineCount: 3, onlinePercent: 0.85 }
const TOTALS = { companyCount: 3, projectCount: 12, monitorPointCount: 240, deviceCount: 88 }
const MONTHS = ['202406', '202405', '202404'].map((time, i) => ({ time, processingWarningCount: i + 4 }))
const YEARS = [
  { year: 2024, deviceCount: 6 },
  { year: 2023, deviceCount: 4 },
]

/**
 * Keep this in the order of the page's steps: the tests compare against it and against its first
 * entries.
 */
const LOAD = [
  '/GetCompanyInfo',
  '/GetMyInfo',
  '/GetUserAggregateDeviceEx',
  '/GetUserProjectIndustry',
  '/QueryCompanyDeviceOnlineStatistics',
  '/QueryPlatformStatistics',
  '/QueryProcessingWarningStatistics',
  '/QueryDeviceYearCountRanking',
]

/**
 * The overrides are spread last so that they win over the default for the same path. A list of
 * replies serves successive calls to that path.
 */
function service(overrides: Record<string, FakeReply | FakeReply[]> = {}) {
  return fakeService({
    '/GetCompanyInfo': ok({ fullName: '示范矿业集团有限公司' }),
    '/GetMyInfo': ok(ME),
    '/GetUserAggregateDeviceEx': ok(TYPES),
    '/GetUserProjectIndustry': ok(INDUSTRY),
    '/QueryCompanyDeviceOnlineStatistics': ok(ONLINE),
    '/QueryPlatformStatistics': ok(TOTALS),
    '/QueryProcessingWarningStatistics': ok(MONTHS),
    '/QueryDeviceYearCountRanking': ok(YEARS),
    '/GetPlatformDataCount': ok(1234567),
    ...overrides,
  })
}

const stub = (name: string) => defineComponent({ render: () => h('div', { class: `stub-${name}` }, name) })
const mounted: VueWrapper[] = []
// Popping empties the shared list as it unmounts, so a later test never unmounts the same wrapper
// again.
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

async function open(overrides: Record<string, FakeReply | FakeReply[]> = {}) {
  const svc = service(overrides)
  const app = await mountApp('pages/home/home', {
    'pages/home/home': Home,
    'pages/login/login': stub('login'),
    'pages/project/projectList': stub('list'),
    'pages/user/user': stub('user'),
  })
  mounted.push(app.wrapper)
  // The load awaits eight replies in turn, and the assertions rely on all of them having been
  // handled by the time open() returns.
  await settle(20)
  // A function rather than a stored element, so each call looks the page up again after navigation
  // or a new render.
  const page = () => app.wrapper.find('[data-page="company-home"]')
  const loadCalls = () => svc.calls.filter((c) => c.path !== '/GetPlatformDataCount').map((c) => c.path)
  return { svc, page, loadCalls, wrapper: app.wrapper }
}

const topPath = () => router.stack[router.stack.length - 1]?.path

describe('company dashboard', () => {
  it('loads in order with the bodies of each call and shows every block', async () => {
    const { svc, page } = await open()
    // c.text is the body as sent: the industry and online calls carry the bare company ID, while
    // the device-type call wraps it in an object.
    expect(svc.calls.filter((c) => c.path !== '/GetPlatformDataCount').map((c) => [c.method, c.path, c.text])).toEqual([
      ['POST', '/GetCompanyInfo', 'null'],
      ['GET', '/GetMyInfo', ''],
      ['POST', '/GetUserAggregateDeviceEx', '{"companyID":7,"includeSubCompany":false}'],
      ['POST', '/GetUserProjectIndustry', '7'],
      ['POST', '/QueryCompanyDeviceOnlineStatistics', '7'],
      ['POST', '/QueryPlatformStatistics', ''],
      ['POST', '/QueryProcessingWarningStatistics', ''],
      ['POST', '/QueryDeviceYearCountRanking', ''],
    ])
    expect(svc.callsTo('/GetPlatformDataCount').map((c) => c.method)).toEqual(['GET'])
    const p = page()
    expect(p.find('[data-company]').text()).toBe('示范矿业集团有限公司')
    expect(p.find('[data-avatar]').attributes('src')).toContain('static/home/ov_icon_user.svg')
    expect(p.find('[data-total]').text()).toBe('1,234,567')
    expect(['设备总数', '项目总数', '企业总数', '监测点总数'].map((l) => p.find(`[data-tile="${l}"]`).text())).toEqual(['88', '12', '3', '240'])
    expect(p.findAll('[data-industry]').map((r) => r.text())).toEqual(['国土地灾07', '城市建设120'])
    // The bars are 2 % per project: 7 gives 14%, and 120 is held at 100%.
    expect(p.findAll('[data-bar]').map((b) => (b.element as HTMLElement).style.width)).toEqual(['14%', '100%'])
    expect(p.find('[data-percent]').text()).toBe('85.00%')
    expect((p.find('[data-online-bar]').element as HTMLElement).style.width).toBe('85%')
    expect([p.find('[data-all]').text(), p.find('[data-online]').text(), p.find('[data-offline]').text()]).toEqual(['20', '17', '3'])
    expect(p.findAll('[data-swipe-page]').map((s) => s.findAll('[data-type-cell]').length)).toEqual([4, 4, 1])
    expect(p.find('[data-type-name]').text()).toBe('六个字的名...')
    expect(p.find('[data-chart-x]').exists()).toBe(true)
    expect(p.find('[data-chart-y]').exists()).toBe(true)
    // The store receives just the name and phone, while device storage keeps all five profile
    // fields.
    expect(store.getUserInfo()).toEqual({ name: '王工', cellPhone: '13800000001' })
    expect(getStorage('userInfo')).toEqual({
      headPhotoPath: null,
      name: '王工',
      position: '工程师',
      cellPhone: '13800000001',
      email: 'w@example.com',
    })
  })

  // The fourth reply is held back, so the load must stop at four calls. Releasing it lets the
  // remaining four follow.
  it('awaits each call before the next', async () => {
    const { svc, loadCalls } = await open({ '/GetUserProjectIndustry': 'never' })
    expect(loadCalls()).toEqual(LOAD.slice(0, 4))
    svc.release('/GetUserProjectIndustry', ok(INDUSTRY))
    await settle(20)
    expect(loadCalls()).toEqual(LOAD)
  })

  // The number counts the load calls made, including the one that ended the load; the flag says
  // whether the user lands on sign-in. Only a refusal of the first two calls redirects. Missing
  // departments, a transport failure or a successful reply with null data throw inside the steps;
  // load() catches that and the page stays open.
  it.each([
    ['a refused company query', { '/GetCompanyInfo': refused() }, 1, true],
    ['a refused user query', { '/GetMyInfo': refused() }, 2, true],
    ['a user without departments', { '/GetMyInfo': ok({ ...ME, departments: [] }) }, 2, false],
    ['a transport failure', { '/GetUserProjectIndustry': 'transport' as const }, 4, false],
    ['an answer without data', { '/QueryPlatformStatistics': ok(null) }, 6, false],
  ])('%s ends the load there', async (_, overrides, calls, signIn) => {
    const { loadCalls } = await open(overrides)
    expect(loadCalls()).toEqual(LOAD.slice(0, calls))
    expect(topPath()).toBe(signIn ? 'pages/login/login' : 'pages/home/home')
    // one sign-in page at most
    expect(router.stack.filter((e) => e.path === 'pages/login/login').length).toBe(signIn ? 1 : 0)
  })

  // The device-year call is not overridden, so its chart proves that the load reached the last
  // step.
  it('goes on past the refusals of the statistics calls, each with its own outcome', async () => {
    const { page, loadCalls } = await open({
      '/GetUserAggregateDeviceEx': refused(),
      '/GetUserProjectIndustry': refused(),
      '/QueryCompanyDeviceOnlineStatistics': refused(),
      '/QueryPlatformStatistics': refused(),
      '/QueryProcessingWarningStatistics': refused(),
    })
    expect(loadCalls()).toEqual(LOAD)
    const p = page()
    // The status flag starts true and only a successful reply changes it, so after a refusal the
    // block stays, without swipe pages.
    expect(p.find('[data-block="device-types"]').exists()).toBe(true)
    expect(p.findAll('[data-swipe-page]').length).toBe(0)
    // Only the heading is left: the empty state needs an answered query, and a refusal does not
    // count as one.
    expect(p.find('[data-block="industry"]').text()).toBe('行业分布')
    expect(p.find('[data-industry-empty]').exists()).toBe(false)
    expect(p.find('[data-block="run-state"]').exists()).toBe(false)
    expect(['设备总数', '项目总数', '企业总数', '监测点总数'].map((l) => p.find(`[data-tile="${l}"]`).text())).toEqual(['—', '—', '—', '—'])
    expect(p.find('[data-chart-x]').exists()).toBe(false)
    expect(p.find('[data-chart-y]').exists()).toBe(true)
  })

  // Here the queries succeed but hold nothing to show, unlike the refusals above: an empty type
  // list hides its block, and an industry with a total of 0 brings up the empty state.
  it('hides the device-type block for an empty list, shows industries without a project empty and the user picture', async () => {
    const { page } = await open({
      '/GetUserAggregateDeviceEx': ok([]),
      '/GetUserProjectIndustry': ok({ projectTypeData: [{ projTypeName: 'hp', onLineCount: 0, offLineCount: 0 }], allData: { allProjectCount: 0 } }),
      '/GetMyInfo': ok({ ...ME, user: { ...ME.user, headPhotoPath: 'https://img.example.com/u.png' } }),
    })
    expect(page().find('[data-block="device-types"]').exists()).toBe(false)
    expect(page().findAll('[data-industry]')).toHaveLength(0)
    expect(page().find('[data-industry-empty]').text()).toBe('暂无数据')
    expect(page().find('[data-avatar]').attributes('src')).toBe('https://img.example.com/u.png')
    await page().find('[data-avatar]').trigger('click')
    await settle()
    expect(topPath()).toBe('pages/user/user')
    expect(location.hash).toBe('#/pages/user/user')
  })

  // The first reply serves the opening show. The second is refused, so 1,234,567 must stay; the
  // third replaces it with 2,000.
  it('fetches only the data total on every later show, keeping it when that fails', async () => {
    const { svc, page } = await open({ '/GetPlatformDataCount': [ok(1234567), refused(), ok(2000)] })
    await switchTab('pages/project/projectList')
    await switchTab('pages/home/home')
    await settle(10)
    expect(page().find('[data-total]').text()).toBe('1,234,567')
    await switchTab('pages/project/projectList')
    await switchTab('pages/home/home')
    await settle(10)
    expect(page().find('[data-total]').text()).toBe('2,000')
    expect(svc.callsTo('/GetPlatformDataCount').length).toBe(3)
    // A single company call shows that returning to the tab does not run the load again.
    expect(svc.callsTo('/GetCompanyInfo').length).toBe(1)
  })
})
