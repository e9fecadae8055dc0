// Logic of the sensor history pages: the address, date-time texts and the range check, the
// chart data built from a history answer, zoom, and the texts of the cards and list rows.
import type { ChartSeries } from '@/components/chart'
import { fixedText, toNumber } from '@/plugins/decimal'
import type { HistorySeries } from '@/services/history'

// The record types live with the service that answers them.
export type { HistoryRow, HistorySample, HistorySeries, PointCardReading } from '@/services/history'
export { toNumber }

/** The list filter by reading source. */
export const DATA_TYPE_LIST = [
  { text: '全部', value: -1 },
  { text: '自动', value: 0 },
  { text: '人工', value: 1 },
] as const

export const SERIES_PALETTE = ['#FB7C90', '#43EA80', '#4FACFE', '#00F2FE']

/** The earliest time the range pickers offer. */
export const EARLIEST_TIME = '2016-01-01 00:00:00'

/** Splits the `types` of a section group's page: point identifiers, the sensor type, the group (texts as they came). */
export function parseGroupTypes(types: string | undefined | null): { pointIDList: string[]; sensorType: string; monitorGroupID: string } {
  const parts = types ? String(types).split(',') : []
  const monitorGroupID = parts.pop() ?? ''
  return { ...parseTypes(parts.join(',')), monitorGroupID }
}

/** Splits `types`: the point identifiers, then the sensor type (texts as they came). */
export function parseTypes(types: string | undefined | null): { pointIDList: string[]; sensorType: string } {
  if (!types) return { pointIDList: [], sensorType: '' }
  const parts = String(types).split(',')
  const sensorType = parts.pop() ?? ''
  return { pointIDList: parts, sensorType }
}

const two = (n: number) => String(n).padStart(2, '0')

/** Local date-time text of an instant: yyyy-MM-dd HH:mm:ss. */
export function formatDateTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** Date-time text of now plus n days. */
export function getFormatDate(n: number, now = Date.now()): string {
  return formatDateTime(new Date(now + n * 86400000))
}

/** False only when the start is later than the end; texts that are not times pass. */
export function checkTime(start: string, end: string): boolean {
  const a = readTime(start)
  const b = readTime(end)
  if (Number.isNaN(a) || Number.isNaN(b)) return true
  return a <= b
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

/** A chart built from a history answer; `maxOfLast`: the largest value of the last series (0 without values). */
export interface BuiltChart extends ChartData {
  maxOfLast: number
}

/** The category text of a sample time: "-" read as ".", year and its point dropped (MM.DD HH:mm:ss). */
export const categoryOf = (t: string) => t.replace(/-/g, '.').slice(5)

/** One curve before alignment: its name, colour and values at their own sample times. */
export interface TimedSeries {
  name: string
  color?: string
  points: { t: string; value: unknown }[]
}

/** A sample time as the service writes it: YYYY-MM-DD, then the time of day. */
const SAMPLE_TIME = /^\d{4}-\d{2}-\d{2}/

/** Milliseconds of a date-time text read as local time ("-" as "/"); NaN when it does not read. */
export function readTime(text: string): number {
  return new Date(text.replace(/-/g, '/')).getTime()
}

/**
 * Curves put on one time axis: the categories are the distinct full sample times (year included)
 * in time order, labelled by `label`; each curve holds its value (rounded to `decimals`, as text)
 * at its own times, a gap (null) where a sample has no number, and nothing (undefined: the line
 * runs on between its samples, the tooltip shows no value) where it has no sample. A sample without a
 * date-time is left out; of two samples of one curve at one time the first counts.
 */
export function alignByTime(
  list: readonly TimedSeries[],
  options: { decimals?: number; label?: (t: string) => string } = {},
): BuiltChart {
  const decimals = options.decimals ?? 2
  const label = options.label ?? categoryOf
  const times = new Map<string, number>()
  for (const s of list) {
    for (const p of s.points) {
      if (p.t && !times.has(p.t) && SAMPLE_TIME.test(p.t)) times.set(p.t, readTime(p.t))
    }
  }
  const ordered = [...times.entries()].sort((a, b) => {
    const [ta, ma] = a
    const [tb, mb] = b
    if (ma === mb || (Number.isNaN(ma) && Number.isNaN(mb))) return ta < tb ? -1 : ta > tb ? 1 : 0
    if (Number.isNaN(ma)) return 1
    if (Number.isNaN(mb)) return -1
    return ma - mb
  })
  const index = new Map(ordered.map(([t], i) => [t, i]))
  let maxOfLast = -Infinity
  const series: ChartSeries[] = list.map((s, r) => {
    const data: (string | null | undefined)[] = ordered.map(() => undefined)
    const seen = new Set<number>()
    for (const p of s.points) {
      const at = p.t ? index.get(p.t) : undefined
      if (at === undefined || seen.has(at)) continue
      seen.add(at)
      const text = fixedText(p.value, decimals)
      data[at] = text ?? null
      if (text === undefined) continue
      if (r === list.length - 1) maxOfLast = Math.max(maxOfLast, Number(text))
    }
    return s.color ? { name: s.name, color: s.color, data } : { name: s.name, data }
  })
  return { categories: ordered.map(([t]) => label(t)), series, maxOfLast: Number.isFinite(maxOfLast) ? maxOfLast : 0 }
}

/** The frame's chart: one curve per point (named by `pn`, coloured by position) of the page's field. */
export function buildChartData(list: readonly HistorySeries[], field: string, decimals = 2): BuiltChart {
  return alignByTime(
    list.map((s, r) => ({
      name: String(s.pn ?? ''),
      color: SERIES_PALETTE[r],
      points: (Array.isArray(s.sensorDataList) ? s.sensorDataList : []).map((x) => ({ t: String(x?.t ?? ''), value: x?.[field] })),
    })),
    { decimals },
  )
}

/** The numbers of the curves drawn, gaps left out. */
export function drawnValues(series: readonly ChartSeries[]): number[] {
  const out: number[] = []
  for (const s of series) {
    for (const v of s.data) {
      const n = toNumber(v)
      if (n !== undefined) out.push(n)
    }
  }
  return out
}

/**
 * A y range: the page's bounds while the values drawn fit, widened (by round steps of the
 * divisions) to take in values beyond them; a maximum at or below the minimum, or a bound that
 * is no number, gives way to a range of 10 from the other bound, or around the values.
 */
export function fitYRange(min: number, max: number, values: readonly number[], divisions = 5): { min: number; max: number } {
  let least = Infinity
  let most = -Infinity
  for (const v of values) {
    if (!Number.isFinite(v)) continue
    if (v < least) least = v
    if (v > most) most = v
  }
  let lo = Number.isFinite(min) ? min : undefined
  let hi = Number.isFinite(max) ? max : undefined
  if (lo === undefined) lo = hi !== undefined ? hi - 10 : Number.isFinite(least) ? least : 0
  if (hi === undefined || !(hi > lo)) hi = lo + 10
  const n = Math.max(1, Math.round(divisions))
  if (most > hi) hi = lo + roundStep((most - lo) / n) * n
  if (least < lo) lo = hi - roundStep((hi - least) / n) * n
  return { min: lo, max: hi }
}

/** A round step (1, 2, 2.5 or 5 times a power of ten) not below `raw`. */
function roundStep(raw: number): number {
  const power = 10 ** Math.floor(Math.log10(raw))
  for (const m of [1, 2, 2.5, 5]) if (m * power >= raw * (1 - 1e-12)) return m * power
  return 10 * power
}

const lineCache = new WeakMap<readonly ChartSeries[], ChartSeries[]>()

/**
 * Series drawn as the history charts draw them: smooth lines of width 2, unfilled, without labels
 * or markers. The same input gives the same output array, so a redraw of the page is no new
 * drawing of the chart.
 */
export function asLines(series: readonly ChartSeries[]): ChartSeries[] {
  let out = lineCache.get(series)
  if (!out) {
    out = series.map((s) => ({ ...s, smooth: true, areaOpacity: 0, lineWidth: 2, labels: false, markers: false }))
    lineCache.set(series, out)
  }
  return out
}

/** Series of a chart chosen by exact name, each once, in the order chosen; undefined: all. */
export function pickSeries<T extends { name: string }>(all: readonly T[], chosen: readonly string[] | undefined): T[] {
  if (!chosen) return [...all]
  const out: T[] = []
  for (const name of new Set(chosen)) {
    const s = all.find((x) => x.name === name)
    if (s) out.push(s)
  }
  return out
}

/** A kept multi-select choice against the names of a new chart: the chosen ones still there, in order. */
export function keptChoice(chosen: readonly string[] | undefined, names: readonly string[]): string[] | undefined {
  return chosen ? chosen.filter((n, i) => names.includes(n) && chosen.indexOf(n) === i) : undefined
}

/** Categories in view after a zoom step: "in" never below 10, "out" up to the ceiling (the number of categories). */
export function zoomCount(current: number, direction: 'in' | 'out', step: number, ceiling: number): number {
  if (direction === 'in') return Math.max(10, current - step)
  return Math.min(Math.max(ceiling, 10), current + step)
}

/** The level dot colour; undefined: no dot. */
export function levelDotColor(level: unknown): string | undefined {
  if (level === null || level === undefined) return '#fff'
  return ({ 0: '#43e68c', 1: '#3f74f1', 2: '#fcd623', 3: '#ff8839', 4: '#ff1e1e' } as Record<number, string>)[level as number]
}

/** A rounded value: the number with `decimals` places (half away from zero), "--" for "--" or anything not a number; then the unit. */
export function roundedText(v: unknown, decimals = 2, unit = ''): string {
  return (fixedText(v, decimals) ?? '--') + unit
}

/** A card value as sent (not rounded); null or absent shows nothing. */
export function rawText(v: unknown, unit = ''): string {
  if (v === null || v === undefined) return ''
  return String(v) + unit
}

/** A list row value: the field rounded, then the unit; a missing value reads "--". */
export function rowValueText(v: unknown, decimals = 2, unit = ''): string {
  return roundedText(v, decimals, unit)
}

/** The corner badge of a history row by its reading source. */
export function sourceBadge(dt: unknown): '自动' | '人工' | '' {
  return dt === 0 ? '自动' : dt === 1 ? '人工' : ''
}

type TipContext = { category: string; entries: { name: string; value: number | null }[] }

/** The tooltip: one line per series, category, blank, name, the separator ("："), value; a gap shows "--". */
export function tooltipText(ctx: TipContext, separator = '：'): string {
  return ctx.entries.map((e) => `${ctx.category} ${e.name}${separator}${e.value === null ? '--' : e.value}`).join('\n')
}
