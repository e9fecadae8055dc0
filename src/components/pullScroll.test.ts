/*
 * Drives the load state machine without a component: the start callback logs each pager, the tests
 * report outcomes on those pagers by hand, and then read the status, the pages asked for or the
 * pull-down tip. The start callback runs synchronously, so a load's pager is in the log as soon as
 * the call that began it returns. Loaders that throw, reject or stay pending get machines of their
 * own, because there the handler's result matters too.
 */
import { describe, it, expect, vi } from 'vitest'
import { createPullMachine, isStale, type Pager, type LoadKind } from './pullScroll'

/**
 * The callback returns no promise, so latestRunning stays false and the reported outcomes alone
 * decide whether loadMore may go on.
 */
function machineWithLog() {
  const pagers: { kind: LoadKind; pager: Pager }[] = []
  const machine = createPullMachine((kind, pager) => {
    pagers.push({ kind, pager })
  })
  const last = () => pagers[pagers.length - 1].pager
  return { machine, pagers, last }
}

describe('pull-to-refresh load states', () => {
  // Each row reports its calls in order on one page-1 pager, and the highest rank holds. In empty,
  // success, finish the first call has rank 3, so ranks 1 and 2 after it leave the status at
  // empty.
  it.each([
    ['success', ['success'], 'ready'],
    ['empty', ['empty'], 'empty'],
    ['refusal', ['finish'], 'finished'],
    ['transport failure', ['error'], 'error'],
    ['project list without projects', ['empty', 'success', 'finish'], 'empty'],
    ['project list with projects', ['success', 'finish'], 'finished'],
    ['device list failing twice', ['error', 'error'], 'error'],
    ['device list, rows and a failed type request', ['success', 'error'], 'error'],
    ['device list, a failed type request before the rows', ['error', 'success'], 'error'],
  ] as const)('page 1, %s: %s', (_name, calls, status) => {
    const { machine, last } = machineWithLog()
    machine.refresh()
    for (const c of calls) last()[c]()
    expect(machine.state.status).toBe(status)
  })

  it('asks the next page only after a success, and the failed page again on retry', () => {
    const { machine, pagers, last } = machineWithLog()
    expect(machine.loadMore()).toBe(false)
    machine.refresh()
    expect(machine.loadMore()).toBe(false)
    last().success()
    expect(machine.loadMore()).toBe(true)
    last().success()
    machine.loadMore()
    last().error()
    expect(machine.loadMore()).toBe(false)
    expect(machine.retry()).toBe(true)
    expect(pagers.map((p) => [p.kind, p.pager.page])).toEqual([
      ['refresh', 1],
      ['more', 2],
      ['more', 3],
      ['retry', 3],
    ])
    // No rows on page 3 means the end of the list, hence finished; the empty status is kept for
    // page 1.
    last().empty()
    expect(machine.state.status).toBe('finished')
    expect(machine.loadMore()).toBe(false)
  })

  it('starts again at page 1 after a refresh, whatever page was reached', () => {
    const { machine, last } = machineWithLog()
    machine.refresh()
    last().success()
    machine.loadMore()
    last().success()
    machine.refresh()
    expect(last().page).toBe(1)
    last().success()
    // The restart put lastPage back to 0 and this success raised it to 1; without that reset the
    // next page would be 3.
    machine.loadMore()
    expect(last().page).toBe(2)
  })

  it('ignores a load that a later refresh or pull-down overtook', () => {
    const { machine, pagers, last } = machineWithLog()
    machine.refresh()
    last().success()
    machine.loadMore()
    const more = last()
    machine.pullDown()
    const down = last()
    // A pull-down raises the epoch and a load-more does not, so page 2's pager now belongs to an
    // older round and its error is dropped.
    expect(isStale(more)).toBe(true)
    more.error()
    expect(machine.state.status).toBe('loading')
    machine.refresh()
    expect(isStale(down)).toBe(true)
    expect(isStale(last())).toBe(false)
    down.empty()
    expect(machine.state.status).toBe('loading')
    last().success()
    expect(machine.state.status).toBe('ready')
    down.error()
    expect(machine.state.status).toBe('ready')
    expect(pagers).toHaveLength(4)
  })

  it('lets an earlier load of the same run still report while the next page loads', () => {
    const { machine, pagers, last } = machineWithLog()
    machine.refresh()
    const first = last()
    first.success()
    expect(machine.loadMore()).toBe(true)
    const second = last()
    expect(isStale(first)).toBe(false)
    expect(machine.loadMore()).toBe(false)
    // A second success does not outrank the first one on this pager, so nothing changes and page 2
    // goes on loading.
    first.success()
    expect(machine.state.status).toBe('loading')
    // the device list: its type request fails after the rows of page 1 came
    first.error()
    expect(machine.state.status).toBe('error')
    // The error came through page 1's pager, so failedPage is 1 and the retry asks for page 1,
    // although page 2 was the later load.
    machine.retry()
    expect(pagers.map((p) => p.pager.page)).toEqual([1, 2, 1])
    // A retry keeps the epoch, so page 2's pager may still report, and its finish ends the list
    // while the retry is open.
    second.finish()
    expect(machine.state.status).toBe('finished')
  })

  it('gives a pull-down its success tip, or its error look', () => {
    const { machine, last } = machineWithLog()
    machine.pullDown()
    last().success()
    // Finish outranks success, but the rows taken are remembered apart from the rank, so the
    // success tip stays.
    last().finish()
    expect(machine.state.downTip).toBe('success')
    machine.pullDown()
    last().error()
    expect(machine.state.downTip).toBe('error')
    machine.pullDown()
    last().finish()
    expect(machine.state.downTip).toBe('')
  })

  it('puts a loader that throws or rejects into the error state', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const throwing = createPullMachine(() => {
      throw new Error('boom')
    })
    throwing.refresh()
    expect(throwing.state.status).toBe('error')
    const rejecting = createPullMachine(async () => {
      throw new Error('boom')
    })
    rejecting.refresh()
    // The rejection handler was attached during refresh, so one microtask turn is enough for it to
    // report the error.
    await Promise.resolve()
    expect(rejecting.state.status).toBe('error')
  })
})

describe('a loader that reports before it has finished', () => {
  it('asks for no further page until its promise settles (the project list calls finish later)', async () => {
    let release!: () => void
    const calls: number[] = []
    const machine = createPullMachine((_kind, pager) => {
      calls.push(pager.page)
      pager.success()
      return new Promise<void>((r) => (release = r)).then(() => pager.finish())
    })
    machine.refresh()
    // The status is already ready here, but the handler's promise is open; without that wait page
    // 2 would be asked for before finish arrives.
    expect(machine.loadMore()).toBe(false)
    release()
    await Promise.resolve()
    await new Promise((r) => setTimeout(r, 0))
    expect(machine.state.status).toBe('finished')
    expect(machine.loadMore()).toBe(false)
    expect(calls).toEqual([1])
  })
})
