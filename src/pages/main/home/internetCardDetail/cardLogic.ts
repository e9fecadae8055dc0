// Traffic texts and used shares of the SIM card pages (and of the old project home).
import { figure } from '@/tabs/homeLogic'
import type { FlowPoolQuery, SimListQuery, SimDetail } from '@/services/card'
import type { Identifier } from '@/store'

const KB = 1024
const MB = 1024 * 1024
const GB = 1024 * 1024 * 1024

/** Two decimals, where ".00" is dropped (1.00 → 1, 1.50 stays). */
function twoDecimals(n: number): string {
  const text = n.toFixed(2)
  return text.endsWith('.00') ? text.slice(0, -3) : text
}

/**
 * A traffic amount in bytes as a text. A unit is taken as soon as the amount reaches a tenth
 * of it (102.4 B is 0.10KB). No amount (null, absent, no number) gives 0.
 */
export function changeFlow(value: unknown): string | number {
  const n = figure(value)
  if (n === undefined) return 0
  if (n < 102.4) return `${twoDecimals(n)}B`
  if (n < 104857.6) return `${twoDecimals(n / KB)}KB`
  if (n < 107374182.4) return `${twoDecimals(n / MB)}MB`
  return `${twoDecimals(n / GB)}GB`
}

/** Rounds to a number of decimals without binary slips (0.285 × 100 stays 28.5). */
function roundTo(n: number, decimals: number): number {
  const scale = 10 ** decimals
  return Math.round(Number.parseFloat((n * scale).toPrecision(12))) / scale
}

/** used / total, or undefined when either is missing or the total is not above 0. */
function ratio(used: unknown, total: unknown): number | undefined {
  const u = figure(used)
  const t = figure(total)
  if (u === undefined || t === undefined || t <= 0) return undefined
  return u / t
}

/** Used share of a flow pool in percent, to two decimals (97 of 200 → 48.5); 0 without a total. */
export function poolShare(used: unknown, total: unknown): number {
  const r = ratio(used, total)
  return r === undefined ? 0 : roundTo(r * 100, 2)
}

/**
 * Filled length of a card's bar in percent: the share rounded to four decimals, times 100
 * (0.48503 → 48.5); 0 without a total, never beyond the bar.
 */
export function simBarPercent(used: unknown, total: unknown): number {
  const r = ratio(used, total)
  if (r === undefined) return 0
  const percent = roundTo(roundTo(r, 4) * 100, 2)
  return Math.min(100, Math.max(0, percent))
}

/** The rows of a page object's reply, or none. */
export function pageRowsOf<T>(data: unknown): T[] {
  const rows = data && typeof data === 'object' ? (data as { currentPageData?: unknown }).currentPageData : undefined
  return Array.isArray(rows) ? (rows.filter((r) => r && typeof r === 'object') as T[]) : []
}

export const CARD_PAGE_SIZE = 20

export const flowPoolQuery = (companyID: Identifier): FlowPoolQuery => ({
  companyID,
  poolIsp: '',
  poolName: '',
  pageSize: CARD_PAGE_SIZE,
  currentPage: 1,
})

export const boundSimQuery = (companyID: Identifier): SimListQuery => ({
  companyID,
  ccid: '',
  simNo: '',
  status: '',
  isp: '',
  deviceRelated: true,
  tag: '',
  poolID: '',
  pageSize: CARD_PAGE_SIZE,
  currentPage: 1,
})

export const FLOW_CARD_DETAIL = 'pages/main/home/internetCardDetail/flowCardDetail'

/** Address of a card's detail page. */
export const cardDetailAddress = (id: unknown) => `${FLOW_CARD_DETAIL}?simID=${encodeURIComponent(String(id ?? ''))}`

/**
 * Figures of the head area and the card outside every pool: the page has no call for them
 * and shows these as they stand.
 */
export const CARD_TOTAL = '47'
export const STATUS_BOXES = [
  { label: '正常运行', count: '07' },
  { label: '已停机', count: '07' },
  { label: '未激活', count: '07' },
  { label: '其他', count: '07' },
] as const
export const UNBOUND_CARD = { simNo: '1654541232', simIsp: '中国移动', used: '97MB', total: '200MB' } as const

/** The detail record of a reply, or the start record. */
export function detailOf(data: unknown): SimDetail {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as SimDetail) : {}
}

/** A text field for display: as sent when it is a text or a number, else empty. */
export function shownText(value: unknown): string {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? String(value) : ''
}
