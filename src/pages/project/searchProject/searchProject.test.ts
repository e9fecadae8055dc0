/*
 * Drives the mounted search page as a user does: types a text, taps the search control, then reads
 * rows, toasts and the address. `open` fills the store from the records and then navigates with
 * the names in the address, because a result needs both: a name that matches and a record behind
 * it. The store and the address hash are shared between tests, so each test starts with its own
 * `open`.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused } from '@/test/fakeService'
import { store } from '@/store'
import type { ProjectRecord } from '@/services/project'
import { projectNameMap } from '../projectRows'
import SearchProject from './searchProject.vue'

const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })
const PAGES = {
  'pages/project/emptyPage': stub('below'),
  'pages/project/searchProject/searchProject': SearchProject,
  'pages/ksmain/index/index': stub('pro-shell'),
  'pages/main/index/index': stub('basic-shell'),
  'pages/login/login': stub('login'),
}

/**
 * `more` is spread last, so it overrides the defaults. A record made without `warnStatus` has none
 * at all, and one made without `isValid` counts as valid (1).
 */
const rec = (projectID: number, projectName: string, more: Partial<ProjectRecord> = {}): ProjectRecord => ({
  projectID,
  projectName,
  companyID: 1,
  companyName: '示范公司',
  buildTime: '2021-03-15 09:30:00',
  projectTypeName: '矿山',
  isValid: 1,
  ...more,
})
/**
 * Each record serves a case: 101 and 103 share a name, so only their position tells them apart;
 * 104 has a capital, an inner blank and a warning status just outside the alarm's 1 and 2; 102 is
 * the one whose opening is refused.
 */
const RECORDS = [
  rec(101, '青石岭尾矿库', { warnStatus: 2 }),
  rec(102, '滨江大桥', { isValid: 0, warnStatus: 0, projectTypeName: '城市基建' }),
  rec(103, '青石岭尾矿库', { warnStatus: 1 }),
  rec(104, 'Dam 站', { warnStatus: 3 }),
]

let mounted: VueWrapper | undefined
// Clearing the variable keeps a test that fails before mounting from unmounting the previous
// wrapper a second time.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})

/**
 * The default names come from `RECORDS`, not from the `records` argument, so a test with its own
 * records must pass matching names too. `null` leaves the parameter out; any other text is sent as
 * it stands, which lets malformed lists through.
 */
async function open(itemList: string | null = JSON.stringify(RECORDS.map((r) => r.projectName)), records = RECORDS) {
  store.setProjectList(projectNameMap(records))
  // The reply depends on the project ID sent as text: 102 is refused, 101 is `pro`, 104 is
  // `screen`, and the rest, here 103, are `basic`.
  const svc = fakeService({
    '/QueryProjectRegisterTime': (call) =>
      call.text === '102' ? refused('无权访问') : ok({ projectDisplayType: call.text === '101' ? 'pro' : call.text === '104' ? 'screen' : 'basic' }),
  })
  const { wrapper, router } = await mountApp('pages/project/emptyPage', PAGES)
  mounted = wrapper
  const { push } = await import('@/platform/router')
  // Encoded once, since `parseItemList` expects a text that has been decoded once.
  await push(`pages/project/searchProject/searchProject${itemList === null ? '' : `?itemList=${encodeURIComponent(itemList)}`}`)
  await settle()
  // The lookups are functions so that each call reads the current DOM; a wrapper kept from before
  // a search could show old rows.
  const page = () => wrapper.find('[data-page="pages/project/searchProject/searchProject"]')
  const field = () => page().find('input')
  const search = async (text: string) => {
    await field().setValue(text)
    await page().find('[data-go]').trigger('click')
    await settle()
  }
  const rows = () => page().findAll('.project-row')
  return { svc, wrapper, router, page, field, search, rows }
}

describe('project search', () => {
  it('shows its header texts, the field asking for the focus', async () => {
    const { page, field } = await open()
    expect(field().attributes('placeholder')).toBe('搜索项目')
    expect(page().find('[data-go]').text()).toBe('搜索')
    expect(document.activeElement).toBe(field().element)
    expect(page().find('[data-clear]').exists()).toBe(false)
  })

  // `includes('')` is true for every name, so without this check an empty search would list all
  // four projects.
  it('asks for a text before it searches', async () => {
    const { search, rows, svc } = await open()
    await search('')
    expect(toastText()).toBe('请输入要搜索的项目名称')
    expect(rows()).toHaveLength(0)
    expect(svc.calls).toHaveLength(0)
  })

  // Trimming the text would break the blank cases: '站 ' would then find 'Dam 站', and a lone blank
  // would shrink to the empty text. As typed, ' ' is found only inside 'Dam 站'.
  it.each([
    ['a part of a name', '尾', ['青石岭尾矿库', '青石岭尾矿库']],
    ['the case as typed', 'dam', []],
    ['the case as typed, matching', 'Dam', ['Dam 站']],
    ['a leading blank as typed', ' 站', ['Dam 站']],
    ['a trailing blank as typed', '站 ', []],
    ['a lone blank', ' ', ['Dam 站']],
  ])('matches %s', async (_n, text, found) => {
    const { search, rows, page } = await open()
    await search(text)
    expect(rows().map((r) => r.find('.project-row__name').text())).toEqual(found)
    expect(page().find('[data-none]').exists()).toBe(found.length === 0)
    if (!found.length) expect(page().find('[data-none]').text()).toBe('抱歉！没有搜索到您要找的项目')
  })

  it('lists every handed-over project for a text in every name, in the handed-over order, with the row look', async () => {
    const records = [rec(1, '乙监测', { isValid: 0, projectTypeName: '城市基建', warnStatus: 0 }), rec(2, '甲监测', { warnStatus: 1 })]
    const { search, rows } = await open(JSON.stringify(['乙监测', '甲监测']), records)
    await search('监测')
    expect(rows().map((r) => r.find('.project-row__name').text())).toEqual(['乙监测', '甲监测'])
    const [row] = rows()
    // `isValid` 0 greys the name (#999), while the second record keeps the default 1 and gets
    // #333.
    expect(row.find('.project-row__name').attributes('style')).toBe('color: #999;')
    expect(rows()[1].find('.project-row__name').attributes('style')).toBe('color: #333;')
    expect(row.find('.project-row__type').attributes('src')).toBe('/static/projectlist/ov-group-jj.svg')
    expect(row.text()).toContain('示范公司')
    expect(row.find('.project-row__date').text()).toBe('2021-03-15')
    expect(rows().map((r) => r.find('.project-row__alarm').exists())).toEqual([false, true])
  })

  // '站' occurs only in 'Dam 站', so row 0 is the record with status 3.
  it('marks the alarm by a warning status of 1 or 2 only', async () => {
    const { search, rows } = await open()
    await search('站')
    expect(rows()[0].find('.project-row__alarm').exists()).toBe(false)
  })

  // The four names line up with the list's rows, so index 0 gives 101 and index 2 gives 103. A
  // lookup by name alone would give one record twice. Opening 103 gets the `basic` reply and
  // therefore the main page.
  it('keeps two projects of one name as two results, each opening its own project', async () => {
    const { search, rows, svc } = await open()
    await search('青石岭')
    expect(rows().map((r) => r.attributes('data-project'))).toEqual(['101', '103'])
    await rows()[1].trigger('click')
    await settle()
    expect(svc.callsTo('/QueryProjectRegisterTime').map((c) => c.text)).toEqual(['103'])
    expect(store.getProjectID()).toBe(103)
    expect(location.hash).toBe('#/pages/main/index/index?curPage=home')
  })

  // 104 answers `screen`, which leads to neither shell: the toast appears and the address stays on
  // the search.
  it('stays on a project of a display type it cannot show, and says so', async () => {
    const { search, rows } = await open()
    await search('Dam')
    await rows()[0].trigger('click')
    await settle()
    expect(toastText()).toBe('暂不支持该项目的展示类型')
    expect(location.hash).toContain('#/pages/project/searchProject/searchProject')
  })

  it('opens a pro project, and stays on a refused opening, which says why', async () => {
    const first = await open()
    await first.search('青石岭')
    await first.rows()[0].trigger('click')
    await settle()
    expect(location.hash).toBe('#/pages/ksmain/index/index?curPage=kshome')
    // The second `open` overwrites `mounted`, and `afterEach` unmounts only the latest wrapper, so
    // the first one has to go here.
    first.wrapper.unmount()
    const second = await open()
    await second.search('滨江')
    await second.rows()[0].trigger('click')
    await settle()
    // The store holds the tapped project's ID even though its opening was refused.
    expect(store.getProjectID()).toBe(102)
    expect(toastText()).toBe('无权访问')
    expect(location.hash).toContain('#/pages/project/searchProject/searchProject')
  })

  // The three cases leave `parseItemList` by different exits: no text, a parse error, and parsed
  // JSON that is not an array. The store still holds the records, so this also shows that nothing
  // is found without handed-over names.
  it.each([
    ['no itemList', null],
    ['an itemList that is no JSON', '[青石岭'],
    ['an itemList that is no list', '{"a":1}'],
  ])('with %s finds nothing and does not fail', async (_n, itemList) => {
    const { search, rows, page } = await open(itemList)
    await search('青')
    expect(rows()).toHaveLength(0)
    expect(page().find('[data-none]').exists()).toBe(true)
  })

  // Only the first tap empties the field: '滨江' goes, while '青石岭', typed later, survives the second
  // tap together with its two rows.
  it('empties the typed text on the first tap of the box; the clear picture empties rows and field', async () => {
    const { page, field, search, rows } = await open()
    await field().setValue('滨江')
    await page().find('[data-box]').trigger('click')
    expect((field().element as HTMLInputElement).value).toBe('')
    await search('青石岭')
    await page().find('[data-box]').trigger('click')
    expect((field().element as HTMLInputElement).value).toBe('青石岭')
    expect(rows()).toHaveLength(2)
    await page().find('[data-clear]').trigger('click')
    expect(rows()).toHaveLength(0)
    expect((field().element as HTMLInputElement).value).toBe('')
    expect(page().find('[data-clear]').exists()).toBe(false)
  })

  // `open` pushes the search on top of the empty page, so one step back lands there.
  it('goes back one page', async () => {
    const { page } = await open()
    await page().find('[data-back]').trigger('click')
    await settle()
    expect(location.hash).toBe('#/pages/project/emptyPage')
  })
})
