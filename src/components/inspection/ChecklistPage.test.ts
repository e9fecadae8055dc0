/*
 * Mounts the real checklist pages in a small app and follows the answers through them: items
 * arrive in the page address, earlier answers and notes come from storage, and a save writes them
 * back and returns to the page beneath. The tests that need stored answers put them there before
 * calling `open`, then read the result with `stored`. The groups cover new records, edited records
 * and read-only pages; new records keep ticks as booleans, edited ones as the texts "true" and
 * "false".
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import InfoOne from '@/pages/main/apply/tool/itemInfo/inspectionItemOne.vue'
import InfoFour from '@/pages/main/apply/tool/itemInfo/inspectionItemFour.vue'
import EditFive from '@/pages/main/apply/tool/itemEdit/inspectionItemFive.vue'
import EditSix from '@/pages/main/apply/tool/itemEdit/inspectionItemSix.vue'
import DetailOne from '@/pages/main/apply/tool/itemDetail/inspectionItemDetailOne.vue'
import DetailTwo from '@/pages/main/apply/tool/itemDetail/inspectionItemDetailTwo.vue'
import DetailThree from '@/pages/main/apply/tool/itemDetail/inspectionItemDetailThree.vue'
import { mountApp, settle } from '@/test/mountPage'
import { back, push, router } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { decodeStore, encodeList } from './answerStore'

/**
 * The page beneath the checklist. It needs no content of its own, only a place in the router's
 * stack to which a save or a step back can return.
 */
const Home = defineComponent({ render: () => h('div', 'record') })
const HOME = 'pages/main/apply/tool/addInspectionMessage'

/**
 * `over` is spread last, so a test names just the fields that matter to it and the others keep
 * these values.
 */
const item = (itemID: number, className: string, over: Record<string, unknown> = {}) => ({
  itemID,
  itemName: `检查项${itemID}`,
  classID: 1,
  className,
  moduleID: 10,
  moduleName: '模块甲',
  moduleNote: null,
  warnLevel: null,
  itemValue: false,
  ...over,
})

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

/**
 * Opens a checklist page above HOME. The items travel as JSON inside the query, so they are
 * encoded; otherwise a character such as & or # in a name would cut the query short.
 */
async function open(path: string, component: Component, items: unknown[]) {
  const app = await mountApp(HOME, { [HOME]: Home, [path]: component })
  mounted.push(app.wrapper)
  await push(`${path}?item=${encodeURIComponent(JSON.stringify(items))}`)
  await settle(10)
  // A function and not a stored wrapper, so that each use searches the current elements. The
  // data-page attribute keeps the search away from the other page in the app.
  const page = () => app.wrapper.find(`[data-page="${path}"]`)
  // Pairs each row's text with its tick. The data-ticked attribute sits on an inner element in
  // some layouts and on the row itself in others, and as an attribute it reads as text, hence
  // 'false' in the expectations.
  const ticks = () => page().findAll('[data-item]').map((r) => [r.text(), r.find('[data-ticked]').exists() ? r.find('[data-ticked]').attributes('data-ticked') : r.attributes('data-ticked')])
  return { page, ticks, title: () => router.stack.at(-1)!.title }
}

/**
 * Gives the decoded list, or the kind that decodeStore reported when it is not a list, so a failed
 * comparison shows what was found.
 */
const stored = (key: string) => {
  const r = decodeStore(getStorage(key))
  return r.kind === 'list' ? r.list : r.kind
}

describe('checklist pages of a new record', () => {
  // The levels run 3, 0, 3, 2, so the shown order has to differ from the order of the IDs.
  const ONE = [item(1, '排洪设施', { warnLevel: 3 }), item(2, '排洪设施', { warnLevel: 0 }), item(3, '排洪设施', { warnLevel: 3 }), item(4, '排洪设施', { warnLevel: 2 })]

  it('groups the tick list by level with headings for levels 2 to 4, flips rows and saves in shown order', async () => {
    setStorage('inspectOne', encodeList([1, 2, 3, 4].map((itemID) => ({ itemID, itemData: itemID === 2 }))))
    const { page, ticks, title } = await open('pages/main/apply/tool/itemInfo/inspectionItemOne', InfoOne, ONE)
    expect(title()).toBe('排洪设施')
    // The three groups appear as levels 3, 0, 2, the order in which the levels first occur in ONE,
    // not a numeric one. Level 0 gets no heading, which leaves two headings.
    expect(page().findAll('[data-heading]').map((x) => x.text())).toEqual(['橙色预警', '黄色预警'])
    expect(ticks()).toEqual([
      ['检查项1', 'false'],
      ['检查项3', 'false'],
      ['检查项2', 'true'],
      ['检查项4', 'false'],
    ])
    // The positions count shown rows, not IDs: row 1 is item 3, which becomes ticked, and row 2 is
    // item 2, which loses its stored tick.
    await page().findAll('[data-item]')[1].trigger('click')
    await page().findAll('[data-item]')[2].trigger('click')
    await page().find('[data-save]').trigger('click')
    await settle()
    expect(stored('inspectOne')).toEqual([
      { itemID: 1, itemData: false },
      { itemID: 3, itemData: true },
      { itemID: 2, itemData: false },
      { itemID: 4, itemData: false },
    ])
    expect(router.stack.at(-1)!.path).toBe(HOME)
  })

  it('the chip list shows the stored note and saves the note typed under the first item\'s module', async () => {
    const FOUR = [item(7, '尾矿库区', { classID: 4, moduleID: 40 }), item(8, '尾矿库区', { classID: 4, moduleID: 40 })]
    setStorage('inspectFourSelect', encodeList([{ itemID: 7, itemData: true }, { itemID: 8, itemData: false }]))
    setStorage('inspectFourTextarea', encodeList([{ classID: 4, moduleID: 40, moduleNote: '旧说明' }]))
    const { page, ticks } = await open('pages/main/apply/tool/itemInfo/inspectionItemFour', InfoFour, FOUR)
    expect(ticks()).toEqual([
      ['检查项7', 'true'],
      ['检查项8', 'false'],
    ])
    const note = page().find('textarea[data-note]')
    expect((note.element as HTMLTextAreaElement).value).toBe('旧说明')
    expect(note.attributes('placeholder')).toBe('其他')
    // An emptied note has to count as a change, so that the old text does not come back on saving.
    await note.setValue('')
    await page().findAll('[data-item]')[0].trigger('click')
    await page().find('[data-save]').trigger('click')
    await settle()
    expect(stored('inspectFourSelect')).toEqual([
      { itemID: 7, itemData: false },
      { itemID: 8, itemData: false },
    ])
    // Both items belong to module 40, yet the store gets a single entry for it, holding the empty
    // text.
    expect(stored('inspectFourTextarea')).toEqual([{ classID: 4, moduleID: 40, moduleNote: '' }])
  })
})

describe('checklist pages of an edited record', () => {
  // The names have 10 and 9 characters, one on each side of the length at which a cell gets its
  // long style.
  const FIVE = [
    item(21, '安全检测设施', { classID: 5, moduleID: 51, moduleName: '在线', itemName: '一二三四五六七八九十' }),
    item(22, '安全检测设施', { classID: 5, moduleID: 52, moduleName: '人工', itemName: '一二三四五六七八九' }),
  ]

  it('the module grid shows each module, lowers names of 10 characters and saves "true"/"false" and one note per module', async () => {
    setStorage('inspectEditFiveSelect', encodeList([{ itemID: 21, itemData: 'true' }, { itemID: 22, itemData: 'false' }]))
    setStorage('inspectEditFiveTextarea', encodeList([{ classID: 5, moduleID: 51, moduleNote: '甲' }, { classID: 5, moduleID: 52, moduleNote: '乙' }]))
    const { page, ticks, title } = await open('pages/main/apply/tool/itemEdit/inspectionItemFive', EditFive, FIVE)
    // The title differs by one character from the class name in the items (监 for 检), so it is not
    // simply the className passed through. The read-only pages show the class name unchanged.
    expect(title()).toBe('安全监测设施')
    expect(page().findAll('[data-module-name]').map((m) => m.text())).toEqual(['在线', '人工'])
    expect(page().findAll('.checklist__cell').map((c) => c.classes('checklist__cell--long'))).toEqual([true, false])
    expect(ticks()).toEqual([
      ['一二三四五六七八九十', 'true'],
      ['一二三四五六七八九', 'false'],
    ])
    const notes = page().findAll('textarea[data-note]')
    // The second note belongs to module 52. The entry of module 51 must keep its text, which shows
    // that the notes are matched to their modules.
    await notes[1].setValue('乙改')
    await page().findAll('[data-item]')[1].trigger('click')
    await page().find('[data-save]').trigger('click')
    await settle()
    expect(stored('inspectEditFiveSelect')).toEqual([
      { itemID: 21, itemData: 'true' },
      { itemID: 22, itemData: 'true' },
    ])
    expect(stored('inspectEditFiveTextarea')).toEqual([
      { classID: 5, moduleID: 51, moduleNote: '甲' },
      { classID: 5, moduleID: 52, moduleNote: '乙改' },
    ])
  })

  it('going back without saving leaves the stores untouched', async () => {
    const SIX = [item(31, '周边环境', { classID: 6, moduleID: 60 })]
    setStorage('inspectEditSixSelect', encodeList([{ itemID: 31, itemData: 'false' }]))
    const { page } = await open('pages/main/apply/tool/itemEdit/inspectionItemSix', EditSix, SIX)
    // The tap changes the tick on the page only. Storage is written by a save, so the step back
    // leaves 'false' in place.
    await page().find('[data-item]').trigger('click')
    await back(1)
    await settle()
    expect(router.stack.at(-1)!.path).toBe(HOME)
    expect(stored('inspectEditSixSelect')).toEqual([{ itemID: 31, itemData: 'false' }])
  })
})

describe('read-only checklist pages', () => {
  it('the tick list lists only answered items, keeps the heading of a group without rows and has no save bar', async () => {
    // 'true' and 'false' both count as answers, null and the empty text do not. Item 3 is the only
    // one of level 2, so its heading 黄色预警 stands without rows; level 1 has no heading at all.
    const items = [
      item(1, '库水位', { warnLevel: 4, itemValue: 'true' }),
      item(2, '库水位', { warnLevel: 4, itemValue: 'false' }),
      item(3, '库水位', { warnLevel: 2, itemValue: null }),
      item(4, '库水位', { warnLevel: 1, itemValue: '' }),
    ]
    const { page, ticks } = await open('pages/main/apply/tool/itemDetail/inspectionItemDetailOne', DetailOne, items)
    expect(page().find('[data-title]').text()).toBe('库水位')
    expect(page().findAll('[data-heading]').map((x) => x.text())).toEqual(['红色预警', '黄色预警'])
    expect(ticks()).toEqual([
      ['检查项1', 'true'],
      ['检查项2', 'false'],
    ])
    expect(page().find('[data-save]').exists()).toBe(false)
    await page().find('[data-item]').trigger('click')
    expect(ticks()[0]).toEqual(['检查项1', 'true'])
  })

  // In the two-module case a null note shows as empty text. With three modules every note shows
  // empty although the items carry 注1 to 注3, and an empty item list still gives one empty note and
  // an empty title.
  it.each([
    ['chips with their note as text', DetailTwo, 'pages/main/apply/tool/itemDetail/inspectionItemDetailTwo', [item(5, '周边环境', { itemValue: 'true', moduleNote: '<b>山体</b>' }), item(6, '周边环境', { itemValue: 'false' })], '周边环境', ['<b>山体</b>']],
    ['two modules with a note each', DetailThree, 'pages/main/apply/tool/itemDetail/inspectionItemDetailThree', [item(7, '安全检测设施', { moduleID: 1, moduleNote: '一' }), item(8, '安全检测设施', { moduleID: 2, moduleNote: null, itemValue: 'true' })], '安全检测设施', ['一', '']],
    ['three modules: every note empty', DetailThree, 'pages/main/apply/tool/itemDetail/inspectionItemDetailThree', [1, 2, 3].map((m) => item(m, '安全检测设施', { moduleID: m, moduleNote: `注${m}` })), '安全检测设施', ['', '', '']],
    ['no items', DetailTwo, 'pages/main/apply/tool/itemDetail/inspectionItemDetailTwo', [], '', ['']],
  ])('%s', async (_, component, path, items, title, notes) => {
    const { page } = await open(path, component, items)
    expect(page().find('[data-title]').text()).toBe(title)
    expect(page().findAll('[data-note]').map((n) => n.text())).toEqual(notes)
    expect(page().find('textarea').exists()).toBe(false)
    // The first case has a note containing a b element as text; finding no such element proves
    // that the note is shown literally and not rendered as HTML.
    expect(page().find('b').exists()).toBe(false)
  })
})
