/*
 * Checks the surface displacement rules on small hand-made answers: the density chosen from a time
 * range, the resultant of two components, the list row, and the charts of both modes. The chart
 * cases share one two-point answer whose sample times interleave, which shows how values are
 * placed on the merged time axis.
 */
import { describe, it, expect } from 'vitest'
import { buildSurfaceCharts, densityFor, resultant, surfaceRowLines } from './surfaceDisplacement'

const sample = (t: string, v: Record<string, unknown>) => ({ t, ...v })

describe('density of a chart request', () => {
  // The limit is inclusive: 30 days are 2592000000 ms and give 2, while 2591999000 ms give 0. A
  // bound that cannot be read makes the comparison fail, which also ends in 0.
  it.each<[string, string, string, number]>([
    ['exactly 30 days', '2026-04-01 12:00:00', '2026-05-01 12:00:00', 2],
    ['one second less', '2026-04-01 12:00:01', '2026-05-01 12:00:00', 0],
    ['the initial seven days', '2026-04-24 12:00:00', '2026-05-01 12:00:00', 0],
    ['a year', '2025-05-01 12:00:00', '2026-05-01 12:00:00', 2],
    ['a bound that does not read', 'soon', '2026-05-01 12:00:00', 0],
  ])('%s', (_, begin, end, density) => expect(densityFor(begin, end)).toBe(density))
})

describe('resultants', () => {
  // Numeric strings count as numbers, and two zeros give a real 0, so a point at rest stays
  // distinct from one with a missing component.
  it.each<[unknown, unknown, number | undefined]>([
    [3, 4, 5],
    ['-3', '4', 5],
    [0, 0, 0],
    [null, 4, undefined],
    ['--', 1, undefined],
  ])('√(%s² + %s²)', (a, b, want) => expect(resultant(a, b)).toBe(want))

  it('is taken from the unrounded values, then rounded', () => {
    // 1.004 and 1.004 round to 1.00 each (√2 = 1.41), but their resultant is 1.4199 -> 1.42.
    const row = surfaceRowLines({ t: 't', v1: 1.004, v2: 1.004, v4: 0.1, v5: null })
    // A resultant needs both components: v5 is null, so 合速率 reads "--" although X速率 still shows
    // v4.
    expect(row.map((l) => `${l.label}${l.text}`)).toEqual(['X位移1.0040', 'Y位移1.0040', 'Z位移--', 'X速率0.1000', 'Y速率--', 'Z速率--', '方位角--', '合位移1.42', '合速率--'])
  })
})

describe('the charts of an answer', () => {
  // BM-2 reports at 12:10, between the two samples of BM-1, so the merged axis has three times and
  // both points have places without a sample.
  const two = [
    { pn: 'BM-1', sensorDataList: [sample('2026-05-01 12:00:00', { v1: 1, v2: 2, v3: 3, v4: 0.3, v5: 0.4, v6: 0.5, v10: 45 }), sample('2026-05-01 12:20:00', { v1: 51, v2: null, v3: 1, v4: 0, v5: 0, v6: 0, v10: 90 })] },
    { pn: 'BM-2', sensorDataList: [sample('2026-05-01 12:10:00', { v1: 6, v2: 8, v3: 0, v4: 6, v5: 8, v6: 1, v10: 10 })] },
  ]

  it('mode "位移": X, Y, Z, azimuth and resultant displacement, each value at its own time', () => {
    const b = buildSurfaceCharts(two, '位移')
    expect(b.charts.map((c) => [c.spec.canvas, c.title])).toEqual([
      ['canvasLineX', 'X位移'],
      ['canvasLineY', 'Y位移'],
      ['canvasLineZ', 'Z位移'],
      ['canvasLineHorn', '方位角'],
      ['canvasLineCd', '合位移'],
    ])
    expect(b.categories).toEqual(['05.01 12:00:00', '05.01 12:10:00', '05.01 12:20:00'])
    const data = (i: number) => b.charts[i].chart.series.map((s) => s.data)
    expect(data(0)).toEqual([['1.00', undefined, '51.00'], [undefined, '6.00', undefined]])
    // undefined marks a time at which the point has no sample; null marks a sample whose value is
    // no number, here v2 at 12:20.
    expect(data(1)).toEqual([['2.00', undefined, null], [undefined, '8.00', undefined]])
    expect(data(3)).toEqual([['45.00', undefined, '90.00'], [undefined, '10.00', undefined]])
    // √(1² + 2²) = 2.236 gives 2.24, and √(6² + 8²) gives 10.00; the null v2 carries over into the
    // resultant.
    expect(data(4)).toEqual([['2.24', undefined, null], [undefined, '10.00', undefined]])
    expect(b.series).toBe(b.charts[0].chart.series)
    expect(b.charts[0].chart.series.map((s) => [s.name, s.color])).toEqual([['BM-1', '#FB7C90'], ['BM-2', '#43EA80']])
  })

  it('mode "速率": X, Y, Z and resultant rate', () => {
    const b = buildSurfaceCharts(two, '速率')
    expect(b.charts.map((c) => c.title)).toEqual(['X速率', 'Y速率', 'Z速率', '合速率'])
    // Charts without a value for the mode are left out, so 合速率 stands at position 3 here although
    // its spec has index 5.
    expect(b.charts[3].chart.series.map((s) => s.data)).toEqual([['0.50', undefined, '0.00'], [undefined, '10.00', undefined]])
  })

  it('five points: the fifth takes the chart colours; a point without samples gives gaps only', () => {
    const five = ['1', '2', '3', '4', '5'].map((pn, i) => ({ pn, sensorDataList: i === 4 ? null : [sample('2026-05-01 12:00:00', { v1: i })] }))
    const b = buildSurfaceCharts(five, '位移')
    expect(b.series.map((s) => s.color)).toEqual(['#FB7C90', '#43EA80', '#4FACFE', '#00F2FE', undefined])
    // The other four points supply the single category, and the null sample list is read as empty.
    expect(b.series[4].data).toEqual([undefined])
  })

  it('an answer without samples builds charts without categories', () => {
    const b = buildSurfaceCharts([{ pn: 'BM-1', sensorDataList: [] }], '位移')
    expect(b.categories).toEqual([])
    expect(b.charts.every((c) => c.chart.series.every((s) => s.data.length === 0))).toBe(true)
    expect(b.maxOfLast).toBe(0)
  })
})
