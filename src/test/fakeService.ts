// A fake back-end for page tests: records every call (path, headers, body) and
// answers from a table. An answer may be an envelope, a function of the call,
// 'transport' (no answer), or 'never' (the call hangs).
import { setTransport, type TransportRequest } from '@/platform/transport'
import { serviceBase } from '@/services/request'

export interface RecordedCall {
  method: string
  path: string
  url: string
  headers: Record<string, string>
  /** The body text as sent. */
  text: string
  /** The body parsed as JSON where it parses, else the text. */
  body: unknown
}

export type FakeAnswer =
  | { success: boolean; data?: unknown; errCode?: { code: number; errMessage: string } }
  | { status: number; text: string }
  | 'transport'
  | 'never'

export type FakeReply = FakeAnswer | ((call: RecordedCall) => FakeAnswer | Promise<FakeAnswer>)

export interface FakeService {
  calls: RecordedCall[]
  /** Calls of one path, in order. */
  callsTo(path: string): RecordedCall[]
  /** Sets or replaces the answer of a path; a list answers call by call (the last repeats). */
  on(path: string, reply: FakeReply | FakeReply[]): FakeService
  /** Resolves the hanging calls of a path with an answer. */
  release(path: string, answer: FakeAnswer): void
}

export function ok(data: unknown = null, errCode?: { code: number; errMessage: string }) {
  return errCode ? { success: true, data, errCode } : { success: true, data }
}

export function refused(errMessage = '拒绝', code = 1) {
  return { success: false, data: null, errCode: { code, errMessage } }
}

export function fakeService(table: Record<string, FakeReply | FakeReply[]> = {}): FakeService {
  const replies = new Map<string, FakeReply[]>()
  const hanging = new Map<string, ((a: FakeAnswer) => void)[]>()
  const base = serviceBase()
  const service: FakeService = {
    calls: [],
    callsTo: (path) => service.calls.filter((c) => c.path === path),
    on(path, reply) {
      replies.set(path, Array.isArray(reply) ? [...reply] : [reply])
      return service
    },
    release(path, answer) {
      const list = hanging.get(path) ?? []
      hanging.delete(path)
      for (const r of list) r(answer)
    },
  }
  for (const [p, r] of Object.entries(table)) service.on(p, r)

  setTransport(async (req: TransportRequest) => {
    const rawPath = req.url.startsWith(base) ? req.url.slice(base.length) : req.url
    const path = decodeURIComponent(rawPath.split('?')[0])
    let body: unknown = req.body ?? ''
    try {
      body = req.body ? JSON.parse(req.body) : req.body
    } catch {
      body = req.body
    }
    const call: RecordedCall = { method: req.method, path, url: req.url, headers: { ...req.headers }, text: req.body ?? '', body }
    service.calls.push(call)
    const list = replies.get(path)
    if (!list || list.length === 0) return { status: 404, text: '' }
    const reply = list.length > 1 ? list.shift()! : list[0]
    let answer = typeof reply === 'function' ? await reply(call) : reply
    if (answer === 'never') {
      answer = await new Promise<FakeAnswer>((resolve) => {
        const waiting = hanging.get(path) ?? []
        waiting.push(resolve)
        hanging.set(path, waiting)
      })
    }
    if (answer === 'transport' || answer === 'never') throw new TypeError('Failed to fetch')
    if ('status' in answer && 'text' in answer) return answer
    return { status: 200, text: JSON.stringify(answer) }
  })
  return service
}
