// The inspection answer stores: a record's answers and module notes, class by class, kept on
// the phone between the record page and its checklist pages. Two sets: one for a new record
// and one for a record being edited. Each store holds the JSON text of a list, percent-encoded.
//
// Each set also remembers whom its answers belong to (the project, and for an edit the record):
// answers left from another project or record are never taken for this one.
import { getStorage, setStorage, removeStorage } from '@/platform/storage'
import type { Answer, InspectionItem, ModuleNote } from '@/services/inspection'
import type { Identifier } from '@/store'

export type StoreSet = 'new' | 'edit'
export type ClassNo = 1 | 2 | 3 | 4 | 5 | 6

/** The six known class names, for classes 1 to 6. */
export const CLASS_NAMES = ['排洪设施', '尾矿坝', '库水位', '尾矿库区', '安全检测设施', '周边环境'] as const
const STORE_NAMES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'] as const

export const CLASS_NUMBERS: readonly ClassNo[] = [1, 2, 3, 4, 5, 6]

/** The class number of a class name (exact comparison), or null for any other name. */
export function classNumber(name: unknown): ClassNo | null {
  const i = CLASS_NAMES.indexOf(name as (typeof CLASS_NAMES)[number])
  return i < 0 ? null : ((i + 1) as ClassNo)
}

/** Classes 4 to 6 keep a notes store beside their answers. */
export const hasNotes = (no: ClassNo): boolean => no >= 4

/** The names of a class's stores: the answers store, and for classes 4 to 6 the notes store. */
export function storeKeys(set: StoreSet, no: ClassNo): { answers: string; notes?: string } {
  const base = `inspect${set === 'edit' ? 'Edit' : ''}${STORE_NAMES[no - 1]}`
  return hasNotes(no) ? { answers: `${base}Select`, notes: `${base}Textarea` } : { answers: base }
}

/** Whom a set's answers belong to. */
export const OWNER_KEYS: Record<StoreSet, string> = { new: 'inspectOwner', edit: 'inspectEditOwner' }

export interface StoreOwner {
  projectID: Identifier
  /** The edited record; null for a new record. */
  inspectionDataID?: Identifier | null
}

// ---- classes and groups -------------------------------------------------------

export interface InspectionClass {
  classID: Identifier
  className: string
  data: InspectionItem[]
}

/** The items grouped into classes, in the order of each class's first item. */
export function chuliData(items: readonly InspectionItem[] | null | undefined): InspectionClass[] {
  const classes: InspectionClass[] = []
  const byID = new Map<string, InspectionClass>()
  for (const item of items ?? []) {
    if (!item || typeof item !== 'object') continue
    const key = String(item.classID)
    let cls = byID.get(key)
    if (!cls) {
      cls = { classID: item.classID, className: item.className, data: [] }
      byID.set(key, cls)
      classes.push(cls)
    }
    cls.data.push(item)
  }
  return classes
}

export interface ModuleGroup<T extends InspectionItem = InspectionItem> {
  moduleID: Identifier
  classID: Identifier
  moduleName: string
  moduleNote: string
  items: T[]
}

/** The items grouped into modules, in the order of each module's first item. */
export function moduleGroups<T extends InspectionItem>(items: readonly T[]): ModuleGroup<T>[] {
  const groups: ModuleGroup<T>[] = []
  const byID = new Map<string, ModuleGroup<T>>()
  for (const item of items) {
    const key = String(item.moduleID)
    let g = byID.get(key)
    if (!g) {
      g = { moduleID: item.moduleID, classID: item.classID, moduleName: item.moduleName ?? '', moduleNote: item.moduleNote ?? '', items: [] }
      byID.set(key, g)
      groups.push(g)
    }
    g.items.push(item)
  }
  return groups
}

export interface LevelGroup<T extends InspectionItem = InspectionItem> {
  classID: Identifier
  warnLevel: number | null
  items: T[]
}

/** The items grouped by warning level, in the order in which each level first occurs. */
export function levelGroups<T extends InspectionItem>(items: readonly T[]): LevelGroup<T>[] {
  const groups: LevelGroup<T>[] = []
  const byLevel = new Map<string, LevelGroup<T>>()
  for (const item of items) {
    const level = typeof item.warnLevel === 'number' ? item.warnLevel : null
    const key = String(level)
    let g = byLevel.get(key)
    if (!g) {
      g = { classID: item.classID, warnLevel: level, items: [] }
      byLevel.set(key, g)
      groups.push(g)
    }
    g.items.push(item)
  }
  return groups
}

/** The heading of a level group: levels 2 to 4 only. */
export function levelHeading(level: number | null): { text: string; colour: string } | null {
  switch (level) {
    case 2:
      return { text: '黄色预警', colour: '#fada2b' }
    case 3:
      return { text: '橙色预警', colour: '#ff9935' }
    case 4:
      return { text: '红色预警', colour: '#fb4545' }
    default:
      return null
  }
}

// ---- stored form ------------------------------------------------------------------

export function encodeList(list: readonly unknown[]): string {
  return encodeURIComponent(JSON.stringify(list))
}

/** What a store holds: no answers, a list, or something that does not decode. */
export type StoreRead = { kind: 'empty' } | { kind: 'list'; list: unknown[] } | { kind: 'broken' }

export function decodeStore(raw: unknown): StoreRead {
  if (raw === undefined || raw === null || raw === '') return { kind: 'empty' }
  let list: unknown = raw
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(decodeURIComponent(raw))
    } catch {
      return { kind: 'broken' }
    }
  }
  if (!Array.isArray(list)) return { kind: 'broken' }
  return list.length === 0 ? { kind: 'empty' } : { kind: 'list', list }
}

export const readStore = (key: string): StoreRead => decodeStore(getStorage(key))

const isAnswer = (v: unknown): v is Answer =>
  !!v && typeof v === 'object' && (typeof (v as Answer).itemID === 'number' || typeof (v as Answer).itemID === 'string')

const isNote = (v: unknown): v is ModuleNote => !!v && typeof v === 'object'

export interface ClassAnswers {
  answers: Answer[]
  notes: ModuleNote[]
}

/** A class's stores as read: empty, its answers and notes, or broken. */
export function readClass(set: StoreSet, no: ClassNo): { kind: 'empty' } | { kind: 'broken' } | ({ kind: 'list' } & ClassAnswers) {
  const keys = storeKeys(set, no)
  const a = readStore(keys.answers)
  const n = keys.notes ? readStore(keys.notes) : ({ kind: 'empty' } as StoreRead)
  if (a.kind === 'empty' && n.kind === 'empty') return { kind: 'empty' }
  if (a.kind === 'broken' || n.kind === 'broken') return { kind: 'broken' }
  const answers = a.kind === 'list' ? a.list : []
  const notes = n.kind === 'list' ? n.list : []
  if (!answers.every(isAnswer) || !notes.every(isNote)) return { kind: 'broken' }
  return {
    kind: 'list',
    answers: answers.map((x) => ({ itemID: x.itemID, itemData: x.itemData })),
    notes: notes.map((x) => ({ classID: x.classID, moduleID: x.moduleID, moduleNote: x.moduleNote ?? '' })),
  }
}

export function writeClass(set: StoreSet, no: ClassNo, held: ClassAnswers): void {
  const keys = storeKeys(set, no)
  setStorage(keys.answers, encodeList(held.answers))
  if (keys.notes) setStorage(keys.notes, encodeList(held.notes))
}

// ---- building ---------------------------------------------------------------------

/** A tick as the set keeps it: a boolean for a new record, the text "true"/"false" for an edit. */
export function tickOf(set: StoreSet, value: unknown): boolean | string {
  const on = value === true || value === 'true'
  return set === 'edit' ? String(on) : on
}

/** A class's answers and notes built from its items (ticks from `itemValue`, notes from the items). */
export function buildClass(set: StoreSet, no: ClassNo, items: readonly InspectionItem[]): ClassAnswers {
  const answerOf = (item: InspectionItem): Answer => ({ itemID: item.itemID, itemData: tickOf(set, item.itemValue) })
  const noteOf = (g: { classID: Identifier; moduleID: Identifier; moduleNote?: string | null }): ModuleNote => ({
    classID: g.classID,
    moduleID: g.moduleID,
    moduleNote: g.moduleNote ?? '',
  })
  if (no === 5) {
    const modules = moduleGroups(items)
    return { answers: modules.flatMap((m) => m.items.map(answerOf)), notes: modules.map(noteOf) }
  }
  const answers = items.map(answerOf)
  if (!hasNotes(no) || items.length === 0) return { answers, notes: [] }
  return { answers, notes: [noteOf(items[0])] }
}

/** True when stored answers name exactly the class's items and its notes are all there. */
function fits(no: ClassNo, held: ClassAnswers, items: readonly InspectionItem[]): boolean {
  if (held.answers.length !== items.length) return false
  const ids = new Set(items.map((i) => String(i.itemID)))
  if (!held.answers.every((a) => ids.delete(String(a.itemID)))) return false
  if (!hasNotes(no) || items.length === 0) return true
  return held.notes.length === (no === 5 ? moduleGroups(items).length : 1)
}

// ---- owner --------------------------------------------------------------------------

const sameID = (a: unknown, b: unknown) => (a ?? null) === null ? (b ?? null) === null : String(a) === String(b ?? '')

export function ownerMatches(set: StoreSet, owner: StoreOwner): boolean {
  const held = getStorage<StoreOwner>(OWNER_KEYS[set])
  if (!held || typeof held !== 'object') return false
  return sameID(held.projectID, owner.projectID) && sameID(held.inspectionDataID, owner.inspectionDataID)
}

function writeOwner(set: StoreSet, owner: StoreOwner): void {
  setStorage(OWNER_KEYS[set], { projectID: owner.projectID, inspectionDataID: owner.inspectionDataID ?? null })
}

// ---- collecting, resetting, clearing -------------------------------------------

export interface Collected {
  itemDataList: Answer[]
  moduleNoteList: ModuleNote[]
  /** What each class contributed. */
  held: Partial<Record<ClassNo, ClassAnswers>>
}

/**
 * Reads the set's nine stores for the record's classes and joins their answers (classes 1 to
 * 6) and notes (classes 4 to 6). A class whose stores are empty, do not decode, belong to
 * another owner or name other items is built from `classes` and written back. `classes` null:
 * the classes are not known yet (the model has not come): stores of this owner are taken as
 * they are and nothing is built.
 */
export function collect(set: StoreSet, classes: readonly InspectionClass[] | null, owner: StoreOwner): Collected {
  const mine = ownerMatches(set, owner)
  const held: Partial<Record<ClassNo, ClassAnswers>> = {}
  let built = false
  for (const no of CLASS_NUMBERS) {
    const cls = classes?.find((c) => c.className === CLASS_NAMES[no - 1])
    const stored = mine ? readClass(set, no) : ({ kind: 'empty' } as const)
    if (stored.kind === 'list' && (classes === null || (cls && fits(no, stored, cls.data)))) {
      held[no] = { answers: stored.answers, notes: stored.notes }
    } else if (cls) {
      held[no] = buildClass(set, no, cls.data)
      writeClass(set, no, held[no]!)
      built = true
    }
  }
  if (built) writeOwner(set, owner)
  return joined(held)
}

function joined(held: Partial<Record<ClassNo, ClassAnswers>>): Collected {
  const itemDataList: Answer[] = []
  const moduleNoteList: ModuleNote[] = []
  for (const no of CLASS_NUMBERS) {
    const h = held[no]
    if (!h) continue
    itemDataList.push(...h.answers)
    if (hasNotes(no)) moduleNoteList.push(...h.notes)
  }
  return { itemDataList, moduleNoteList, held }
}

/**
 * The new-record stores after a record: the same entries, every answer unticked and every
 * note empty; stores of classes the page does not hold are emptied.
 */
export function resetNew(held: Collected['held'], owner: StoreOwner): void {
  for (const no of CLASS_NUMBERS) {
    const h = held[no]
    writeClass('new', no, {
      answers: (h?.answers ?? []).map((a) => ({ itemID: a.itemID, itemData: false })),
      notes: (h?.notes ?? []).map((n) => ({ ...n, moduleNote: '' })),
    })
  }
  writeOwner('new', owner)
}

/** Empties the nine edit stores. */
export function clearEdit(): void {
  for (const no of CLASS_NUMBERS) {
    const keys = storeKeys('edit', no)
    setStorage(keys.answers, [])
    if (keys.notes) setStorage(keys.notes, [])
  }
  removeStorage(OWNER_KEYS.edit)
}

/** Fills the edit stores from a record that has arrived: emptied first, then its classes built. */
export function fillEdit(classes: readonly InspectionClass[], owner: StoreOwner): void {
  clearEdit()
  for (const cls of classes) {
    const no = classNumber(cls.className)
    if (no) writeClass('edit', no, buildClass('edit', no, cls.data))
  }
  writeOwner('edit', owner)
}

// ---- checklist pages ------------------------------------------------------------------

/** An item as a checklist page holds it: `itemData` (new record) or `itemValue` (edit) carries the tick. */
export type ChecklistItem = InspectionItem & { itemData?: boolean | string }

/**
 * A checklist page's items and notes: the received items, each taking the stored answer of its
 * item (for an edit also as `itemValue`); stores that hold nothing or do not decode leave the
 * items as received.
 */
export function loadChecklist(set: StoreSet, no: ClassNo, items: readonly InspectionItem[]): { items: ChecklistItem[]; notes: string[] } {
  const stored = readClass(set, no)
  const answers = stored.kind === 'list' ? stored.answers : []
  const byID = new Map(answers.map((a) => [String(a.itemID), a]))
  const merged = items.map((item): ChecklistItem => {
    const a = byID.get(String(item.itemID))
    if (!a) return { ...item }
    return set === 'edit' ? { ...item, itemData: a.itemData, itemValue: String(a.itemData) } : { ...item, itemData: a.itemData }
  })
  const notes = stored.kind === 'list' ? stored.notes.map((n) => n.moduleNote ?? '') : []
  return { items: merged, notes }
}

/** Whether a checklist item shows ticked. */
export function isTicked(set: StoreSet, item: ChecklistItem): boolean {
  return set === 'edit' ? item.itemValue === 'true' : item.itemData === true
}

/** Flips a checklist item's tick in place. */
export function flip(set: StoreSet, item: ChecklistItem): void {
  if (set === 'edit') item.itemValue = item.itemValue === 'true' ? 'false' : 'true'
  else item.itemData = item.itemData !== true
}

/**
 * Writes a checklist page's answers (its items in display order) and notes: classes 4 and 6
 * one note under the module of their first item, class 5 one per module in module order.
 */
export function saveChecklist(set: StoreSet, no: ClassNo, shown: readonly ChecklistItem[], notes: readonly string[]): ClassAnswers {
  const answers = shown.map((item) => ({ itemID: item.itemID, itemData: set === 'edit' ? tickOf('edit', item.itemValue) : item.itemData === true }))
  let moduleNotes: ModuleNote[] = []
  if (no === 5) {
    moduleNotes = moduleGroups(shown).map((g, i) => ({ classID: g.classID, moduleID: g.moduleID, moduleNote: notes[Math.min(i, 1)] ?? '' }))
  } else if (hasNotes(no) && shown.length) {
    moduleNotes = [{ classID: shown[0].classID, moduleID: shown[0].moduleID, moduleNote: notes[0] ?? '' }]
  }
  const held = { answers, notes: moduleNotes }
  writeClass(set, no, held)
  return held
}
