// One page of a pull-to-refresh list asked of the service, and what its answer tells the pager.
import { askedByUser, isStale, type Pager } from './pullScroll'
import { refusalMessage, type Envelope } from '@/services/request'
import { toast } from '@/platform/feedback'

/** A refused page the user asked for, when the service gave no message. */
export const PAGE_REFUSED = '加载失败'

export interface PageLoad<R extends Envelope> {
  /** Asks the service for the pager's page. */
  request: () => Promise<R>
  /** Where the request is made, for the warning logged when it had no answer
   *  (`[folder/file.ts] /Path`). */
  where: string
  /** The rows of an accepted answer; anything but a list counts as no rows. */
  rows: (reply: R) => unknown
  /** Empties the list shown (before page 1's rows are taken). */
  clear: () => void
  /** Appends the rows of a page with rows. */
  take: (rows: unknown[]) => void
  /** A refused answer, before the list is finished. Without it a page the user asked for
   *  (pull-down, the end of the rows, the error tip) toasts the refusal. */
  refused?: (reply: R) => void
  /** A page-1 answer without a list at all keeps the rows shown (an empty list still clears them). */
  keepWithoutList?: boolean
}

/**
 * Loads the pager's page: no answer → error (unless overtaken); an overtaken answer is dropped;
 * a refusal → finish (and its message, when the user asked for the page); no rows → empty (page 1 empties the list, a later page ends it and keeps
 * its rows); rows → success and the rows taken (page 1 first empties the list).
 */
export async function loadPage<R extends Envelope>(pager: Pager, load: PageLoad<R>): Promise<void> {
  let reply: R
  try {
    reply = await load.request()
  } catch (e) {
    console.warn(`${load.where} failed`, e instanceof Error ? e.message : e)
    if (!isStale(pager)) pager.error()
    return
  }
  if (isStale(pager)) return
  if (!reply.success) {
    if (load.refused) load.refused(reply)
    else if (askedByUser(pager)) toast(refusalMessage(reply, PAGE_REFUSED))
    pager.finish()
    return
  }
  const rows = load.rows(reply)
  if (!Array.isArray(rows) || rows.length === 0) {
    if (pager.page === 1 && (Array.isArray(rows) || !load.keepWithoutList)) load.clear()
    pager.empty()
    return
  }
  if (pager.page === 1) load.clear()
  pager.success()
  load.take(rows)
}

/** The objects among a page's rows (a null or a plain value is dropped). */
export const objectRows = <T extends object>(rows: unknown[]): T[] => rows.filter((r): r is T => !!r && typeof r === 'object')

/**
 * Loads the pager's page of a list whose answer counts its pages (`totalPage`): no answer, or one
 * without a page of rows → error (unless overtaken); no rows → empty on page 1 (the list
 * emptied), else finish; rows → taken (page 1 replaces the list), success, and finish after the
 * last page.
 */
export async function loadCountedPage(pager: Pager, request: () => Promise<Envelope>, take: (rows: unknown[], first: boolean) => void): Promise<void> {
  const first = pager.page === 1
  let data: unknown
  try {
    data = (await request()).data
  } catch {
    data = undefined
  }
  if (isStale(pager)) return
  if (!data || typeof data !== 'object' || !('currentPageData' in data)) {
    pager.error()
    return
  }
  const { currentPageData: rows, totalPage } = data as { currentPageData: unknown; totalPage?: unknown }
  if (!Array.isArray(rows) || rows.length === 0) {
    if (first) {
      take([], true)
      pager.empty()
    } else pager.finish()
    return
  }
  take(rows, first)
  pager.success()
  if (!(typeof totalPage === 'number' && pager.page < totalPage)) pager.finish()
}
