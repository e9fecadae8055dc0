// Texts of optional service fields on the history cards and details: what a missing value shows.

const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** What an empty list or a view without content says under the empty-page picture. */
export const NO_DATA_TEXT = '抱歉！暂无数据'

/** "--" for null, missing or the empty text. */
export const dashEmpty = (v: unknown): string => text(v) || '--'
/** "--" for null or missing; the empty text stays empty. */
export const dashMissing = (v: unknown): string => (v === null || v === undefined ? '--' : text(v))
/** Nothing for null or missing. */
export const blank = (v: unknown): string => text(v)
