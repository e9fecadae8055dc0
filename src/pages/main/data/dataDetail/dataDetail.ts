// The generic detail page: its title by sensor type and its date range, a year back from now.
import { formatDateTime } from '@/components/sensorHistory/history'

/** The earliest time its pickers offer. */
export const EARLIEST = '2010-01-01 00:00:00'

const TITLES: Record<string, string> = {
  '0': '名称(地表位移)',
  '2': '名称(内部位移)',
  '3': '名称(雨量)',
  '4': '名称(水位)',
  '5': '名称(干滩)',
  '7': '名称(浸润线)',
  '10': '名称(视频)',
}

/** The header title of a sensor type; empty for a type without one. */
export const setTitleName = (sensorType: string): string => (Object.hasOwn(TITLES, sensorType) ? TITLES[sensorType] : '')

/**
 * The range at load: from the same month, day and time a year back (29 February falls back to
 * 28 February where that year has none) to now.
 */
export function defaultRange(now = new Date()): { valueStart: string; valueEnd: string } {
  const start = new Date(now.getTime())
  start.setFullYear(now.getFullYear() - 1, now.getMonth(), 1)
  const lastDay = new Date(start.getFullYear(), start.getMonth() + 1, 0).getDate()
  start.setDate(Math.min(now.getDate(), lastDay))
  return { valueStart: formatDateTime(start), valueEnd: formatDateTime(now) }
}
