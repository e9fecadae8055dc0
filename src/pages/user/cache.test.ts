/*
 * Runs the sizing and the clearing against an in-memory Cache Storage set as the global `caches`.
 * Each test puts that global in place itself and removes it at its end.
 */
import { describe, it, expect, vi } from 'vitest'
import { cacheSize, clearCacheStorage } from './cache'
import { formatSize } from './user'

/** A Cache Storage of named caches holding response bodies; one name refuses deletion. */
function fakeCaches(contents: Record<string, string[]>, stuck = '') {
  const names = new Map(Object.entries(contents))
  return {
    keys: async () => [...names.keys()],
    open: async (name: string) => ({
      // A request is a text such as `a/1`, the cache name and the body's index, which `match`
      // splits again; a cache name must therefore contain no slash.
      keys: async () => (names.get(name) ?? []).map((_, i) => `${name}/${i}`),
      match: async (req: string) => new Response(names.get(name)![Number(req.split('/')[1])]),
    }),
    delete: async (name: string) => {
      if (name === stuck) throw new Error('busy')
      return names.delete(name)
    },
  }
}

describe('cache in the browser', () => {
  it('sizes every cached response and is 0 without a Cache Storage', async () => {
    expect(await cacheSize()).toBe(0)
    vi.stubGlobal('caches', fakeCaches({ a: ['x'.repeat(1000), 'y'.repeat(152)], b: ['z'.repeat(1024)] }))
    // 1000 + 152 + 1024 = 2176 bytes, and 2176 / 1024 = 2.125, shown as 2.13KB. These responses
    // carry no content-length, so the sizes come from their blobs.
    expect(formatSize(await cacheSize())).toBe('2.13KB')
    vi.unstubAllGlobals()
  })

  it('deletes every cache it can; one that cannot be deleted is only logged', async () => {
    // The stuck cache sits in the middle, so the removal of `c` proves that the loop goes on after
    // a failure.
    const store = fakeCaches({ a: ['1'], b: ['22'], c: ['333'] }, 'b')
    vi.stubGlobal('caches', store)
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    await clearCacheStorage()
    expect(await store.keys()).toEqual(['b'])
    expect(log).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })
})
