/*
 * Checks how one page of a list is loaded and reported: the loader sends a request, hands the rows
 * on to be shown, and tells the pager how it ended. A fake pager records those calls in order,
 * while a plain array plays the list on screen. The refusal cases use the real pull machine
 * instead, since whether a toast appears depends on how the load was started. The counted variant
 * also has to report when the last page is reached.
 */
import { describe, expect, it, vi } from 'vitest'
import { loadCountedPage, loadPage, objectRows } from './pageLoad'
import { createPullMachine, type Pager } from './pullScroll'
import { toast } from '@/platform/feedback'

// Vitest lifts this call above the imports, so the toast imported in this test is already the
// mock.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn() }))
import type { Envelope } from '@/services/request'

/**
 * A pager for the given page number that only notes which of its callbacks ran, and in what order.
 */
function pager(page: number) {
  const told: string[] = []
  const p: Pager = {
    page,
    success: () => void told.push('success'),
    empty: () => void told.push('empty'),
    finish: () => void told.push('finish'),
    error: () => void told.push('error'),
  }
  return { p, told }
}

type Reply = Envelope<{ rows?: unknown }>

/**
 * Loads one page into shown, which is changed in place so the caller can compare it afterwards. An
 * Error as the answer becomes a rejected request.
 */
async function run(page: number, answer: Reply | Error, shown: unknown[], keepWithoutList = false) {
  const { p, told } = pager(page)
  const refused = vi.fn()
  await loadPage<Reply>(p, {
    request: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer)),
    where: '[test] /Rows',
    rows: (reply) => reply.data?.rows,
    clear: () => void shown.splice(0),
    take: (rows) => void shown.push(...rows),
    refused,
    keepWithoutList,
  })
  return { told, refused }
}

describe('loadPage', () => {
  // Each case starts from the rows 1 and 2 and gives the page, the answer, the pager calls
  // expected and the rows left. Only page 1 may empty the list; a refusal or a missing answer
  // leaves it alone.
  it.each([
    ['rows on page 1 replace the list', 1, { success: true, data: { rows: [3] } }, ['success'], [3]],
    ['rows on a later page are appended', 2, { success: true, data: { rows: [3] } }, ['success'], [1, 2, 3]],
    ['no rows on page 1 empty the list', 1, { success: true, data: { rows: [] } }, ['empty'], []],
    ['no list on page 1 empties the list', 1, { success: true, data: {} }, ['empty'], []],
    ['no rows on a later page keep the list', 2, { success: true, data: { rows: null } }, ['empty'], [1, 2]],
    ['a refusal finishes and keeps the list', 1, { success: false }, ['finish'], [1, 2]],
    ['no answer is an error and keeps the list', 1, new Error('down'), ['error'], [1, 2]],
  ] as const)('%s', async (_, page, answer, told, rows) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const shown: unknown[] = [1, 2]
    const result = await run(page, answer as Reply | Error, shown)
    expect(result.told).toEqual(told)
    expect(shown).toEqual(rows)
    // refused runs once for a refusal, the only case here that ends in finish, and not for a
    // request that failed outright.
    expect(result.refused).toHaveBeenCalledTimes(told[0] === 'finish' ? 1 : 0)
  })

  it('logs where a request had no answer', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await run(1, new Error('down'), [])
    expect(warn).toHaveBeenCalledWith('[test] /Rows failed', 'down')
  })

  it('may keep the rows of a page-1 answer without a list, but not of an empty one', async () => {
    const shown: unknown[] = [1]
    // With the flag set, an answer lacking a list still counts as empty for the pager, but the row
    // on show stays.
    expect((await run(1, { success: true, data: {} }, shown, true)).told).toEqual(['empty'])
    expect(shown).toEqual([1])
    // An empty list is a real answer, so the flag does not protect the row and it goes.
    await run(1, { success: true, data: { rows: [] } }, shown, true)
    expect(shown).toEqual([])
  })

  it('keeps the objects among the rows', () => {
    expect(objectRows([{ a: 1 }, null, 2, 'x', { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
  })
})

describe('loadPage: a refusal the user asked for', () => {
  // Each case: how the refused load started, the message sent; then the toast shown (or none).
  it.each([
    ['the page opening', 'refresh', '拒绝', null],
    ['a pull-down', 'down', '暂无权限', '暂无权限'],
    ['a pull-down, no message', 'down', '', '加载失败'],
    ['the end of the rows', 'more', '', '加载失败'],
    ['a tap on the error tip', 'retry', '忙', '忙'],
  ] as const)('%s', async (_, kind, errMessage, shown) => {
    // The mock keeps its calls from case to case, so they are cleared before each one.
    vi.mocked(toast).mockClear()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Queues what must happen before the refusal: a page with one row so that more can be loaded,
    // or a failed request so that there is something to retry. The other kinds meet the refusal on
    // their first load.
    const answers: (Envelope | Error)[] =
      kind === 'more' ? [{ success: true, data: { rows: [1] } }] : kind === 'retry' ? [new Error('down')] : []
    answers.push({ success: false, data: null, errCode: { code: 1001, errMessage } })
    const shownRows: unknown[] = []
    const loads: Promise<void>[] = []
    const machine = createPullMachine((_kind, p) => {
      const answer = answers.shift()!
      const load = loadPage<Reply>(p, {
        request: () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as Reply)),
        where: '[test] /Rows',
        rows: (reply) => reply.data?.rows,
        clear: () => void shownRows.splice(0),
        take: (rows) => void shownRows.push(...rows),
      })
      // Keeps every load the machine starts, so the test can wait for loads it did not start
      // itself.
      loads.push(load)
      return load
    })
    if (kind === 'down') machine.pullDown()
    else machine.refresh()
    // The first load has to settle before loadMore or retry is called, as both depend on how it
    // ended.
    await Promise.all(loads)
    if (kind === 'more') expect(machine.loadMore()).toBe(true)
    if (kind === 'retry') expect(machine.retry()).toBe(true)
    // Waits again because the call above may have added a load that the earlier wait did not
    // include.
    await Promise.all(loads)
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(shown ? [shown] : [])
    // In the more case the row from the first page survives the refusal of the second; the others
    // never had a row.
    expect(shownRows).toEqual(kind === 'more' ? [1] : [])
  })
})

describe('loadCountedPage', () => {
  const page = (rows: unknown, totalPage?: number) => ({ success: true, data: { currentPageData: rows, totalPage } })

  // On a later page, finish follows success when the page is the last or no page count came. Page
  // 1 of 2 reports success alone, as more rows are to come.
  it.each([
    ['rows on page 1 replace the list', 1, page([3], 2), ['success'], [3]],
    ['rows on the last page are appended and finish', 2, page([3], 2), ['success', 'finish'], [1, 2, 3]],
    ['rows without a page count finish', 2, page([3]), ['success', 'finish'], [1, 2, 3]],
    ['no rows on page 1 empty the list', 1, page([], 2), ['empty'], []],
    ['no rows on a later page finish and keep the list', 2, page(null, 2), ['finish'], [1, 2]],
    ['an answer without a page is an error', 1, { success: false }, ['error'], [1, 2]],
    ['no answer is an error', 1, new Error('down'), ['error'], [1, 2]],
  ] as const)('%s', async (_, n, answer, told, rows) => {
    const { p, told: got } = pager(n)
    let shown: unknown[] = [1, 2]
    await loadCountedPage(
      p,
      () => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as Envelope)),
      (taken, first) => {
        // The loader says whether this is the first page: 3 then replaces the list, while on page
        // 2 it is added to give 1, 2, 3.
        shown = first ? [...taken] : [...shown, ...taken]
      },
    )
    expect(got).toEqual(told)
    expect(shown).toEqual(rows)
  })
})
