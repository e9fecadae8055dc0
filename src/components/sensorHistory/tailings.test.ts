import { describe, it, expect } from 'vitest'
import { drawnZoom, firstPointData, largest, rowText, tailingsTooltip, yRange, zoomChart, type ZoomState } from './tailings'

describe('tailings-dam y range', () => {
  it.each([
    ['usable bounds stay', -10, 12, { min: -10, max: 12 }],
    ['maximum equal to the minimum', 0, 0, { min: 0, max: 10 }],
    ['maximum below the minimum', -10, -30, { min: -10, max: 0 }],
    ['no maximum at all', -10, -Infinity, { min: -10, max: 0 }],
    ['NaN maximum', 0, NaN, { min: 0, max: 10 }],
  ])('%s', (_, min, max, want) => {
    expect(yRange(min, max)).toEqual(want)
  })

  it('takes the largest number, skipping gaps, or the fallback when there is none', () => {
    expect(largest(['1.00', null, '8.00', '-3.00'], 10)).toBe(8)
    expect(largest([], 10)).toBe(10)
    expect(largest([null, null], 10)).toBe(10)
  })
})

describe('first-point chart data', () => {
  it('uses only the first series, one category per sample in reply order, two decimals, gaps for non-numbers', () => {
    const d = firstPointData(
      [
        {
          pn: 'GT-1',
          sensorDataList: [
            { t: '2026-05-01 12:00:00', v1: 8 },
            { t: '2026-05-01 12:00:00', v1: 'x' },
            { t: '2026-05-01 12:10:00', v1: null },
            { t: '2026-05-01 12:20:00', v1: '1.234' },
          ],
        },
        { pn: 'GT-2', sensorDataList: [{ t: '2026-05-02 00:00:00', v1: 99 }] },
      ],
      'v1',
    )
    expect(d).toEqual({
      name: 'GT-1',
      categories: ['05.01 12:00:00', '05.01 12:00:00', '05.01 12:10:00', '05.01 12:20:00'],
      values: ['8.00', null, null, '1.23'],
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

describe('shared zoom count', () => {
  const run = (start: ZoomState, taps: [number, 'in' | 'out'][], step: number) =>
    taps.reduce<{ state: ZoomState; seen: number[] }>(
      (acc, [i, d]) => {
        const state = zoomChart(acc.state, i, d, step)
        return { state, seen: [...acc.seen, state.inView[i]] }
      },
      { state: start, seen: [] },
    )

  it.each([
    ['150 samples, step 100', 150, 100, [[0, 'in'], [0, 'in'], [0, 'out'], [0, 'out']], [50, 10, 110, 210]],
    ['250 samples, step 100', 250, 100, [[0, 'in'], [0, 'in'], [0, 'in'], [0, 'out']], [150, 50, 10, 110]],
    ['20 records, step 10', 20, 10, [[2, 'in'], [2, 'out'], [2, 'out']], [10, 20, 30]],
    ['one count across charts', 150, 100, [[0, 'in'], [1, 'in']], [50, 10]],
  ] as const)('%s', (_, n, step, taps, seen) => {
    expect(run(drawnZoom(n, 3), taps as unknown as [number, 'in' | 'out'][], step).seen).toEqual(seen)
  })

  it('applies the count to the tapped chart only; a drawing shows everything again', () => {
    const s = zoomChart(zoomChart(drawnZoom(150, 3), 0, 'in', 100), 1, 'in', 100)
    expect(s).toEqual({ itemCount: 10, inView: [50, 10, 150] })
    expect(zoomChart(s, 5, 'in', 100)).toBe(s)
    expect(drawnZoom(30, 3)).toEqual({ itemCount: 30, inView: [30, 30, 30] })
  })
})

describe('tooltip and row texts', () => {
  it('reads category, blank, name, ASCII colon, two decimals; a gap as "--"', () => {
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

  it.each([
    [3, 'm', '3.00m'],
    ['1.5', '', '1.50'],
    [null, 'm', '--'],
    [undefined, 'm', '--'],
    ['abc', '', '--'],
  ])('row value %s %s → %s', (v, unit, want) => {
    expect(rowText(v, unit)).toBe(want)
  })
})
