// The raw-data query service: a second service, outside the request client, that hands out
// the raw records a data logger sent. Plain JSON request, no access token.
import { NETWORK_TIMEOUT, transport } from '@/platform/transport'

export interface RawDataQuery {
  sn: string
  begin: string
  end: string
  number: string
}

export interface RawDataRecord {
  timeStr: string
  content: string
}

export type RawDataAnswer =
  | { kind: 'records'; records: RawDataRecord[] }
  | { kind: 'refused'; message: string }
  /** No answer, or one that is not a reply envelope. */
  | { kind: 'failed' }

function recordOf(row: unknown): RawDataRecord {
  const r = (typeof row === 'object' && row !== null ? row : {}) as Record<string, unknown>
  const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v))
  return { timeStr: text(r.timeStr), content: text(r.content) }
}

/** POST /queryCloudData. The body keeps the field order sn, begin, end, number. */
export async function queryCloudData(query: RawDataQuery): Promise<RawDataAnswer> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT)
  try {
    const answer = await transport()({
      method: 'POST',
      url: `${import.meta.env.VITE_RAW_DATA_URL}/queryCloudData`,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ sn: query.sn, begin: query.begin, end: query.end, number: query.number }),
      signal: controller.signal,
    })
    let parsed: unknown
    try {
      parsed = JSON.parse(answer.text)
    } catch {
      return { kind: 'failed' }
    }
    if (typeof parsed !== 'object' || parsed === null || typeof (parsed as { success?: unknown }).success !== 'boolean') {
      return { kind: 'failed' }
    }
    const envelope = parsed as { success: boolean; data?: unknown; errCode?: { errMessage?: unknown } }
    if (!envelope.success) {
      const message = envelope.errCode?.errMessage
      return { kind: 'refused', message: typeof message === 'string' ? message : '' }
    }
    const rows = Array.isArray(envelope.data) ? envelope.data : []
    return { kind: 'records', records: rows.map(recordOf) }
  } catch {
    return { kind: 'failed' }
  } finally {
    clearTimeout(timer)
  }
}
