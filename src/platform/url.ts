// Page addresses: "pages/a/b?x=1&y=2", with or without a leading "/".

export type PageQuery = Record<string, string>

export interface ParsedAddress {
  path: string
  /** The query as written after "?", kept for the address bar. */
  search: string
  query: PageQuery
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseAddress(address: string): ParsedAddress {
  const trimmed = address.replace(/^#?\/+/, '')
  const q = trimmed.indexOf('?')
  const path = (q < 0 ? trimmed : trimmed.slice(0, q)).replace(/\/+$/, '')
  const search = q < 0 ? '' : trimmed.slice(q + 1)
  const query: PageQuery = {}
  if (search) {
    for (const part of search.split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = decode(eq < 0 ? part : part.slice(0, eq))
      query[key] = eq < 0 ? '' : decode(part.slice(eq + 1))
    }
  }
  return { path, search, query }
}

/** The address as the address bar shows it, after "#/". */
export function formatAddress(path: string, search: string): string {
  return search ? `${path}?${search}` : path
}
