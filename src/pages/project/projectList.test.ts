/*
 * Drives the project list page through loading, filtering, grouping and leaving, with a faked
 * service behind it. A load makes two calls in order: the list of the chosen mode, then the
 * records of the project ids found in it. Filters work on the records that come back, so the
 * request bodies stay the same. `open` finishes a first load before a test acts, `choose` makes
 * choices in the popup and confirms them, and a test that needs another answer later replaces it
 * on the service in between.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { PullRefresh } from 'vant'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply, type RecordedCall } from '@/test/fakeService'
import { store } from '@/store'
import ProjectList from './projectList.vue'

const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })

/**
 * The other pages are stubs, because the tests check where the list leads and not what is shown
 * there.
 */
const PAGES = {
  'pages/project/projectList': ProjectList,
  'pages/login/login': stub('login'),
  'pages/project/searchProject/searchProject': stub('search'),
  'pages/project/projectMap': stub('map'),
  'pages/ksmain/index/index': stub('pro-shell'),
  'pages/main/index/index': stub('basic-shell'),
}

const company = { companyID: 7, companyName: '示范公司' }
/**
 * The online flag comes as 1, true, 0 and false, so both notations are covered. Project 104 has no
 * warning count, which the page treats as an alarm, unlike the count 0 of projects 102 and 103.
 */
const RECORDS: Record<number, object> = {
  101: { projectID: 101, projectName: '甲尾矿库', projectTypeName: '矿山', buildTime: '2021-03-15 09:30:00', isValid: 1, lastMonthUnhandleWarn: 6, ...company },
  102: { projectID: 102, projectName: '乙大桥', projectTypeName: '城市基建', buildTime: '2020-07-01 08:00:00', isValid: true, lastMonthUnhandleWarn: 0, ...company },
  103: { projectID: 103, projectName: '丙水库', projectTypeName: '水文水利', buildTime: '2019-11-20 10:15:00', isValid: 0, lastMonthUnhandleWarn: 0, ...company },
  104: { projectID: 104, projectName: '丁滑坡', projectTypeName: '其他', buildTime: '2022-05-08 14:00:00', isValid: false, ...company },
}
const entries = ok([101, 102, 103, 104].map((projID) => ({ projID, projName: `p${projID}` })))
/**
 * Answers with the records of the ids in the request body, in that order. `Number` lets the text
 * "102" find its record as well, and ids without a record are dropped.
 */
const recordsOf = (call: RecordedCall) => ok((call.body as number[]).map((id) => RECORDS[Number(id)]).filter(Boolean))
const records: FakeReply = recordsOf
/**
 * Project 102 belongs to two regions, once as a number and once as text, and one region has no
 * projects.
 */
const regions = ok([
  { regionFullName: '华东', projects: [{ projID: 101 }, { projID: 102 }] },
  { regionFullName: '东北', projects: [] },
  { regionFullName: '西北', projects: [{ projID: '102' }, { projID: 103 }] },
  { regionFullName: '西南', projects: [{ projID: 104 }] },
])

const BODY = { companyID: null, projectName: '' }

/**
 * `extra` is spread last, so a test's own answer for a path replaces the default one.
 */
function service(extra: Record<string, FakeReply> = {}) {
  return fakeService({
    '/QueryUserListProjectEx': entries,
    '/QueryProjectListInfo': records,
    '/GetLevelProjList': ok([{ levelName: '一级', levelProjs: [{ projID: 103 }] }]),
    '/QueryUserRegionListProject': regions,
    '/QueryUserTypeProject': ok([{ projTypeName: '矿山', projects: [{ projID: 101 }] }]),
    '/QueryProjectRegisterTime': (call) => ok({ projectDisplayType: call.text === '101' ? 'pro' : 'basic' }),
    ...extra,
  })
}

// Every mounted frame follows the one page stack: unmount each after its test.
let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

/**
 * When this returns, the first load has settled, so calls counted later include its two requests.
 */
async function open(extra: Record<string, FakeReply> = {}) {
  const svc = service(extra)
  const { wrapper } = await mountApp('pages/project/projectList', PAGES)
  mounted = wrapper
  await settle()
  const page = () => wrapper.find('[data-page="pages/project/projectList"]')
  return { svc, wrapper, page }
}

const names = (w: VueWrapper) =>
  w.find('[data-page="pages/project/projectList"]').findAll('.project-row__name').map((n) => n.text())

/**
 * The filter icon toggles the popup, so it is clicked only when the popup is closed. An empty
 * `options` confirms whatever choices are still pending.
 */
async function choose(w: VueWrapper, options: string[], button = '确 定') {
  const page = w.find('[data-page="pages/project/projectList"]')
  if (!page.find('[data-popup]').exists()) await page.find('[data-filter]').trigger('click')
  for (const o of options) await page.find(`[data-option="${o}"]`).trigger('click')
  const target = page.findAll('button').find((b) => b.text() === button)!
  await target.trigger('click')
  await settle()
}

const themeColour = () => document.querySelector('meta[name="theme-color"]')?.getAttribute('content')

describe('project list: first load', () => {
  it('asks the plain list, then the records of its projects, and shows them', async () => {
    const { svc, page } = await open()
    const [mode] = svc.callsTo('/QueryUserListProjectEx')
    expect(mode.body).toEqual(BODY)
    expect(svc.callsTo('/QueryProjectListInfo').map((c) => c.text)).toEqual(['[101,102,103,104]'])
    const rows = page().findAll('.project-row')
    expect(rows.map((r) => r.find('.project-row__name').text())).toEqual(['甲尾矿库', '乙大桥', '丙水库', '丁滑坡'])
    expect(rows[0].text()).toContain('示范公司')
    expect(rows[0].find('.project-row__date').text()).toBe('2021-03-15')
    // The four type names lead to four different icons, with "其他" on the general one.
    expect(rows.map((r) => r.find('.project-row__type').attributes('src'))).toEqual(
      ['ov-group-ks', 'ov-group-jj', 'ov-group-sl', 'ov-group-other'].map((n) => `/static/projectlist/${n}.svg`),
    )
    // The names of the online projects are dark, those of the two offline ones light.
    expect(rows.map((r) => r.find('.project-row__name').attributes('style'))).toEqual([
      'color: #333;',
      'color: #333;',
      'color: #999;',
      'color: #999;',
    ])
    // the alarm mark: warnings not 0, a record without the count included
    expect(rows.map((r) => r.find('.project-row__alarm').exists())).toEqual([true, false, false, true])
    expect(Object.keys(store.getProjectList())).toEqual(['甲尾矿库', '乙大桥', '丙水库', '丁滑坡'])
    expect(page().text()).not.toContain('抱歉！暂无数据')
    expect(themeColour()).toBe('#3c4fd7')
  })

  it('returns to sign-in with the message when the list is refused', async () => {
    const { svc } = await open({ '/QueryUserListProjectEx': refused('登录已失效，请重新登录') })
    expect(toastText()).toBe('登录已失效，请重新登录')
    expect(location.hash).toBe('#/pages/login/login')
    // The refusal ends the load before the second step, so no records are asked for.
    expect(svc.callsTo('/QueryProjectListInfo')).toHaveLength(0)
  })

  it.each([
    ['an empty list', ok([])],
    ['a list of null', ok(null)],
  ])('with %s asks records of no project and shows the no-data view in every mode', async (_n, reply) => {
    const { svc, wrapper, page } = await open({ '/QueryUserListProjectEx': reply, '/QueryProjectListInfo': ok([]) })
    // The records call is still sent for an empty list, with an empty array as its body.
    expect(svc.callsTo('/QueryProjectListInfo').map((c) => c.text)).toEqual(['[]'])
    expect(page().text()).toContain('抱歉！暂无数据')
    await choose(wrapper, ['类型'])
    expect(names(wrapper)).toEqual([])
    expect(page().text()).toContain('抱歉！暂无数据')
  })

  it('loads the whole list once even when the list control asks for more before the rows are arranged', async () => {
    // laid out, with the end of the rows in sight: the list asks for page 2 right after success
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600)
    const { svc, page } = await open()
    // The scroll event gives the list control another occasion to ask for more.
    window.dispatchEvent(new Event('scroll'))
    await settle()
    // Exactly two calls in total: the control's request for a further page must not start a second
    // load.
    expect(svc.calls.map((c) => c.path)).toEqual(['/QueryUserListProjectEx', '/QueryProjectListInfo'])
    expect(page().findAll('.project-row')).toHaveLength(4)
    expect(page().text()).toContain('没有更多了')
  })

  it('keeps its rows when the records call fails or answers no list', async () => {
    const { svc, wrapper } = await open()
    // A success without an array counts as no list. The confirmed "离线" would leave two rows, so
    // the four names show that the old rows stay untouched, without the new filter.
    svc.on('/QueryProjectListInfo', ok({}))
    await choose(wrapper, ['离线'])
    expect(names(wrapper)).toEqual(['甲尾矿库', '乙大桥', '丙水库', '丁滑坡'])
    svc.on('/QueryProjectListInfo', 'transport')
    await choose(wrapper, ['在线'])
    expect(names(wrapper)).toEqual(['甲尾矿库', '乙大桥', '丙水库', '丁滑坡'])
  })
})

// The two calls of a load differ when refused: a refused mode call leads to sign-in, while a
// refused records call leaves the user on the list. In both cases an empty message is replaced by
// "加载失败".
describe('project list: after "确 定"', () => {
  // Each case: the answers of the confirmed load; then the toast and the page shown.
  it.each<[string, Record<string, FakeReply>, string, string]>([
    ['a refused mode call with a message', { '/QueryUserListProjectEx': refused('登录已失效') }, '登录已失效', '#/pages/login/login'],
    ['a refused mode call without one', { '/QueryUserListProjectEx': refused('') }, '加载失败', '#/pages/login/login'],
    ['a refused records call with a message', { '/QueryProjectListInfo': refused('暂无权限') }, '暂无权限', '#/pages/project/projectList'],
    ['a refused records call without one', { '/QueryProjectListInfo': refused('') }, '加载失败', '#/pages/project/projectList'],
  ])('%s says why and keeps the rows', async (_n, answers, text, hash) => {
    const { svc, wrapper } = await open()
    // The answers are changed after the first load has succeeded, so there are rows to keep and
    // only the confirmed load is refused.
    for (const [path, reply] of Object.entries(answers)) svc.on(path, reply)
    await choose(wrapper, ['在线'])
    expect(toastText()).toBe(text)
    expect(location.hash).toBe(hash)
    if (hash === '#/pages/project/projectList') expect(names(wrapper)).toEqual(['甲尾矿库', '乙大桥', '丙水库', '丁滑坡'])
  })

  it('the answer of an earlier confirmation never replaces the rows of a later one', async () => {
    const { svc, wrapper } = await open()
    let release!: () => void
    // Holds back one answer until `release` is called, which lets the test decide the order in
    // which the two loads finish.
    const late = new Promise<void>((r) => (release = r))
    // The answers are used in turn: the first confirmation gets the held one, the second gets the
    // normal records.
    svc.on('/QueryProjectListInfo', [
      async () => {
        await late
        return ok([RECORDS[103]])
      },
      records,
    ])
    await choose(wrapper, ['离线'])
    await choose(wrapper, ['在线'])
    expect(names(wrapper)).toEqual(['甲尾矿库', '乙大桥'])
    release()
    // The late answer needs time to arrive, otherwise the next check would pass before it could do
    // harm. It holds project 103 alone, so applying it would change the two rows.
    await settle()
    expect(names(wrapper)).toEqual(['甲尾矿库', '乙大桥'])
  })
})

describe('project list: filter popup', () => {
  // "报警" keeps project 104 because its count is missing, while "未报警" needs a count of 0. With two
  // filters a record must pass both: 101 is online but has 6 warnings, which leaves 102.
  it.each([
    [['在线'], ['甲尾矿库', '乙大桥']],
    [['离线'], ['丙水库', '丁滑坡']],
    [['报警'], ['甲尾矿库', '丁滑坡']],
    [['未报警'], ['乙大桥', '丙水库']],
    [['在线', '未报警'], ['乙大桥']],
  ])('%j keeps %j', async (options, shown) => {
    const { svc, wrapper } = await open()
    await choose(wrapper, options)
    // Both loads send the same body, so the filter choices are not part of the request.
    expect(svc.callsTo('/QueryUserListProjectEx').map((c) => c.body)).toEqual([BODY, BODY])
    expect(names(wrapper)).toEqual(shown)
  })

  it('shows the no-data view when the filters leave nothing, and hides it once a record passes', async () => {
    // The single project 102 is online, so "离线" removes the last row.
    const { svc, wrapper, page } = await open({ '/QueryUserListProjectEx': ok([{ projID: 102 }]) })
    await choose(wrapper, ['离线'])
    expect(names(wrapper)).toEqual([])
    expect(page().find('[data-nodata]').text()).toBe('抱歉！暂无数据')
    svc.on('/QueryUserListProjectEx', entries)
    // No option is tapped, but "离线" is still chosen from before, so the full list shrinks to the
    // two offline projects.
    await choose(wrapper, [])
    expect(names(wrapper)).toEqual(['丙水库', '丁滑坡'])
    expect(page().find('[data-nodata]').exists()).toBe(false)
  })

  it('closes by the mask without applying the choices, keeps them pending, and loads the confirmed mode', async () => {
    const { svc, wrapper, page } = await open()
    await page().find('[data-filter]').trigger('click')
    // The bar colour and the map icon follow the popup and must change back when it closes.
    expect(themeColour()).toBe('#FFFFFF')
    expect(page().find('[data-map]').attributes('src')).toContain('ov-proj-map-popu')
    await page().find('[data-option="离线"]').trigger('click')
    await page().find('[data-option="分级"]').trigger('click')
    await page().find('[data-mask]').trigger('click')
    await settle()
    expect(page().find('[data-popup]').exists()).toBe(false)
    expect(themeColour()).toBe('#3c4fd7')
    // The two calls are those of the first load; closing by the mask sends nothing.
    expect(svc.calls).toHaveLength(2)
    expect(names(wrapper)).toEqual(['甲尾矿库', '乙大桥', '丙水库', '丁滑坡'])

    await page().find('[data-filter]').trigger('click')
    // The three marked options stand for the mode and the two filters. The first two are the
    // unconfirmed choices, still pending after the popup was closed.
    const on = page().findAll('.project-list__option--on').map((o) => o.text())
    expect(on).toEqual(['分级', '离线', '全部'])
    expect(page().findAll('.project-list__option--on .project-list__check')).toHaveLength(3)
    // the filter icon closes it again, unconfirmed
    await page().find('[data-filter]').trigger('click')
    expect(page().find('[data-popup]').exists()).toBe(false)

    // The event is emitted on the control directly, in place of a pull gesture, and the reload is
    // given 250 ms of real time to start.
    wrapper.findComponent(PullRefresh).vm.$emit('refresh')
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    // The reload asks the plain list again although "分级" is pending, and the four names below show
    // that the pending "离线" is not applied either.
    expect(svc.calls.map((c) => c.path)).toEqual([
      '/QueryUserListProjectEx',
      '/QueryProjectListInfo',
      '/QueryUserListProjectEx',
      '/QueryProjectListInfo',
    ])
    expect(names(wrapper)).toHaveLength(4)
  })

  it('"重置" returns to the plain list with both filters "全部" and reloads', async () => {
    const { svc, wrapper, page } = await open()
    await choose(wrapper, ['类型', '离线', '报警'])
    // The records call is the last of a load, so the mode call is the second from the end.
    expect(svc.calls.at(-2)!.path).toBe('/QueryUserTypeProject')
    await choose(wrapper, [], '重置')
    expect(svc.calls.at(-2)!.path).toBe('/QueryUserListProjectEx')
    expect(names(wrapper)).toHaveLength(4)
    await page().find('[data-filter]').trigger('click')
    // The popup is opened once more to show that the reset also changed the marked options, not
    // just the rows.
    expect(page().findAll('.project-list__option--on').map((o) => o.text())).toEqual(['列表', '全部', '全部'])
  })
})

describe('project list: grouped modes', () => {
  it('shows a project of two groups under both, and neither an empty nor a filtered-out group', async () => {
    const { svc, wrapper, page } = await open()
    await choose(wrapper, ['行政区域', '在线'])
    const [call] = svc.callsTo('/QueryUserRegionListProject')
    expect(call.body).toEqual(BODY)
    // The ids are gathered group by group without removing repeats: 102 is sent twice, as a number
    // and as text, and the empty region adds nothing.
    expect(svc.callsTo('/QueryProjectListInfo').at(-1)!.text).toBe('[101,102,"102",103,104]')
    const groups = page().findAll('[data-group]')
    // "西南" is missing because its one project is offline, and "西北" loses project 103 for the same
    // reason. "东北" had no projects from the start.
    expect(groups.map((g) => [g.find('.project-list__group-title').text(), g.findAll('.project-row__name').map((n) => n.text())])).toEqual([
      ['华东', ['甲尾矿库', '乙大桥']],
      ['西北', ['乙大桥']],
    ])
    // the name stays dark in the groups, offline or not
    await choose(wrapper, ['全部'])
    // Project 103 is back, so the "全部" that was tapped belongs to the online filter.
    const west = page().find('[data-group="西北"]').findAll('.project-row__name')
    expect(west.map((n) => [n.text(), n.attributes('style')])).toEqual([
      ['乙大桥', 'color: #333;'],
      ['丙水库', 'color: #333;'],
    ])
    // the store and the search names stay those of the plain list
    expect(Object.keys(store.getProjectList())).toHaveLength(4)
  })

  it('shows the no-data view above the groups when the filters leave nothing', async () => {
    const { wrapper, page } = await open()
    // The one level holds project 103, which is offline, so no group is left to show.
    await choose(wrapper, ['分级', '在线'])
    expect(page().findAll('[data-group]')).toHaveLength(0)
    expect(page().find('[data-nodata]').exists()).toBe(true)
  })
})

describe('project list: moves', () => {
  it('opens a pro project into its workspace over the list', async () => {
    const { svc, page } = await open()
    await page().find('[data-project="101"]').trigger('click')
    await settle()
    // The fake answers "pro" for the text 101 and "basic" for other projects, which decides the
    // workspace opened here.
    expect(svc.callsTo('/QueryProjectRegisterTime').map((c) => c.text)).toEqual(['101'])
    // The workspace reads its project from the store, so id, name and company must belong to the
    // tapped row.
    expect([store.getProjectID(), store.getProjectName(), store.getCompanyID()]).toEqual([101, '甲尾矿库', 7])
    expect(location.hash).toBe('#/pages/ksmain/index/index?curPage=kshome')
  })

  it('opens a basic project into the basic workspace', async () => {
    const { page } = await open()
    await page().find('[data-project="102"]').trigger('click')
    await settle()
    expect(location.hash).toBe('#/pages/main/index/index?curPage=home')
  })

  it('returns to sign-in with the message when the opening is refused', async () => {
    const { page } = await open({ '/QueryProjectRegisterTime': refused('无权访问该项目') })
    await page().find('[data-project="103"]').trigger('click')
    await settle()
    expect(toastText()).toBe('无权访问该项目')
    expect(location.hash).toBe('#/pages/login/login')
    // The project was put in the store although its opening was refused, so a stored id does not
    // prove that a project was opened.
    expect(store.getProjectID()).toBe(103)
  })

  it('stays when the opening gets no answer', async () => {
    const { page } = await open({ '/QueryProjectRegisterTime': 'transport' })
    await page().find('[data-project="103"]').trigger('click')
    await settle()
    // A missing answer is treated differently from a refusal: the user is not sent to sign-in.
    expect(location.hash).toBe('#/pages/project/projectList')
  })

  it('pushes the search with the names of the plain list, closing the popup', async () => {
    const { wrapper, page } = await open()
    // The level mode holds project 103 alone, so the four names expected below can come only from
    // the plain list.
    await choose(wrapper, ['分级'])
    await page().find('[data-filter]').trigger('click')
    await page().find('[data-search]').trigger('click')
    await settle()
    // The names travel as JSON text in the page address and are URI-encoded, since brackets,
    // quotes and Chinese characters cannot stand there as they are.
    expect(location.hash).toBe(
      `#/pages/project/searchProject/searchProject?itemList=${encodeURIComponent(JSON.stringify(['甲尾矿库', '乙大桥', '丙水库', '丁滑坡']))}`,
    )
    expect(page().find('[data-popup]').exists()).toBe(false)
  })

  it('pushes the map, an open popup staying open', async () => {
    const { page } = await open()
    await page().find('[data-filter]').trigger('click')
    await page().find('[data-map]').trigger('click')
    await settle()
    expect(location.hash).toBe('#/pages/project/projectMap')
    // The list page stays mounted under the map, so its popup can still be found and is open on
    // return, unlike after the move to the search.
    expect(page().find('[data-popup]').exists()).toBe(true)
  })
})
