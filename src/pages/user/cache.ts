// The app's cache in a browser: the responses this origin keeps in the Cache Storage.
// Key-value storage (token, consent, remembered values) is not cache and is never touched.
// A browser gives a page no way to size or empty its own HTTP or disk cache; those stay.

function log(message: string, detail?: unknown): void {
  console.error(`[pages/user/cache.ts] ${message}`, detail ?? '')
}

function cacheStorage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches
}

async function responseSize(response: Response | undefined): Promise<number> {
  if (!response) return 0
  const length = Number(response.headers.get('content-length'))
  if (Number.isFinite(length) && length > 0) return length
  return (await response.blob()).size
}

/** Bytes held in the Cache Storage; entries that cannot be read count 0 and are logged. */
export async function cacheSize(): Promise<number> {
  const store = cacheStorage()
  if (!store) return 0
  let total = 0
  let names: string[] = []
  try {
    names = await store.keys()
  } catch (e) {
    log('cache list unreadable', e)
    return 0
  }
  for (const name of names) {
    try {
      const cache = await store.open(name)
      for (const request of await cache.keys()) {
        try {
          total += await responseSize(await cache.match(request))
        } catch (e) {
          log(`entry of ${name} unreadable`, e)
        }
      }
    } catch (e) {
      log(`cache ${name} unreadable`, e)
    }
  }
  return total
}

/** Deletes every cache of the origin; one that cannot be deleted is logged, the others still go. */
export async function clearCacheStorage(): Promise<void> {
  const store = cacheStorage()
  if (!store) return
  let names: string[] = []
  try {
    names = await store.keys()
  } catch (e) {
    log('cache list unreadable', e)
    return
  }
  for (const name of names) {
    try {
      await store.delete(name)
    } catch (e) {
      log(`cache ${name} not deleted`, e)
    }
  }
}
