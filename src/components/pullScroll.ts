// The pager that the pull-to-refresh list hands to its page's loader for one load.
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
