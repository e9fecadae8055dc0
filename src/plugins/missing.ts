// Texts of optional service fields on the history cards and details: what a missing value shows.

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** "--" for null, missing or the empty text. */
export const dashEmpty = (v: unknown): string => text(v) || '--'
/** "--" for null or missing; the empty text stays empty. */
export const dashMissing = (v: unknown): string => (v === null || v === undefined ? '--' : text(v))
/** Nothing for null or missing. */
export const blank = (v: unknown): string => text(v)
