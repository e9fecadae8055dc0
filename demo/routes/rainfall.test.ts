/*
 * Checks the two rain routes through callRoute and the window search behind their extremes
 * directly. Route tests use ranges counted from today, so expected lengths follow the clock, and
 * they compare figures within one reply. The last test feeds a tiny fixed series to extremeOf,
 * where the sums can be worked out by hand.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './rainfall'
import { createState } from '../state'
import { callRoute } from '../callRoute'
import { extremeOf, type RainHour } from '../seed/rainfall'

const call = (path: string, body: unknown) => callRoute(routes, createState(), path, JSON.stringify(body))
/**
 * Local midnight n days from now, in the text form the routes read; a negative n lies in the past.
 */
const day = (n: number) => {
  const d = new Date(Date.now() + n * 86400000)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} 00:00:00`
}

describe('demo rain gauges', () => {
  it('answers hourly statistics of the last 7 days: one item an hour from the start day through the end day up to now, extremes and thresholds', () => {
    const reply = call('/mine/QueryRgHourData', { projectID: 101, monitorPointID: '101061', begin: day(-7), end: day(0) })
    const d = reply.data as { rgHourData: { time: string }[]; rgOneHourData: { warnValue: number }; rgTwentyFourHourData: { maxValue: number }; totalRgValue: number }
    // Seven whole days plus today's hours including the current one: at 14:20 that is 168 + 15 =
    // 183 items. The end is given as today's midnight, yet the hours after it still count.
    expect(d.rgHourData).toHaveLength(7 * 24 + new Date().getHours() + 1)
    expect(d.rgHourData[0].time).toBe(day(-7))
    expect(d.rgHourData.at(-1)!.time.slice(0, 13)).toBe(day(0).slice(0, 11) + String(new Date().getHours()).padStart(2, '0'))
    expect(d.rgOneHourData.warnValue).toBeGreaterThanOrEqual(10)
    // Rainfall is never negative, so the sum of one window cannot exceed the total of the whole
    // range.
    expect(d.rgTwentyFourHourData.maxValue).toBeLessThanOrEqual(d.totalRgValue)
  })

  it('answers daily sums per day, and null for a range without data', () => {
    const d = call('/mine/QueryRgDayData', { projectID: 101, monitorPointID: '101061', begin: day(-7), end: day(0) }).data as { rgDayData: { time: string }[]; rgTwentyFour: unknown }
    // Both end days are included, which makes eight items for a span of seven days.
    expect(d.rgDayData.map((x) => x.time)).toEqual([-7, -6, -5, -4, -3, -2, -1, 0].map(day))
    expect((d.rgTwentyFour as { warnValue: number }).warnValue).toBeGreaterThanOrEqual(50)
    // A known gauge with no data in the range gets null data, while the unknown gauge below is
    // refused.
    expect(call('/mine/QueryRgHourData', { projectID: 101, monitorPointID: '101061', begin: '2016-01-01 00:00:00', end: '2016-01-02 00:00:00' }).data).toBeNull()
    expect(call('/mine/QueryRgDayData', { projectID: 101, monitorPointID: '999', begin: day(-1), end: day(0) }).success).toBe(false)
  })

  it('sets round alarm thresholds, none below its base figure nor below the gauge\'s largest rainfall of the last 30 days', () => {
    const month = call('/mine/QueryRgHourData', { projectID: 101, monitorPointID: '101062', begin: day(-31), end: day(0) }).data as Record<string, { maxValue: number; warnValue: number | null }>
    for (const [key, base] of [['rgOneHourData', 10], ['rgThreeHourData', 20], ['rgSixHourData', 30], ['rgTwelveHourData', 40], ['rgTwentyFourHourData', 50]] as const) {
      const { maxValue, warnValue } = month[key]
      // A window may have no threshold set, and then there is nothing to compare.
      if (warnValue === null) continue
      // The threshold must be a multiple of 5, at least the base, and strictly above the month's
      // maximum. The key names the failing window in the message.
      expect([warnValue % 5, warnValue >= base, warnValue > maxValue], key).toEqual([0, true, true])
    }
  })

  it('finds the largest window sum and its period', () => {
    // Slots are consecutive hour numbers, and null stands for an hour without a value.
    const hours: RainHour[] = [0, 2, 5, null, 4, 0].map((value, i) => ({ slot: 480000 + i, time: '', value }))
    expect(extremeOf(2, hours, 1)).toMatchObject({ maxValue: 5 })
    // The best three hours are 5, null and 4, so the missing hour adds nothing and the sum is 9;
    // the window 0, 2, 5 reaches just 7.
    expect(extremeOf(2, hours, 3)).toMatchObject({ maxValue: 9 })
    const dry = extremeOf(2, hours.map((h) => ({ ...h, value: 0 })), 3)
    // With no rain at all there is no period to report, so begin is null although the maximum is
    // 0.
    expect([dry.maxValue, dry.begin]).toEqual([0, null])
  })
})
