/*
 * Checks the pure chart helpers of the tailings pages on plain objects, with no page mounted and
 * no request sent. Hand-made charts go through the axis fitting and through the round trip into
 * the frame's drawing and back. A made-up reply goes through the first-point conversion.
 */
import { describe, it, expect } from 'vitest'
import { fittedAxis, firstPointData, largest, pageBuilt, pageChartsOf, tailingsTooltip, type PageChart } from './tailings'

/**
 * Categories are the positions as text, so two values give '0' and '1'. The bounds and data are
 * the only parts a test varies.
 */
const chart = (min: number, max: number, data: (string | null)[]): PageChart => ({
  canvas: 'canvasLineX',
  heading: 'h',
  categories: data.map((_, i) => String(i)),
  series: [{ name: 's', data }],
  valueAxis: { min, max, divisions: 5, title: 't' },
})

describe('page chart y range', () => {
  // Where the maximum is not a finite number above the minimum, the expected range ends 10 above
  // the minimum: -10 with -30 becomes -10 to 0.
  it.each([
    ['bounds that hold the values stay', -10, 12, ['8.00', '-3.00'], { min: -10, max: 12 }],
    ['a maximum equal to the minimum', 0, 0, ['0.00'], { min: 0, max: 10 }],
    ['a maximum below the minimum', -10, -30, [], { min: -10, max: 0 }],
    ['no values and a NaN maximum', 0, NaN, [null], { min: 0, max: 10 }],
    ['an infinite maximum', 0, Infinity, [], { min: 0, max: 10 }],
  ])('%s', (_, min, max, data, want) => {
    const axis = fittedAxis(chart(min, max, data))
    expect(axis).toMatchObject({ ...want, divisions: 5, title: 't', overflow: 'clip' })
    expect(Number.isFinite(axis.min) && Number.isFinite(axis.max)).toBe(true)
  })

  it('widens fixed bounds to values beyond them', () => {
    const axis = fittedAxis(chart(0, 10, ['4.00', '23.00']))
    expect(axis.min).toBe(0)
    // Checked as a lower limit, because the exact rounded maximum is up to `fitYRange`. With
    // overflow set to 'clip', a maximum below 23 would cut the line off.
    expect(axis.max!).toBeGreaterThanOrEqual(23)
  })

  it('takes the largest number, skipping gaps, or the fallback when there is none', () => {
    // The null must not count as 0, and the fallback of 10 must not win over a real 8.
    expect(largest(['1.00', null, '8.00', '-3.00'], 10)).toBe(8)
    expect(largest([], 10)).toBe(10)
    expect(largest([null, null], 10)).toBe(10)
  })
})

describe('first-point chart data', () => {
  it('uses only the first series, one category per sample in reply order, two decimals, gaps for non-numbers', () => {
    // Two samples share a time and must stay two categories, or values would shift against them.
    // '1.005' must give '1.01', where plain `toFixed(2)` gives '1.00'.
    const d = firstPointData(
      [
        {
          pn: 'GT-1',
          sensorDataList: [
            { t: '2026-05-01 12:00:00', v1: 8 },
            { t: '2026-05-01 12:00:00', v1: 'x' },
            { t: '2026-05-01 12:10:00', v1: null },
            { t: '2026-05-01 12:20:00', v1: '1.005' },
          ],
        },
        { pn: 'GT-2', sensorDataList: [{ t: '2026-05-02 00:00:00', v1: 99 }] },
      ],
      'v1',
    )
    expect(d).toEqual({
      name: 'GT-1',
      categories: ['05.01 12:00:00', '05.01 12:00:00', '05.01 12:10:00', '05.01 12:20:00'],
      values: ['8.00', null, null, '1.01'],
    })
  })

  it.each([
    ['an empty reply', []],
    ['a first series without samples', [{ pn: 'GT-1', sensorDataList: null }]],
    ['no reply at all', null],
  ])('%s gives no categories', (_, list) => {
    expect(firstPointData(list as never, 'v1').categories).toEqual([])
  })
})

describe('a drawing of page charts', () => {
  it('keeps the charts for the page and the first categories and all series for the frame', () => {
    const a = chart(0, 10, ['1.00', '2.00'])
    const b = { ...chart(0, 10, ['3.00', null]), canvas: 'canvasLineY' }
    const built = pageBuilt([a, b])
    expect(built.categories).toEqual(['0', '1'])
    expect(built.series).toHaveLength(2)
    expect(pageChartsOf(built)).toEqual([a, b])
    // A drawing without a `charts` array is not a page's own, so the result is undefined and not
    // an empty list.
    expect(pageChartsOf({ categories: [], series: [], maxOfLast: 0 })).toBeUndefined()
    expect(pageChartsOf(undefined)).toBeUndefined()
  })

  it('reads a tooltip as category, blank, name, ASCII colon and two decimals; a gap as "--"', () => {
    const text = tailingsTooltip({
      category: '05.01 12:00:00',
      index: 0,
      entries: [
        { name: 'GT-1', value: 3.2, color: '' },
        { name: 'GT-2', value: null, color: '' },
      ],
    })
    expect(text).toBe('05.01 12:00:00 GT-1:3.20\n05.01 12:00:00 GT-2:--')
  })
})
