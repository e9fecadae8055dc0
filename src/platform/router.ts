// The page stack. Every page in the stack stays mounted with its state, hidden
// under the top one; the address bar shows the top page as "#/<address>".
import { markRaw, shallowReactive, reactive, nextTick, type Component } from 'vue'
import { pageConfig, ENTRY_PAGE, type PageConfig } from '@/app/pages'
import { PageContext } from './page'
import { parseAddress, formatAddress } from './url'
import { afterStartScreen, startScreenUp } from './startScreen'

export interface PageEntry {
  id: number
  path: string
  search: string
  config: PageConfig
  component: Component
  context: PageContext
  /** Title of the system navigation bar, changeable by the page. */
  title: string
  animation: string
  /** Duration of the opening animation in ms. */
  duration: number
  scrollY: number
}

export interface NavigateOptions {
  /** A named opening animation: "slide-in-bottom", "pop-in". */
  animation?: string
  /** Duration of the animation in ms. */
  duration?: number
}

type PageModule = { default: Component }
type Loader = () => Promise<PageModule>

// Each page is a chunk of its own, loaded when it first opens; the entry page, which every
// start opens, comes with the app's own code, so that its decision waits for no chunk.
const pageModules = import.meta.glob<PageModule>(['../pages/**/*.vue', '!../pages/login/guide/judge.vue'])
const entryModule = import.meta.glob<PageModule>('../pages/login/guide/judge.vue', { eager: true })

const addressOf = (file: string) => file.replace(/^\.\.\//, '').replace(/\.vue$/, '')
let loaders: Record<string, Loader> = {}
for (const [file, load] of Object.entries(pageModules)) loaders[addressOf(file)] = load
for (const [file, mod] of Object.entries(entryModule)) loaders[addressOf(file)] = async () => mod

/** Replaces the page modules with the given components (tests mount pages of their own). */
export function setPageComponents(next: Record<string, Component>): void {
  loaders = {}
  for (const [path, component] of Object.entries(next)) loaders[path] = async () => ({ default: component })
}

export const router = shallowReactive({
  /** The stack, bottom first. A company tab page, when present, is at the bottom. */
  stack: [] as PageEntry[],
  /** Company tab pages opened before, kept alive while another tab is shown. */
  tabs: [] as PageEntry[],
  /** The app was quit: an end screen that says so and offers a new start. */
  ended: false,
})

export const navState = reactive({ busy: false })

let nextId = 1

function log(message: string, detail?: unknown): void {
  console.error(`[platform/router.ts] ${message}`, detail ?? '')
}

async function createEntry(address: string, options: NavigateOptions = {}): Promise<PageEntry> {
  const { path, search, query } = parseAddress(address)
  const config = pageConfig(path)
  if (!config) throw new Error(`page not found: ${path}`)
  const load = loaders[path]
  if (!load) throw new Error(`page not built: ${path}`)
  const mod = await load()
  return {
    id: nextId++,
    path,
    search,
    config,
    component: markRaw(mod.default),
    context: new PageContext(path, query),
    title: config.title ?? '',
    animation: options.animation ?? '',
    duration: options.duration ?? 0,
    scrollY: 0,
  }
}

export function top(): PageEntry | undefined {
  return router.stack[router.stack.length - 1]
}

function hideTop(): void {
  const t = top()
  if (!t) return
  t.scrollY = window.scrollY
  if (t.context.visible) {
    t.context.visible = false
    t.context.run('hide')
  }
}

/** Called by the page host once the page is mounted, and by the stack when a page comes back on top. */
export function showEntry(entry: PageEntry): void {
  if (entry !== top() || entry.context.visible) return
  entry.context.visible = true
  entry.context.run('show')
  void nextTick(() => window.scrollTo(0, entry.scrollY))
}

function unloadEntry(entry: PageEntry): void {
  if (!entry.context.loaded) return
  entry.context.loaded = false
  entry.context.visible = false
  entry.context.run('unload')
}

function setStack(next: PageEntry[]): void {
  listen()
  router.stack = next
  syncAddressBar()
  const t = top()
  if (t && t.context.loaded) showEntry(t)
}

// ---- address bar -------------------------------------------------------
// Every browser history entry the app writes carries a number that grows with each one. The
// app stands on the newest; landing on an older one (the browser's back) is one page back,
// after which the app stands on a fresh newest entry again. An entry without the app's mark
// is an address typed into the bar (or a link to one): it opens its page over the current one,
// so that the browser's back from there returns to the page before.

const HISTORY_MARK = 'app-page'
interface HistoryState {
  app: typeof HISTORY_MARK
  seq: number
}
let historyArmed = false
/** The number of the entry the app stands on, and the last number given out. */
let currentSeq = 0
let lastSeq = 0

function currentHash(): string {
  const t = top()
  return t ? `#/${formatAddress(t.path, t.search)}` : '#/'
}

function mark(seq: number): HistoryState {
  return { app: HISTORY_MARK, seq }
}

function readMark(state: unknown): HistoryState | undefined {
  const s = state as Partial<HistoryState> | null
  return s && s.app === HISTORY_MARK && typeof s.seq === 'number' ? (s as HistoryState) : undefined
}

let arming = false

function syncAddressBar(): void {
  if (typeof history === 'undefined') return
  if (!historyArmed && startScreenUp()) {
    // While the start screen is up the bar shows the page at once, and the entry below it
    // is written once the first page is up: each history entry costs the start its time.
    try {
      history.replaceState(mark(0), '', currentHash())
    } catch (e) {
      log('address bar not updated', e)
    }
    if (!arming) {
      arming = true
      afterStartScreen(() => {
        arming = false
        if (!router.ended && top()) syncAddressBar()
      })
    }
    return
  }
  try {
    if (!historyArmed) {
      // an entry below the first page, so that the first browser back stays in the app
      history.replaceState(mark(0), '', currentHash())
      lastSeq = currentSeq = 1
      history.pushState(mark(currentSeq), '', currentHash())
      historyArmed = true
    } else {
      history.replaceState(mark(currentSeq), '', currentHash())
    }
  } catch (e) {
    log('address bar not updated', e)
  }
}

/** Stands on a new newest entry showing the top page. */
function pushEntry(): void {
  lastSeq += 1
  currentSeq = lastSeq
  history.pushState(mark(currentSeq), '', currentHash())
}

function onPopState(event: PopStateEvent): void {
  if (router.ended) return
  const state = readMark(event.state)
  if (state) {
    if (state.seq >= currentSeq) {
      // forward again, or the entry the app stands on: it only shows the top page
      currentSeq = state.seq
      syncAddressBar()
      return
    }
    // The browser's back: one page back, then stand on a fresh newest entry again.
    currentSeq = state.seq
    systemBack()
    if (!router.ended) pushEntry()
    return
  }
  // An address typed into the bar: its page opens over the current one.
  const address = location.hash.replace(/^#\/?/, '')
  lastSeq += 1
  currentSeq = lastSeq
  history.replaceState(mark(currentSeq), '', location.hash)
  if (!address || `#/${address}` === currentHash()) {
    syncAddressBar()
    return
  }
  void openTyped(address)
}

async function openTyped(address: string): Promise<void> {
  const config = pageConfig(parseAddress(address).path)
  const opened = await (config?.tabPage ? switchTab(address) : push(address))
  // an address without a page leaves the current page, and the bar shows it again
  if (!opened && !router.ended) syncAddressBar()
}

let listening = false
function listen(): void {
  if (listening || typeof window === 'undefined') return
  listening = true
  // Each page keeps its own scroll position; the browser's back must not put back its own.
  if ('scrollRestoration' in history) history.scrollRestoration = 'manual'
  window.addEventListener('popstate', onPopState)
  window.addEventListener('scroll', onScroll, { passive: true })
}

// ---- reach bottom ------------------------------------------------------

let bottomFired = false
function onScroll(): void {
  const t = top()
  if (!t) return
  const distance = (t.config.reachBottomDistance * window.innerWidth) / 750
  const atBottom = window.innerHeight + window.scrollY >= document.documentElement.scrollHeight - distance
  if (atBottom && !bottomFired) {
    bottomFired = true
    t.context.run('reachBottom')
  } else if (!atBottom) {
    bottomFired = false
  }
}

// ---- moves -------------------------------------------------------------

async function attempt(kind: string, address: string, move: () => Promise<void>): Promise<boolean> {
  if (router.ended) return false
  try {
    await move()
    return true
  } catch (e) {
    log(`${kind}:fail ${address}`, e instanceof Error ? e.message : e)
    return false
  }
}

/** Opens a page over the current one. */
export function push(address: string, options: NavigateOptions = {}): Promise<boolean> {
  return attempt('navigateTo', address, async () => {
    const entry = await createEntry(address, options)
    if (entry.config.tabPage) throw new Error('a company tab page can only be switched to')
    hideTop()
    setStack([...router.stack, entry])
  })
}

/** Replaces the current page. */
export function replace(address: string, options: NavigateOptions = {}): Promise<boolean> {
  return attempt('redirectTo', address, async () => {
    const entry = await createEntry(address, options)
    if (entry.config.tabPage) throw new Error('a company tab page can only be switched to')
    const old = top()
    const rest = router.stack.slice(0, -1)
    if (old) {
      if (old.config.tabPage) {
        hideTop()
        keepTab(old)
      } else unloadEntry(old)
    }
    setStack([...rest, entry])
  })
}

function keepTab(entry: PageEntry): void {
  if (!router.tabs.includes(entry)) router.tabs = [...router.tabs, entry]
}

/** Closes every page and opens the given one. */
export function relaunch(address: string, options: NavigateOptions = {}): Promise<boolean> {
  return attempt('reLaunch', address, async () => {
    const entry = await createEntry(address, options)
    for (const e of [...router.stack].reverse()) unloadEntry(e)
    for (const e of router.tabs) if (!router.stack.includes(e)) unloadEntry(e)
    router.tabs = []
    setStack([entry])
  })
}

/** Shows a company tab page, closing every page above the tab pages. */
export function switchTab(address: string, options: NavigateOptions = {}): Promise<boolean> {
  return attempt('switchTab', address, async () => {
    const { path } = parseAddress(address)
    const config = pageConfig(path)
    if (!config?.tabPage) throw new Error(`not a company tab page: ${path}`)
    const cached = router.tabs.find((e) => e.path === path) ?? router.stack.find((e) => e.path === path && e.config.tabPage)
    const entry = cached ?? (await createEntry(address, options))
    if (cached) {
      cached.animation = options.animation ?? ''
      cached.duration = options.duration ?? 0
    }
    const old = top()
    if (old?.config.tabPage) hideTop()
    for (const e of [...router.stack].reverse()) {
      if (e.config.tabPage) keepTab(e)
      else unloadEntry(e)
    }
    router.tabs = router.tabs.filter((e) => e !== entry)
    setStack([entry])
  })
}

/** Goes back by a count of pages; the bottom page stays. */
export function back(delta = 1): Promise<boolean> {
  return attempt('navigateBack', String(delta), async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), router.stack.length - 1)
    if (n <= 0) throw new Error('no page to go back to')
    const closing = router.stack.slice(-n)
    for (const e of closing.reverse()) {
      if (e.config.tabPage) keepTab(e)
      else unloadEntry(e)
    }
    setStack(router.stack.slice(0, -n))
  })
}

/**
 * The phone's back: the page may keep itself. At the bottom of the stack a page whose back
 * leaves the app ends it; any other (the sign-in page after a sign-out) stays.
 */
export function systemBack(): void {
  const t = top()
  if (!t) return
  const kept = t.context.run('backPress').some((r) => r === true)
  if (kept) return
  if (router.stack.length > 1) void back(1)
  else if (t.config.backLeavesApp) quitApp()
  else if (restartsOnBack(t)) void relaunch(ENTRY_PAGE)
}

/**
 * A page the stack holds nothing under, opened at start from its address (a reload of an inner
 * page): what it was opened with (the open project, the store) is gone, so its back starts the
 * app afresh from the entry page. The sign-in pages stay where they are.
 */
function restartsOnBack(entry: PageEntry): boolean {
  return router.stack.length === 1 && router.stack[0] === entry && !entry.config.backLeavesApp && !entry.path.startsWith('pages/login/')
}

/** Whether a back control of the page has a way back: a page under it, or a fresh start. */
export function hasWayBack(entry: PageEntry): boolean {
  return router.stack.indexOf(entry) > 0 || restartsOnBack(entry)
}

/** The back control of a page's title bar: one page back, or a fresh start where nothing is under it. */
export function backFrom(entry: PageEntry | undefined): Promise<boolean> {
  if (entry && restartsOnBack(entry)) return relaunch(ENTRY_PAGE)
  return back(1)
}

/** Ends the app: closes the window where the browser allows it, otherwise the end screen. */
export function quitApp(): void {
  for (const e of [...router.stack].reverse()) unloadEntry(e)
  for (const e of router.tabs) unloadEntry(e)
  router.stack = []
  router.tabs = []
  router.ended = true
  try {
    history.replaceState(null, '', location.pathname + location.search)
  } catch {
    /* the address stays */
  }
  try {
    window.close()
  } catch {
    /* not allowed: the end screen stays */
  }
}

/**
 * Sets one query parameter of a page's address without opening anything: a page whose
 * state the address names (a workspace shell's tab) keeps the address bar in step with it.
 */
export function setPageParam(path: string, key: string, value: string): void {
  const entry = [...router.stack].reverse().find((e) => e.path === path)
  if (!entry) return
  const parts = entry.search ? entry.search.split('&').filter((p) => p && decodeParam(p.split('=')[0]) !== key) : []
  parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
  entry.search = parts.join('&')
  entry.context.query[key] = value
  if (entry === top()) syncAddressBar()
}

function decodeParam(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Sets the title of the system navigation bar of the page that calls it. */
export function setNavigationBarTitle(path: string, title: string): void {
  const entry = [...router.stack].reverse().find((e) => e.path === path)
  if (entry) {
    entry.title = title
    router.stack = [...router.stack]
  }
}

/** Loads a page's code ahead of its first opening (nothing is opened). */
export function prefetchPage(path: string): void {
  loaders[path]?.().catch(() => {
    /* the opening itself reports the failure */
  })
}

/** Starts the app on the address in the address bar, or on the entry page. */
export async function startRouter(): Promise<void> {
  listen()
  const hash = typeof location === 'undefined' ? '' : location.hash.replace(/^#\/?/, '')
  const { path } = parseAddress(hash)
  const start = hash && pageConfig(path) && loaders[path] ? hash : ENTRY_PAGE
  const ok = await (pageConfig(parseAddress(start).path)?.tabPage ? switchTab(start) : relaunch(start))
  if (!ok && start !== ENTRY_PAGE) await relaunch(ENTRY_PAGE)
}

/** For tests: forget every page and the address-bar state. */
export function resetRouter(): void {
  router.stack = []
  router.tabs = []
  router.ended = false
  historyArmed = false
  arming = false
  currentSeq = 0
  lastSeq = 0
  bottomFired = false
}
