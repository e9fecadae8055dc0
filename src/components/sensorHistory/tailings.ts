// Logic of the tailings-dam history pages (water level, dry beach, phreatic line): the charts a
// page owns, built from an answer; their y ranges; the shared zoom count; the tooltip text.
import type { ChartSeries, TooltipContext, ValueAxis } from '@/components/chart'
import { SERIES_PALETTE, categoryOf, toNumber, type HistorySeries } from './history'

/** One chart block of a page: its canvas, heading and what it draws. */
export interface PageChart {
  /** The canvas name ("canvasLineX", "canvasLineY", "canvasLineZ"). */
  canvas: string
  heading: string
  /** A caption between the heading and the canvas. */
  caption?: string
  categories: string[]
  series: ChartSeries[]
  valueAxis: ValueAxis
}

/** A value with two decimals as text; null where the value is missing or not a number (a gap). */
export function twoDecimals(v: unknown): string | null {
  const n = toNumber(v)
  return n === undefined ? null : n.toFixed(2)
}

/**
 * A y range the chart can draw: the given bounds when the maximum lies above the minimum,
 * otherwise the minimum and ten above it (no values, a largest value at or below the minimum).
 */
export function yRange(min: number, max: number): { min: number; max: number } {
  const lo = Number.isFinite(min) ? min : 0
  return Number.isFinite(max) && max > lo ? { min: lo, max } : { min: lo, max: lo + 10 }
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
export function lineSeries(name: string, data: (string | null)[], color?: string, areaOpacity = 0): ChartSeries {
  const s: ChartSeries = { name, data, smooth: true, lineWidth: 2, areaOpacity, labels: false, markers: false }
  return color ? { ...s, color } : s
}

/** Palette colour of the series at a position; none from the fifth on (the chart's defaults apply). */
export const paletteAt = (position: number): string | undefined => SERIES_PALETTE[position]

/**
 * The shared zoom count of a page with several charts: one count for all, applied to the chart
 * whose buttons were tapped; a drawing shows every category on every chart.
 */
export interface ZoomState {
  itemCount: number
  /** Categories in view per chart, by chart index. */
  inView: number[]
}

export function drawnZoom(categories: number, charts: number): ZoomState {
  return { itemCount: categories, inView: Array.from({ length: charts }, () => categories) }
}

/** "in" lowers the count by the step and never below 10; "out" raises it by the step, unbounded. */
export function zoomChart(state: ZoomState, index: number, direction: 'in' | 'out', step: number): ZoomState {
  if (index < 0 || index >= state.inView.length) return state
  const itemCount = direction === 'in' ? Math.max(10, state.itemCount - step) : state.itemCount + step
  const inView = [...state.inView]
  inView[index] = itemCount
  return { itemCount, inView }
}

/** The tooltip of these pages: category, blank, series name, ASCII ":" and the value with two decimals. */
export function tailingsTooltip(ctx: TooltipContext): string {
  return ctx.entries.map((e) => `${ctx.category} ${e.name}:${e.value === null ? '--' : e.value.toFixed(2)}`).join('\n')
}

/** A list row value: two decimals and the unit, or "--" where the row has no number. */
export function rowText(v: unknown, unit = ''): string {
  const t = twoDecimals(v)
  return t === null ? '--' : t + unit
}
