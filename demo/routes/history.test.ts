/*
 * Checks the generated readings and the latest-value card of a point at a fixed moment, so that
 * counts and times can be written out exactly.
 */
import { describe, it, expect } from 'vitest'
import { samplesOf } from '../seed/history'
import { cardOf } from '../seed/latest'

describe('history seed', () => {
  const now = new Date(2026, 4, 31, 12, 5, 0).getTime()
  it('30 days of 10-minute readings, deterministic, clipped to the range', () => {
    const all = samplesOf(7, NaN, NaN, now)
    expect(all).toHaveLength(30 * 144)
    expect(all.at(-1)!.t).toBe('2026-05-31 12:00:00')
    expect(samplesOf(7, NaN, NaN, now)).toEqual(all)
    // Another point ID gives other values, so the series depends on the point as well as the time.
    expect(samplesOf(8, NaN, NaN, now)[0].v1).not.toBe(all[0].v1)
    // The last argument turns the order to newest first, and 24 hours hold 144 slots.
    const day = samplesOf(7, now - 86400000, now, now, true)
    expect(day).toHaveLength(144)
    expect(day[0].t > day[1].t).toBe(true)
    // A range older than the 30 generated days gives an empty list.
    expect(samplesOf(7, now - 90 * 86400000, now - 60 * 86400000, now)).toEqual([])
  })
  it('cards carry the fields the pages read', () => {
    expect(cardOf(7, 'P-7', now)).toMatchObject({ pn: 'P-7', wValue: '--', time: '2026-05-31 12:00:00' })
  })
})
