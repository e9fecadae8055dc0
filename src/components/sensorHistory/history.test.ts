import { describe, it, expect } from 'vitest'
import {
  buildChartData,
  checkTime,
  getFormatDate,
  levelDotColor,
  parseTypes,
  rawText,
  roundedText,
  rowValueText,
  sourceBadge,
  tooltipText,
  zoomCount,
} from './history'

describe('address', () => {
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
    const now = new Date(2026, 0, 31, 8, 5, 9).getTime()
    expect(getFormatDate(0, now)).toBe('2026-01-31 08:05:09')
    expect(getFormatDate(-30, now)).toBe('2026-01-01 08:05:09')
    expect(getFormatDate(-7, now)).toBe('2026-01-24 08:05:09')
  })
  it.each([
    ['2026-05-01 12:00:00', '2026-05-01 12:00:00', true],
    ['2026-05-01 12:00:01', '2026-05-01 12:00:00', false],
    ['2026-04-30 23:59:59', '2026-05-01 00:00:00', true],
    ['garbled', '2026-05-01 00:00:00', true],
  ])('checkTime(%s, %s) = %s', (a, b, want) => expect(checkTime(a, b)).toBe(want))
})

const series = (pn: string, samples: [string, unknown][]) => ({ pn, sensorDataList: samples.map(([t, v1]) => ({ t, v1 })) })

describe('chart data', () => {
  it('one point of 300 samples: 300 categories, one coloured series', () => {
    const samples: [string, unknown][] = Array.from({ length: 300 }, (_, i) => [
      `2026-05-${String(1 + Math.floor(i / 144)).padStart(2, '0')} ${String(Math.floor((i % 144) / 6)).padStart(2, '0')}:${String((i % 6) * 10).padStart(2, '0')}:00`,
      i / 3,
    ])
    const d = buildChartData([series('ZL-1', samples)], 'v1')
    expect(d.categories).toHaveLength(300)
    expect(d.categories[0]).toBe('05.01 00:00:00')
    expect(d.series).toEqual([expect.objectContaining({ name: 'ZL-1', color: '#FB7C90' })])
    expect(d.series[0].data[1]).toBe('0.33')
  })
  it('shared times once, later times appended, own colours, null as 0.00, max of the last series', () => {
    const d = buildChartData(
      [
        series('A', [['2026-05-01 12:00:00', 1], ['2026-05-01 12:10:00', null]]),
        series('B', [['2026-05-01 12:10:00', 12.5], ['2026-05-01 12:20:00', '3.456']]),
      ],
      'v1',
    )
    expect(d.categories).toEqual(['05.01 12:00:00', '05.01 12:10:00', '05.01 12:20:00'])
    expect(d.series.map((s) => [s.color, s.data])).toEqual([
      ['#FB7C90', ['1.00', '0.00', null]],
      ['#43EA80', [null, '12.50', '3.46']],
    ])
    expect(d.maxOfLast).toBe(12.5)
  })
  it('series from the fifth on take the default colour', () => {
    const d = buildChartData(['a', 'b', 'c', 'd', 'e'].map((n) => series(n, [])), 'v1')
    expect(d.series.map((s) => s.color)).toEqual(['#FB7C90', '#43EA80', '#4FACFE', '#00F2FE', undefined])
  })
  it('tooltip lines', () => {
    expect(tooltipText({ category: '05.01 12:00:00', entries: [{ name: 'ZL-1', value: 3.25 }] })).toBe('05.01 12:00:00 ZL-1：3.25')
  })
})

describe('zoom', () => {
  it('"放大" steps down to 10 and stays; "缩小" steps up to the ceiling', () => {
    expect(zoomCount(300, 'in', 200, 5000)).toBe(100)
    expect(zoomCount(100, 'in', 200, 5000)).toBe(10)
    expect(zoomCount(10, 'in', 200, 5000)).toBe(10)
    expect(zoomCount(10, 'out', 200, 5000)).toBe(210)
    expect(zoomCount(4900, 'out', 200, 5000)).toBe(5000)
  })
})

describe('texts', () => {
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
    expect(rawText(null, 'KN')).toBe('')
    expect(rowValueText(null, 2, 'KN')).toBe('0.00KN')
  })
  it.each([
    [0, '自动'],
    [1, '人工'],
    [2, ''],
    [null, ''],
  ])('badge of dt %s', (dt, want) => expect(sourceBadge(dt)).toBe(want))
})
