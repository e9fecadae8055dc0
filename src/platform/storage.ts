// Synchronous key-value storage over localStorage. Values are kept as JSON.
// A failed read or write is reported to the caller; nothing here throws.

/** Keys of every value the app keeps on the phone. */
export const StorageKeys = {
  accessToken: 'access_token',
  launchFlag: 'launchFlag',
  consent: 'storageKey',
  userInfo: 'userInfo',
  pointName: 'pointName',
  currentAddress: 'currentAddress',
} as const

/** Keys of the manual inspection checklist answers, for a new and for an edited record. */
export const INSPECTION_KEYS = [
  'One',
  'Two',
  'Three',
  'FourSelect',
  'FourTextarea',
  'FiveSelect',
  'FiveTextarea',
  'SixSelect',
  'SixTextarea',
].flatMap((s) => [`inspect${s}`, `inspectEdit${s}`])

export type ReadResult<T> = { ok: true; value: T | undefined } | { ok: false; error: unknown }

function backend(): Storage {
  return window.localStorage
}

/** Reads a value; `ok` is false when storage could not be read at all. */
export function readStorage<T = unknown>(key: string): ReadResult<T> {
  try {
    const raw = backend().getItem(key)
    if (raw === null) return { ok: true, value: undefined }
    try {
      return { ok: true, value: JSON.parse(raw) as T }
    } catch {
      // A value written by something else than this module: hand it over as text.
      return { ok: true, value: raw as unknown as T }
    }
  } catch (error) {
    return { ok: false, error }
  }
}

/** Reads a value, or undefined when it is missing or unreadable. */
export function getStorage<T = unknown>(key: string): T | undefined {
  const r = readStorage<T>(key)
  return r.ok ? r.value : undefined
}

/** Writes a value; false when it could not be stored. */
export function setStorage(key: string, value: unknown): boolean {
  try {
    backend().setItem(key, JSON.stringify(value))
    return true
  } catch {
    return false
  }
}

export function removeStorage(key: string): boolean {
  try {
    backend().removeItem(key)
    return true
  } catch {
    return false
  }
}

/** Approximate size of what the app keeps, in bytes (for the cache line of the settings page). */
export function storageSize(): number {
  try {
    const s = backend()
    let n = 0
    for (let i = 0; i < s.length; i++) {
      const k = s.key(i) ?? ''
      n += k.length + (s.getItem(k)?.length ?? 0)
    }
    return n * 2
  } catch {
    return 0
  }
}
