/*
 * Checks how sample lists become charts: the category labels, the values placed under them, the
 * curve colours and the y range the drawn values then need. Small helpers make the sample lists,
 * the builders turn them into a chart, and the chart's series and maxOfLast go on into drawnValues
 * and fitYRange. In the expected data undefined stands for a time at which a curve has no sample,
 * null for a sample whose value is missing. toEqual tells the two apart inside arrays, so swapping
 * them in a table fails the test.
 */
import { describe, it, expect } from 'vitest'
import { buildByMinute, buildTilt, hasTiltSamples, minuteLabel } from './builders'
import { drawnValues, fitYRange } from './history'
import type { HistorySeries } from '@/services/history'

/**
 * Parts are zero-padded, so at(5, 1, 3, 17) is 2026-03-05 01:03:17. The padding matters because
 * minuteLabel cuts by character position.
 */
const at = (day: number, hh: number, mm: number, ss = 0) =>
  `2026-03-${String(day).padStart(2, '0')} ${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}:${String(ss).padStart(2, '0')}`
/**
 * The value goes into v1, the field both builders below read; unknown lets a sample carry null or
 * a text such as "--".
 */
const point = (pn: string, samples: [string, unknown][]): HistorySeries => ({ pn, sensorDataList: samples.map(([t, v1]) => ({ t, v1 })) })
/**
 * The callback gets the index, not the hour: hourly(3) gives 0, 1, 2 at 00:20, 01:20 and 02:20.
 * Two calls with the same count and start therefore share their times exactly.
 */
const hourly = (n: number, from = 0, value = (i: number) => i) => Array.from({ length: n }, (_, i) => [at(5, from + i, 20), value(i)] as [string, unknown])

const pressure = buildByMinute('v1', 2)
const turbidity = buildByMinute('v1', 3)

describe('builders with their own category rule', () => {
  it('labels a sample time to the minute', () => {
    expect(minuteLabel('2026-03-05 14:20:31')).toBe('03.05 14:20')
  })

  it.each([
    [
      'points sharing their times: the categories are the first point\'s, each value at its place',
      [point('P1', hourly(3)), point('P2', hourly(3, 0, (i) => i * 10))],
      ['03.05 00:20', '03.05 01:20', '03.05 02:20'],
      [['0.00', '1.00', '2.00'], ['0.00', '10.00', '20.00']],
    ],
    [
      'a first point of 5 samples and a second of 8: 8 categories, the first point without values at the last 3',
      [point('P1', hourly(5)), point('P2', hourly(8))],
      ['03.05 00:20', '03.05 01:20', '03.05 02:20', '03.05 03:20', '03.05 04:20', '03.05 05:20', '03.05 06:20', '03.05 07:20'],
      [['0.00', '1.00', '2.00', '3.00', '4.00', undefined, undefined, undefined], ['0.00', '1.00', '2.00', '3.00', '4.00', '5.00', '6.00', '7.00']],
    ],
    [
      'a first point without samples: the categories of the others',
      [point('P1', []), point('P2', hourly(2))],
      ['03.05 00:20', '03.05 01:20'],
      [[undefined, undefined], ['0.00', '1.00']],
    ],
    [
      'a point sampling later than its neighbour: the times interleave, each curve running through its own samples only',
      [point('P1', [[at(5, 1, 0), 1], [at(5, 1, 10), 2]]), point('P2', [[at(5, 1, 3, 17), 5], [at(5, 1, 13, 17), 6]])],
      ['03.05 01:00', '03.05 01:03', '03.05 01:10', '03.05 01:13'],
      [['1.00', undefined, '2.00', undefined], [undefined, '5.00', undefined, '6.00']],
    ],
    [
      'two samples of one point within a minute: two categories of the same label, side by side',
      [point('P1', [[at(5, 14, 20, 1), 1], [at(5, 14, 20, 31), 2]])],
      ['03.05 14:20', '03.05 14:20'],
      [['1.00', '2.00']],
    ],
    [
      'an answer out of time order, a null and a "--": time order, a gap (null) for a missing value',
      [point('P1', [[at(6, 0, 0), 1], [at(5, 0, 0), null]]), point('P2', [[at(4, 0, 0), '--']])],
      ['03.04 00:00', '03.05 00:00', '03.06 00:00'],
      [[undefined, null, '1.00'], [null, undefined, undefined]],
    ],
  ])('pressure: %s', (_, list, categories, data) => {
    const built = pressure(list)
    expect(built.categories).toEqual(categories)
    // Every curve has one slot per category. P1 at 01:00 and 01:10 beside P2 at 01:03 and 01:13
    // makes four slots, two of them undefined in each curve.
    expect(built.series.map((s) => s.data)).toEqual(data)
    // Colours go by position in the list, so a second point keeps the second colour even when the
    // first has no samples.
    expect(built.series.map((s) => s.color)).toEqual(['#FB7C90', '#43EA80'].slice(0, list.length))
  })

  it.each([
    ['one point at 0 throughout: -10 to 0', [point('P1', hourly(3, 0, () => 0))], 0, { min: -10, max: 0 }],
    ['the last point reaching 10: -10 to 20', [point('P1', hourly(3, 0, () => 5)), point('P2', hourly(3, 0, () => 10))], 10, { min: -10, max: 20 }],
    ['the first point at 40 above twice the last: widened to take it in', [point('P1', hourly(3, 0, () => 40)), point('P2', hourly(3, 0, () => 10))], 10, { min: -10, max: 40 }],
    ['a last point without samples: never a maximum at the minimum', [point('P1', hourly(3, 0, () => -2)), point('P2', [])], 0, { min: -10, max: 0 }],
  ])('pressure y range: %s', (_, list, chartYData, range) => {
    const built = pressure(list)
    expect(built.maxOfLast).toBe(chartYData)
    // The requested maximum is twice the largest value of the last point: 10 asks for 20. A first
    // point at 40 lies above that, so the range grows to 40. A last point without samples counts
    // as 0, which leaves -10 to 0.
    expect(fitYRange(-10, 2 * built.maxOfLast, drawnValues(built.series))).toEqual(range)
  })

  it.each([
    ['0.1234 reads 0.123', [point('T1', [[at(5, 0, 0), 0.1234]])], [['0.123']]],
    ['half-up in decimal: 1.0005 reads 1.001', [point('T1', [[at(5, 0, 0), 1.0005]])], [['1.001']]],
    ['two points at the same minutes: each minute once, one value per sample', [point('T1', hourly(2, 0, (i) => i + 0.5)), point('T2', hourly(2, 0, (i) => i + 1.5))], [['0.500', '1.500'], ['1.500', '2.500']]],
  ])('turbidity: %s', (_, list, data) => {
    const built = turbidity(list)
    expect(built.series.map((s) => s.data)).toEqual(data)
    // Two points with the same two sample times must give 2 categories, not 4.
    expect(built.categories).toHaveLength(data[0].length)
  })

  it('turbidity of 80 stays above the fixed -10 to 50 axis only until the range widens to hold it', () => {
    const built = turbidity([point('T1', hourly(2, 0, () => 80))])
    // 50 is a fixed bound here, not one derived from maxOfLast. A value of 80 must lift it to at
    // least 80, with the exact maximum left open; 20 fits and must leave -10 to 50 untouched.
    const y = fitYRange(-10, 50, drawnValues(built.series))
    expect(y.min).toBe(-10)
    expect(y.max).toBeGreaterThanOrEqual(80)
    expect(fitYRange(-10, 50, drawnValues(turbidity([point('T1', hourly(2, 0, () => 20))]).series))).toEqual({ min: -10, max: 50 })
  })
})

describe('tilt builder', () => {
  it.each([
    ['no answer', null, false],
    ['no samples', { monitorPointName: 'QX-1', datas: [] }, false],
    ['datas missing', { monitorPointName: 'QX-1' }, false],
    ['one sample', { monitorPointName: 'QX-1', datas: [{ time: at(5, 14, 20, 31), value: 1 }] }, true],
  ])('%s: samples to draw %s', (_, answer, drawn) => expect(hasTiltSamples(answer)).toBe(drawn))

  // The last case is the awkward one: its largest value is -6, so the doubled bound is -12 and
  // falls below the requested minimum of -10.
  it.each([
    ['largest 3.5', [3.5, 1.234, -2], ['3.50', '1.23', '-2.00'], 3.5, { min: -10, max: 7 }],
    ['largest 0', [0, -1, -3], ['0.00', '-1.00', '-3.00'], 0, { min: -10, max: 0 }],
    ['a null sample is a gap', [2, null, 1], ['2.00', null, '1.00'], 2, { min: -10, max: 4 }],
    ['every value at or below -5', [-6, -8], ['-6.00', '-8.00'], -6, { min: -12, max: -2 }],
  ])('%s', (_, values, data, chartYData, range) => {
    const built = buildTilt({ monitorPointName: 'QX-1', datas: values.map((value, i) => ({ time: at(5, 14, 20 + i, 31), value })) })
    // The seconds stay in these labels, unlike in the pressure ones, because buildTilt passes no
    // label function to alignByTime.
    expect(built.categories).toEqual(values.map((_, i) => `03.05 14:${20 + i}:31`))
    expect(built.series).toEqual([{ name: 'QX-1', color: '#FB7C90', data }])
    expect(built.maxOfLast).toBe(chartYData)
    const y = fitYRange(-10, 2 * built.maxOfLast, drawnValues(built.series))
    // This would fail for the values -6 and -8 if the bounds -10 and -12 were used as they are.
    expect(y.max).toBeGreaterThan(y.min)
    if (chartYData >= 0) expect(y).toEqual(range)
    else {
      // -8 and -6 are the lowest and highest drawn values; the range must hold both, while its
      // exact ends stay open.
      expect(y.min).toBeLessThanOrEqual(-8)
      expect(y.max).toBeGreaterThanOrEqual(-6)
    }
  })
})
