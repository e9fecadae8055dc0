// Surface displacement history (sensor type 0): the two chart modes, the density rule, the six
// charts built from one history answer, the resultants and the list row.
import type { LabelledValue } from '@/components/sensorHistory/SensorHistoryFrame.vue'
import {
  SERIES_PALETTE,
  alignByTime,
  readTime,
  roundedText,
  type BuiltChart,
  type HistoryRow,
  type HistorySample,
  type HistorySeries,
} from '@/components/sensorHistory/history'
import { toNumber } from '@/plugins/decimal'

export const MODES = [
  { text: '位移', value: 1 },
  { text: '速率', value: 2 },
] as const
export type Mode = (typeof MODES)[number]['text']

/** The unit of the chart captions in a mode. */
export const unitOf = (mode: Mode) => (mode === '位移' ? 'mm' : 'mm/d')

/** 30 days: a chart range this long or longer asks the service for thinned samples. */
export const DENSE_SPAN = 2592000000

/** The `density` of a chart request: 2 for a range of 30 days or more, else 0 (also when a bound does not read). */
export function densityFor(begin: string, end: string): 0 | 2 {
  const span = readTime(end) - readTime(begin)
  return span >= DENSE_SPAN ? 2 : 0
}

/** The resultant of two components (X and Y), from the unrounded values; undefined when one is missing. */
export function resultant(a: unknown, b: unknown): number | undefined {
  const x = toNumber(a)
  const y = toNumber(b)
  return x === undefined || y === undefined ? undefined : Math.sqrt(x * x + y * y)
}

type Value = (s: HistorySample) => unknown
const field = (name: string): Value => (s) => s[name]

export interface SurfaceChartSpec {
  index: number
  canvas: string
  title: Record<Mode, string>
  value: Partial<Record<Mode, Value>>
  yMin: number
  yMax: number
}

/** The six charts, in page order: the X chart first, on its own y range. */
export const SURFACE_CHARTS: readonly SurfaceChartSpec[] = [
  { index: 0, canvas: 'canvasLineX', title: { 位移: 'X位移', 速率: 'X速率' }, value: { 位移: field('v1'), 速率: field('v4') }, yMin: -10, yMax: 50 },
  { index: 1, canvas: 'canvasLineY', title: { 位移: 'Y位移', 速率: 'Y速率' }, value: { 位移: field('v2'), 速率: field('v5') }, yMin: -10, yMax: 10 },
  { index: 2, canvas: 'canvasLineZ', title: { 位移: 'Z位移', 速率: 'Z速率' }, value: { 位移: field('v3'), 速率: field('v6') }, yMin: -10, yMax: 10 },
  { index: 3, canvas: 'canvasLineHorn', title: { 位移: '方位角', 速率: '方位角' }, value: { 位移: field('v10') }, yMin: -10, yMax: 10 },
  { index: 4, canvas: 'canvasLineCd', title: { 位移: '合位移', 速率: '合位移' }, value: { 位移: (s) => resultant(s.v1, s.v2) }, yMin: -10, yMax: 10 },
  { index: 5, canvas: 'canvasLineRate', title: { 位移: '合速率', 速率: '合速率' }, value: { 速率: (s) => resultant(s.v4, s.v5) }, yMin: -10, yMax: 10 },
]

export interface SurfaceChart {
  spec: SurfaceChartSpec
  title: string
  chart: BuiltChart
}

/** The answer's charts of a mode; the frame's chart (categories, series) is the X chart. */
export interface SurfaceCharts extends BuiltChart {
  charts: SurfaceChart[]
}

/**
 * The charts of the mode shown, from one history answer: one series per point (named by `pn`,
 * coloured by its position), each value at its own sample time on the distinct full times of all
 * points, with a gap where a point has no sample or no number; two decimals.
 */
export function buildSurfaceCharts(list: readonly HistorySeries[], mode: Mode): SurfaceCharts {
  const points = list.map((s, r) => ({
    name: String(s.pn ?? ''),
    color: SERIES_PALETTE[r],
    samples: Array.isArray(s.sensorDataList) ? s.sensorDataList.filter((x): x is HistorySample => !!x && typeof x === 'object') : [],
  }))
  const charts = SURFACE_CHARTS.flatMap((spec) => {
    const value = spec.value[mode]
    if (!value) return []
    const chart = alignByTime(
      points.map((p) => ({ name: p.name, color: p.color, points: p.samples.map((x) => ({ t: String(x.t ?? ''), value: value(x) })) })),
      { decimals: 2 },
    )
    return [{ spec, title: spec.title[mode], chart }]
  })
  const x = charts[0].chart
  return { categories: x.categories, series: x.series, maxOfLast: x.maxOfLast, charts }
}

/** The charts of an answer built by `buildSurfaceCharts`, or none. */
export function surfaceChartsOf(built: BuiltChart | undefined): SurfaceChart[] {
  return built && 'charts' in built ? (built as SurfaceCharts).charts : []
}

/** The list row: three lines of three values, as many decimals as each quantity has, no units. */
export function surfaceRowLines(row: HistoryRow): LabelledValue[] {
  return [
    { label: 'X位移', text: roundedText(row.v1, 4) },
    { label: 'Y位移', text: roundedText(row.v2, 4) },
    { label: 'Z位移', text: roundedText(row.v3, 4) },
    { label: 'X速率', text: roundedText(row.v4, 4) },
    { label: 'Y速率', text: roundedText(row.v5, 4) },
    { label: 'Z速率', text: roundedText(row.v6, 4) },
    { label: '方位角', text: roundedText(row.v10, 2) },
    { label: '合位移', text: roundedText(resultant(row.v1, row.v2), 2) },
    { label: '合速率', text: roundedText(resultant(row.v4, row.v5), 2) },
  ]
}
