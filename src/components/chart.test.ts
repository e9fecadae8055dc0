/*
 * Covers the chart module from plain number helpers up to a chart drawn by ECharts. Most tests
 * turn a small `ChartSpec` into an option with `buildOption` and inspect the object, without
 * drawing. The tooltip formatter is fed hand-made parameters first. The last group renders real
 * SVG and compares the tooltip with the label of the axis guide, which ties the sample handling
 * and the formatter together.
 */
import { describe, it, expect } from 'vitest'
import { use, init } from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { DataZoomInsideComponent, DataZoomSliderComponent, GridComponent, LegendComponent, TooltipComponent } from 'echarts/components'
import { SVGRenderer } from 'echarts/renderers'
import { axisRange, buildOption, chartNumber, isolatedPoints, niceStep, tooltipFormatter, windowStart, LARGE_SERIES, type ChartSpec } from './chart'

type Any = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const base: ChartSpec = {
  categories: ['a', 'b', 'c'],
  series: [{ name: 'S1', data: [1, '2.50', null], color: '#FB7C90' }],
}
/**
 * Lays the given fields over `base`, so a test names only what matters to it. `view` carries what
 * the user changed, such as the scroll start or the hidden series.
 */
const opt = (spec: Partial<ChartSpec>, view = {}) => buildOption({ ...base, ...spec }, view) as Any

describe('chart values and ranges', () => {
  // Numeric text is converted, and whatever is no number becomes null, which the chart treats as a
  // gap, not as 0.
  it.each([
    [3, 3],
    ['3.25', 3.25],
    ['', null],
    ['abc', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads %j as %j', (v, want) => expect(chartNumber(v as never)).toBe(want))

  // Steps go up to 1, 2 or 5 times a power of ten, so 2.1 becomes 5 and 26 becomes 50. A value
  // already on such a step stays.
  it.each([
    [4.6, 5],
    [0.7, 1],
    [2.1, 5],
    [0.15, 0.2],
    [26, 50],
    [1, 1],
  ])('rounds the step %d up to %d', (raw, want) => expect(niceStep(raw)).toBe(want))

  // For 23 on 0 to 10, 23 / 5 = 4.6 rounds up to 5, which gives 0 to 25. For -31 below a maximum
  // of 50, 81 / 5 = 16.2 rounds up to 20, and five steps down from 50 reach -50. The end that was
  // not exceeded keeps its value.
  it.each([
    // values inside: the range as given, 5 divisions
    [{ min: 0, max: 10 }, [3, 9], { min: 0, max: 10, interval: 2 }],
    // a value above: widened to a round step, still 5 divisions
    [{ min: 0, max: 10 }, [23], { min: 0, max: 25, interval: 5 }],
    [{ min: -10, max: 50 }, [-31], { min: -50, max: 50, interval: 20 }],
    // clipped: the range stays
    [{ min: 0, max: 10, overflow: 'clip' as const }, [23], { min: 0, max: 10, interval: 2 }],
    // no range given: the chart chooses
    [{}, [23], { min: undefined, max: undefined }],
  ])('axis %j over %j', (axis, values, want) => expect(axisRange(axis, values)).toEqual(want))

  // With 100 categories and 10 in view, 90 is the last start that still fills the window, so a
  // requested 95 is pulled back to it. Fewer categories than the window holds start at 0.
  it.each([
    [100, 10, 'start', undefined, 0],
    [100, 10, 'end', undefined, 90],
    [100, 10, 'start', 95, 90],
    [5, 10, 'end', undefined, 0],
  ] as const)('window of %d/%d aligned %s from %j starts at %d', (total, count, align, start, want) =>
    expect(windowStart(total, count, align, start)).toBe(want),
  )
})

describe('chart option', () => {
  it.each([
    // a range of -10 to twice a largest value of 96.59: steps of 40.636, labels to two decimals
    [{ min: -10, max: 193.18 }, [-10, 30.64, 71.27, 111.91, 152.54, 193.18]],
    [{ min: -10, max: 50 }, [-10, 2, 14, 26, 38, 50]],
    // a step finer than the readings' decimals keeps the digits that tell the ticks apart
    [{ min: 0, max: 0.02, overflow: 'clip' as const }, [0, 0.004, 0.008, 0.012, 0.016, 0.02]],
  ])('labels the value axis %j as %j', (axis, want) => {
    const y = opt({ valueAxis: axis }).yAxis[0]
    // Five divisions make six ticks. They are computed by addition, so the formatter also has to
    // hide floating-point residue.
    const ticks = Array.from({ length: 6 }, (_, i) => y.min + i * y.interval)
    // Compared with `String(number)`, so labels must not carry trailing zeros: 2, not 2.00.
    expect(ticks.map((v) => y.axisLabel.formatter(v))).toEqual(want.map(String))
  })

  it('draws an area chart with smooth outlined curves, dashed value grid and no scrolling', () => {
    const o = opt({ valueAxis: { min: 0, max: 10, divisions: 5 } })
    expect(o.series[0]).toMatchObject({
      type: 'line',
      smooth: true,
      data: [1, 2.5, null],
      lineStyle: { width: 2, color: '#FB7C90' },
      areaStyle: { opacity: 0.2 },
      showSymbol: false,
    })
    expect(o.yAxis[0]).toMatchObject({ min: 0, max: 10, interval: 2, splitLine: { lineStyle: { color: '#CCCCCC', type: [8, 8] } } })
    expect(o.xAxis).toMatchObject({ type: 'category', data: ['a', 'b', 'c'], inverse: false })
    // No `itemCount` is given, so there is no window to scroll.
    expect(o.dataZoom).toBeUndefined()
    expect(o.legend.show).toBe(false)
  })

  it('lays the category axis vertically for horizontal charts', () => {
    const o = opt({ horizontal: true, kind: 'column' })
    // ECharts starts a vertical category axis at the bottom. `inverse` puts the first category on
    // top.
    expect(o.yAxis).toMatchObject({ type: 'category', inverse: true })
    expect(o.xAxis[0]).toMatchObject({ type: 'value', position: 'bottom' })
    expect(o.series[0]).toMatchObject({ type: 'bar', xAxisIndex: 0, label: { position: 'right' } })
    const titled = opt({ horizontal: true, valueAxis: { min: -10, max: 10, title: '变化量(mm)' } })
    expect(titled.xAxis[0]).toMatchObject({ name: '变化量(mm)', nameLocation: 'middle' })
    // The axis title sits below the labels and needs extra room there.
    expect(titled.grid.bottom).toBeGreaterThan(o.grid.bottom)
  })

  it('colours columns per point and labels them', () => {
    const o = opt({
      kind: 'column',
      series: [{ name: '设备数量', data: [5, 7, 2], pointColors: ['#54DA99', '#4D64FD'], labels: true, barWidth: 34 }],
    })
    // Two colours serve three points: they repeat in turn, so the third column takes the first
    // colour again.
    expect(o.series[0].data).toEqual([
      { value: 5, itemStyle: { color: '#54DA99' } },
      { value: 7, itemStyle: { color: '#4D64FD' } },
      { value: 2, itemStyle: { color: '#54DA99' } },
    ])
    expect(o.series[0]).toMatchObject({ barWidth: 34, label: { show: true, position: 'top' } })
  })

  it('mixes columns with a line on two value axes', () => {
    const o = opt({
      kind: 'column',
      valueAxis: [{ min: 0, max: 10 }, { min: 0, max: 100 }],
      series: [
        { name: '小时雨量', data: [1, 2, 3] },
        { name: '连续雨量', data: [1, 3, 6], kind: 'line', axis: 1, areaOpacity: 0 },
      ],
    })
    expect(o.series.map((s: Any) => [s.type, s.yAxisIndex])).toEqual([
      ['bar', 0],
      ['line', 1],
    ])
    // An opacity of 0 removes the area style altogether instead of drawing an invisible area.
    expect(o.series[1].areaStyle).toBeUndefined()
    expect(o.yAxis.map((a: Any) => a.position)).toEqual(['left', 'right'])
  })

  it('scrolls a window of categories by touch, with a scroll bar, keeping its position', () => {
    const categories = Array.from({ length: 30 }, (_, i) => `c${i}`)
    const series = [{ name: 'S', data: categories.map((_, i) => i) }]
    const end = opt({ categories, series, itemCount: 6, align: 'end', slider: true })
    // Aligned to the end, a window of 6 out of 30 starts at 30 - 6 = 24. `endValue` is inclusive,
    // hence 29. `zoomLock` lets a touch move the window but not resize it.
    expect(end.dataZoom[0]).toMatchObject({ type: 'inside', xAxisIndex: 0, startValue: 24, endValue: 29, zoomLock: true })
    expect(end.dataZoom[1]).toMatchObject({ type: 'slider', show: true, backgroundColor: '#F7F7FF', fillerColor: '#DEE7F7' })
    // A start kept in the view wins over the default alignment, so rebuilding the option does not
    // make the chart jump.
    const kept = opt({ categories, series, itemCount: 6 }, { start: 10 })
    expect([kept.dataZoom[0].startValue, kept.dataZoom[0].endValue]).toEqual([10, 15])
  })

  it('keeps hidden series hidden through the legend state', () => {
    // Legend entries are matched by series name, and false in `selected` means the series is not
    // drawn.
    const o = opt({ legend: true, series: [{ name: 'A', data: [1] }, { name: 'B', data: [2] }] }, { hidden: new Set(['B']) })
    expect(o.legend).toMatchObject({ show: true, type: 'scroll', selected: { A: true, B: false } })
  })

  // The ends of the list count as gaps. In the first row, index 0 and index 5 stand alone, while 2
  // and 3 hold each other up. A line needs two neighbouring values, so a lone one would not be
  // visible.
  it.each([
    [[1, null, 2, 3, null, 4], [0, 5]],
    [[null, 5, null], [1]],
    [[7], [0]],
    [[1, 2, null, null], []],
    [[null, null], []],
  ])('finds the values between gaps in %j', (values, want) => expect(isolatedPoints(values)).toEqual(want))

  it('marks a value between two gaps with a dot, so a curve with gaps never vanishes', () => {
    const o = opt({ categories: ['a', 'b', 'c', 'd'], series: [{ name: 'B', data: ['6.00', null, '6.00', '5.00'] }] })
    // Symbols are enabled for the series but set to 'none', so only points that bring their own
    // symbol show a dot.
    expect(o.series[0]).toMatchObject({ showSymbol: true, symbol: 'none' })
    expect(o.series[0].data).toEqual([{ value: 6, symbol: 'circle', symbolSize: 4 }, null, 6, 5])
    expect(opt({}).series[0]).toMatchObject({ showSymbol: false, data: [1, 2.5, null] })
    // Drawn through its samples, a value stands alone only between gaps of its own.
    const sparse = opt({ categories: ['a', 'b', 'c', 'd', 'e'], series: [{ name: 'C', data: ['1', undefined, '2', null, '3'] }] })
    // The undefined entry at 'b' is dropped, which joins 'a' and 'c' directly. The null at 'd'
    // stays as a gap and leaves 'e' alone. With entries missing, a position no longer tells the
    // category, so each point carries its index: [index, value].
    expect(sparse.series[0].data).toEqual([[0, 1], [2, 2], [3, null], { value: [4, 3], symbol: 'circle', symbolSize: 4 }])
  })

  it('down-samples large series without markers or animation', () => {
    // Exactly `LARGE_SERIES` values, so the limit itself already counts as large. The `markers:
    // true` below has to give way to it.
    const data = Array.from({ length: LARGE_SERIES }, (_, i) => i % 7)
    const o = opt({ categories: data.map(String), series: [{ name: 'S', data, markers: true }] })
    expect(o.series[0]).toMatchObject({ sampling: 'lttb', showSymbol: false })
    expect(o.animation).toBe(false)
    expect(opt({}).animation).toBe(true)
  })
})

describe('chart tooltip', () => {
  const params = [
    { dataIndex: 1, seriesName: 'ZL-1', value: 3.25, color: '#FB7C90' },
    { dataIndex: 1, seriesName: 'ZL-2', value: '4', color: '#43EA80' },
  ]

  it('feeds the formatter the category and the series values', () => {
    const seen: unknown[] = []
    const fmt = tooltipFormatter({
      ...base,
      categories: ['05.01 11:00:00', '05.01 12:00:00'],
      // The comma expression records the context and then returns the text, so one formatter
      // serves both assertions.
      tooltip: (ctx) => (seen.push(ctx), `${ctx.category} : ${ctx.entries[0].value}个`),
    })
    expect(fmt(params)).toBe('05.01 12:00:00 : 3.25个')
    expect(seen[0]).toEqual({
      category: '05.01 12:00:00',
      index: 1,
      entries: [
        { name: 'ZL-1', value: 3.25, color: '#FB7C90' },
        { name: 'ZL-2', value: 4, color: '#43EA80' },
      ],
    })
  })

  it('a curve without samples at some categories runs through its samples; a null stays a gap; its tooltip finds the category', () => {
    const o = opt({ categories: ['a', 'b', 'c', 'd'], series: [{ name: 'A', data: ['1', undefined, null, '4'] }, { name: 'B', data: [1, 2, 3, 4] }] })
    // (the values at either side of the gap stand alone, so they carry a dot)
    expect(o.series[0].data.map((p: Any) => (Array.isArray(p) ? p : p.value))).toEqual([[0, 1], [2, null], [3, 4]])
    expect(o.series[0].connectNulls).toBe(false)
    expect(o.series[1].data).toEqual([1, 2, 3, 4])
    const fmt = tooltipFormatter({ ...base, categories: ['a', 'b', 'c', 'd'] })
    // `dataIndex` counts the samples of the curve, here the third one. The category must come from
    // the pair, whose 3 points to 'd'. Using `dataIndex` would name 'c'.
    expect(fmt([{ dataIndex: 2, seriesName: 'A', value: [3, 4] }])).toBe('d A：4')
    // lying down, a pair is [value, category]
    const down = opt({ horizontal: true, categories: ['a', 'b', 'c'], series: [{ name: 'A', data: ['1', undefined, '3'] }] })
    expect(down.series[0].data).toEqual([[1, 0], [3, 2]])
    const fmtDown = tooltipFormatter({ ...base, horizontal: true, categories: ['a', 'b', 'c'] })
    expect(fmtDown([{ dataIndex: 1, seriesName: 'A', value: [3, 2] }])).toBe('c A：3')
  })

  it('writes one line per series by default and shows the text as text', () => {
    const fmt = tooltipFormatter({ ...base, categories: ['x', '05.01 12:00:00'] })
    expect(fmt(params)).toBe('05.01 12:00:00 ZL-1：3.25<br/>05.01 12:00:00 ZL-2：4')
    const hostile = tooltipFormatter({ ...base, tooltip: () => '<img src=x onerror=alert(1)>' })
    // ECharts inserts the returned string as HTML, so the angle brackets are escaped to appear as
    // characters. The line break between series is added by the default formatter itself.
    expect(hostile(params)).toBe('&lt;img src=x onerror=alert(1)&gt;')
  })
})

describe('one touch, one time', () => {
  // `echarts/core` comes without charts or components, so the parts used below must be registered
  // before `init`. The SVG renderer gives text that a test can search.
  use([LineChart, GridComponent, TooltipComponent, LegendComponent, DataZoomInsideComponent, DataZoomSliderComponent, SVGRenderer])

  // Times start at 09:00:00 UTC and advance 5 seconds per index, so index 3 reads 09:00:15. UTC
  // keeps them independent of the machine's time zone.
  const clock = (i: number) => new Date(Date.UTC(2026, 0, 1, 9) + i * 5000).toISOString().slice(11, 19)
  // Two curves sampled at different times: A at every second time, B at two of three; at the
  // fourth time neither has a sample.
  const curvesOver = (times: string[]) => [
    { name: 'A', data: times.map((_, i) => (i % 2 ? undefined : String(i))) },
    { name: 'B', data: times.map((_, i) => (i % 3 ? String(i * 10) : undefined)) },
  ]

  // The numbers are the count of times and the size of the window, where 0 shows everything. The
  // last row goes beyond the large-series limit, so the points drawn are a reduced set.
  it.each([
    ['all in view', 12, 0],
    ['scrolled to its end', 12, 6],
    ['drawn down-sampled', LARGE_SERIES * 2, 0],
  ])('the tooltip names the time the guide labels, with the curves sampled then: %s', (_name, count, itemCount) => {
    const times = Array.from({ length: count }, (_, i) => clock(i))
    const curves = curvesOver(times)
    const el = document.createElement('div')
    const chart = init(el, undefined, { renderer: 'svg', width: 400, height: 300 })
    const option = buildOption({ categories: times, series: curves, itemCount, align: 'end', categoryLabels: false, animation: false }) as Any
    const tip = option.tooltip.formatter
    let shown = ''
    // Wraps the real formatter to catch the text of the latest tooltip. This has to happen before
    // `setOption` hands the option to the chart.
    option.tooltip.formatter = (params: unknown) => (shown = tip(params))
    chart.setOption(option)
    const named = new Set<string>()
    // Moves across the drawing in steps of 7 px, 50 positions in all, and asks for the tooltip at
    // each one.
    for (let x = 40; x < 390; x += 7) {
      chart.dispatchAction({ type: 'showTip', x, y: 150 })
      // the guide's label is the one time drawn (the category labels are off)
      const label = chart.renderToSVGString().match(/>(\d\d:\d\d:\d\d)</)?.[1]
      // Where no guide label is drawn there is nothing to compare.
      if (!label) continue
      // each curve sampled at that time, at its value there; none: the time alone
      const at = times.indexOf(label)
      // At index 2, A holds '2' and B holds '20', so two lines are expected, both starting with
      // 09:00:10. At index 1 only B has a sample, which leaves one line with the value 10.
      const lines = curves.filter((c) => c.data[at] !== undefined).map((c) => `${label} ${c.name}：${Number(c.data[at])}`)
      expect(shown, `at x ${x}`).toBe(lines.length ? lines.join('<br/>') : label)
      named.add(label)
    }
    // Guards against a sweep that skips too much: with 12 times, each one in view must have been
    // named, 6 when scrolled and 12 otherwise. The large case has more times than positions, so it
    // only needs over 30 different ones.
    if (count < 50) expect(named.size).toBe(itemCount || count)
    else expect(named.size).toBeGreaterThan(30)
    chart.dispose()
  })
})
