// The workspace shells (basic and pro): five bar items, one tab at a time above them.
// A tab is made anew whenever its item is chosen while another tab shows; "视图" opens the
// display-model page instead of a tab.
import { reactive, type Component } from 'vue'
import { tabComponent } from '@/app/components'
import { store } from '@/store'
import { push } from '@/platform/router'

export type ShellKind = 'basic' | 'pro'

export interface ShellItem {
  text: string
  /** The item's tab name, compared with `curPage`. */
  tab: string
}

const ITEMS: Record<ShellKind, readonly ShellItem[]> = {
  basic: [
    { text: '首页', tab: 'home' },
    { text: '数据', tab: 'data' },
    { text: '预警', tab: 'warning' },
    { text: '视图', tab: 'views' },
    { text: '应用', tab: 'apply' },
  ],
  pro: [
    { text: '首页', tab: 'kshome' },
    { text: '数据', tab: 'data' },
    { text: '预警', tab: 'warning' },
    { text: '视图', tab: 'views' },
    { text: '应用', tab: 'apply' },
  ],
}

/** Tab name → the tab component shown for it. */
const TABS: Record<ShellKind, ReadonlyMap<string, string>> = {
  basic: new Map([
    ['home', 'home'],
    ['data', 'datas'],
    ['warning', 'warning'],
    ['apply', 'apply'],
    ['views', 'views'],
  ]),
  pro: new Map([
    ['kshome', 'kshome'],
    ['data', 'datas'],
    ['warning', 'kswarning'],
    ['apply', 'ksapply'],
    ['views', 'views'],
  ]),
}

/** The page "视图" opens from each shell. */
export const VIEWS_ADDRESS: Record<ShellKind, string> = {
  basic: 'pages/main/views/viewsMaps?item=home',
  pro: 'pages/main/views/viewsMaps?item=kshome',
}

export const ACTIVE_COLOR = '#4D64FD'
export const INACTIVE_COLOR = '#999999'

export function shellItems(kind: ShellKind): readonly ShellItem[] {
  return ITEMS[kind]
}

/** The current item shows `ov-<tab>`, every other one its "-hover" picture. */
export function itemIcon(tab: string, curPage: string | undefined): string {
  return `static/tabbar/ov-${tab}${tab === curPage ? '' : '-hover'}.svg`
}

export function itemColor(tab: string, curPage: string | undefined): string {
  return tab === curPage ? ACTIVE_COLOR : INACTIVE_COLOR
}

/** The name of the tab component shown for `curPage`, or undefined when it names no tab. */
export function tabNameFor(kind: ShellKind, curPage: string | undefined): string | undefined {
  return curPage === undefined ? undefined : TABS[kind].get(curPage)
}

// Tests put stand-in tabs here; otherwise the app's registered tab components serve.
let overrides: Record<string, Component> | null = null

/** For tests: the tab components to show instead of the app's (null: the app's again). */
export function setTabOverrides(next: Record<string, Component> | null): void {
  overrides = next
}

function componentOf(name: string): Component | undefined {
  return overrides ? overrides[name] : tabComponent(name)
}

/** The component shown for `curPage`; undefined (an empty content area) while not built. */
export function tabFor(kind: ShellKind, curPage: string | undefined): Component | undefined {
  const name = tabNameFor(kind, curPage)
  return name === undefined ? undefined : componentOf(name)
}

/** Loads the code of the shell's tabs ahead, so a later switch draws at once. */
export function preloadTabs(kind: ShellKind): void {
  for (const name of new Set(TABS[kind].values())) {
    const c = componentOf(name) as { __asyncLoader?: () => Promise<unknown> } | undefined
    c?.__asyncLoader?.().catch(() => {
      /* the tab shows its own failure when chosen */
    })
  }
}

export interface ShellState {
  /** The tab name of the item whose tab shows: the address's `curPage`, whatever it holds. */
  curPage: string | undefined
  /** Changes whenever a new tab instance is to be made. */
  generation: number
}

export interface Shell {
  readonly kind: ShellKind
  readonly state: ShellState
  /** A tap on an item, reported by its tab name. */
  tap(tab: string): void
}

/**
 * `onChange` hears each change of the shown tab (the page keeps its address in step).
 */
export function createShell(kind: ShellKind, curPage: string | undefined, onChange?: (tab: string) => void): Shell {
  const state = reactive<ShellState>({ curPage, generation: 0 })
  return {
    kind,
    state,
    tap(tab) {
      if (tab === 'views') {
        void push(VIEWS_ADDRESS[kind])
        return
      }
      if (kind === 'pro' && tab === 'kshome') store.setKSWarningType(null)
      if (tab === state.curPage) return
      state.curPage = tab
      state.generation++
      onChange?.(tab)
    },
  }
}
