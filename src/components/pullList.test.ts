/*
 * Checks the two waits of the list helper: a pull-down reaches the loader only once its delay has
 * run out on fake timers, and a restart reaches the list only on the next tick.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { PULL_DOWN_DELAY, usePullList } from './pullList'
import type { Pager } from './pullScroll'

afterEach(() => {
  vi.useRealTimers()
})

const pager: Pager = { page: 1, success() {}, empty() {}, finish() {}, error() {} }

describe('usePullList', () => {
  it('loads a pull-down after its wait and restarts the list on the next tick', async () => {
    vi.useFakeTimers()
    const load = vi.fn(() => Promise.resolve())
    const list = usePullList(load)
    list.pullDown(pager)
    vi.advanceTimersByTime(PULL_DOWN_DELAY - 1)
    expect(load).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(load).toHaveBeenCalledWith(pager)

    const refresh = vi.fn()
    // Nothing is mounted, so a stub fills the ref; refresh reads the ref inside its tick callback.
    list.pullScroll.value = { refresh } as unknown as NonNullable<typeof list.pullScroll.value>
    list.refresh()
    expect(refresh).not.toHaveBeenCalled()
    await nextTick()
    expect(refresh).toHaveBeenCalledTimes(1)
  })
})
