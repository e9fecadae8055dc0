// A route's handler called directly, as the demo's own tests call it: a POST with a body text
// (parsed as JSON where it parses) by a signed-in account, or by nobody.
import type { DemoState } from './state'
import type { DemoContext, Envelope, RawReply, Routes } from './types'

export interface CallOptions {
  /** The signed-in account ("demo" by default); null: nobody is signed in (no user, no token). */
  account?: string | null
  /** The address query, as text. */
  query?: string
  headers?: Record<string, string>
}

export function callRoute(routes: Routes, state: DemoState, path: string, text = '', options: CallOptions = {}): Envelope & RawReply {
  let body: unknown = text
  try {
    body = JSON.parse(text)
  } catch {
    body = text
  }
  const account = options.account === undefined ? 'demo' : options.account
  const user = account === null ? undefined : state.users.find((u) => u.account === account)
  const ctx: DemoContext = {
    path,
    method: 'POST',
    body,
    text,
    headers: options.headers ?? {},
    user,
    token: account === null ? undefined : 't',
    state,
    query: new URLSearchParams(options.query ?? ''),
  }
  const route = routes[path]
  const handler = typeof route === 'function' ? route : route.handler
  return handler(ctx) as Envelope & RawReply
}
