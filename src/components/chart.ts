// The chart control's contract and its option building. A page describes a chart as data
// (`ChartSpec`: categories, series and a few settings); `buildOption` turns that into the
// chart library's option. Nothing here loads the library: only its types are named, so this
// module can be tested as plain data and the library itself arrives with the first chart.
import type { ComposeOption } from 'echarts/core'
import type { BarSeriesOption, LineSeriesOption } from 'echarts/charts'
import type {
  DataZoomComponentOption,
  GridComponentOption,
  LegendComponentOption,
  TooltipComponentOption,
} from 'echarts/components'

export type ChartOption = ComposeOption<
  LineSeriesOption | BarSeriesOption | GridComponentOption | TooltipComponentOption | LegendComponentOption | DataZoomComponentOption
>

/** line: a curve; area: a curve with its area filled; column: bars. */
export type ChartKind = 'line' | 'area' | 'column'

/**
 * A value as pages hold them: numbers, or number texts such as "3.25" (rounded by the page).
 * null is a gap (a reading without a value breaks the curve); undefined on a curve means the
 * series has no sample at that category: its line runs on from the sample before to the next.
 */
export type ChartValue = number | string | null | undefined

export interface ChartSeries {
  name: string
  /** One value per category, by position (the n-th value belongs to the n-th category). */
  data: readonly ChartValue[]
  /** How this series is drawn; the chart's `kind` when absent (a column chart with a line mixes both). */
  kind?: ChartKind
  /** The series colour; absent: the chart's default palette. */
  color?: string
  /** Column colour per point, by position (repeats when shorter than the data). */
  pointColors?: readonly string[]
  /** Curves are smooth unless this is false. */
  smooth?: boolean
  /** Line width in px, 2 by default. */
  lineWidth?: number
  /** Fill opacity of an area, 0.2 by default (0 draws the line alone). */
  areaOpacity?: number
  /** Value labels at the points. */
  labels?: boolean
  /** Point markers on a curve. */
  markers?: boolean
  /** Column width in px. */
  barWidth?: number
  /** The value axis this series is drawn against: 0 (left, the default) or 1 (right). */
  axis?: 0 | 1
}

export interface ValueAxis {
  min?: number
  max?: number
  /** Number of divisions between min and max; 5 by default. */
  divisions?: number
  /** Axis title. */
  title?: string
  /** Decimals of the axis labels; 0 is written as 0. Absent: as the numbers come. */
  decimals?: number
  /** Show the labels (default true). */
  labels?: boolean
  /**
   * Values beyond the range: 'extend' (default) widens it to a round step that holds them,
   * keeping the number of divisions; 'clip' keeps the given range.
   */
  overflow?: 'extend' | 'clip'
}

/** What a tooltip formatter gets for the touched category. */
export interface TooltipContext {
  /** The category text. */
  category: string
  /** The category's position. */
  index: number
  /** The shown series at that category, in series order. */
  entries: { name: string; value: number | null; color: string }[]
}

/** Gives the tooltip text (plain text; "\n" starts a new line). */
export type TooltipFormatter = (ctx: TooltipContext) => string

export interface ChartSpec {
  categories: readonly string[]
  series: readonly ChartSeries[]
  /** Default kind of the series; 'area' when absent. */
  kind?: ChartKind
  /** Categories along the vertical axis and values along the horizontal one (bars lying down). */
  horizontal?: boolean
  /**
   * Categories in view at once. When fewer than the categories, the chart scrolls by touch
   * (drag) and, with `slider`, shows a scroll bar. Absent, 0 or at least the count: all show.
   */
  itemCount?: number
  /** Where a scrolling chart starts: the first categories (default) or the last. */
  align?: 'start' | 'end'
  /** Show the scroll bar while the chart scrolls. */
  slider?: boolean
  /** Scroll bar colours. */
  sliderColors?: { track: string; thumb: string }
  /** Category labels: false hides them, a number shows about that many, true or absent lets the chart choose. */
  categoryLabels?: boolean | number
  /** Dashed grid lines across the categories. */
  categoryGrid?: boolean
  /** The value axis, or two (left and right) for series with `axis` 1. */
  valueAxis?: ValueAxis | readonly [ValueAxis, ValueAxis]
  /** Grid line colour and dash length of the value axis grid. */
  gridColor?: string
  gridDash?: number
  /** Show the legend; a tap on an entry hides or shows its series. */
  legend?: boolean
  /**
   * The tooltip text at a touched category; false: no tooltip. Absent: one line per series,
   * the category, a blank, the series name, "：" and the value.
   */
  tooltip?: TooltipFormatter | false
  fontSize?: number
  background?: string
  /** Animated drawing (default true; always off for large series). */
  animation?: boolean
}

/** What the chart keeps between drawings of the same data: hidden series, scroll position. */
export interface ChartView {
  hidden?: ReadonlySet<string>
  /** Position of the first category in view while the chart scrolls. */
  start?: number
}

/** From this many points on a series is drawn down-sampled (largest-triangle-three-buckets), without markers or animation. */
export const LARGE_SERIES = 2000

export const CHART_DEFAULTS = {
  fontSize: 11,
  background: '#FFFFFF',
  gridColor: '#CCCCCC',
  gridDash: 8,
  divisions: 5,
  lineWidth: 2,
  areaOpacity: 0.2,
  sliderColors: { track: '#F7F7FF', thumb: '#DEE7F7' },
  tipBackground: 'rgba(0, 0, 0, 0.7)',
  tipText: '#FFFFFF',
  guideColor: '#1890ff',
  guideDash: 5,
  axisLabelBackground: 'rgba(223, 232, 255, 0.95)',
  axisLabelText: '#666666',
  axisColor: '#CCCCCC',
  labelColor: '#666666',
} as const

/** A value as the chart draws it: a finite number, or null (a gap). */
export function chartNumber(v: ChartValue): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** The frame's tooltip line: category, blank, series name, full-width colon, value. */
export const defaultTooltip: TooltipFormatter = ({ category, entries }) =>
  entries.map((e) => `${category} ${e.name}：${e.value ?? ''}`).join('\n')

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)
}

/** A round step (1, 2 or 5 times a power of ten) not below `raw`. */
export function niceStep(raw: number): number {
  if (!(raw > 0)) return 1
  const power = 10 ** Math.floor(Math.log10(raw))
  for (const m of [1, 2, 5, 10]) {
    const step = m * power
    if (step >= raw * (1 - 1e-9)) return step
  }
  return 10 * power
}

export interface AxisRange {
  min?: number
  max?: number
  interval?: number
}

/** The value range of an axis for the values drawn against it. */
export function axisRange(axis: ValueAxis, values: readonly (number | null)[]): AxisRange {
  const divisions = Math.max(1, Math.round(axis.divisions ?? CHART_DEFAULTS.divisions))
  let { min, max } = axis
  if (min === undefined || max === undefined || !(max > min)) return { min, max }
  if ((axis.overflow ?? 'extend') === 'extend') {
    let lo = Infinity
    let hi = -Infinity
    for (const v of values) {
      if (v === null) continue
      if (v < lo) lo = v
      if (v > hi) hi = v
    }
    if (hi > max) max = min + niceStep((hi - min) / divisions) * divisions
    if (lo < min) {
      min = max - niceStep((max - lo) / divisions) * divisions
    }
  }
  return { min, max, interval: (max - min) / divisions }
}

/**
 * A value-axis label. Without decimals of its own an axis writes its ticks with the two decimals
 * of the readings (fewer when they end in zeros), or with as many as a finer tick step needs, so a
 * step of 40.636 labels 152.54 rather than 152.544.
 */
function axisLabelText(v: number, decimals: number | undefined, interval?: number): string {
  if (v === 0) return '0'
  if (decimals !== undefined) return v.toFixed(decimals)
  const places = interval !== undefined && interval > 0 && interval < 0.01 ? Math.min(6, Math.ceil(-Math.log10(interval)) + 1) : 2
  return String(Number(v.toFixed(places)))
}

/** The first category in view for a window of `count` out of `total`. */
export function windowStart(total: number, count: number, align: 'start' | 'end', start?: number): number {
  const last = Math.max(0, total - count)
  const wanted = start ?? (align === 'end' ? last : 0)
  return Math.min(Math.max(0, Math.round(wanted)), last)
}

/** Positions of the values with no value next to them on either side (gaps or the ends). */
export function isolatedPoints(values: readonly (number | null)[]): number[] {
  const out: number[] = []
  values.forEach((v, i) => {
    if (v !== null && (values[i - 1] ?? null) === null && (values[i + 1] ?? null) === null) out.push(i)
  })
  return out
}

/** Whether the chart scrolls: fewer categories in view than there are. */
export function scrolls(spec: ChartSpec): boolean {
  const n = spec.itemCount ?? 0
  return n > 0 && n < spec.categories.length
}

function seriesKind(spec: ChartSpec, s: ChartSeries): ChartKind {
  return s.kind ?? spec.kind ?? 'area'
}

export function isLarge(spec: ChartSpec): boolean {
  return spec.series.some((s) => s.data.length >= LARGE_SERIES)
}

/** The chart library's option for a chart spec and the view kept from earlier drawings. */
export function buildOption(spec: ChartSpec, view: ChartView = {}): ChartOption {
  const d = CHART_DEFAULTS
  const fontSize = spec.fontSize ?? d.fontSize
  const hidden = view.hidden ?? new Set<string>()
  const horizontal = spec.horizontal === true
  const large = isLarge(spec)
  const axes: readonly ValueAxis[] = Array.isArray(spec.valueAxis)
    ? (spec.valueAxis as readonly ValueAxis[])
    : [(spec.valueAxis as ValueAxis | undefined) ?? {}]
  const anyColumn = spec.series.some((s) => seriesKind(spec, s) === 'column')
  const dash = (len: number) => [len, len]
  const gridLine = { color: spec.gridColor ?? d.gridColor, type: dash(spec.gridDash ?? d.gridDash) }

  const values = spec.series.map((s) => s.data.map(chartNumber))

  const valueAxes = axes.slice(0, 2).map((axis, i) => {
    const drawn = spec.series.flatMap((s, k) => ((s.axis ?? 0) === i ? values[k] : []))
    const range = axisRange(axis, drawn)
    return {
      type: 'value' as const,
      position: horizontal ? (i === 0 ? ('bottom' as const) : ('top' as const)) : i === 0 ? ('left' as const) : ('right' as const),
      min: range.min,
      max: range.max,
      interval: range.interval,
      splitNumber: axis.divisions ?? d.divisions,
      name: axis.title,
      nameTextStyle: { fontSize, color: d.labelColor },
      // A value axis lying along the bottom carries its title under its labels, not past its end.
      ...(horizontal ? { nameLocation: 'middle' as const, nameGap: fontSize + 12 } : {}),
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: {
        show: axis.labels !== false,
        fontSize,
        color: d.labelColor,
        formatter: (v: number) => axisLabelText(v, axis.decimals, range.interval),
      },
      splitLine: { show: i === 0, lineStyle: gridLine },
      axisPointer: { label: { formatter: (p: { value: unknown }) => axisLabelText(Number(Number(p.value).toFixed(2)), axis.decimals) } },
    }
  })

  const n = spec.categories.length
  const labelSetting = spec.categoryLabels
  const labelInterval =
    typeof labelSetting === 'number' && labelSetting > 0 ? Math.max(0, Math.ceil(n / labelSetting) - 1) : ('auto' as const)
  const categoryAxis = {
    type: 'category' as const,
    data: [...spec.categories],
    inverse: horizontal,
    boundaryGap: true,
    axisLine: { show: true, lineStyle: { color: d.axisColor } },
    axisTick: { show: false },
    axisLabel: { show: labelSetting !== false, fontSize, color: d.labelColor, interval: labelInterval, hideOverlap: true },
    splitLine: { show: spec.categoryGrid === true, lineStyle: gridLine },
  }

  const series = spec.series.map((s, k) => {
    const kind = seriesKind(spec, s)
    const axisIndex = s.axis === 1 && valueAxes.length > 1 ? 1 : 0
    const axisRef = horizontal ? { xAxisIndex: axisIndex } : { yAxisIndex: axisIndex }
    const label = {
      show: s.labels === true,
      position: horizontal ? ('right' as const) : ('top' as const),
      fontSize,
      color: d.labelColor,
    }
    const big = s.data.length >= LARGE_SERIES
    if (kind === 'column') {
      const colors = s.pointColors
      const data = values[k].map((v, i) =>
        colors && colors.length ? { value: v, itemStyle: { color: colors[i % colors.length] } } : v,
      )
      const bar: BarSeriesOption = {
        type: 'bar',
        name: s.name,
        data,
        barWidth: s.barWidth,
        barMaxWidth: s.barWidth === undefined ? 40 : undefined,
        label,
        large: big,
        ...axisRef,
      }
      if (s.color) bar.itemStyle = { color: s.color }
      return bar
    }
    // A curve without samples at some categories is drawn through the samples it has.
    const sparse = s.data.some((v) => v === undefined)
    const line: LineSeriesOption = {
      type: 'line',
      name: s.name,
      data: sparse
        ? s.data.flatMap((v, i) => (v === undefined ? [] : [horizontal ? [values[k][i], i] : [i, values[k][i]]]))
        : values[k],
      smooth: s.smooth !== false,
      showSymbol: s.markers === true && !big,
      symbolSize: 6,
      lineStyle: { width: s.lineWidth ?? d.lineWidth },
      label,
      connectNulls: false,
      ...axisRef,
    }
    // A value between two gaps has no line to stand on: a small dot shows it.
    const drawn = sparse ? s.data.flatMap((v, i) => (v === undefined ? [] : [i])) : values[k].map((_, i) => i)
    const alone = line.showSymbol || big ? [] : isolatedPoints(drawn.map((i) => values[k][i]))
    if (alone.length) {
      const at = new Set(alone)
      line.showSymbol = true
      line.symbol = 'none'
      line.data = drawn.map((i, j) => {
        const point = sparse ? [i, values[k][i]] : values[k][i]
        return at.has(j) ? { value: point, symbol: 'circle', symbolSize: 4 } : point
      })
    }
    if (s.color) line.itemStyle = { color: s.color }
    if (s.color) line.lineStyle = { ...line.lineStyle, color: s.color }
    const opacity = kind === 'area' ? (s.areaOpacity ?? d.areaOpacity) : 0
    if (opacity > 0) line.areaStyle = { opacity, ...(s.color ? { color: s.color } : {}) }
    if (big) line.sampling = 'lttb'
    return line
  })

  // The touched category has a point on the carrier even where no curve has a sample, so the
  // tooltip always answers the category under the guide (and never keeps an earlier one).
  const tipped = spec.tooltip !== false && spec.series.some((s) => s.data.some((v) => v === undefined))
  if (tipped) series.push(tipCarrier(n, horizontal))

  const option: ChartOption = {
    animation: spec.animation !== false && !large,
    backgroundColor: spec.background ?? d.background,
    textStyle: { fontSize },
    grid: {
      left: 8,
      right: valueAxes.length > 1 ? 8 : 16,
      top: axes.some((a) => a.title) || spec.series.some((s) => s.labels) ? 28 : 16,
      bottom:
        (spec.legend ? 28 : 8) +
        (scrolls(spec) && spec.slider && !horizontal ? 18 : 0) +
        (horizontal && axes.some((a) => a.title) ? fontSize + 8 : 0),
      outerBoundsMode: 'same',
      outerBoundsContain: 'axisLabel',
    },
    legend: {
      show: spec.legend === true,
      // One line under the chart; entries beyond its width page with arrows.
      type: 'scroll',
      bottom: 0,
      itemWidth: 14,
      itemHeight: 8,
      textStyle: { fontSize, color: d.labelColor },
      data: spec.series.map((s) => s.name),
      selected: Object.fromEntries(spec.series.map((s) => [s.name, !hidden.has(s.name)])),
    },
    tooltip:
      spec.tooltip === false
        ? { show: false }
        : {
            show: true,
            trigger: 'axis',
            triggerOn: 'mousemove',
            confine: true,
            backgroundColor: d.tipBackground,
            borderWidth: 0,
            textStyle: { color: d.tipText, fontSize: fontSize + 1 },
            axisPointer: {
              type: 'cross',
              lineStyle: { color: d.guideColor, type: dash(d.guideDash) },
              crossStyle: { color: d.guideColor, type: dash(d.guideDash) },
              label: { backgroundColor: d.axisLabelBackground, color: d.axisLabelText, fontSize },
            },
            formatter: tooltipFormatter(spec, hidden),
          },
    xAxis: horizontal ? valueAxes : categoryAxis,
    yAxis: horizontal ? categoryAxis : valueAxes,
    series,
  }
  if (!anyColumn && !large) option.animationDuration = 600

  if (scrolls(spec)) {
    const count = Math.max(1, Math.round(spec.itemCount!))
    const startValue = windowStart(n, count, spec.align ?? 'start', view.start)
    const endValue = startValue + count - 1
    const axisRef = horizontal ? { yAxisIndex: 0 } : { xAxisIndex: 0 }
    const span = { startValue, endValue, minValueSpan: count - 1, maxValueSpan: count - 1 }
    const colors = spec.sliderColors ?? d.sliderColors
    option.dataZoom = [
      { type: 'inside', ...axisRef, ...span, zoomLock: true, filterMode: 'filter', moveOnMouseWheel: true, zoomOnMouseWheel: false },
      {
        type: 'slider',
        ...axisRef,
        ...span,
        show: spec.slider === true,
        zoomLock: true,
        filterMode: 'filter',
        brushSelect: false,
        showDetail: false,
        showDataShadow: false,
        handleSize: 0,
        moveHandleSize: 0,
        borderColor: 'transparent',
        backgroundColor: colors.track,
        fillerColor: colors.thumb,
        ...(horizontal ? { orient: 'vertical' as const, right: 2, width: 8 } : { bottom: spec.legend ? 26 : 4, height: 8 }),
      },
    ]
  }
  return option
}

/** The id of the undrawn series that holds a point at every category for the tooltip. */
export const TIP_CARRIER = 'tip-carrier'

function tipCarrier(count: number, horizontal: boolean): LineSeriesOption {
  return {
    type: 'line',
    id: TIP_CARRIER,
    name: TIP_CARRIER,
    data: Array.from({ length: count }, () => null),
    ...(horizontal ? { xAxisIndex: 0 } : { yAxisIndex: 0 }),
    showSymbol: false,
    silent: true,
    lineStyle: { opacity: 0 },
    emphasis: { disabled: true },
    legendHoverLink: false,
    animation: false,
  }
}

/** A point as the chart library hands it to a tooltip formatter. */
interface TipParam {
  name?: string
  axisValue?: string | number
  dataIndex?: number
  seriesId?: string
  seriesName?: string
  value?: unknown
  color?: unknown
}

function tipValue(v: unknown, horizontal = false): number | null {
  if (Array.isArray(v)) return chartNumber((horizontal ? v[0] : v[v.length - 1]) as ChartValue)
  if (v && typeof v === 'object' && 'value' in v) return chartNumber((v as { value: ChartValue }).value)
  return chartNumber(v as ChartValue)
}

/**
 * Builds the tooltip context from the library's points and renders the page's text safely.
 * `hidden`: the series the legend hides now (the set the chart keeps up to date).
 */
export function tooltipFormatter(spec: ChartSpec, hidden: ReadonlySet<string> = new Set()): (params: unknown) => string {
  const format = typeof spec.tooltip === 'function' ? spec.tooltip : defaultTooltip
  const render = (ctx: TooltipContext): string => {
    let text: string
    try {
      text = format(ctx)
    } catch (e) {
      console.warn('[components/chart.ts] tooltip formatter failed', e)
      return ''
    }
    return escapeHtml(String(text ?? '')).replace(/\n/g, '<br/>')
  }
  return (params: unknown) => {
    const list = (Array.isArray(params) ? params : [params]) as TipParam[]
    const carrier = list.find((p) => p.seriesId === TIP_CARRIER)
    if (carrier) {
      // The touched category, and every shown curve with a sample there, at its own value.
      const index = carrier.dataIndex ?? 0
      const category = spec.categories[index] ?? ''
      const colorOf = new Map(list.map((p) => [p.seriesName, typeof p.color === 'string' ? p.color : '']))
      const entries = spec.series
        .filter((s) => !hidden.has(s.name) && s.data[index] !== undefined)
        .map((s) => ({ name: s.name, value: chartNumber(s.data[index]!), color: colorOf.get(s.name) || (s.color ?? '') }))
      // no curve has a sample at that time: the tooltip names the time alone
      return entries.length ? render({ category, index, entries }) : escapeHtml(category)
    }
    if (!list.length) return ''
    // Curves drawn through their samples carry [category, value] pairs ([value, category] lying down).
    const horizontal = spec.horizontal === true
    const first = list[0].value
    const at = horizontal ? 1 : 0
    const index = Array.isArray(first) && typeof first[at] === 'number' ? (first[at] as number) : (list[0].dataIndex ?? 0)
    const category = spec.categories[index] ?? String(list[0].axisValue ?? list[0].name ?? '')
    return render({
      category,
      index,
      entries: list.map((p) => ({
        name: p.seriesName ?? '',
        value: tipValue(p.value, horizontal),
        color: typeof p.color === 'string' ? p.color : '',
      })),
    })
  }
}
