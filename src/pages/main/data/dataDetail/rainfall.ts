// The rain gauge page: its two views, the chart data of the hourly and the daily rainfall, the
// current and cumulative amounts, the extreme panels with their thresholds, and the list row.
import type { ChartSeries, TooltipContext } from '@/components/chart'
import type { RainDayStats, RainExtreme, RainHourStats, RainItem } from '@/services/rainfall'

/** The chart view's selector: hourly first. */
export const RAIN_VIEWS = [
  { text: '小时降水量', value: 0 },
  { text: '日降水量', value: 1 },
] as const

/** Zoom step of both charts. */
export const RAIN_ZOOM_STEP = 30

export const RAIN_COLUMN_COLOR = '#54DA99'
export const RAIN_LINE_COLOR = '#4FACFE'

function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** A value with one decimal, halves rounded away from zero; undefined for no number. */
export function oneDecimal(v: unknown): string | undefined {
  const n = toNumber(v)
  if (n === undefined) return undefined
  const r = Math.sign(n) * Number(`${Math.round(Number(`${Math.abs(n)}e1`))}e-1`)
  return (Number.isFinite(r) ? (r === 0 ? 0 : r) : n).toFixed(1)
}

/** A rainfall amount as shown: one decimal, or "--" when there is none. */
export const rainText = (v: unknown): string => oneDecimal(v) ?? '--'

/** An amount with its unit: "--mm" while empty or missing. */
export const withUnit = (text: string): string => `${text === '' ? '--' : text}mm`

/** A period text for display: the year and its dash dropped, the first "-" left made "." (MM.DD HH:mm:ss). */
export function formatData(text: unknown): string {
  if (typeof text !== 'string' || text === '') return ''
  return text.slice(5).replace('-', '.')
}

export interface RainChartData {
  categories: string[]
  series: ChartSeries[]
}

const timeOf = (item: RainItem | null | undefined) => (item && typeof item.time === 'string' ? item.time : '')
const items = (list: unknown): (RainItem | null)[] => (Array.isArray(list) ? (list as (RainItem | null)[]) : [])

/**
 * The rainfall of the current wet spell, hour by hour: a running total of the values since the
 * last dry (0) hour; a dry hour gives "0" and ends the spell. An hour without a value is a gap
 * and leaves the spell running.
 */
export function continuousRain(values: readonly unknown[]): (string | null)[] {
  let total = 0
  return values.map((v) => {
    const n = toNumber(v)
    if (n === undefined) return null
    if (n === 0) {
      total = 0
      return '0'
    }
    total += n
    return oneDecimal(total) ?? null
  })
}

/** The hourly chart: one category per hour (MM.DD HH:mm), its columns and the wet-spell line. */
export function hourChart(list: unknown): RainChartData {
  const hours = items(list)
  const categories = hours.map((h) => timeOf(h).replace(/-/g, '.').slice(5, 16))
  const values = hours.map((h) => h?.value)
  return {
    categories,
    series: [
      { name: '小时雨量', kind: 'column', color: RAIN_COLUMN_COLOR, data: values.map((v) => oneDecimal(v) ?? null) },
      { name: '连续雨量', kind: 'line', color: RAIN_LINE_COLOR, smooth: true, data: continuousRain(values) },
    ],
  }
}

/** The daily chart: one category per day (MM.DD) and its columns. */
export function dayChart(list: unknown): RainChartData {
  const days = items(list)
  return {
    categories: days.map((d) => timeOf(d).replace(/-/g, '.').slice(5, 10)),
    series: [{ name: '每天降雨量', kind: 'column', color: RAIN_COLUMN_COLOR, data: days.map((d) => oneDecimal(d?.value) ?? null) }],
  }
}

/** One extreme panel's texts: maximum, threshold (each "--" when missing) and the period as received. */
export interface ExtremeTexts {
  maxValue: string
  warnValue: string
  begin: string
  end: string
}

/** A panel before any reply: every text empty. */
export const EMPTY_EXTREME: ExtremeTexts = { maxValue: '', warnValue: '', begin: '', end: '' }

export function extremeTexts(extreme: RainExtreme | null | undefined): ExtremeTexts {
  const e = extreme && typeof extreme === 'object' ? extreme : {}
  const period = (t: unknown) => (typeof t === 'string' && t !== '' ? t : '--')
  return { maxValue: rainText(e.maxValue), warnValue: rainText(e.warnValue), begin: period(e.begin), end: period(e.end) }
}

/** A period for display: its start and end through `formatData`; "--" stays "--". */
export const periodText = (t: string): string => (t === '--' ? t : formatData(t))

/** The five extreme panels of the hourly view, in order, with the reply field each is read from. */
export const HOUR_PANELS = [
  { title: '1小时降雨量极值信息', field: 'rgOneHourData' },
  { title: '3小时降雨量极值信息', field: 'rgThreeHourData' },
  { title: '6小时降雨量极值信息', field: 'rgSixHourData' },
  { title: '12小时降雨量极值信息', field: 'rgTwelveHourData' },
  { title: '24小时降雨量极值信息', field: 'rgTwentyFourHourData' },
] as const satisfies readonly { title: string; field: keyof RainHourStats }[]

export const DAY_PANEL_TITLE = '24小时降雨量极值信息'

/** What a view shows: the current and the cumulative rainfall and its extreme panels. */
export interface RainViewTexts {
  current: string
  total: string
  panels: ExtremeTexts[]
}

export function hourTexts(data: RainHourStats): RainViewTexts {
  return {
    current: rainText(data.rgValue),
    total: rainText(data.totalRgValue),
    panels: HOUR_PANELS.map((p) => extremeTexts(data[p.field] as RainExtreme | null | undefined)),
  }
}

export function dayTexts(data: RainDayStats): RainViewTexts {
  return { current: rainText(data.rgValue), total: rainText(data.totalRgValue), panels: [extremeTexts(data.rgTwentyFour)] }
}

export const emptyTexts = (panels: number): RainViewTexts => ({ current: '', total: '', panels: Array.from({ length: panels }, () => ({ ...EMPTY_EXTREME })) })

/** The tooltip: one line per series, category, blank, name, ":", value. */
export function rainTooltip(ctx: TooltipContext): string {
  return ctx.entries.map((e) => `${ctx.category} ${e.name}:${e.value === null ? '--' : e.value}`).join('\n')
}

/** A list row's value line: the rainfall `v1` with one decimal ("--" when missing). */
export function rainRowLines(row: { v1?: unknown }): { label: string; text: string }[] {
  return [{ label: '降雨量', text: `${rainText(row.v1)}mm` }]
}

const two = (n: number) => String(n).padStart(2, '0')

/** The date of now plus n days, YYYY-MM-DD. */
export function getFormatDay(n: number, now = Date.now()): string {
  const d = new Date(now + n * 86400000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A day of the chart range as the statistics requests send it: its first second. */
export const dayStart = (date: string): string => `${date} 00:00:00`
