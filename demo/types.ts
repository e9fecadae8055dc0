// Shapes shared by the demo service's route modules.
import type { IncomingHttpHeaders } from 'node:http'
import type { DemoState, DemoUser } from './state'

export interface Envelope {
  success: boolean
  data?: unknown
  errCode?: { code: number; errMessage: string }
}

export interface DemoContext {
  /** The service path as the client sent it, decoded ("/QueryMonitorPointWarnCount " keeps its blank). */
  path: string
  method: string
  /** The body parsed as JSON where it parses, otherwise the raw text. */
  body: unknown
  /** The raw body text. */
  text: string
  /** The raw body bytes (uploads of binary files). */
  bytes?: Buffer
  headers: IncomingHttpHeaders
  /** The signed-in user of the request's token (undefined on public routes without one). */
  user: DemoUser | undefined
  token: string | undefined
  state: DemoState
  query: URLSearchParams
}

/** A raw answer for routes that do not speak the envelope (pages, pictures, the update check). */
export interface RawReply {
  raw: true
  status?: number
  contentType: string
  body: string | Buffer
  headers?: Record<string, string>
}

export type Handler = (ctx: DemoContext) => Envelope | RawReply | Promise<Envelope | RawReply>

export interface Route {
  handler: Handler
  /** Reachable without a valid token. */
  public?: boolean
}

/** Service paths (under the service base) mapped to routes. A bare function needs a valid token. */
export type Routes = Record<string, Handler | Route>

export const ok = (data: unknown = null, errCode?: Envelope['errCode']): Envelope =>
  errCode ? { success: true, data, errCode } : { success: true, data }

export const refuse = (errMessage: string, code = 1): Envelope => ({ success: false, data: null, errCode: { code, errMessage } })

/** A page object of the rows for the request's pageSize and currentPage. */
export function page<T>(rows: T[], body: unknown): { currentPageData: T[] | null; totalCount: number; totalPage: number } {
  const b = (body ?? {}) as { pageSize?: number; currentPage?: number }
  const size = Math.max(1, Number(b.pageSize) || 10)
  const current = Math.max(1, Number(b.currentPage) || 1)
  const slice = rows.slice((current - 1) * size, current * size)
  return {
    currentPageData: slice.length ? slice : null,
    totalCount: rows.length,
    totalPage: Math.ceil(rows.length / size),
  }
}
