/*
 * Checks the charts and list rows of the dry beach, water level and phreatic line pages from
 * hand-made answers. The first two draw only the first point of a history answer and derive an
 * upper y limit from its largest value. The phreatic charts instead work on records that hold
 * several named points, keep fixed y ranges, and must place each value at the record it came from.
 */
import { describe, it, expect } from 'vitest'
import { fittedAxis } from '@/components/sensorHistory/tailings'
import {
  dryBeachCharts,
  dryBeachRow,
  phreaticCharts,
  phreaticRow,
  waterLevelCharts,
  waterLevelRow,
} from './tailingsCharts'

/**
 * The position of a sample becomes its minute, so the samples stand in time order at 12:00, 12:01
 * and so on; the two-digit padding holds for up to 60 of them.
 */
const series = (pn: string, values: Record<string, unknown>[]) => ({
  pn,
  sensorDataList: values.map((v, i) => ({ t: `2026-05-01 12:${String(i).padStart(2, '0')}:00`, ...v })),
})

describe('dry beach charts', () => {
  it('draws 滩长 v1, 安全超高 v3 and 坡比 v2 of the first point in their colours and ranges', () => {
    const charts = dryBeachCharts([
      series('GT-1', [
        { v1: 8, v2: 0.25, v3: 2 },
        { v1: 5.555, v2: 0.3, v3: 1.5 },
      ]),
      series('GT-2', [{ v1: 500, v2: 1, v3: 1 }]),
    ])
    // The 滩长 limit is 1.5 × 8 = 12. The 500 of GT-2 would make it 750 if later points counted. The
    // fields run v1, v3, v2 across the charts, not in numeric order.
    expect(charts.map((c) => [c.canvas, c.heading, c.series[0].color, c.series[0].data, c.valueAxis])).toEqual([
      ['canvasLineX', '滩长(m)', '#4FACFE', ['8.00', '5.56'], { min: -10, max: 12, divisions: 5, title: '长度(m)' }],
      ['canvasLineY', '安全超高(m)', '#43EA80', ['2.00', '1.50'], { min: -10, max: 20, divisions: 5, title: '高度(m)' }],
      ['canvasLineZ', '坡比', '#FB7C90', ['0.25', '0.30'], { min: -10, max: 20, divisions: 5, title: '数值' }],
    ])
    expect(charts.every((c) => c.series.length === 1 && c.series[0].name === 'GT-1')).toBe(true)
    expect(charts[0].categories).toEqual(['05.01 12:00:00', '05.01 12:01:00'])
    expect(charts[0].series[0]).toMatchObject({ smooth: true, lineWidth: 2, areaOpacity: 0 })
  })

  // With no number to measure, the largest value falls back to 10, so the limit is 1.5 × 10 = 15.
  // Both null and an empty string become null in the data and keep their place on the time axis.
  it.each([
    ['a first series without samples', [{ pn: 'GT-1', sensorDataList: [] }], { min: -10, max: 15 }, []],
    ['beach lengths far below zero', [series('GT-1', [{ v1: -40 }])], { min: -10, max: -60 }, ['-40.00']],
    ['no beach length that is a number', [series('GT-1', [{ v1: null }, { v1: '' }])], { min: -10, max: 15 }, [null, null]],
  ])('%s: the 滩长 range the rule gives', (_, list, range, data) => {
    const [x] = dryBeachCharts(list)
    expect(x.valueAxis).toMatchObject(range)
    expect(x.series[0].data).toEqual(data)
  })

  // 坡比 is formatted without a decimals or unit argument and still gets two decimals, so 0.333
  // reads 0.33. A field that is absent reads the same as one that is null.
  it('lists 滩长 and 安全超高 in metres and 坡比 without a unit; missing values as "--"', () => {
    expect(dryBeachRow({ v1: 120.5, v2: 0.333, v3: 2 })).toEqual([
      { label: '滩长', text: '120.50m' },
      { label: '安全超高', text: '2.00m' },
      { label: '坡比', text: '0.33' },
    ])
    expect(dryBeachRow({ v1: null }).map((l) => l.text)).toEqual(['--m', '--m', '--'])
  })
})

describe('water level chart', () => {
  // These are the ranges after fittedAxis, not those the builder sets. For a largest value of -2
  // the builder gives 0 to -3, and the fitted axis runs from -2 to 10. The 100 and 20 case also
  // proves a numeric comparison: as text "20.00" would be the larger and the limit would be 30.
  it.each([
    ['largest 100.00', [{ v1: 100 }, { v1: 20 }], { min: 0, max: 150 }],
    ['largest 0', [{ v1: 0 }], { min: 0, max: 10 }],
    ['only negative levels', [{ v1: -2 }], { min: -2, max: 10 }],
    ['no samples', [], { min: 0, max: 15 }],
  ])('%s: y range drawn', (_, values, range) => {
    const [c] = waterLevelCharts([series('SW-1', values)])
    // The overflow setting comes from fittedAxis; the builder's own axis does not have it.
    expect(fittedAxis(c)).toEqual({ ...range, divisions: 6, decimals: 2, title: '水位(m)', overflow: 'clip' })
  })

  it('draws the first point only in "#4FACFE" under "库水位" and "水位(m)"', () => {
    const charts = waterLevelCharts([series('SW-1', [{ v1: 1025.456 }]), series('SW-2', [{ v1: 1 }])])
    expect(charts).toHaveLength(1)
    expect(charts[0]).toMatchObject({ canvas: 'canvasLineX', heading: '库水位', caption: '水位(m)' })
    expect(charts[0].series).toEqual([expect.objectContaining({ name: 'SW-1', color: '#4FACFE', data: ['1025.46'] })])
    expect(waterLevelRow({ v1: 3 })).toEqual([{ label: '库水位', text: '3.00m' }])
  })
})

describe('phreatic line charts', () => {
  // Builds one group record from tuples of point name, stWater and stDepth. Leaving the items out
  // gives an undefined dataItem while null stays null, so both forms of a record without points
  // can be tested.
  const rec = (time: string, water: unknown, items?: [string, unknown, unknown][] | null) => ({
    time,
    water: water as number | null,
    dataItem: items === undefined ? undefined : items && items.map(([pointName, stWater, stDepth]) => ({ pointName, stWater: stWater as number, stDepth: stDepth as number })),
  })

  it('puts each point value at its own record: a record lacking a point holds no value for it', () => {
    const [x, y, z] = phreaticCharts([
      rec('2026-05-01 00:00:00', 1, [['A', 1, 9], ['B', 2, 8]]),
      rec('2026-05-01 01:00:00', 2, [['A', 3, 7]]),
      rec('2026-05-01 02:00:00', 3, [['A', 5, 5], ['B', 6, 4]]),
    ])
    expect(x.categories).toEqual(['05.01 00:00:00', '05.01 01:00:00', '05.01 02:00:00'])
    expect(y.categories).toEqual(x.categories)
    // B has no entry in the second record, so its list holds undefined there and 6.00 stays at the
    // third time. Dropping the place instead would move 6.00 to 01:00.
    expect(y.series.map((s) => [s.name, s.data])).toEqual([
      ['A', ['1.00', '3.00', '5.00']],
      ['B', ['2.00', undefined, '6.00']],
    ])
    expect(z.series.map((s) => s.data)).toEqual([
      ['9.00', '7.00', '5.00'],
      ['8.00', undefined, '4.00'],
    ])
  })

  // C comes first within the second record, yet A was already seen in the first and keeps the
  // lead. Order matters beyond the legend, because a point's colour follows its position.
  it('names points in order of first appearance when they report at different times', () => {
    const [, y] = phreaticCharts([
      rec('2026-05-01 00:00:00', 1, [['A', 1, 1]]),
      rec('2026-05-01 01:00:00', 1, [['C', 2, 2], ['A', 3, 3]]),
      rec('2026-05-01 02:00:00', 1, [['C', 4, 4]]),
    ])
    expect(y.series.map((s) => [s.name, s.data])).toEqual([
      ['A', ['1.00', '3.00', undefined]],
      ['C', [undefined, '2.00', '4.00']],
    ])
  })

  it('gives a record without points its category and water level; missing levels are gaps', () => {
    const [x, y] = phreaticCharts([
      rec('2026-05-01 00:00:00', null, [['A', null, 2]]),
      rec('2026-05-01 01:00:00', 4.567),
      rec('2026-05-01 02:00:00', 1, null),
      { time: '2026-05-01 03:00:00', water: 1, dataItem: [null, 'x'] },
      'garbled',
    ] as unknown[])
    // Five items go in and four categories come out: the bare string is no record and is dropped,
    // while the record whose dataItem holds only unusable entries still counts.
    expect(x.categories).toHaveLength(4)
    // The water level is the one filled curve, and it passes no palette colour, which leaves the
    // choice to the chart.
    expect(x.series).toEqual([expect.objectContaining({ name: '库水位', data: [null, '4.57', '1.00', '1.00'], areaOpacity: 0.2 })])
    expect(x.series[0].color).toBeUndefined()
    // A's one entry has no number: a gap; the records without A hold nothing for it.
    expect(y.series.map((s) => s.data)).toEqual([[null, undefined, undefined, undefined]])
  })

  it('colours the first four points from the palette and leaves the fifth to the chart', () => {
    const names = ['P1', 'P2', 'P3', 'P4', 'P5']
    const [, y, z] = phreaticCharts([rec('2026-05-01 00:00:00', 1, names.map((n) => [n, 1, 1] as [string, number, number]))])
    expect(y.series.map((s) => s.color)).toEqual(['#FB7C90', '#43EA80', '#4FACFE', '#00F2FE', undefined])
    expect(z.series.every((s) => s.areaOpacity === 0)).toBe(true)
  })

  // No record means no point names, so the second and third charts have no series at all, while
  // the first keeps its 库水位 series with empty data. The ranges do not depend on the values, unlike
  // those of the other two pages.
  it('draws three empty charts for an empty reply, with fixed ranges', () => {
    const charts = phreaticCharts([])
    expect(charts.map((c) => [c.canvas, c.heading, c.categories.length, c.valueAxis.min, c.valueAxis.max])).toEqual([
      ['canvasLineX', '库水位(m)', 0, -10, 10],
      ['canvasLineY', '管内水位高程(m)', 0, 0, 10],
      ['canvasLineZ', '空管距离(m)', 0, 0, 10],
    ])
    expect(charts.map((c) => c.valueAxis.divisions)).toEqual([5, 5, 5])
  })

  it('lists 管内水位高程 v1 and 空管距离 v2 in metres', () => {
    expect(phreaticRow({ v1: 5.5, v2: null })).toEqual([
      { label: '管内水位高程', text: '5.50m' },
      { label: '空管距离', text: '--m' },
    ])
  })
})
