/*
 * Checks the path from service replies to what the depth pages show: replies are read into a list
 * or a toast, lists are built into profiles by depth or series by sensor, and a chooser's texts
 * pick the series to draw. Tooltips, moisture cards and list rows are checked as finished texts.
 * The builder cases rest on one distinction: undefined means no reading at that depth or time,
 * null means a reading without a value. Inputs are made by small local helpers, often with nulls
 * or texts where numbers are usual.
 */
import { describe, it, expect } from 'vitest'
import {
  buildDisplacementProfile,
  buildMoistureProfile,
  buildSensorSeries,
  chooserCaption,
  chosenSeries,
  depthRowLines,
  displacementProfileTip,
  displacementSeriesTip,
  matchMoistureCards,
  moistureTip,
  profileLabelCount,
  readAnalysis,
  readHistory,
} from './depthProfile'

/**
 * Written out here rather than imported, so a change to the shared palette shows up as a failure.
 * It has four colours, which is why a fifth series is expected without one.
 */
const PALETTE = ['#FB7C90', '#43EA80', '#4FACFE', '#00F2FE']
/**
 * The builders read sa as the sensor address, v1 as the depth, and v2 or v3 as the value. The
 * fields are unknown so that a sample can hold null, text or nothing.
 */
type Sample = { t: string; sa?: unknown; v1?: unknown; v2?: unknown; v3?: unknown }
const point = (samples: Sample[], pn = 'P1') => ({ pn, sensorDataList: samples })

describe('displacement profile', () => {
  const entry = (time: string, pairs: [unknown, unknown][]) => ({ time, dmData: pairs.map(([depth, value]) => ({ depth, value })) })

  it('five dates: five series named YYYY.MM.DD, the fifth without a palette colour, values rounded to 4 decimals', () => {
    // Depth 1 carries a value that needs rounding (1.123456 becomes 1.1235) and depth 2 a whole
    // negative one, which still gets four decimals. The clock time must not reach the series name.
    const entries = [1, 2, 3, 4, 5].map((d) => entry(`2026-05-0${d} 00:00:00`, [[1, d + 0.123456], [2, -d]]))
    const p = buildDisplacementProfile(entries)
    expect(p.series.map((s) => s.name)).toEqual(['2026.05.01', '2026.05.02', '2026.05.03', '2026.05.04', '2026.05.05'])
    // The fifth series has no color key at all; reading it gives undefined.
    expect(p.series.map((s) => s.color)).toEqual([...PALETTE, undefined])
    expect(p.series[0].data).toEqual(['1.1235', '-1.0000'])
    expect(p.options.map((o) => o.text)).toEqual(p.series.map((s) => s.name))
    expect(p.categories).toEqual(['1', '2'])
  })

  it('depths in order of first appearance; each value at its own depth, nothing where a date has none, a gap for a missing value', () => {
    const p = buildDisplacementProfile([
      entry('2026-05-01', [[0.5, 1], [1, 2], [10, 3]]),
      entry('2026-05-02', [[10, 6], [2, 5], [0.5, null]]),
    ])
    // The first date brings 0.5, 1 and 10, and the second adds only 2, which therefore goes last:
    // these categories are not sorted, unlike those of the moisture profile.
    expect(p.categories).toEqual(['0.5', '1', '10', '2'])
    expect(p.series[0].data).toEqual(['1.0000', '2.0000', '3.0000', undefined])
    // The second date lists its depths in another order, so placing values by position would put 6
    // under 0.5. It has null at 0.5, no reading at 1, then 6 at 10 and 5 at 2.
    expect(p.series[1].data).toEqual([null, undefined, '6.0000', '5.0000'])
  })

  it('garbled entries and pairs add nothing and never throw', () => {
    // The depths null and "x" are skipped, while the text "3" counts as the number 3. Its value
    // "y" is no number and becomes a gap.
    const p = buildDisplacementProfile([{ time: '2026-05-01' }, { dmData: null }, entry('2026-05-03', [[null, 1], ['x', 2], ['3', 'y']])])
    expect(p.categories).toEqual(['3'])
    // Entries without pairs still make a series, so the series stay in step with the answer; they
    // have no reading at depth 3, hence undefined.
    expect(p.series.map((s) => s.data)).toEqual([[undefined], [undefined], [null]])
    expect(p.series[1].name).toBe('')
  })
})

describe('moisture profile', () => {
  it('depths 10, 0.5, 2, 1 come out ascending, 10 last', () => {
    // Sorting as text would put 10 before 2; the depths have to be compared as numbers.
    const p = buildMoistureProfile([point([10, 0.5, 2, 1].map((v1) => ({ t: '2026-05-01 08:00:00', sa: 1, v1, v2: 20 })))])
    expect(p.categories).toEqual(['0.5', '1', '2', '10'])
  })

  it('three dates at four depths: three series of four values, named and offered by date', () => {
    const dates = ['2026-05-01', '2026-05-02', '2026-05-03']
    // i moves the value by whole units per date and k by thousandths per depth, so 22.003 still
    // reads 22.00. The differing sa has no effect, since this profile groups by date and depth.
    const samples = dates.flatMap((d, i) => [0.5, 1, 2, 3].map((v1, k) => ({ t: `${d} 08:00:00`, sa: k + 1, v1, v2: 20 + i + k / 1000 })))
    const p = buildMoistureProfile([point(samples)])
    expect(p.series.map((s) => s.name)).toEqual(['2026.05.01', '2026.05.02', '2026.05.03'])
    expect(p.options.map((o) => o.text)).toEqual(['2026.05.01', '2026.05.02', '2026.05.03'])
    expect(p.series[2].data).toEqual(['22.00', '22.00', '22.00', '22.00'])
    expect(p.series[0].data).toHaveLength(4)
    expect(p.series.map((s) => s.color)).toEqual(PALETTE.slice(0, 3))
  })

  // The sample with the null depth is dropped, yet its date would have been registered before that
  // check, so a date can have a series without a single depth.
  it('a date without a sample at a depth has nothing there, a null value a gap (never 0); a null depth adds no category', () => {
    const p = buildMoistureProfile([
      point([
        { t: '2026-05-01 08:00:00', v1: 0.5, v2: 21.456 },
        { t: '2026-05-01 08:00:00', v1: 1, v2: 22 },
        { t: '2026-05-02 08:00:00', v1: 0.5, v2: null },
        { t: '2026-05-02 08:00:00', v1: null, v2: 30 },
      ]),
    ])
    expect(p.categories).toEqual(['0.5', '1'])
    expect(p.series[0].data).toEqual(['21.46', '22.00'])
    expect(p.series[1].data).toEqual([null, undefined])
  })

  // Last means last in list order, not latest by clock. 12 replaces 10, but the null after it does
  // not replace 12, because a missing value is stored only while the depth has none.
  it('several samples of one date at one depth: the last value counts', () => {
    const p = buildMoistureProfile([
      point([
        { t: '2026-05-01 08:00:00', v1: 1, v2: 10 },
        { t: '2026-05-01 20:00:00', v1: 1, v2: 12 },
        { t: '2026-05-01 21:00:00', v1: 1, v2: null },
      ]),
    ])
    expect(p.series).toHaveLength(1)
    expect(p.series[0].data).toEqual(['12.00'])
  })

  it('an empty answer builds an empty profile', () => {
    expect(buildMoistureProfile([])).toEqual({ categories: [], series: [], options: [] })
    // A point whose sample list is null is read as one without samples.
    expect(buildMoistureProfile([{ pn: 'x', sensorDataList: null }])).toEqual({ categories: [], series: [], options: [] })
  })
})

describe('series per sensor', () => {
  const t = (h: number) => `2026-05-01 ${String(h).padStart(2, '0')}:00:00`

  // Sensor 3 comes first because it appears first, not by number. Its depth is 0.5 from its first
  // sample; the later 0.75 changes nothing.
  it('one series per sensor address; the chooser entry names the depth of its first sample as received', () => {
    const s = buildSensorSeries(
      [
        point([
          { t: t(0), sa: 3, v1: 0.5, v2: 1.23456, v3: 9 },
          { t: t(0), sa: 1, v1: 2, v2: 2, v3: 8 },
          { t: t(1), sa: 3, v1: 0.75, v2: 3, v3: 7 },
        ]),
      ],
      'v2',
      4,
    )
    expect(s.categories).toEqual(['05.01 00:00:00', '05.01 01:00:00'])
    expect(s.series.map((x) => [x.name, x.color, x.data])).toEqual([
      ['3', PALETTE[0], ['1.2346', '3.0000']],
      ['1', PALETTE[1], ['2.0000', undefined]],
    ])
    expect(s.options).toEqual([
      { text: '埋深:0.5 (3)', name: '3' },
      { text: '埋深:2 (1)', name: '1' },
    ])
    // The same sample gives 9 instead of 1 when v3 is asked for, so the field argument alone
    // selects the drawn value.
    expect(buildSensorSeries([point([{ t: t(0), sa: 3, v1: 0.5, v2: 1, v3: 9 }])], 'v3', 4).series[0].data).toEqual(['9.0000'])
  })

  // Sensor 2 has samples under both points and still gets one series, as sensors are keyed by
  // address across points. The sample of 30 April arrives last but takes the first category.
  it('values stand at their own times, in time order: nothing where a sensor has no reading, a gap for a null value', () => {
    const s = buildSensorSeries(
      [
        point([
          { t: t(0), sa: 1, v1: 1, v2: 1 },
          { t: t(1), sa: 1, v1: 1, v2: 2 },
          { t: t(2), sa: 1, v1: 1, v2: null },
          { t: t(2), sa: 2, v1: 2, v2: 5 },
        ]),
        point([{ t: t(3), sa: 2, v1: 2, v2: 6 }, { t: '2026-04-30 23:00:00', sa: 2, v1: 2, v2: 4 }], 'P2'),
      ],
      'v2',
      2,
    )
    expect(s.categories).toEqual(['04.30 23:00:00', '05.01 00:00:00', '05.01 01:00:00', '05.01 02:00:00', '05.01 03:00:00'])
    expect(s.series[0].data).toEqual([undefined, '1.00', '2.00', null, undefined])
    expect(s.series[1].data).toEqual(['4.00', undefined, undefined, '5.00', '6.00'])
  })

  it('a sensor whose depth is missing is offered with "--"; series without samples add nothing', () => {
    const s = buildSensorSeries([point([]), { pn: 'x', sensorDataList: null }, point([{ t: t(0), sa: 'A', v2: 1 }])], 'v2', 2)
    expect(s.options.map((o) => o.text)).toEqual(['埋深:-- (A)'])
    expect(s.series).toHaveLength(1)
  })
})

describe('choosers', () => {
  // Addresses 1, 11 and 2 get the depths 0.5, 5.5 and 1. One address is contained in another on
  // purpose, as the next case depends on it.
  const sensors = buildSensorSeries(
    [point([1, 11, 2].map((sa) => ({ t: '2026-05-01 00:00:00', sa, v1: sa / 2, v2: sa })))],
    'v2',
    2,
  )

  it('with sensors 1 and 11, the entry of sensor 11 draws only sensor 11', () => {
    // The whole entry text is matched and then its series name; a search for "1" within the texts
    // would also find sensor 11.
    expect(chosenSeries(sensors, sensors.options, ['埋深:5.5 (11)']).map((s) => s.name)).toEqual(['11'])
    expect(chosenSeries(sensors, sensors.options, ['埋深:0.5 (1)']).map((s) => s.name)).toEqual(['1'])
  })

  it('two of four dates: those two series in the order handed back; nothing chosen, nothing drawn', () => {
    const p = buildDisplacementProfile(['01', '02', '03', '04'].map((d) => ({ time: `2026-05-${d}`, dmData: [{ depth: 1, value: 1 }] })))
    // The choice sets the order: 04 before 02, although the profile was built the other way round.
    expect(chosenSeries(p, p.options, ['2026.05.04', '2026.05.02']).map((s) => s.name)).toEqual(['2026.05.04', '2026.05.02'])
    expect(chosenSeries(p, p.options, [])).toEqual([])
    expect(chosenSeries(p, p.options, ['2026.04.30'])).toEqual([])
  })

  // undefined and an empty list differ: without a choice the caption says everything is shown,
  // while a choice emptied by the user counts as 0.
  it.each([
    [undefined, '全部'],
    [[], '0条'],
    [['a', 'b'], '2条'],
  ])('caption of %j is %s', (chosen, caption) => expect(chooserCaption(chosen)).toBe(caption))

  // 9 and 10 stand on either side of the switch: 9 + 1 gives 10 labels, 10 / 4 = 2.5 rounds up to
  // 3. 14 and 18 are halves too, 3.5 and 4.5, and go up to 4 and 5.
  it.each([
    [0, 1],
    [6, 7],
    [9, 10],
    [10, 3],
    [14, 4],
    [18, 5],
    [40, 10],
  ])('%i profile depths show %i category labels', (n, want) => expect(profileLabelCount(n)).toBe(want))
})

describe('tooltips', () => {
  // The category is the depth in the profile tooltip; the other two formatters leave it out, so
  // 2.5 must not appear in their texts.
  const ctx = { category: '2.5', index: 0, entries: [{ name: '2026.05.01', value: 1.5, color: '' }, { name: '2026.05.02', value: null, color: '' }] }
  it('use ASCII colons and commas, one line per series, "--" for a gap', () => {
    expect(displacementProfileTip(ctx)).toBe('时间:2026.05.01,埋深:2.5,位移:1.5\n时间:2026.05.02,埋深:2.5,位移:--')
    expect(displacementSeriesTip({ ...ctx, entries: [{ name: '3', value: -0.25, color: '' }] })).toBe('监测点:3,位移:-0.25')
    expect(moistureTip({ ...ctx, entries: [{ name: '3', value: 23.4, color: '' }] })).toBe('监测点:3,含水率:23.4')
  })
})

describe('moisture cards', () => {
  // Sensor 13 has no depth but is still a known sensor, so a reading of it must produce a card.
  const infos = [
    { sensorID: 11, depth: 0.5 },
    { sensorID: 12, depth: 1 },
    { sensorID: 13, depth: null },
  ]
  const reading = (id: number, list: [string | number | null, unknown][]) => ({
    monitorPointID: id,
    pointDataList: list.map(([S, V]) => ({ T: '2026-05-01 08:00:00', S, V })),
  })

  it('a sensor is found by its identifier wherever it stands; other points of the type give no cards', () => {
    // Cards follow the order of the readings, 12 before 11, not that of the sensor list. Sensors
    // 21 and 22 are unknown and drop out; the point's own identifier is not consulted. Moisture
    // stays unrounded at 23.456.
    const cards = matchMoistureCards(
      [reading(2, [[21, 30], [22, 31]]), reading(1, [[12, 23.456], [11, 20]]), { monitorPointID: 3, pointDataList: [] }],
      infos,
    )
    expect(cards).toEqual([
      { time: '2026-05-01 08:00:00', sensor: '12', depth: '1m', moisture: '23.456%' },
      { time: '2026-05-01 08:00:00', sensor: '11', depth: '0.5m', moisture: '20%' },
    ])
  })

  it('three sensors against a reading of two give two cards; identifiers match as text', () => {
    // The readings carry "11" as text and the sensor list 11 as a number; both sides are turned
    // into strings before the lookup. Sensor 12 has no reading and gets no card.
    expect(matchMoistureCards([reading(1, [['11', 1], ['13', 2]])], infos).map((c) => c.sensor)).toEqual(['11', '13'])
  })

  it('a null depth shows "--m", a missing moisture "--%"', () => {
    const [card] = matchMoistureCards([reading(1, [[13, null]])], infos)
    expect(card).toMatchObject({ depth: '--m', moisture: '--%' })
  })

  it('missing lists give no cards', () => {
    // A reading without a sensor identifier is skipped before the lookup rather than matched under
    // the text "null".
    expect(matchMoistureCards([{ monitorPointID: 9, pointDataList: null }, reading(1, [[null, 1]])], infos)).toEqual([])
    expect(matchMoistureCards([reading(1, [[11, 1]])], [])).toEqual([])
  })
})

describe('replies', () => {
  const entries = [{ time: '2026-05-01', dmData: [] }]
  // Three outcomes are kept apart: a list to draw, a toast, and undefined, on which the page does
  // nothing. An empty list still draws, while null or absent data gives a toast. The cast to never
  // lets malformed replies past the type check.
  it.each([
    ['a list draws', { success: true, data: { data: entries } }, { list: entries }],
    ['an empty list draws', { success: true, data: { data: [] } }, { list: [] }],
    ['null says so', { success: true, data: { data: null } }, { toast: '暂无数据' }],
    ['no data at all says so', { success: true, data: null }, { toast: '暂无数据' }],
    ['a refusal shows the message', { success: false, errCode: { code: 1, errMessage: '无权查看' } }, { toast: '无权查看' }],
    ['a refusal without a message shows a fixed text', { success: false }, { toast: '数据加载失败' }],
    ['garbage changes nothing', { success: true, data: { data: 'x' } }, undefined],
  ])('analysis: %s', (_, res, want) => expect(readAnalysis(res as never)).toEqual(want))

  const list = [{ pn: 'P', sensorDataList: [] }]
  // The third column is the page's text for an empty answer. With a text an empty list becomes a
  // toast; with an empty string it is returned as a list and drawn empty. An empty errMessage
  // counts as missing, so the fixed text takes its place.
  it.each([
    ['series draw', { success: true, data: list }, '暂无数据', { list }],
    ['empty, with a toast', { success: true, data: [] }, '暂无数据', { toast: '暂无数据' }],
    ['empty, drawn empty', { success: true, data: [] }, '', { list: [] }],
    ['refused', { success: false, errCode: { code: 1, errMessage: 'x' } }, '暂无数据', { toast: 'x' }],
    ['refused without a message', { success: false, errCode: { code: 1, errMessage: '' } }, '', { toast: '数据加载失败' }],
    ['no list', { success: true, data: null }, '', undefined],
  ])('history: %s', (_, res, empty, want) => expect(readHistory(res as never, empty)).toEqual(want))
})

describe('list rows', () => {
  // A missing value keeps its unit, as in "--mm". Depth has one decimal in displacement rows
  // (2.0m) and two in moisture rows, and the order of the lines is checked along with their texts.
  it.each([
    ['displacement', { v1: 2, v2: 1.23456, v3: null }, [['轴A位移', '1.2346mm'], ['轴B位移', '--mm'], ['深度', '2.0m']]],
    ['moisture', { v1: null, v2: 23.456 }, [['埋深', '--m'], ['含水率', '23.46%']]],
  ] as const)('%s', (kind, row, want) => {
    expect(depthRowLines(kind, row).map((l) => [l.label, l.text])).toEqual(want)
  })
})
