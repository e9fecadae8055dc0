/*
 * Feeds small replies through the builders of the depth displacement page and compares the plain
 * data they return, without mounting anything. The chart builder groups samples by sensor address
 * and also yields the filter entries, which `addressesOf` later maps back to addresses. The
 * remaining cases cover the cards, the list row and the tooltip, each with its own rule for
 * decimals and missing values.
 */
import { describe, it, expect } from 'vitest'
import { addressesOf, buildDepthChart, depthCards, depthRowLines, depthTooltip } from './depthDisplacement'

const s = (t: string, sa: unknown, v1: unknown, v2: unknown) => ({ t, sa, v1, v2 })

describe('the chart of an answer: a series per sensor address', () => {
  it.each<[string, Parameters<typeof buildDepthChart>[0], string[], [string, (string | null | undefined)[]][], string[]]>([
    [
      'values at their own times, a gap where a sensor has none, four decimals',
      [{ pn: 'FC-1', sensorDataList: [s('2026-05-01 12:00:10', '1', 2.5, 1.23456), s('2026-05-01 12:00:10', '2', 5, null), s('2026-05-01 12:10:10', '1', 2.5, 2)] }],
      ['05.01 12:00', '05.01 12:10'],
      [['1', ['1.2346', '2.0000']], ['2', [null, undefined]]],
      ['埋深:2.5 (1)', '埋深:5 (2)'],
    ],
    [
      'one address met in two points is one series',
      [
        { pn: 'FC-1', sensorDataList: [s('2026-05-01 12:00:00', 7, 3, 1)] },
        { pn: 'FC-2', sensorDataList: [s('2026-05-01 12:10:00', 7, 3, 2)] },
      ],
      ['05.01 12:00', '05.01 12:10'],
      [['7', ['1.0000', '2.0000']]],
      ['埋深:3 (7)'],
    ],
    [
      'a point without samples adds nothing',
      [{ pn: 'FC-1', sensorDataList: null }, { pn: 'FC-2' }],
      [],
      [],
      [],
    ],
  ])('%s', (_, answer, categories, series, entries) => {
    const b = buildDepthChart(answer)
    expect(b.categories).toEqual(categories)
    // Both kinds of gap are told apart: in the first case address 2 has a null value at 12:00,
    // giving null, and no sample at 12:10, giving undefined.
    expect(b.series.map((x) => [x.name, x.data])).toEqual(series)
    expect(b.entries.map((e) => e.text)).toEqual(entries)
  })

  it('five addresses: the fifth has no colour of its own; the entries name each address once', () => {
    // Address 1 comes twice, so six samples make five series; the repeat adds a point to the
    // existing group, not another entry.
    const answer = [{ pn: 'FC-1', sensorDataList: ['1', '2', '3', '4', '11', '1'].map((sa) => s('2026-05-01 12:00:00', sa, 1, 1)) }]
    const b = buildDepthChart(answer)
    expect(b.series.map((x) => x.color)).toEqual(['#FB7C90', '#43EA80', '#4FACFE', '#00F2FE', undefined])
    expect(b.entries.map((e) => e.address)).toEqual(['1', '2', '3', '4', '11'])
    // Entry texts are compared whole, so choosing address 11 does not also pick address 1,
    // although both have depth 1.
    expect(addressesOf(['埋深:1 (11)'], b.entries)).toEqual(['11'])
    expect(addressesOf([], b.entries)).toEqual([])
  })
})

describe('depth cards and rows', () => {
  it('a block per depth; "--" for missing values and for the time of a point without items', () => {
    const cards = depthCards([
      { pointName: 'FC-1', itemList: [{ time: '2026-05-01 12:00:00', depth: 2.5, changeValue: 0.125, totalValue: null }, { time: 'x', depth: 5, changeValue: '1', totalValue: 3 }] },
      { pointName: 'FC-2', itemList: null },
      { pointName: 'FC-3', itemList: [] },
    ])
    expect(cards.map((c) => [c.name, c.time, c.blocks.length])).toEqual([
      ['FC-1', '2026-05-01 12:00:00', 2],
      ['FC-2', '--', 0],
      ['FC-3', '--', 0],
    ])
    // The depth is shown as received, while 0.125 is rounded to 0.13. A missing total still keeps
    // its unit.
    expect(cards[0].blocks[0].map((v) => `${v.label}${v.text}`)).toEqual(['深度2.5m', '当前变化值0.13mm', '累计位移--mm'])
  })

  it('list row: depth and cumulative displacement with two decimals', () => {
    expect(depthRowLines({ t: 't', v1: 2.5, v2: null }).map((l) => `${l.label}${l.text}`)).toEqual(['深度2.50m', '累计位移值--mm'])
  })
})

describe('the tooltip', () => {
  it('writes every value with four decimals, trailing zeros kept, and a gap as "--"', () => {
    const entries = [
      { name: '11', value: 2.771, color: '' },
      { name: '1', value: -0.00005, color: '' },
      { name: '2', value: null, color: '' },
    ]
    // The half is rounded away from zero, so -0.00005 becomes -0.0001 and not a zero. Entries keep
    // the order they were given in, one line each.
    expect(depthTooltip({ category: '12.29 19:20', index: 0, entries })).toBe('12.29 19:20 11：2.7710\n12.29 19:20 1：-0.0001\n12.29 19:20 2：--')
  })
})
