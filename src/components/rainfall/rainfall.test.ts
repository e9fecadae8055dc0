/*
 * Checks, without mounting anything, how service rows become chart categories and series, and how
 * totals and extremes become texts. Amounts are expected with one decimal, and a missing amount is
 * kept apart from zero: it is a gap in a series and "--" in a text. The component's tests see the
 * same results on screen, so a changed format has to be changed in both places.
 */
import { describe, it, expect } from 'vitest'
import {
  continuousRain,
  dayChart,
  dayStart,
  dayTexts,
  extremeTexts,
  formatData,
  getFormatDay,
  hourChart,
  hourTexts,
  periodText,
  rainRowLines,
  rainTooltip,
  withUnit,
} from './rainfall'

describe('rainfall chart data', () => {
  // A 0 ends a spell and clears the sum, a missing value does not: in 1, null, 2 the gap stays
  // null, yet the next point is 1 + 2 = 3.0. A text that is no number counts as missing too, while
  // numeric texts are added as numbers.
  it.each([
    ['the Part’s example', [0, 1.2, 0.5, 0, 2], ['0', '1.2', '1.7', '0', '2.0']],
    ['a spell that never ends', [0.1, 0.2, 0.4], ['0.1', '0.3', '0.7']],
    ['numeric texts', ['0.5', '0', '1.25'], ['0.5', '0', '1.3']],
    ['a missing hour is a gap and the spell runs on', [1, null, 2, undefined, 'x', 0], ['1.0', null, '3.0', null, null, '0']],
    ['nothing', [], []],
  ] as const)('the wet-spell line: %s', (_name, values, line) => {
    expect(continuousRain(values)).toEqual(line)
  })

  it('draws each hour at its own category: columns with one decimal and the wet-spell line', () => {
    const chart = hourChart([
      { time: '2026-12-30 22:00:00', value: 0 },
      { time: '2026-12-30 23:00:00', value: 1.25 },
      { time: '2026-12-31 00:00:00', value: null },
      { time: '2026-12-31 01:00:00', value: 2 },
    ])
    // The date stays in each category because the hours run past midnight; 00:00 alone would not
    // tell the day.
    expect(chart.categories).toEqual(['12.30 22:00', '12.30 23:00', '12.31 00:00', '12.31 01:00'])
    expect(chart.series.map((s) => [s.name, s.kind, s.color])).toEqual([
      ['小时雨量', 'column', '#54DA99'],
      ['连续雨量', 'line', '#4FACFE'],
    ])
    expect(chart.series[0].data).toEqual(['0.0', '1.3', null, '2.0'])
    // The missing midnight hour is a gap, but the spell runs over it: 1.25 + 2 = 3.25, shown as
    // 3.3.
    expect(chart.series[1].data).toEqual(['0', '1.3', null, '3.3'])
  })

  it('draws each day as MM.DD with its columns; a list that is not one draws nothing', () => {
    const chart = dayChart([{ time: '2026-12-30 00:00:00', value: 12.34 }, { time: '2026-12-31', value: 0 }, null])
    // The null row keeps its place with an empty category and a null value, so categories and data
    // stay the same length and later columns do not shift.
    expect(chart.categories).toEqual(['12.30', '12.31', ''])
    expect(chart.series).toHaveLength(1)
    expect(chart.series[0]).toMatchObject({ name: '每天降雨量', kind: 'column', color: '#54DA99', data: ['12.3', '0.0', null] })
    expect(hourChart(null).categories).toEqual([])
    expect(dayChart({}).series[0].data).toEqual([])
  })
})

describe('rainfall panels', () => {
  it('shows maximum and threshold with one decimal, "--" for none, side by side whatever they are', () => {
    // 35.55 is stored just below the half, so a plain toFixed(1) would give 35.5; the expected
    // 35.6 needs rounding by the decimal value.
    expect(extremeTexts({ maxValue: 35.55, warnValue: 30, begin: '2026-12-30 01:00:00', end: '2026-12-30 04:00:00' })).toEqual({
      maxValue: '35.6',
      warnValue: '30.0',
      begin: '2026-12-30 01:00:00',
      end: '2026-12-30 04:00:00',
    })
    expect(extremeTexts({ maxValue: 0, warnValue: null, begin: null, end: '' })).toEqual({ maxValue: '0.0', warnValue: '--', begin: '--', end: '--' })
    expect(extremeTexts(undefined)).toEqual({ maxValue: '--', warnValue: '--', begin: '--', end: '--' })
  })

  it('fills the hourly view’s five panels in order, a missing block with "--"', () => {
    const e = (maxValue: number) => ({ maxValue, warnValue: maxValue * 2, begin: '2026-12-30 01:00:00', end: '2026-12-30 02:00:00' })
    // The twelve-hour block is left out, so the fourth panel reads "--" and the 24-hour figures
    // stay fifth instead of moving up.
    const texts = hourTexts({ rgValue: null, totalRgValue: 12.04, rgOneHourData: e(1), rgThreeHourData: e(3), rgSixHourData: e(6), rgTwentyFourHourData: e(24) })
    expect([texts.current, texts.total]).toEqual(['--', '12.0'])
    expect(texts.panels.map((p) => [p.maxValue, p.warnValue])).toEqual([
      ['1.0', '2.0'],
      ['3.0', '6.0'],
      ['6.0', '12.0'],
      ['--', '--'],
      ['24.0', '48.0'],
    ])
  })

  it('fills the daily view from its 24-hour extreme', () => {
    const texts = dayTexts({ rgValue: 0.96, totalRgValue: '40', rgTwentyFour: { maxValue: null, warnValue: 50, begin: '2026-12-29 00:00:00', end: '2026-12-30 00:00:00' } })
    expect(texts).toEqual({ current: '1.0', total: '40.0', panels: [{ maxValue: '--', warnValue: '50.0', begin: '2026-12-29 00:00:00', end: '2026-12-30 00:00:00' }] })
  })

  it.each([
    ['2026-12-30 01:00:00', '12.30 01:00:00'],
    ['2026-01-05', '01.05'],
    ['', ''],
    [null, ''],
  ] as const)('a period %s reads %s', (text, shown) => {
    expect(formatData(text)).toBe(shown)
  })

  it('writes amounts with their unit, "--mm" while empty, and periods with "--" kept', () => {
    // For amounts an empty text and "--" read alike; for periods they stay apart, since empty is
    // the look before a reply and "--" stands for an end the reply did not give.
    expect([withUnit(''), withUnit('--'), withUnit('0.0'), withUnit('12.5')]).toEqual(['--mm', '--mm', '0.0mm', '12.5mm'])
    expect([periodText('--'), periodText(''), periodText('2026-12-30 01:00:00')]).toEqual(['--', '', '12.30 01:00:00'])
  })
})

describe('rainfall texts', () => {
  it('list rows, tooltips, and the chart range sent from the start of each day', () => {
    expect(rainRowLines({ v1: 3.25 })).toEqual([{ label: '降雨量', text: '3.3mm' }])
    expect(rainRowLines({})).toEqual([{ label: '降雨量', text: '--mm' }])
    // The category is repeated before each entry, one entry to a line, and an entry without a
    // value reads "--".
    expect(rainTooltip({ category: '12.30 23:00', index: 1, entries: [{ name: '小时雨量', value: 1.3, color: '' }, { name: '连续雨量', value: null, color: '' }] })).toBe(
      '12.30 23:00 小时雨量:1.3\n12.30 23:00 连续雨量:--',
    )
    // One second before midnight, local time: day 0 must still be the 31st and day −7 the 24th.
    const now = new Date(2026, 11, 31, 23, 59, 59).getTime()
    expect([getFormatDay(-7, now), getFormatDay(0, now)]).toEqual(['2026-12-24', '2026-12-31'])
    expect(dayStart('2026-12-31')).toBe('2026-12-31 00:00:00')
  })
})
