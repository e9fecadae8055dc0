// The two ends of a time range picked on a range bar: whether a pick keeps them in order.
import { checkTime } from '@/plugins/utils'
import { getFormatDate } from '@/components/sensorHistory/history'

export type RangeEnd = 'start' | 'end'

/** Told when a pick would put the start after the end. */
export const RANGE_TOAST = '结束时间不能小于开始时间'

/** True when `picked` as the `which` end of the range start..end keeps the start no later than the end. */
export function keepsOrder(which: RangeEnd, picked: string, start: string, end: string): boolean {
  return which === 'start' ? checkTime(picked, end) : checkTime(start, picked)
}

/** A range kept as two texts, as the history lists hold it. */
export interface DataRange {
  valueStartData: string
  valueEndData: string
}

/** Takes a pick into the range: false (and nothing changed) when the start would be later than the end. */
export function pickInto(range: DataRange, which: RangeEnd, picked: string): boolean {
  if (!keepsOrder(which, picked, range.valueStartData, range.valueEndData)) return false
  if (which === 'start') range.valueStartData = picked
  else range.valueEndData = picked
  return true
}

/** Sets the range to the `days` days up to the moment `t`: from that moment `days` days back. */
export function lastDays(range: DataRange, days: number, t: number): void {
  range.valueStartData = getFormatDate(-days, t)
  range.valueEndData = getFormatDate(0, t)
}
