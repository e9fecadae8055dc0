// The pager that the pull-to-refresh list hands to its page's loader for one load,
// and the load state machine of the list.
import { reactive } from 'vue'

export interface Pager {
  /** The page to load, counted from 1. */
  page: number
  /** The rows were taken; the next load-more asks for the next page. */
  success(): void
  /** The page brought no rows (the empty state after page 1); nothing further is asked for. */
  empty(): void
  /** Loading ends here until the next pull-down or refresh. */
  finish(): void
  /** No answer: the error tip, whose tap loads the same page again. */
  error(): void
}

export type PagerHandler = (pager: Pager) => void

// ---- stale pagers ----------------------------------------------------------

const staleCheck = new WeakMap<object, () => boolean>()

/**
 * True once a later refresh or pull-down has overtaken the load this pager belongs to.
 * A loader checks it after its answer arrives and before it touches its rows:
 *
 *   const env = await queryThings({ pageSize: 10, currentPage: pager.page })
 *   if (isStale(pager)) return
 *
 * Calls on a stale pager are ignored by the list anyway; the check only keeps old rows
 * (of an old filter, say) out of the page's own list.
 */
export function isStale(pager: Pager): boolean {
  return staleCheck.get(pager)?.() ?? false
}

const userAsked = new WeakSet<object>()

/**
 * True when the user asked for this load: a pull-down, reaching the end of the rows, a tap on
 * the error tip, or a `refresh(true)` after a choice. A plain `refresh()` (the page opening) is
 * not counted.
 */
export function askedByUser(pager: Pager): boolean {
  return userAsked.has(pager)
}

// ---- the state machine ------------------------------------------------------

/** How a load started: `refresh()`, a pull-down, reaching the end, or a tap on the error tip. */
export type LoadKind = 'refresh' | 'down' | 'more' | 'retry'

/**
 * idle: nothing asked yet; loading: a load runs; ready: the last load took its rows and the
 * next page may be asked for; empty: page 1 brought no rows; finished: nothing further is
 * asked for; error: the last load had no answer (its page is asked again on a tap).
 */
export type ListStatus = 'idle' | 'loading' | 'ready' | 'empty' | 'finished' | 'error'

type Outcome = 'success' | 'finish' | 'empty' | 'error'

// When a load reports more than one outcome (the project list: empty, success, finish; the
// device list: error twice, or success and a failed side request), the strongest one holds.
const RANK: Record<Outcome, number> = { success: 1, finish: 2, empty: 3, error: 4 }

export interface PullState {
  status: ListStatus
  /** How the running (or last) load started. */
  kind: LoadKind | null
  /** The page of the running (or last) load. */
  page: number
  /** The status before the running load started (the look kept during a pull-down). */
  before: ListStatus
  /** Some load has taken rows since the list was made. */
  everLoaded: boolean
  /** Page 1 of the last restart has taken rows. */
  pageOneRows: boolean
  /** What a pull-down's head shows as it closes: its success tip, its error look, or nothing. */
  downTip: '' | 'success' | 'error'
  /** Counts the outcomes taken (redraw hooks watch it). */
  settled: number
}

export interface PullMachine {
  readonly state: PullState
  /** Restarts the list: the next load runs with page 1; byUser: after a choice of the user. */
  refresh(byUser?: boolean): void
  /** A pull-down: page 1 through the pull-down handler. */
  pullDown(): void
  /** The end of the rows was reached: the next page, only after a successful load. */
  loadMore(): boolean
  /** A tap on the error tip: the failed page once more. */
  retry(): boolean
}

/**
 * The list's load states. `start` runs one load: it gets the kind and a fresh pager and calls
 * the page's handler with it. Outcomes reported on a pager that a later refresh or pull-down
 * has overtaken are ignored; a load-more overtakes nothing (an earlier load of the same run
 * may still report, as the project list and the device list do).
 */
export function createPullMachine(start: (kind: LoadKind, pager: Pager) => unknown): PullMachine {
  const state = reactive<PullState>({
    status: 'idle',
    kind: null,
    page: 0,
    before: 'idle',
    everLoaded: false,
    pageOneRows: false,
    downTip: '',
    settled: 0,
  })
  /** Counts the restarts (refresh and pull-down); the pagers of older ones are stale. */
  let epoch = 0
  /** Counts the loads; only the latest one may open the way to the next page. */
  let latest = 0
  /** The latest load has reported an outcome. */
  let latestDone = true
  /** The latest load's handler is still running (it returned a promise that has not settled):
   *  a list that does not fill the screen waits for it before it asks for more. */
  let latestRunning = false
  /** The highest page taken since the last restart. */
  let lastPage = 0
  /** The page of the last load that had no answer. */
  let failedPage = 1

  function run(kind: LoadKind, page: number, byUser = false): void {
    if (kind === 'refresh' || kind === 'down') {
      epoch++
      lastPage = 0
      state.downTip = ''
      state.pageOneRows = false
    }
    const round = epoch
    const id = ++latest
    latestDone = false
    latestRunning = false
    let best: Outcome | null = null
    let tookRows = false
    state.before = state.status === 'loading' ? state.before : state.status
    state.status = 'loading'
    state.kind = kind
    state.page = page

    const report = (outcome: Outcome) => () => {
      if (round !== epoch) return
      if (id === latest) latestDone = true
      if (outcome === 'success') tookRows = true
      if (!best || RANK[outcome] > RANK[best]) {
        best = outcome
        if (outcome === 'success') {
          lastPage = Math.max(lastPage, page)
          state.everLoaded = true
          if (page === 1) state.pageOneRows = true
          // a late success of an earlier page leaves a later load running
          if (id === latest) state.status = 'ready'
        } else if (outcome === 'finish') {
          state.status = 'finished'
        } else if (outcome === 'empty') {
          state.status = page === 1 ? 'empty' : 'finished'
        } else {
          failedPage = page
          state.status = 'error'
        }
        state.settled++
      }
      if (kind === 'down') state.downTip = best === 'error' ? 'error' : tookRows ? 'success' : ''
    }
    const pager: Pager = {
      page,
      success: report('success'),
      empty: report('empty'),
      finish: report('finish'),
      error: report('error'),
    }
    staleCheck.set(pager, () => round !== epoch)
    if (byUser || kind !== 'refresh') userAsked.add(pager)

    const fail = (e: unknown) => {
      console.error('[components/pullScroll.ts] the list loader failed', e)
      if (round === epoch && !best) pager.error()
    }
    try {
      const result = start(kind, pager)
      if (result && typeof (result as Promise<unknown>).then === 'function') {
        latestRunning = true
        ;(result as Promise<unknown>).then(undefined, fail).finally(() => {
          if (id !== latest) return
          latestRunning = false
          // the end may be in view now that the load has arranged its rows
          if (state.status === 'ready') state.settled++
        })
      }
    } catch (e) {
      fail(e)
    }
  }

  return {
    state,
    refresh: (byUser = false) => run('refresh', 1, byUser),
    pullDown: () => run('down', 1),
    loadMore() {
      if (state.status !== 'ready' || !latestDone || latestRunning) return false
      run('more', lastPage + 1)
      return true
    },
    retry() {
      if (state.status !== 'error') return false
      run('retry', failedPage)
      return true
    },
  }
}
