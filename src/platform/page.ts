// Page hooks. A page (and any component inside it) registers its hooks here;
// the page stack calls them as the page is loaded, shown, hidden and closed.
import { inject, onUnmounted, getCurrentInstance, type InjectionKey } from 'vue'
import type { PageQuery } from './url'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'ready' | 'reachBottom' | 'backPress'

type Hook = (arg?: unknown) => unknown

export class PageContext {
  readonly hooks: Record<HookName, Set<Hook>> = {
    load: new Set(),
    show: new Set(),
    hide: new Set(),
    unload: new Set(),
    ready: new Set(),
    reachBottom: new Set(),
    backPress: new Set(),
  }
  loaded = false
  visible = false

  constructor(
    readonly path: string,
    readonly query: PageQuery,
  ) {}

  add(name: HookName, hook: Hook): () => void {
    this.hooks[name].add(hook)
    return () => this.hooks[name].delete(hook)
  }

  /** Calls every hook of a kind; errors are logged, never thrown at the stack. */
  run(name: HookName, arg?: unknown): unknown[] {
    const results: unknown[] = []
    for (const hook of [...this.hooks[name]]) {
      try {
        results.push(hook(arg))
      } catch (e) {
        console.error(`[platform/page.ts] ${name} hook of ${this.path} failed`, e)
      }
    }
    return results
  }
}

export const PAGE_CONTEXT: InjectionKey<PageContext> = Symbol('page-context')

function register(name: HookName, hook: Hook): void {
  const ctx = getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
  if (!ctx) return
  const remove = ctx.add(name, hook)
  onUnmounted(remove)
  // A component created inside a page that is already showing (a workspace tab)
  // still gets its first show.
  if (name === 'show' && ctx.visible) queueMicrotask(() => hook())
}

export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_CONTEXT, null) : null
}

/** The page's address query, decoded. */
export function usePageQuery(): PageQuery {
  return usePageContext()?.query ?? {}
}

export const onLoad = (hook: (query: PageQuery) => void) => register('load', hook as Hook)
export const onShow = (hook: () => void) => register('show', hook)
export const onHide = (hook: () => void) => register('hide', hook)
export const onUnload = (hook: () => void) => register('unload', hook)
/**
 * Each show after the first: the page comes back into view (a page above it closed, or its tab
 * was chosen again), so what it shows of changing service state loads again.
 */
export function onShowAgain(hook: () => void): void {
  let shown = false
  onShow(() => {
    if (shown) hook()
    shown = true
  })
}
export const onReady = (hook: () => void) => register('ready', hook)
export const onReachBottom = (hook: () => void) => register('reachBottom', hook)
/** Return true to keep the page (the back is then not carried out). */
export const onBackPress = (hook: () => boolean | void) => register('backPress', hook)
