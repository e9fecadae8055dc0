/*
 * Runs the answer stores against platform storage: a case seeds stores through collect, fillEdit
 * or setStorage, calls one step, then checks the returned lists, the raw stored values, or both.
 * The class model and its owner are shared by the cases, while storage carries state from one call
 * to the next within a case. An owner has to be recorded before collect will take stored answers,
 * so many cases call collect once just to fill the stores and claim them. Several expectations
 * also hold only when a case starts with empty storage.
 */
import { describe, it, expect } from 'vitest'
import { getStorage, setStorage } from '@/platform/storage'
import type { InspectionItem } from '@/services/inspection'
import {
  chuliData,
  clearEdit,
  collect,
  decodeStore,
  encodeList,
  fillEdit,
  flip,
  isTicked,
  levelGroups,
  loadChecklist,
  readClass,
  resetNew,
  saveChecklist,
  storeKeys,
  type InspectionClass,
} from './answerStore'

/**
 * Overrides are spread last, so they win over the defaults. The module defaults to ten times the
 * class, which is where modules 40 and 60 in the note expectations come from.
 */
const item = (itemID: number, className: string, classID: number, over: Partial<InspectionItem> = {}): InspectionItem => ({
  itemID,
  itemName: `项${itemID}`,
  classID,
  className,
  moduleID: classID * 10,
  moduleName: '模块',
  moduleNote: null,
  warnLevel: 2,
  itemValue: false,
  ...over,
})

// One model with every class; class 5 with two modules, its items listed apart.
const MODEL: InspectionItem[] = [
  item(1, '排洪设施', 1),
  item(2, '排洪设施', 1, { warnLevel: 3 }),
  item(3, '尾矿坝', 2),
  item(4, '库水位', 3),
  item(5, '尾矿库区', 4, { moduleNote: '库区说明' }),
  item(6, '尾矿库区', 4),
  item(7, '安全检测设施', 5, { moduleID: 51, moduleNote: null }),
  item(8, '安全检测设施', 5, { moduleID: 52, moduleNote: '二' }),
  item(9, '周边环境', 6),
  item(10, '排洪设施', 1),
  item(11, '其他类', 7),
]
/**
 * Indexes follow first appearance in the model, so CLASSES[3] is class 4 and CLASSES[4] is class
 * 5. Sharing it is possible because loadChecklist returns copies of the items, so flipping a tick
 * does not reach it.
 */
const CLASSES = chuliData(MODEL)
const OWNER = { projectID: 101 }

/** What a store holds, decoded. */
const stored = (key: string) => {
  // Gives the list itself, or the word "empty" or "broken", so one comparison covers all three
  // outcomes.
  const r = decodeStore(getStorage(key))
  return r.kind === 'list' ? r.list : r.kind
}

describe('grouping', () => {
  it('forms classes in the order of first appearance, items apart still in one class', () => {
    expect(CLASSES.map((c) => [c.className, c.data.map((i) => i.itemID)])).toEqual([
      ['排洪设施', [1, 2, 10]],
      ['尾矿坝', [3]],
      ['库水位', [4]],
      ['尾矿库区', [5, 6]],
      ['安全检测设施', [7, 8]],
      ['周边环境', [9]],
      ['其他类', [11]],
    ])
  })

  it('groups levels by first occurrence without sorting', () => {
    const items = [item(1, 'a', 1, { warnLevel: 3 }), item(2, 'a', 1, { warnLevel: 2 }), item(3, 'a', 1, { warnLevel: 3 }), item(4, 'a', 1, { warnLevel: null })]
    // Level 3 leads because item 1 has it, and item 3 joins that group although item 2 lies
    // between. A null level forms its own group.
    expect(levelGroups(items).map((g) => [g.warnLevel, g.items.map((i) => i.itemID)])).toEqual([
      [3, [1, 3]],
      [2, [2]],
      [null, [4]],
    ])
  })
})

describe('stored form', () => {
  it.each([
    [undefined, 'empty'],
    ['', 'empty'],
    [[], 'empty'],
    [encodeList([]), 'empty'],
    ['%E0%A4%A', 'broken'],
    [encodeURIComponent('{"a":1}'), 'broken'],
    [encodeList([{ itemID: 1, itemData: true }]), 'list'],
  ])('%j reads as %s', (raw, kind) => {
    // The cut-off escape makes decodeURIComponent throw, while the encoded object parses but is no
    // array; both end as broken. A raw empty array skips decoding and counts as empty, just like
    // an encoded one.
    expect(decodeStore(raw).kind).toBe(kind)
  })

  it('percent-encodes the JSON text of the list under the class keys', () => {
    collect('new', CLASSES, OWNER)
    // Text is compared, so the property order of the note matters too. Class 4 takes its single
    // note from its first item, item 5.
    expect(getStorage('inspectFourTextarea')).toBe(
      encodeURIComponent(JSON.stringify([{ classID: 4, moduleID: 40, moduleNote: '库区说明' }])),
    )
    expect(storeKeys('edit', 5)).toEqual({ answers: 'inspectEditFiveSelect', notes: 'inspectEditFiveTextarea' })
  })
})

describe('collecting', () => {
  it('builds every empty store from the model: all false, notes of the model, "" for null, unknown classes left out', () => {
    const c = collect('new', CLASSES, OWNER)
    // Answers are joined class by class, so item 10 follows item 2 instead of item 9. Item 11 is
    // dropped because its class name is not among the six known ones.
    expect(c.itemDataList).toEqual([1, 2, 10, 3, 4, 5, 6, 7, 8, 9].map((itemID) => ({ itemID, itemData: false })))
    expect(c.moduleNoteList).toEqual([
      { classID: 4, moduleID: 40, moduleNote: '库区说明' },
      { classID: 5, moduleID: 51, moduleNote: '' },
      { classID: 5, moduleID: 52, moduleNote: '二' },
      { classID: 6, moduleID: 60, moduleNote: '' },
    ])
    // Building also writes the result back to the store, not just into the returned lists.
    expect(stored('inspectOne')).toEqual([1, 2, 10].map((itemID) => ({ itemID, itemData: false })))
  })

  it('takes what a checklist page stored, in its order, with null notes as ""', () => {
    collect('new', CLASSES, OWNER)
    // The order 10, 1, 2 is accepted because stored answers are matched to the class by count and
    // set of IDs, not by position.
    setStorage('inspectOne', encodeList([10, 1, 2].map((itemID) => ({ itemID, itemData: itemID === 1 }))))
    setStorage('inspectSixTextarea', encodeList([{ classID: 6, moduleID: 60, moduleNote: null }]))
    const c = collect('new', CLASSES, OWNER)
    expect(c.itemDataList.slice(0, 3)).toEqual([
      { itemID: 10, itemData: false },
      { itemID: 1, itemData: true },
      { itemID: 2, itemData: false },
    ])
    expect(c.moduleNoteList.at(-1)).toEqual({ classID: 6, moduleID: 60, moduleNote: '' })
  })

  it.each([
    ['a store that does not decode', () => setStorage('inspectTwo', '%ZZ')],
    ['a store of another model (other items)', () => setStorage('inspectTwo', encodeList([{ itemID: 99, itemData: true }]))],
    ['a notes store missing its note', () => setStorage('inspectFourTextarea', encodeList([]))],
  ])('rebuilds %s and goes on with the other classes', (_, spoil) => {
    // Records the owner and fills all stores. Without it the second collect would rebuild every
    // class, and the tick on item 9 would be lost.
    collect('new', CLASSES, OWNER)
    setStorage('inspectSixSelect', encodeList([{ itemID: 9, itemData: true }]))
    // Each case is rejected at a different point: the first fails to decode, the second has the
    // right count but a foreign ID, and the third has valid answers but no note where class 4
    // needs one.
    spoil()
    const c = collect('new', CLASSES, OWNER)
    expect(c.itemDataList.find((a) => a.itemID === 3)).toEqual({ itemID: 3, itemData: false })
    expect(c.itemDataList.find((a) => a.itemID === 9)).toEqual({ itemID: 9, itemData: true })
    expect(c.itemDataList).toHaveLength(10)
    // One note for class 4, two for the modules of class 5 and one for class 6.
    expect(c.moduleNoteList).toHaveLength(4)
  })

  it('never sends answers of another project: they are rebuilt from this model', () => {
    collect('new', CLASSES, { projectID: 102 })
    // The IDs match this model exactly, so only the recorded project, 102 against 101, can cause
    // the rebuild.
    setStorage('inspectOne', encodeList([1, 2, 10].map((itemID) => ({ itemID, itemData: true }))))
    const c = collect('new', CLASSES, OWNER)
    expect(c.itemDataList.slice(0, 3).map((a) => a.itemData)).toEqual([false, false, false])
  })

  it('before the model: takes this project\'s stores as they are and builds nothing', () => {
    // Nothing is stored yet and there are no classes to build from, so no owner is recorded
    // either.
    expect(collect('new', null, OWNER).itemDataList).toEqual([])
    collect('new', CLASSES, OWNER)
    expect(collect('new', null, OWNER).itemDataList).toHaveLength(10)
    expect(collect('new', null, { projectID: 102 }).itemDataList).toEqual([])
  })

  it('a model without class 4 leaves its stores alone and sends the notes of classes 5 and 6 only', () => {
    const without = chuliData(MODEL.filter((i) => i.classID !== 4))
    const c = collect('new', without, OWNER)
    expect(c.moduleNoteList.map((n) => n.classID)).toEqual([5, 5, 6])
    expect(stored('inspectFourSelect')).toBe('empty')
  })
})

describe('resetting and the edit set', () => {
  it('resets the new stores to the same entries, unticked, notes empty', () => {
    collect('new', CLASSES, OWNER)
    setStorage('inspectOne', encodeList([1, 2, 10].map((itemID) => ({ itemID, itemData: true }))))
    setStorage('inspectFiveTextarea', encodeList([{ classID: 5, moduleID: 51, moduleNote: 'x' }, { classID: 5, moduleID: 52, moduleNote: 'y' }]))
    resetNew(collect('new', CLASSES, OWNER).held, OWNER)
    const next = collect('new', CLASSES, OWNER)
    expect(next.itemDataList.every((a) => a.itemData === false)).toBe(true)
    // A rebuild would bring back the model's notes, such as the one of class 4. Empty notes
    // therefore show that the reset stores were accepted as they stand, which needs resetNew to
    // record the owner.
    expect(next.moduleNoteList.map((n) => n.moduleNote)).toEqual(['', '', '', ''])
    expect(next.itemDataList).toHaveLength(10)
  })

  // Odd item IDs are ticked and even ones are not, as text. Class 6 is left out.
  const RECORD: InspectionClass[] = chuliData(
    MODEL.map((i) => ({ ...i, itemValue: Number(i.itemID) % 2 ? 'true' : 'false' })).filter((i) => i.classID !== 6),
  )
  const EDIT = { projectID: 101, inspectionDataID: 7 }

  it('fills the edit stores from the record, emptying those of classes the record lacks', () => {
    setStorage('inspectEditSixSelect', encodeList([{ itemID: 9, itemData: 'true' }]))
    fillEdit(RECORD, EDIT)
    expect(stored('inspectEditSixSelect')).toBe('empty')
    const c = collect('edit', RECORD, EDIT)
    expect(c.itemDataList.slice(0, 3)).toEqual([
      { itemID: 1, itemData: 'true' },
      { itemID: 2, itemData: 'false' },
      { itemID: 10, itemData: 'false' },
    ])
    expect(c.moduleNoteList).toEqual([
      { classID: 4, moduleID: 40, moduleNote: '库区说明' },
      { classID: 5, moduleID: 51, moduleNote: '' },
      { classID: 5, moduleID: 52, moduleNote: '二' },
    ])
  })

  it('answers left for another record are rebuilt from this record at save', () => {
    fillEdit(RECORD, { projectID: 101, inspectionDataID: 8 })
    setStorage('inspectEditOne', encodeList([1, 2, 10].map((itemID) => ({ itemID, itemData: 'true' }))))
    // The record's own ticks come back instead of three "true" texts: the project is the same, but
    // record 8 is not record 7.
    expect(collect('edit', RECORD, EDIT).itemDataList.slice(0, 3).map((a) => a.itemData)).toEqual(['true', 'false', 'false'])
  })

  it('clears the nine edit stores to empty lists', () => {
    fillEdit(RECORD, EDIT)
    clearEdit()
    // Clearing stores a plain empty array instead of encoded text, and decodeStore reads both as
    // empty.
    expect(getStorage('inspectEditOne')).toEqual([])
    expect(getStorage('inspectEditFiveTextarea')).toEqual([])
    expect(readClass('edit', 5).kind).toBe('empty')
  })
})

describe('checklist pages', () => {
  it.each(['new', 'edit'] as const)('%s: a tick saved is shown on the next visit, the stored order kept', (set) => {
    const cls = CLASSES[0]
    if (set === 'new') collect('new', CLASSES, OWNER)
    else fillEdit(chuliData(MODEL.map((i) => ({ ...i, itemValue: 'false' }))), { projectID: 101, inspectionDataID: 7 })
    const page = loadChecklist(set, 1, cls.data)
    expect(page.items.map((i) => isTicked(set, i))).toEqual([false, false, false])
    flip(set, page.items[2])
    // Saved with item 10 first. Loading looks answers up by ID and keeps the received order, so
    // the tick shows last on the page while the store still begins with item 10.
    saveChecklist(set, 1, [page.items[2], page.items[0], page.items[1]], [])
    const again = loadChecklist(set, 1, cls.data)
    expect(again.items.map((i) => isTicked(set, i))).toEqual([false, false, true])
    expect(stored(storeKeys(set, 1).answers)).toEqual([
      { itemID: 10, itemData: set === 'new' ? true : 'true' },
      { itemID: 1, itemData: set === 'new' ? false : 'false' },
      { itemID: 2, itemData: set === 'new' ? false : 'false' },
    ])
  })

  it('saves one note under the first item\'s module for class 4 and one per module for class 5', () => {
    const five = CLASSES[4]
    expect(saveChecklist('new', 5, five.data, ['甲', '乙']).notes).toEqual([
      { classID: 5, moduleID: 51, moduleNote: '甲' },
      { classID: 5, moduleID: 52, moduleNote: '乙' },
    ])
    // An empty note still makes an entry, which keeps the count of one note that collect expects
    // for class 4.
    expect(saveChecklist('new', 4, CLASSES[3].data, ['']).notes).toEqual([{ classID: 4, moduleID: 40, moduleNote: '' }])
    expect(loadChecklist('new', 5, five.data).notes).toEqual(['甲', '乙'])
  })

  it('shows the items as received when the stores do not decode', () => {
    setStorage('inspectOne', '%ZZ')
    // With no answers to merge, the items carry no itemData, and a missing value shows as
    // unticked.
    expect(loadChecklist('new', 1, CLASSES[0].data).items.map((i) => isTicked('new', i))).toEqual([false, false, false])
  })
})
