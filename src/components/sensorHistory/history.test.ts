/*
 * Pins down the pure functions behind the history pages, mostly with tables of inputs and expected
 * results. The cases follow the data: address and dates first, then the chart built from an
 * answer, its y range, series choice and zoom, and last the texts shown. Nothing is mounted or
 * requested, and no state passes between cases, so they can run in any order.
 */
import { describe, it, expect } from 'vitest'
import {
  buildChartData,
  checkTime,
  fitYRange,
  keptChoice,
  pickSeries,
  getFormatDate,
  levelDotColor,
  parseGroupTypes,
  parseTypes,
  rawText,
  roundedText,
  rowValueText,
  sourceBadge,
  tooltipText,
  zoomCount,
} from './history'

describe('address', () => {
  // The last part is the type and all before it are points. Empty and missing texts return early,
  // because splitting '' would give one empty part instead of no points.
  it.each([
    ['1203,23', ['1203'], '23'],
    ['11,12,13,22', ['11', '12', '13'], '22'],
    ['', [], ''],
    [undefined, [], ''],
  ])('types=%s', (types, ids, type) => {
    expect(parseTypes(types)).toEqual({ pointIDList: ids, sensorType: type })
  })
})

describe('dates', () => {
  it('formats now plus n days in local time, zero-padded', () => {
    // Months count from 0, so this is 31 January. Passing the instant in keeps the expected texts
    // independent of the clock.
    const now = new Date(2026, 0, 31, 8, 5, 9).getTime()
    expect(getFormatDate(0, now)).toBe('2026-01-31 08:05:09')
    expect(getFormatDate(-30, now)).toBe('2026-01-01 08:05:09')
    expect(getFormatDate(-7, now)).toBe('2026-01-24 08:05:09')
  })
  // Equal times pass, since only a start later than the end fails. "garbled" reads as NaN, and a
  // text that is no time is let through.
  it.each([
    ['2026-05-01 12:00:00', '2026-05-01 12:00:00', true],
    ['2026-05-01 12:00:01', '2026-05-01 12:00:00', false],
    ['2026-04-30 23:59:59', '2026-05-01 00:00:00', true],
    ['garbled', '2026-05-01 00:00:00', true],
  ])('checkTime(%s, %s) = %s', (a, b, want) => expect(checkTime(a, b)).toBe(want))
})

/**
 * Values sit under v1, so the tests must hand 'v1' to buildChartData as the field to read.
 */
const series = (pn: string, samples: [string, unknown][]) => ({ pn, sensorDataList: samples.map(([t, v1]) => ({ t, v1 })) })

describe('chart data', () => {
  it('one point of 300 samples: 300 categories, one coloured series', () => {
    // Ten-minute steps make 6 samples an hour and 144 a day. Sample 299 falls on 2026-05-03
    // 01:50:00, so no time repeats and each sample gets its own category.
    const samples: [string, unknown][] = Array.from({ length: 300 }, (_, i) => [
      `2026-05-${String(1 + Math.floor(i / 144)).padStart(2, '0')} ${String(Math.floor((i % 144) / 6)).padStart(2, '0')}:${String((i % 6) * 10).padStart(2, '0')}:00`,
      i / 3,
    ])
    const d = buildChartData([series('ZL-1', samples)], 'v1')
    expect(d.categories).toHaveLength(300)
    expect(d.categories[0]).toBe('05.01 00:00:00')
    expect(d.series).toEqual([expect.objectContaining({ name: 'ZL-1', color: '#FB7C90' })])
    // Values come out as text: sample 1 is 1/3, rounded to two places.
    expect(d.series[0].data[1]).toBe('0.33')
  })
  // Each case: the answer (point -> [time, value] samples), then the categories and each series' data.
  it.each<[string, [string, [string, unknown][]][], string[], (string | null | undefined)[][], number]>([
    [
      'shared times once, values rounded half-up in decimal, null a gap',
      [['A', [['2026-05-01 12:00:00', 1.005], ['2026-05-01 12:10:00', null]]], ['B', [['2026-05-01 12:00:00', 2.675], ['2026-05-01 12:10:00', 12.5]]]],
      ['05.01 12:00:00', '05.01 12:10:00'],
      [['1.01', null], ['2.68', '12.50']],
      12.5,
    ],
    [
      'differing times merge in time order, each value at its own time (undefined: no sample there)',
      [['A', [['2026-05-01 12:00:00', 1], ['2026-05-01 12:20:00', 3]]], ['B', [['2026-05-01 12:10:00', '2'], ['2026-05-01 12:30:00', '--']]]],
      ['05.01 12:00:00', '05.01 12:10:00', '05.01 12:20:00', '05.01 12:30:00'],
      [['1.00', undefined, '3.00', undefined], [undefined, '2.00', undefined, null]],
      2,
    ],
    [
      'the same day and hour of two years are two categories, the earlier year first',
      [['A', [['2026-05-01 12:00:00', 1]]], ['B', [['2025-05-01 12:00:00', 2]]]],
      ['05.01 12:00:00', '05.01 12:00:00'],
      [[undefined, '1.00'], ['2.00', undefined]],
      2,
    ],
    [
      'a sample without a time is left out; a last series without values has its maximum 0',
      [['A', [['', 5], ['2026-05-01 12:00:00', -1.5]]], ['B', [['2026-05-01 12:00:00', null]]]],
      ['05.01 12:00:00'],
      [['-1.50'], [null]],
      0,
    ],
  ])('%s', (_, answer, categories, data, maxOfLast) => {
    const d = buildChartData(answer.map(([pn, samples]) => series(pn, samples)), 'v1')
    expect(d.categories).toEqual(categories)
    // null marks a sample without a number and undefined a time at which the series has no sample.
    // The two must stay apart, because the line breaks at the first and runs on across the second.
    expect(d.series.map((s) => s.data)).toEqual(data)
    // Only the last series counts here: in the first case 12.5 is the larger of 2.68 and 12.50,
    // whatever the series before it holds.
    expect(d.maxOfLast).toBe(maxOfLast)
  })
  it('a point whose sample list is null or missing gives a series without samples', () => {
    // The one time of A sets the axis for all three, so B and C hold one undefined slot each and
    // not an empty list.
    const d = buildChartData([series('A', [['2026-05-01 12:00:00', 1]]), { pn: 'B', sensorDataList: null }, { pn: 'C' }], 'v1')
    expect(d.series.map((s) => s.data)).toEqual([['1.00'], [undefined], [undefined]])
  })
  it('series from the fifth on take the default colour', () => {
    // The palette has four entries, so index 4 yields undefined and the series is built without a
    // colour key.
    const d = buildChartData(['a', 'b', 'c', 'd', 'e'].map((n) => series(n, [])), 'v1')
    expect(d.series.map((s) => s.color)).toEqual(['#FB7C90', '#43EA80', '#4FACFE', '#00F2FE', undefined])
  })
  it('tooltip lines, a gap as "--", the separator of the page', () => {
    const ctx = { category: '05.01 12:00:00', entries: [{ name: 'ZL-1', value: 3.25 }, { name: 'ZL-2', value: null }] }
    expect(tooltipText(ctx)).toBe('05.01 12:00:00 ZL-1：3.25\n05.01 12:00:00 ZL-2：--')
    expect(tooltipText(ctx, ':')).toBe('05.01 12:00:00 ZL-1:3.25\n05.01 12:00:00 ZL-2:--')
  })
})

describe('y range', () => {
  // A widened range is five round steps long. For 80 over -10 to 50, 90 / 5 = 18 rounds up to 20,
  // so the maximum is -10 + 100 = 90. For -25.5 under 10, 35.5 / 5 = 7.1 rounds up to 10, so the
  // minimum is 10 - 50 = -40. An unusable maximum first becomes minimum + 10: with 12 drawn, 0 is
  // still too low, and 22 / 5 = 4.4 gives steps of 5 up to 15.
  it.each<[string, number, number, number[], { min: number; max: number }]>([
    ['data inside: the page bounds stand', -10, 50, [7.2, 30], { min: -10, max: 50 }],
    ['no data: the page bounds stand', -10, 50, [], { min: -10, max: 50 }],
    ['a value above: the maximum widens by round steps', -10, 50, [80], { min: -10, max: 90 }],
    ['a value below: the minimum widens', -10, 10, [-25.5], { min: -40, max: 10 }],
    ['a water level far above a small axis', 0, 10, [123.46], { min: 0, max: 125 }],
    ['maximum equal to the minimum', -10, -10, [], { min: -10, max: 0 }],
    ['maximum below the minimum, data above', -10, -40, [12], { min: -10, max: 15 }],
    ['a bound that is no number', -10, Number.NaN, [3], { min: -10, max: 15 }],
  ])('%s', (_, min, max, values, want) => {
    const r = fitYRange(min, max, values)
    expect(r).toEqual(want)
    // Holds for every case, whatever bounds came in: an axis needs a maximum above its minimum.
    expect(r.max).toBeGreaterThan(r.min)
  })
})

describe('series multi-select', () => {
  const all = ['1', '11', 'ZL-1', 'ZL-2'].map((name) => ({ name }))
  // undefined and an empty list differ: the first means no choice was made, the second that all
  // were cleared.
  it.each<[string, string[] | undefined, string[]]>([
    ['no choice: every series', undefined, ['1', '11', 'ZL-1', 'ZL-2']],
    ['exact names only: "1" is not "11"', ['1'], ['1']],
    ['each once, in the order chosen', ['ZL-2', '1', 'ZL-2'], ['ZL-2', '1']],
    ['a name not drawn is skipped', ['ZL-9'], []],
    ['nothing chosen: no series', [], []],
  ])('%s', (_, chosen, names) => expect(pickSeries(all, chosen).map((s) => s.name)).toEqual(names))
  it('keeps the chosen names the new chart still has', () => {
    // ZL-9 is gone from the new chart and the second ZL-2 is a repeat, so one name remains.
    expect(keptChoice(['ZL-2', 'ZL-9', 'ZL-2'], ['ZL-1', 'ZL-2'])).toEqual(['ZL-2'])
    // No choice stays undefined, which pickSeries takes as every series of the new chart.
    expect(keptChoice(undefined, ['ZL-1'])).toBeUndefined()
  })
})

describe('zoom', () => {
  it('"放大" steps down to 10 and stays; "缩小" steps up to the ceiling', () => {
    expect(zoomCount(300, 'in', 200, 5000)).toBe(100)
    // 100 - 200 would be negative, so the floor of 10 applies.
    expect(zoomCount(100, 'in', 200, 5000)).toBe(10)
    expect(zoomCount(10, 'in', 200, 5000)).toBe(10)
    expect(zoomCount(10, 'out', 200, 5000)).toBe(210)
    expect(zoomCount(4900, 'out', 200, 5000)).toBe(5000)
    expect(zoomCount(10, 'out', 200, 150)).toBe(150)
    // A ceiling under 10 is raised to 10, so zooming out never shows fewer than the floor for
    // zooming in.
    expect(zoomCount(10, 'out', 200, 4)).toBe(10)
  })
})

describe('texts', () => {
  // A missing level gets a white dot, while a number outside the table gets undefined, meaning no
  // dot.
  it.each([
    [null, '#fff'],
    [0, '#43e68c'],
    [4, '#ff1e1e'],
    [7, undefined],
  ])('level %s dot %s', (level, color) => expect(levelDotColor(level)).toBe(color))
  it.each([
    ['--', 'kpa', '--kpa'],
    [3, '', '3.00'],
    [null, 'kpa', '--kpa'],
    ['7.2', '', '7.20'],
  ])('rounded %s%s', (v, unit, want) => expect(roundedText(v, 2, unit)).toBe(want))
  it('as sent, and list values', () => {
    expect(rawText(3, 'KN')).toBe('3KN')
    expect(rawText('--', 'KN')).toBe('--KN')
    // Null gives no text here, not even the unit, whereas a list value keeps its place with "--"
    // and the unit.
    expect(rawText(null, 'KN')).toBe('')
    expect(rowValueText(null, 2, 'KN')).toBe('--KN')
    // Rounding is decimal: toFixed(2) on the number 1.005 would give 1.00.
    expect(rowValueText('1.005', 2, 'KN')).toBe('1.01KN')
  })
  it.each([
    [0, '自动'],
    [1, '人工'],
    [2, ''],
    [null, ''],
  ])('badge of dt %s', (dt, want) => expect(sourceBadge(dt)).toBe(want))
})

describe('section-group address', () => {
  // The group is taken off the end first, then the rest is split as a plain address:
  // "11,12,13,7,88" gives up 88, then 7, and leaves three points.
  it.each([
    ['a point', '1203,7,88', { pointIDList: ['1203'], sensorType: '7', monitorGroupID: '88' }],
    ['a whole group', '11,12,13,7,88', { pointIDList: ['11', '12', '13'], sensorType: '7', monitorGroupID: '88' }],
    ['nothing', '', { pointIDList: [], sensorType: '', monitorGroupID: '' }],
  ])('%s', (_, types, want) => expect(parseGroupTypes(types)).toEqual(want))
})
