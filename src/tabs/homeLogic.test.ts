/*
 * Checks the figure, colour and picture helpers of the project homes as plain functions, with no
 * component mounted and no service faked. Tables feed in counts, shares and icon stems next to the
 * exact result, so a change of rounding or fallback shows up as a changed number or path. Missing
 * and malformed records are covered beside good ones, since the helpers take whatever a reply
 * holds.
 */
import { describe, it, expect } from 'vitest'
import {
  overLimitShare,
  shareRing,
  overLimitDot,
  noDataDot,
  onlinePercentRounded,
  onlinePercentCut,
  abnormalDevices,
  scoreFill,
  basicMonitorIcon,
  proMonitorIcon,
  pointSum,
  monitorEntries,
  marker,
  GREEN,
} from './homeLogic'
import type { MonitorTypeEntry } from '@/services/home'

describe('online percentages', () => {
  // The two homes differ on purpose: 0.857 is 86 rounded but 85 cut. 0.29 guards the scaling,
  // because 0.29 * 100 is 28.999999999999996 in floating point and a bare cut would give 28.
  it.each([
    [0.29, 29, 29],
    [0.857, 86, 85],
    [0.005, 1, 0],
    [1, 100, 100],
  ])('online %s: rounded %s, cut %s', (onlinePercent, rounded, cut) => {
    expect(onlinePercentRounded({ onlinePercent })).toBe(rounded)
    expect(onlinePercentCut({ onlinePercent })).toBe(cut)
  })

  it('has no online percentage without statistics', () => {
    expect(onlinePercentRounded({})).toBeUndefined()
    expect(onlinePercentCut(null)).toBeUndefined()
  })
})

describe('over-limit share', () => {
  // The share is over limit divided by unhandled: 3 of 10 is 30. The no-data count does not enter
  // the quotient; zero unhandled returns 0 before the division, and 5 of 2 would be 250 but is
  // clamped to 100.
  it.each([
    ['10 unhandled, 3 over limit, 2 without data', [10, 3, 2], 30],
    ['all zero', [0, 0, 0], 0],
    ['4, 1, 0', [4, 1, 0], 25],
    ['5 unhandled, nothing else', [5, 0, 0], 0],
    ['no unhandled warnings but some counted', [0, 1, 1], 0],
    ['more over limit than unhandled', [2, 5, 0], 100],
    ['29 of 100', [100, 29, 0], 29],
  ])('%s', (_label, [notDealWarnCount, overLimitDataWarnCount, noDataWarnCount], share) => {
    const s = overLimitShare({ notDealWarnCount, overLimitDataWarnCount, noDataWarnCount })
    expect(s).toBe(share)
    expect(Number.isFinite(s)).toBe(true)
  })

  it('is 0 for a garbled record', () => {
    expect(overLimitShare(null)).toBe(0)
    // The unreadable count falls back to 0, so nothing counts as unhandled and the 3 over limit
    // cannot raise the share.
    expect(overLimitShare({ notDealWarnCount: 'x' as unknown as number, overLimitDataWarnCount: 3 })).toBe(0)
  })

  it('colours the ring and the dots', () => {
    expect(shareRing(0)).toEqual({ color: GREEN, layerColor: GREEN })
    expect(shareRing(30)).toEqual({ color: '#FF5C31', layerColor: '#FCCF43' })
    const counts = { notDealWarnCount: 10, overLimitDataWarnCount: 3, noDataWarnCount: 2 }
    // The dot colours differ from the ring colours by one in the last digit, so the two pairs of
    // constants cannot be merged.
    expect([overLimitDot(counts), noDataDot(counts)]).toEqual(['#ff5c30', '#fcce42'])
    expect([overLimitDot({}), noDataDot({ noDataWarnCount: 0 })]).toEqual([GREEN, GREEN])
  })
})

describe('figures', () => {
  it('counts abnormal devices', () => {
    expect(abnormalDevices({ allCount: 10, onlineCount: 6, offlineCount: 3 })).toBe(1)
    // A missing count makes the result undefined; taking it as 0 would report all 10 devices as
    // abnormal.
    expect(abnormalDevices({ allCount: 10 })).toBeUndefined()
  })

  it('fills the score ring to the whole part of the score', () => {
    expect(scoreFill(85.9)).toBe(85)
    expect(scoreFill(null)).toBe(0)
  })

  it('sums the points of the monitor types', () => {
    const entries = [3, 4, 5].map((n) => ({ monitorPointCount: n }) as MonitorTypeEntry)
    expect(pointSum(entries)).toBe(12)
    expect(monitorEntries({ not: 'a list' })).toEqual([])
  })

  // Dots and slashes fail the stem pattern, so such a name takes the same path as null: the
  // fallback of its folder, 21 for the basic home and 0 for the pro home.
  it.each([
    ['orvane-icon-sensortype-6', 'static/monitor/orvane-icon-sensortype-6.svg', 'static/ksmain/orvane-icon-sensortype-6.svg'],
    [null, 'static/monitor/orvane-icon-sensortype-21.svg', 'static/ksmain/orvane-icon-sensortype-0.svg'],
    ['../../secret', 'static/monitor/orvane-icon-sensortype-21.svg', 'static/ksmain/orvane-icon-sensortype-0.svg'],
  ])('monitor picture of %s', (stem, basic, pro) => {
    expect(basicMonitorIcon(stem)).toBe(basic)
    expect(proMonitorIcon(stem)).toBe(pro)
  })

  it('marks a block present unless its reply has no data', () => {
    // An empty object still counts as data, so the check is for null or undefined, not for
    // content.
    expect(marker(undefined)).toBeNull()
    expect(marker(null)).toBeNull()
    expect(marker({})).toEqual({})
  })
})
