// The device raw-data query: day range, count and the query body.
import { checkTime } from '@/plugins/utils'
import { NO_ANSWER_MESSAGE } from '@/services/request'

export const COUNTS = ['10', '30', '100', '500'] as const
export const EARLIEST_DAY = '2016-01-01'
export const SN_MAX_LENGTH = 7

const DAY = 86400000
const two = (n: number) => String(n).padStart(2, '0')

/** The local date of a moment as YYYY-MM-DD. */
export function dayText(moment: number): string {
  const d = new Date(moment)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** The opening range: the day 7 × 24 h before now to today. */
export function openingRange(now = Date.now()): { start: string; end: string } {
  return { start: dayText(now - 7 * DAY), end: dayText(now) }
}

/** A day text as a local midnight (for the pickers' bounds). */
export function dayDate(day: string): Date {
  const [y, m, d] = day.split('-').map(Number)
  return new Date(y, (m || 1) - 1, d || 1)
}

/** The range after a pick; null when the pick would put the start after the end. */
export function pickDay(range: { start: string; end: string }, which: 'start' | 'end', day: string): { start: string; end: string } | null {
  const next = { ...range, [which]: day }
  return checkTime(next.start, next.end) ? next : null
}

export function queryBody(sn: string, range: { start: string; end: string }, count: string) {
  return { sn, begin: `${range.start} 00:00:00`, end: `${range.end} 23:59:59`, number: count }
}

/** A record's content as shown: every backslash removed. */
export function shownContent(content: string): string {
  return content.replace(/\\/g, '')
}

/** What a query without records says: the service's message, or a fixed text. */
export function answerMessage(answer: { kind: 'refused'; message: string } | { kind: 'failed' }): string {
  if (answer.kind === 'failed') return NO_ANSWER_MESSAGE
  return answer.message.trim() ? answer.message : '查询失败'
}
