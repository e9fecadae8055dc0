// The user summary: five fields of the signed-in user, kept under "userInfo" and handed to
// the my information page in its address as JSON in the legacy escape form (%XX for
// characters up to 255, %uXXXX above).
import type { UserAccount } from '@/services/account'

export interface UserSummary {
  headPhotoPath: string | null
  name: string
  position: string
  cellPhone: string
  email: string
}

export const EMPTY_SUMMARY: UserSummary = { headPhotoPath: null, name: '', position: '', cellPhone: '', email: '' }

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The summary of a user account record; missing or odd fields become empty texts. */
export function summaryOf(record: Partial<UserAccount> | null | undefined): UserSummary {
  const u = (record && typeof record.user === 'object' && record.user) || ({} as Partial<UserAccount['user']>)
  return {
    headPhotoPath: typeof u.headPhotoPath === 'string' && u.headPhotoPath ? u.headPhotoPath : null,
    name: text(u.name),
    position: text(u.position),
    cellPhone: text(u.cellPhone),
    email: text(u.email),
  }
}

const KEEP = /[A-Za-z0-9@*_+\-./]/

const hex = (n: number, width: number) => n.toString(16).toUpperCase().padStart(width, '0')

/** The legacy escape form of a text (as the old `escape` writes it). */
export function legacyEscape(input: string): string {
  let out = ''
  for (let i = 0; i < input.length; i++) {
    const ch = input[i]
    const code = input.charCodeAt(i)
    if (KEEP.test(ch)) out += ch
    else if (code < 256) out += `%${hex(code, 2)}`
    else out += `%u${hex(code, 4)}`
  }
  return out
}

/** Reverses the legacy escape form; a "%" that starts no valid sequence stays as it is. */
export function legacyUnescape(input: string): string {
  return input.replace(/%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g, (_m, u: string | undefined, b: string | undefined) =>
    String.fromCharCode(parseInt(u ?? b ?? '', 16)),
  )
}

/** The `userInfo` address parameter of the my information page. */
export function summaryParam(summary: UserSummary): string {
  return legacyEscape(JSON.stringify(summary))
}

function parseSummary(jsonText: string): UserSummary | undefined {
  try {
    const value: unknown = JSON.parse(jsonText)
    if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined
    return summaryOf({ user: value as UserAccount['user'] })
  } catch {
    return undefined
  }
}

/**
 * Reads the `userInfo` parameter. `raw` is the parameter as it stands in the address (preferred:
 * the legacy form is not URI encoding), `decoded` the page query's value. A parameter that does
 * not read as a record gives the empty summary.
 */
export function readSummaryParam(raw: string | undefined, decoded: string | undefined): UserSummary {
  for (const candidate of [raw, decoded]) {
    if (typeof candidate !== 'string' || !candidate) continue
    const parsed = parseSummary(legacyUnescape(candidate)) ?? parseSummary(candidate)
    if (parsed) return parsed
  }
  return { ...EMPTY_SUMMARY }
}
