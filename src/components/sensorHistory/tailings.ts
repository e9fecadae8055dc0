// Logic of the tailings-dam history pages (water level, dry beach, phreatic line): the charts a
// page owns, built from an answer, as the frame keeps a drawing; their y ranges; the tooltip text.
import type { ChartSeries, TooltipContext, ValueAxis } from '@/components/chart'
import { fixedText } from '@/plugins/decimal'
import { SERIES_PALETTE, categoryOf, drawnValues, fitYRange, type BuiltChart, type HistorySeries } from './history'

/** A chart block of a page: its canvas ("canvasLineX", "canvasLineY", "canvasLineZ"), heading and a caption under it. */
export interface ChartBlock {
  canvas: string
  heading: string
  caption?: string
}

/** One chart of a page: its block and what it draws. */
export interface PageChart extends ChartBlock {
  categories: string[]
  series: ChartSeries[]
  valueAxis: ValueAxis
}

/** A value with two decimals as text; null where the value is missing or not a number (a gap). */
export const twoDecimals = (v: unknown): string | null => fixedText(v, 2) ?? null

/** A page's charts as the frame keeps a drawing: the first chart's categories, all series. */
export interface PageChartsBuilt extends BuiltChart {
  charts: PageChart[]
}

export function pageBuilt(charts: PageChart[]): PageChartsBuilt {
  return { categories: charts[0]?.categories ?? [], series: charts.flatMap((c) => c.series), maxOfLast: 0, charts }
}

/** The page's charts of a drawing, if it is one of a page's own charts. */
export function pageChartsOf(built: BuiltChart | undefined): PageChart[] | undefined {
  return built && 'charts' in built && Array.isArray(built.charts) ? (built as PageChartsBuilt).charts : undefined
}

/** The value axis drawn: the page's bounds, widened to the values drawn (a bound at or below the minimum gives way). */
export function fittedAxis(chart: PageChart): ValueAxis {
  const a = chart.valueAxis
  const divisions = a.divisions ?? 5
  const range = fitYRange(a.min ?? NaN, a.max ?? NaN, drawnValues(chart.series), divisions)
  return { ...a, ...range, divisions, overflow: 'clip' }
}

/** The largest of the values, or `fallback` when there is none. */
export function largest(values: readonly (string | null)[], fallback: number): number {
  let best = -Infinity
  for (const v of values) {
    const n = v === null ? NaN : Number(v)
    if (Number.isFinite(n) && n > best) best = n
  }
  return best === -Infinity ? fallback : best
}

/** The first point's chart data: one category per sample in reply order, the field with two decimals. */
export function firstPointData(list: readonly HistorySeries[] | null | undefined, field: string) {
  const first = list?.[0]
  const samples = Array.isArray(first?.sensorDataList) ? first.sensorDataList : []
  return {
    name: String(first?.pn ?? ''),
    categories: samples.map((s) => categoryOf(String(s?.t ?? ''))),
    values: samples.map((s) => twoDecimals(s?.[field])),
  }
}

/** A series of the page's charts: smooth, 2 px, no labels or markers, the area filled at `areaOpacity`. */
export function lineSeries(name: string, data: (string | null | undefined)[], color?: string, areaOpacity = 0): ChartSeries {
  const s: ChartSeries = { name, data, smooth: true, lineWidth: 2, areaOpacity, labels: false, markers: false }
  return color ? { ...s, color } : s
}

/** Palette colour of the series at a position; none from the fifth on (the chart's defaults apply). */
export const paletteAt = (position: number): string | undefined => SERIES_PALETTE[position]

/** The tooltip of these pages: category, blank, series name, ASCII ":" and the value with two decimals. */
export function tailingsTooltip(ctx: TooltipContext): string {
  return ctx.entries.map((e) => `${ctx.category} ${e.name}:${fixedText(e.value, 2) ?? '--'}`).join('\n')
}
