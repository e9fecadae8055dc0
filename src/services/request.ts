// The request client: every call of the back-end service goes through here.
// Answered calls yield the reply envelope, refusals included; only a missing
// answer (network, time-out, a server error or an unreadable body) fails.
import { getStorage, StorageKeys } from '@/platform/storage'
import { beginWait } from '@/platform/wait'
import { toast } from '@/platform/feedback'
import { NETWORK_TIMEOUT, transport, uploader, type UploadFile } from '@/platform/transport'

export interface ErrCode {
  code: number
  errMessage: string
}

export interface Envelope<T = unknown> {
  success: boolean
  data?: T
  errCode?: ErrCode
}

/** The `data` of every paged list endpoint. */
export interface PageObject<T> {
  currentPageData: T[] | null
  totalCount: number
  totalPage: number
}

export interface RequestOptions {
  /** false: no loading indicator for this call. */
  load?: boolean
}

export class TransportError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}

/** Short fixed message of a refusal that came without an envelope. */
export const REFUSED_MESSAGE = '请求被拒绝'

/** A token that could not be written to storage is still used for the rest of the run. */
let tokenOverride: string | undefined

export function rememberToken(token: string | undefined): void {
  tokenOverride = token
}

function accessToken(): string | undefined {
  const stored = getStorage<unknown>(StorageKeys.accessToken)
  if (typeof stored === 'string' && stored) return stored
  return tokenOverride
}

export function serviceBase(): string {
  return (import.meta.env.VITE_SERVICE_BASE_URL ?? '').replace(/\/+$/, '')
}

/** A path is sent exactly as given; blanks (also a trailing one) travel as %20. */
export function serviceUrl(path: string, base = serviceBase()): string {
  return base + path.replace(/ /g, '%20')
}

/** Encodes a body as the service expects it: texts raw, everything else as JSON. */
export function encodeBody(body: unknown): string {
  if (typeof body === 'string') return body
  if (body === undefined) return ''
  return JSON.stringify(body)
}

export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && typeof (value as Envelope).success === 'boolean'
}

function readEnvelope(status: number, text: string): Envelope {
  let parsed: unknown
  let readable = true
  try {
    parsed = text === '' ? undefined : JSON.parse(text)
  } catch {
    readable = false
  }
  if (status >= 500) throw new TransportError(`server error ${status}`, status)
  if (readable && isEnvelope(parsed)) return parsed
  if (status >= 400) return { success: false, data: null, errCode: { code: status, errMessage: REFUSED_MESSAGE } }
  throw new TransportError(`unreadable answer (${status})`, status)
}

async function call(method: 'GET' | 'POST', path: string, body: unknown, options?: RequestOptions): Promise<Envelope> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', ...http.header }
  const token = accessToken()
  if (token) headers.access_token = token
  const controller = new AbortController()
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort()
      reject(new TransportError('time-out'))
    }, NETWORK_TIMEOUT)
  })
  // Calls with `load` false run without the loading indicator.
  const endWait = options?.load === false ? undefined : beginWait()
  try {
    const answer = await Promise.race([
      transport()({
        method,
        url: serviceUrl(path),
        headers,
        body: method === 'POST' ? encodeBody(body) : undefined,
        signal: controller.signal,
      }),
      timeout,
    ])
    return readEnvelope(answer.status, answer.text)
  } catch (e) {
    tellNoAnswer()
    if (e instanceof TransportError) throw e
    throw new TransportError(e instanceof Error ? e.message : 'no answer')
  } finally {
    clearTimeout(timer)
    endWait?.()
  }
}

export interface UploadCallbacks {
  onEachUpdate?: (info: unknown) => void
  onProgressUpdate?: (progress: { progress: number; totalBytesSent: number; totalBytesExpectedToSend: number }) => void
}

export interface UploadRequestSpec {
  files: UploadFile[]
  data: Record<string, unknown>
  header: Record<string, string>
}

export const http = {
  /** Default headers: entries written here go with every later request. */
  header: {} as Record<string, string>,

  post<T = unknown>(path: string, body?: unknown, options?: RequestOptions): Promise<Envelope<T>> {
    return call('POST', path, body, options) as Promise<Envelope<T>>
  },

  get<T = unknown>(path: string): Promise<Envelope<T>> {
    return call('GET', path, undefined) as Promise<Envelope<T>>
  },

  /** Multipart upload; yields the answer body as text. */
  async urlFileUpload(path: string, request: UploadRequestSpec, callbacks: UploadCallbacks = {}): Promise<string> {
    const answer = await uploader()({
      url: serviceUrl(path),
      files: request.files,
      data: request.data,
      headers: { ...http.header, ...request.header },
      timeout: NETWORK_TIMEOUT,
      onProgress: (p) => callbacks.onProgressUpdate?.(p),
    })
    for (const f of request.files) callbacks.onEachUpdate?.({ path: f.path, status: answer.status })
    if (answer.status >= 500) throw new TransportError(`server error ${answer.status}`, answer.status)
    return answer.text
  },
}

/** The upload headers every upload carries. */
export function uploadHeaders(): Record<string, string> {
  return { access_type: 'android', access_token: accessToken() ?? '' }
}

export type Http = typeof http

/** What a user is told when a call of theirs got no answer at all. */
export const NO_ANSWER_MESSAGE = '网络异常，请稍后重试'

/** A burst of calls without an answer (a page's loads while offline) is told once in this time. */
export const NO_ANSWER_QUIET = 3000
let toldNoAnswerAt = Number.NEGATIVE_INFINITY

/**
 * A call without an answer (no network, a time-out, a server error or an unreadable body) tells
 * the user so, whatever its caller then does with the failure, so that no tap and no page that
 * only logs it stays silent. A message of the caller's own that follows takes its place.
 */
function tellNoAnswer(): void {
  const now = Date.now()
  if (now - toldNoAnswerAt < NO_ANSWER_QUIET) return
  toldNoAnswerAt = now
  toast(NO_ANSWER_MESSAGE)
}

/** Forgets when the user was last told (tests). */
export function resetNoAnswer(): void {
  toldNoAnswerAt = Number.NEGATIVE_INFINITY
}

/** The service's message of a refused call, or `fallback` where it sent none. */
export function refusalMessage(reply: Pick<Envelope, 'errCode'> | null | undefined, fallback: string): string {
  const message = reply?.errCode?.errMessage
  return typeof message === 'string' && message.trim() !== '' ? message : fallback
}
