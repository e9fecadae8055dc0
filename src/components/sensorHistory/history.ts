// Logic of the sensor history pages: the address, date-time texts and the range check, the
// chart data built from a history answer, zoom, and the texts of the cards and list rows.
import type { ChartSeries } from '@/components/chart'

/** A point's history over a range: one element of /mine/QueryMonitorPointHistoryData. */
export interface HistorySample {
  t?: string
  sa?: unknown
  [field: string]: unknown
}
export interface HistorySeries {
  pn?: string
  sensorDataList?: HistorySample[] | null
}

/** One row of /mine/QueryMonitorPointHistoryDataList. */
export interface HistoryRow extends HistorySample {
  pn?: string
  dt?: number | null
}

/** One latest-value card reading. */
export interface PointCardReading {
  pn?: string
  time?: string
  warnLevel?: number | null
  [field: string]: unknown
}

/** The list filter by reading source. */
export const DATA_TYPE_LIST = [
  { text: '全部', value: -1 },
  { text: '自动', value: 0 },
  { text: '人工', value: 1 },
] as const

export const SERIES_PALETTE = ['#FB7C90', '#43EA80', '#4FACFE', '#00F2FE']

/** The earliest time the range pickers offer. */
export const EARLIEST_TIME = '2016-01-01 00:00:00'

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

function readTime(text: string): number {
  return new Date(text.replace(/-/g, '/')).getTime()
}

/** False only when the start is later than the end; texts that are not times pass. */
export function checkTime(start: string, end: string): boolean {
  const a = readTime(start)
  const b = readTime(end)
  if (Number.isNaN(a) || Number.isNaN(b)) return true
  return a <= b
}

export function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

/** The category text of a sample time: "-" read as ".", year and its point dropped. */
export const categoryOf = (t: string) => t.replace(/-/g, '.').slice(5)

/**
 * Chart data of a history answer: distinct categories in order of first appearance, one series
 * per point with the page's field rounded (null as 0), placed at its sample time's category.
 * `maxOfLast` is the largest value of the last series (0 without samples).
 */
export function buildChartData(list: HistorySeries[], field: string, decimals = 2): ChartData & { maxOfLast: number } {
  const categories: string[] = []
  const index = new Map<string, number>()
  const perSeries: { name: string; color?: string; points: [number, number][] }[] = []
  list.forEach((s, r) => {
    const points: [number, number][] = []
    for (const sample of s.sensorDataList ?? []) {
      const cat = categoryOf(String(sample.t ?? ''))
      let at = index.get(cat)
      if (at === undefined) {
        at = categories.length
        index.set(cat, at)
        categories.push(cat)
      }
      const n = toNumber(sample[field]) ?? 0
      points.push([at, Number(n.toFixed(decimals))])
    }
    perSeries.push({ name: String(s.pn ?? ''), color: SERIES_PALETTE[r], points })
  })
  const series: ChartSeries[] = perSeries.map(({ name, color, points }) => {
    const data: (string | null)[] = categories.map(() => null)
    for (const [at, v] of points) data[at] = v.toFixed(decimals)
    return color ? { name, color, data } : { name, data }
  })
  const last = perSeries.at(-1)?.points ?? []
  const maxOfLast = last.length ? Math.max(...last.map((p) => p[1])) : 0
  return { categories, series, maxOfLast }
}

/** Categories in view after a zoom step: "in" never below 10, "out" up to the ceiling. */
export function zoomCount(current: number, direction: 'in' | 'out', step: number, ceiling: number): number {
  if (direction === 'in') return Math.max(10, current - step)
  return Math.min(Math.max(ceiling, 10), current + step)
}

/** The level dot colour; undefined: no dot. */
export function levelDotColor(level: unknown): string | undefined {
  if (level === null || level === undefined) return '#fff'
  return ({ 0: '#43e68c', 1: '#3f74f1', 2: '#fcd623', 3: '#ff8839', 4: '#ff1e1e' } as Record<number, string>)[level as number]
}

/** A rounded card value: "--" for the service's "--" or anything not a number, then the unit. */
export function roundedText(v: unknown, decimals = 2, unit = ''): string {
  const n = v === '--' ? undefined : toNumber(v)
  return (n === undefined ? '--' : n.toFixed(decimals)) + unit
}

/** A card value as sent (not rounded); null or absent shows nothing. */
export function rawText(v: unknown, unit = ''): string {
  if (v === null || v === undefined) return ''
  return String(v) + unit
}

/** A list row value: the field as a number (null as 0), rounded, then the unit. */
export function rowValueText(v: unknown, decimals = 2, unit = ''): string {
  return (toNumber(v) ?? 0).toFixed(decimals) + unit
}

/** The corner badge of a history row by its reading source. */
export function sourceBadge(dt: unknown): '自动' | '人工' | '' {
  return dt === 0 ? '自动' : dt === 1 ? '人工' : ''
}

/** The tooltip: one line per series, category, blank, name, "：", value. */
export function tooltipText(ctx: { category: string; entries: { name: string; value: number | null }[] }): string {
  return ctx.entries.map((e) => `${ctx.category} ${e.name}：${e.value === null ? '' : e.value}`).join('\n')
}
