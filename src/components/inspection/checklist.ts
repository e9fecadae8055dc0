// The checklist pages: the items of one class from the page address, merged with the class's
// answer stores (new and edit pages) or shown as the record holds them (read-only pages).
import type { InspectionItem } from '@/services/inspection'
import { levelGroups, loadChecklist, moduleGroups, type ChecklistItem, type ClassNo, type LevelGroup, type ModuleGroup, type StoreSet } from './answerStore'

export type Layout = 'tick' | 'chip' | 'module'

export const layoutOf = (no: ClassNo): Layout => (no <= 3 ? 'tick' : no === 5 ? 'module' : 'chip')

/** The class's items from the address parameter (decoded once by the page stack); [] when unreadable. */
export function readItems(text: string | undefined): InspectionItem[] {
  if (!text) return []
  for (const candidate of [text, safeDecode(text)]) {
    if (candidate === null) continue
    try {
      const v: unknown = JSON.parse(candidate)
      if (Array.isArray(v)) return v.filter((i): i is InspectionItem => !!i && typeof i === 'object')
    } catch {
      // try the next form
    }
  }
  return []
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

/** An item name of 10 or more characters takes the lowered cell of the module grid. */
export const isLongName = (name: unknown): boolean => [...String(name ?? '')].length >= 10

export interface ChecklistView {
  items: ChecklistItem[]
  levels: LevelGroup<ChecklistItem>[]
  modules: ModuleGroup<ChecklistItem>[]
  /** The note texts: one for a chip list, two for the module grid. */
  notes: string[]
}

/** A new or edit checklist page: its items with the stored answers, grouped for its layout. */
export function checklistView(set: StoreSet, no: ClassNo, received: readonly InspectionItem[]): ChecklistView {
  const { items, notes } = loadChecklist(set, no, received)
  return {
    items,
    levels: layoutOf(no) === 'tick' ? levelGroups(items) : [],
    modules: layoutOf(no) === 'module' ? moduleGroups(items) : [],
    notes: layoutOf(no) === 'module' ? [notes[0] ?? '', notes[1] ?? ''] : [notes[0] ?? ''],
  }
}

/** The items in the order the page shows them (the order its answers are stored in). */
export function shownOrder(layout: Layout, view: ChecklistView): ChecklistItem[] {
  if (layout === 'tick') return view.levels.flatMap((g) => g.items)
  if (layout === 'module') return view.modules.flatMap((g) => g.items)
  return view.items
}

/** A read-only page: the record's items, its title and its notes as the record holds them. */
export function detailView(layout: Layout, received: readonly InspectionItem[]): ChecklistView & { title: string } {
  const items = received.map((i) => ({ ...i }))
  const title = items.length ? String(items[0].className ?? '') : ''
  const modules = layout === 'module' ? moduleGroups(items) : []
  let notes: string[] = ['']
  if (layout === 'chip') notes = [items[0]?.moduleNote ?? '']
  if (layout === 'module') notes = modules.length === 2 ? [modules[0].moduleNote, modules[1].moduleNote] : ['', '']
  return { title, items, levels: layout === 'tick' ? levelGroups(items) : [], modules, notes }
}

/** On the read-only tick list only items with an answer are listed. */
export const isListed = (item: InspectionItem): boolean =>
  item.itemValue !== null && item.itemValue !== undefined && item.itemValue !== ''

/** A read-only item shows ticked for the text "true". */
export const isRecordTicked = (item: InspectionItem): boolean => item.itemValue === 'true'
