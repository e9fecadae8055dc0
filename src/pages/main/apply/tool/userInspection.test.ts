/*
 * These tests mount the inspection list page in the app with a scripted service and check the
 * requests it sends and what it shows. `open` sets the project, installs the reply table, mounts
 * the page and lets the opening load finish. After that a test acts through the page's data
 * attributes and reads the recorded calls, the toast or the router stack. Mounted wrappers gather
 * in a shared array, which is emptied after each test along with the spies.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import UserInspection from './userInspection.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { back, router } from '@/platform/router'
import { store } from '@/store'
import { classBadge, classCells } from './userInspection'

const LIST = 'pages/main/apply/tool/userInspection'
const QUERY = '/mine/QueryProjectInspection'
const DELETE = '/mine/DeleteProjectInspection'
const Other = defineComponent({ render: () => h('div', 'other') })

/**
 * The three classes cover the three badge outcomes: null is normal, 3 is abnormal and 0 draws no
 * badge. `over` is spread last, so a test can replace a field, even with null.
 */
const record = (id: number, over: Record<string, unknown> = {}) => ({
  inspectionDataID: id,
  userName: `巡查${id}`,
  time: '2026-12-20 09:30:00',
  classDataList: [
    { className: '排洪设施', warnLevel: null },
    { className: '尾矿坝', warnLevel: 3 },
    { className: '库水位', warnLevel: 0 },
  ],
  ...over,
})
/**
 * The totals stay 0 even when rows are given, so a request for page 2 has to follow from the rows
 * and not from the totals.
 */
const pageOf = (rows: unknown[] | null) => ok({ currentPageData: rows, totalCount: 0, totalPage: 0 })
const ten = (from: number) => Array.from({ length: 10 }, (_, i) => record(from + i))

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
  vi.restoreAllMocks()
})

/**
 * The project and the replies must be in place before the mount, because the first query is sent
 * while the page opens and already carries project 101.
 */
async function open(table: Record<string, FakeReply | FakeReply[]>) {
  store.setProjectID(101)
  const svc = fakeService(table)
  const app = await mountApp(LIST, {
    [LIST]: UserInspection,
    'pages/main/apply/tool/inspectionDetail': Other,
    'pages/main/apply/tool/addInspectionMessage': Other,
  })
  mounted.push(app.wrapper)
  await settle(10)
  // Looked up anew at each call, so a check after a re-render does not read an element found
  // earlier.
  const page = () => app.wrapper.find(`[data-page="${LIST}"]`)
  const cards = () => page().findAll('[data-record]')
  return { svc, page, cards }
}

const bodies = (svc: ReturnType<typeof fakeService>) => svc.callsTo(QUERY).map((c) => c.body as Record<string, unknown>)
/**
 * Days between the two ends of a request. The dashes become slashes so that both texts parse as
 * local time; 30 × 86400000 ms apart gives 30.
 */
const span = (b: Record<string, unknown>) => (new Date(String(b.end).replace(/-/g, '/')).getTime() - new Date(String(b.begin).replace(/-/g, '/')).getTime()) / 86400000

describe('inspection record list', () => {
  it('asks for page 1 of the last month and draws each card with its class badges', async () => {
    // Record 2 has neither a name nor classes, which must give "--" and no cells instead of an
    // error.
    const { svc, cards } = await open({ [QUERY]: [pageOf([record(1), record(2, { userName: null, classDataList: null })]), pageOf(null)] })
    const first = bodies(svc)[0]
    expect(first).toMatchObject({ projectID: 101, pageSize: 10, currentPage: 1, normalStatus: null })
    // Comparing the key array checks the order of the fields as well as their names, and that no
    // further field is sent.
    expect(Object.keys(first)).toEqual(['projectID', 'pageSize', 'currentPage', 'begin', 'end', 'normalStatus'])
    expect(first.begin).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(span(first)).toBe(30)
    expect(cards()[0].find('[data-name]').text()).toBe('巡查1')
    // A cell without a badge is mapped to null, so level 0 is seen to keep its class name while
    // losing only the badge.
    expect(cards()[0].findAll('[data-class]').map((c) => [c.find('[data-badge]').exists() ? c.find('[data-badge]').text() : null, c.find('[data-class-name]').text()])).toEqual([
      ['正常', '排洪设施'],
      ['异常', '尾矿坝'],
      [null, '库水位'],
    ])
    expect(cards()[1].find('[data-name]').text()).toBe('--')
    expect(cards()[1].findAll('[data-class]')).toHaveLength(0)
  })

  // Null and 0 must not be treated alike: null means normal, 0 gives no badge. Level -1 takes the
  // class number 5, and 7 lies outside the known levels.
  it.each([
    [null, '正常', 'item-warn-status-0'],
    [1, '异常', 'item-warn-status-1'],
    [4, '异常', 'item-warn-status-4'],
    [-1, '异常', 'item-warn-status-5'],
    [0, null, null],
    [7, null, null],
  ])('level %s gives the badge %s', (level, text, cls) => {
    const b = classBadge(level)
    expect(b ? [b.text, b.cls] : [null, null]).toEqual([text, cls])
  })

  it('filters by status and time span; the label and the range agree when the list shows again', async () => {
    const { svc, page } = await open({ [QUERY]: pageOf(null), '/x': ok() })
    await page().find('[data-filter-status]').trigger('click')
    expect(page().find('[data-popup="status"]').text()).toContain('请选择监测类型')
    // The options follow `dataTypeTextList`: index 2 is "异常" and is sent as true, index 1 is "正常"
    // and is sent as false.
    await page().findAll('[data-option]')[2].trigger('click')
    await settle(10)
    expect(bodies(svc).at(-1)!.normalStatus).toBe(true)
    await page().find('[data-filter-status]').trigger('click')
    await page().findAll('[data-option]')[1].trigger('click')
    await settle(10)
    expect(bodies(svc).at(-1)!.normalStatus).toBe(false)

    await page().find('[data-filter-time]').trigger('click')
    expect(page().find('[data-popup="time"]').text()).toContain('请选择时间')
    await page().findAll('[data-option]')[4].trigger('click')
    await settle(10)
    expect(page().find('[data-filter-time]').text()).toBe('最近一年')
    expect(span(bodies(svc).at(-1)!)).toBe(365)

    // Leaving for the add page and coming back makes the list query again. The new range must
    // still span 365 days, not the initial 30, and the status must stay false.
    await page().find('[data-add]').trigger('click')
    await settle()
    await back(1)
    await settle(10)
    expect(span(bodies(svc).at(-1)!)).toBe(365)
    expect(bodies(svc).at(-1)!.normalStatus).toBe(false)
  })

  // The opening load keeps its quiet end; a reload the user chose says why it was refused.
  it.each([
    ['status', refused('暂无权限'), '暂无权限'],
    ['time', refused(''), '加载失败'],
  ])('a refused reload after a %s choice says why and keeps the cards', async (filter, answer, text) => {
    // The first reply fills the list; the second answers the reload that the filter choice starts.
    const { svc, page, cards } = await open({ [QUERY]: [pageOf([record(1)]), answer] })
    expect(toastText()).toBe('')
    await page().find(`[data-filter-${filter}]`).trigger('click')
    await page().findAll('[data-option]')[1].trigger('click')
    await settle(10)
    expect(svc.callsTo(QUERY)).toHaveLength(2)
    expect(toastText()).toBe(text)
    // The card from the first reply must survive, so a refused reload may not empty the list. An
    // empty refusal message falls back to "加载失败".
    expect(cards()).toHaveLength(1)
  })

  it('a null page after page 1 ends the list and keeps its rows; a later reload wins over an earlier one', async () => {
    // happy-dom lays nothing out: with a height the list counts as on screen and its end as reached
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600)
    // Ten rows are a full page, so the list has reason to ask for page 2, and the null page then
    // ends it.
    const { svc, cards, page } = await open({ [QUERY]: [pageOf(ten(1)), pageOf(null)] })
    window.dispatchEvent(new Event('scroll'))
    await settle(10)
    expect(bodies(svc).map((b) => b.currentPage)).toEqual([1, 2])
    expect(cards()).toHaveLength(10)

    // The first reload is held open by 'never', the second gets record 99. Releasing the first one
    // afterwards makes the answers arrive in the reverse order of the requests.
    svc.on(QUERY, ['never', pageOf([record(99)]), pageOf(null)])
    await page().find('[data-filter-status]').trigger('click')
    await page().findAll('[data-option]')[1].trigger('click')
    await settle(10)
    await page().find('[data-filter-status]').trigger('click')
    await page().findAll('[data-option]')[2].trigger('click')
    await new Promise((r) => setTimeout(r, 250))
    await settle(10)
    // The late answer brings record 50, which must neither replace record 99 nor be added to it.
    svc.release(QUERY, pageOf([record(50)]))
    await settle(10)
    expect(cards().map((c) => c.find('[data-name]').text())).toEqual(['巡查99'])
  })

  it('a card folds and unfolds; a class cell opens the record', async () => {
    const { cards } = await open({ [QUERY]: [pageOf([record(7)]), pageOf(null)] })
    // Rows are loaded with `open` set to true, so the first tap folds the card. The second tap
    // brings back the class cells that the next step needs.
    await cards()[0].trigger('click')
    expect(cards()[0].findAll('[data-class]')).toHaveLength(0)
    await cards()[0].trigger('click')
    await cards()[0].find('[data-class]').trigger('click')
    await settle()
    expect(router.stack.at(-1)!.path).toBe('pages/main/apply/tool/inspectionDetail')
    expect(router.stack.at(-1)!.context.query).toEqual({ id: '7' })
  })

  // A null answer leaves the delete path out of the table, as cancelling must send nothing.
  // 'transport' stands for a call that fails without a reply and ends in the fixed text.
  it.each([
    ['cancel', null, 0, ''],
    ['confirm', ok(true), 1, '删除成功'],
    ['confirm', refused('无权删除'), 1, '无权删除'],
    ['confirm', 'transport' as const, 1, '删除失败'],
  ])('delete: %s with answer %j', async (button, answer, calls, message) => {
    const { svc, page } = await open({ [QUERY]: pageOf([record(8)]), ...(answer ? { [DELETE]: answer } : {}) })
    const before = svc.callsTo(QUERY).length
    await page().find('[data-delete]').trigger('click')
    await settle()
    // The dialog is looked up in the document because it is drawn outside the page's own element.
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定要删除？')
    ;(document.querySelector(`.van-dialog__${button}`) as HTMLElement).click()
    await settle(10)
    expect(svc.callsTo(DELETE)).toHaveLength(calls)
    if (calls) expect(svc.callsTo(DELETE)[0].body).toEqual({ projectID: 101, inspectionDataIDList: [8] })
    expect(toastText()).toBe(message)
    // Real time has to pass before the count is compared, otherwise a delayed reload after a
    // failed delete would go unnoticed.
    await new Promise((r) => setTimeout(r, 250))
    await settle(10)
    expect(svc.callsTo(QUERY).length > before).toBe(message === '删除成功')
  })

  // A success puts the id among the deleted ones, so the second attempt is stopped by `mayDelete`.
  // A refusal only ends the running delete, so the same id may be sent again.
  it.each([
    ['a success: the card still shown sends nothing more', [ok(true)], 1],
    ['a refusal: the card can be deleted again', [refused('无权删除'), ok(true)], 2],
  ])('delete twice before the reload, after %s', async (_, answers, calls) => {
    const { svc, page } = await open({ [QUERY]: pageOf([record(8)]), [DELETE]: answers })
    // The newest confirm button is taken, since an earlier dialog may still be in the document.
    // Finding none is accepted too, because a record already deleted need not open a dialog.
    for (let i = 0; i < 2; i++) {
      await page().find('[data-delete]').trigger('click')
      await settle()
      ;([...document.querySelectorAll('.van-dialog__confirm')].at(-1) as HTMLElement | undefined)?.click()
      await settle(10)
    }
    expect(svc.callsTo(DELETE)).toHaveLength(calls)
  })

  // A text is not an array and yields no cells. In the mixed array null and 7 are dropped and the
  // one object stays, so one cell is drawn.
  it.each([
    [null, 0],
    [[], 0],
    ['排洪设施', 0],
    [[null, 7, { className: '尾矿坝', warnLevel: 2 }], 1],
  ])('a record with classes %j draws %i class cells and no crash', async (classDataList, cells) => {
    // The cast lets a wrongly shaped record past the type check; the same data then goes through
    // the mounted page.
    expect(classCells(record(1, { classDataList }) as never)).toHaveLength(cells)
    const { cards } = await open({ [QUERY]: pageOf([record(1, { classDataList })]) })
    expect(cards()).toHaveLength(1)
    expect(cards()[0].findAll('[data-class]')).toHaveLength(cells)
  })
})
