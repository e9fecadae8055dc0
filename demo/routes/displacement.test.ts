/*
 * Checks the generated displacement samples of surface and depth points, then the route that
 * returns the latest reading per depth. The sample tests pass a fixed moment to fix the expected
 * times and counts. The route test sends no moment and so compares names, depths and missing
 * values only.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './displacement'
import { createState } from '../state'
import { callRoute } from '../callRoute'
import { samplesOf } from '../seed/history'
import type { Envelope } from '../types'

const call = (path: string, body: unknown, account = 'demo'): Envelope =>
  callRoute(routes, createState(), path, JSON.stringify(body), { account })

describe('demo displacement readings', () => {
  const now = new Date(2026, 4, 31, 12, 5, 0).getTime()
  it('surface points read X, Y, Z, rates and azimuth; the fourth point five minutes after the second of its section', () => {
    const first = samplesOf(102001, NaN, NaN, now)
    const fourth = samplesOf(102004, NaN, NaN, now)
    // A day has 144 slots of ten minutes, so 30 days give 4320 samples.
    expect(first).toHaveLength(30 * 144)
    expect(first.at(-1)!.t).toBe('2026-05-31 12:00:00')
    // At 12:05 the first point's newest slot is 12:00, while the fourth point's slots fall five
    // minutes later and reach 12:05 itself.
    expect(fourth.at(-1)!.t).toBe('2026-05-31 12:05:00')
    expect(first.every((s) => Math.abs(s.v1 as number) < 10)).toBe(true)
    expect(first.some((s) => s.v3 === null)).toBe(true)
    // The azimuth range is half open: 0 is allowed and 360 is not.
    expect(first.every((s) => typeof s.v10 === 'number' && s.v10 >= 0 && s.v10 < 360)).toBe(true)
  })

  it('depth points read one sample per sensor and slot, each with its address and depth', () => {
    const hour = samplesOf(101341, now - 3600000, now, now)
    const times = new Set(hour.map((s) => s.t))
    // The ten-minute slots between 11:05 and 12:05 run from 11:10 to 12:00, which makes six.
    expect(times.size).toBe(6)
    // The point has four sensors, and one of them may be missing in a slot.
    for (const t of times) expect(hour.filter((s) => s.t === t).length).toBeGreaterThanOrEqual(3)
    // The address is not a running number or a depth: sensor '11' sits at depth 12.
    expect(hour.filter((s) => s.sa === '11').every((s) => s.v1 === 12)).toBe(true)
    expect(new Set(hour.map((s) => s.sa))).toEqual(new Set(['1', '2', '3', '11']))
  })

  it('answers the latest reading per depth; the third point has none; other projects refuse', () => {
    const r = call('/QueryDs2NewData', { projectID: 101, pointIDList: ['101341', '101343'] })
    const data = r.data as { pointName: string; itemList: { depth: number; totalValue: number }[] | null }[]
    expect(data.map((d) => d.pointName)).toEqual(['分层位移点1(左岸)', '分层位移点3(左岸)'])
    expect(data[0].itemList!.map((i) => i.depth)).toEqual([2, 5, 8, 12])
    // A point without readings stays in the answer with a null list.
    expect(data[1].itemList).toBeNull()
    expect(call('/QueryDs2NewData', { projectID: 999, pointIDList: [] }).success).toBe(false)
  })
})
