// Logic of the depth-profile history pages (in-tube displacement, soil moisture): the profile
// by depth (one curve per date, depth down the side), the series per sensor over time, the two
// choosers, the moisture cards and the texts of tooltips, cards and list rows.
import type { ChartSeries, TooltipFormatter } from '@/components/chart'
import { fixedText, toNumber } from '@/plugins/decimal'
import type { PointSensorReading } from '@/services/data'
import type { DepthAnalysisEntry, SensorDepth } from '@/services/depthProfile'
import type { HistoryRow, HistorySeries } from '@/services/history'
import { SERIES_PALETTE, alignByTime, rowValueText, type TimedSeries } from './history'

const samplesOf = (s: HistorySeries | null | undefined) => (Array.isArray(s?.sensorDataList) ? s.sensorDataList : [])

/** A value rounded (as text), or null (a gap) when it is missing or not a number. */
const rounded = (v: unknown, decimals: number): string | null => fixedText(v, decimals) ?? null

/**
 * A curve's value at a depth: its rounded text, null (a gap) where its reading there has no
 * value, undefined where it has no reading there (the curve runs on between its readings).
 */
const valueAt = (values: Map<number, string | null>, depth: number) => (values.has(depth) ? values.get(depth)! : undefined)

/** The series colour of the k-th series of a build; from the fifth on the chart's own. */
function colored(name: string, k: number, data: (string | null | undefined)[]): ChartSeries {
  const color = SERIES_PALETTE[k]
  return color ? { name, color, data } : { name, data }
}

/** A chart as built from one answer: categories and every series, in build order. */
export interface BuiltChart {
  categories: string[]
  series: ChartSeries[]
}

/** One chooser entry: the text offered and the name of the series it was built from. */
export interface ChooserOption {
  text: string
  name: string
}

export interface Profile extends BuiltChart {
  /** One entry per series (a date), in series order. */
  options: ChooserOption[]
}

export interface SensorSeries extends BuiltChart {
  /** One entry per sensor ("埋深:" depth " (" address ")"), in sensor order. */
  options: ChooserOption[]
}

/** The date of a time text as a series name: "-" read as ".", cut to YYYY.MM.DD. */
export const dateName = (time: unknown) => String(time ?? '').replace(/-/g, '.').slice(0, 10)

/** A depth as a category text (0.5 → "0.5", 10 → "10"). */
const depthText = (depth: number) => String(depth)

/**
 * The displacement profile: one series per analysed date (in answer order), the distinct depths
 * in order of first appearance as categories, each value at its own depth (nothing where a date
 * has none, a gap where its value is missing), rounded to 4 decimals.
 */
export function buildDisplacementProfile(entries: readonly DepthAnalysisEntry[]): Profile {
  const categories: string[] = []
  const at = new Map<number, number>()
  const perDate = entries.map((entry) => {
    const values = new Map<number, string | null>()
    for (const pair of Array.isArray(entry?.dmData) ? entry.dmData : []) {
      const depth = toNumber(pair?.depth)
      if (depth === undefined) continue
      if (!at.has(depth)) {
        at.set(depth, categories.length)
        categories.push(depthText(depth))
      }
      if (!values.has(depth)) values.set(depth, rounded(pair?.value, 4))
    }
    return { name: dateName(entry?.time), values }
  })
  const depths = [...at.keys()]
  const series = perDate.map((d, k) => colored(d.name, k, depths.map((depth) => valueAt(d.values, depth))))
  return { categories, series, options: perDate.map((d) => ({ text: d.name, name: d.name })) }
}

/**
 * The moisture profile from daily history samples: the distinct depths (`v1`) ascending as
 * categories, one series per date (in order of first appearance) with the `v2` of that date's
 * sample at each depth, rounded to 2 decimals (nothing where a date has no sample at a depth, a
 * gap where its value is missing); the last value of the date where it has several.
 */
export function buildMoistureProfile(list: readonly HistorySeries[]): Profile {
  const depths = new Set<number>()
  const dates: string[] = []
  const byDate = new Map<string, Map<number, string | null>>()
  for (const s of list ?? []) {
    for (const sample of samplesOf(s)) {
      if (typeof sample?.t !== 'string' || !sample.t) continue
      const date = dateName(sample.t)
      let values = byDate.get(date)
      if (!values) {
        values = new Map()
        byDate.set(date, values)
        dates.push(date)
      }
      const depth = toNumber(sample.v1)
      if (depth === undefined) continue
      depths.add(depth)
      const v = rounded(sample.v2, 2)
      if (v !== null || !values.has(depth)) values.set(depth, v)
    }
  }
  const sorted = [...depths].sort((a, b) => a - b)
  const series = dates.map((date, k) => colored(date, k, sorted.map((d) => valueAt(byDate.get(date)!, d))))
  return { categories: sorted.map(depthText), series, options: dates.map((d) => ({ text: d, name: d })) }
}

/** A value as a chooser or card shows it as received: "--" when missing. */
const asReceived = (v: unknown) => (v === null || v === undefined || v === '' ? '--' : String(v))

/**
 * The series per sensor over time: one series per sensor address (in order of first appearance,
 * across all points), on the frame's time axis (sample times in time order, MM.DD HH:mm:ss),
 * each value at its own time (nothing where the sensor has no sample, a gap where its value is
 * missing), rounded.
 */
export function buildSensorSeries(list: readonly HistorySeries[], field: string, decimals: number): SensorSeries {
  const sensors = new Map<string, TimedSeries & { depth: unknown }>()
  for (const s of list ?? []) {
    for (const sample of samplesOf(s)) {
      if (typeof sample?.t !== 'string' || !sample.t) continue
      const address = asReceived(sample.sa)
      let sensor = sensors.get(address)
      if (!sensor) {
        sensor = { name: address, color: SERIES_PALETTE[sensors.size], points: [], depth: sample.v1 }
        sensors.set(address, sensor)
      }
      sensor.points.push({ t: sample.t, value: sample[field] })
    }
  }
  const entries = [...sensors.values()]
  const { categories, series } = alignByTime(entries, { decimals })
  const options = entries.map((sensor) => ({ text: `埋深:${asReceived(sensor.depth)} (${sensor.name})`, name: sensor.name }))
  return { categories, series, options }
}

/**
 * The series a chooser's choice draws: for each chosen text in the order handed back, the
 * series that entry was built from (texts chosen twice count once; unknown texts draw nothing).
 */
export function chosenSeries(built: BuiltChart, options: readonly ChooserOption[], chosen: readonly string[]): ChartSeries[] {
  const out: ChartSeries[] = []
  for (const text of new Set(chosen)) {
    const names = new Set(options.filter((o) => o.text === text).map((o) => o.name))
    for (const s of built.series) if (names.has(s.name) && !out.includes(s)) out.push(s)
  }
  return out
}

/** The caption of a chooser: "全部" until a choice, then the number chosen and "条". */
export const chooserCaption = (chosen: readonly string[] | undefined) => (chosen === undefined ? '全部' : `${chosen.length}条`)

/** Category labels of the displacement profile: n + 1 below 10 categories, else n / 4 rounded (halves up). */
export const profileLabelCount = (n: number) => (n < 10 ? n + 1 : Math.round(n / 4))

const tipValue = (v: number | null) => (v === null ? '--' : String(v))

/** The tooltip of the displacement profile: one line per date. */
export const displacementProfileTip: TooltipFormatter = ({ category, entries }) =>
  entries.map((e) => `时间:${e.name},埋深:${category},位移:${tipValue(e.value)}`).join('\n')

/** The tooltip of the displacement series: one line per sensor. */
export const displacementSeriesTip: TooltipFormatter = ({ entries }) =>
  entries.map((e) => `监测点:${e.name},位移:${tipValue(e.value)}`).join('\n')

/** The tooltip of both moisture charts: one line per date or sensor. */
export const moistureTip: TooltipFormatter = ({ entries }) =>
  entries.map((e) => `监测点:${e.name},含水率:${tipValue(e.value)}`).join('\n')

// ---- moisture cards --------------------------------------------------------------

export interface MoistureCard {
  time: string
  sensor: string
  depth: string
  moisture: string
}

const idKey = (v: unknown) => (v === null || v === undefined ? undefined : String(v))

/**
 * The moisture cards: every latest sensor reading (points in answer order) whose sensor
 * identifier is one of the point's sensors, with that sensor's depth; depth and moisture as
 * received ("--" when missing).
 */
export function matchMoistureCards(readings: readonly PointSensorReading[], sensors: readonly SensorDepth[]): MoistureCard[] {
  const depthOf = new Map<string, unknown>()
  for (const s of sensors ?? []) {
    const key = idKey(s?.sensorID)
    if (key !== undefined && !depthOf.has(key)) depthOf.set(key, s.depth)
  }
  const cards: MoistureCard[] = []
  for (const reading of readings ?? []) {
    for (const r of reading?.pointDataList ?? []) {
      const key = idKey(r?.S)
      if (key === undefined || !depthOf.has(key)) continue
      cards.push({
        time: asReceived(r.T),
        sensor: key,
        depth: `${asReceived(depthOf.get(key))}m`,
        moisture: `${asReceived(r.V)}%`,
      })
    }
  }
  return cards
}

// ---- the two pages -----------------------------------------------------------------

export type DepthKind = 'displacement' | 'moisture'

/** What tells the two depth pages apart. */
export interface DepthPageSettings {
  profileTitle: string
  seriesTitle: string
  /** Title of the value axis of both charts. */
  axisTitle: string
  /** Decimals of the drawn values. */
  decimals: number
  /** Categories "放大" takes away and "缩小" adds on the series chart. */
  zoomStep: number
  /** The profile shows point markers, a category grid and its own label count. */
  profileMarks: boolean
  /** Drawing the profile also sets the page's zoom count. */
  profileSetsCount: boolean
  profileTip: TooltipFormatter
  seriesTip: TooltipFormatter
}

export const DEPTH_PAGES: Record<DepthKind, DepthPageSettings> = {
  displacement: {
    profileTitle: '横向位移(mm)',
    seriesTitle: '竖向位移(mm)',
    axisTitle: '变化量(mm)',
    decimals: 4,
    zoomStep: 30,
    profileMarks: true,
    profileSetsCount: false,
    profileTip: displacementProfileTip,
    seriesTip: displacementSeriesTip,
  },
  moisture: {
    profileTitle: '含水率(%)',
    seriesTitle: '含水率(%)',
    axisTitle: '含水率(%)',
    decimals: 2,
    zoomStep: 150,
    profileMarks: false,
    profileSetsCount: true,
    profileTip: moistureTip,
    seriesTip: moistureTip,
  },
}

/** The axis choices of the displacement page: the text is sent as `monitorChildType`. */
export const AXIS_LIST = [
  { text: '轴A位移', value: 0, field: 'v2' },
  { text: '轴B位移', value: 1, field: 'v3' },
] as const

/** A list row's labelled values. */
export function depthRowLines(kind: DepthKind, row: HistoryRow): { label: string; text: string }[] {
  if (kind === 'displacement') {
    return [
      { label: '轴A位移', text: rowValueText(row.v2, 4, 'mm') },
      { label: '轴B位移', text: rowValueText(row.v3, 4, 'mm') },
      { label: '深度', text: rowValueText(row.v1, 1, 'm') },
    ]
  }
  return [
    { label: '埋深', text: rowValueText(row.v1, 2, 'm') },
    { label: '含水率', text: rowValueText(row.v2, 2, '%') },
  ]
}

/** What a page does with a reply: draw from a list, show a toast, or nothing. */
export type Outcome<T> = { list: T[] } | { toast: string } | undefined

interface Reply<T> {
  success: boolean
  data?: T
  errCode?: { errMessage?: string }
}

/** The fixed text of a refusal that came without a message. */
export const REFUSED_TEXT = '数据加载失败'

export const refusalText = (res: Reply<unknown>) => res.errCode?.errMessage || REFUSED_TEXT

/** The displacement analysis: a list draws, null says "暂无数据", a refusal the service's message. */
export function readAnalysis(res: Reply<{ data?: DepthAnalysisEntry[] | null } | null>): Outcome<DepthAnalysisEntry> {
  if (!res.success) return { toast: refusalText(res) }
  const list = res.data?.data
  if (Array.isArray(list)) return { list }
  return list === null || list === undefined ? { toast: '暂无数据' } : undefined
}

/**
 * A history answer of a depth page: a list draws; an empty one toasts `emptyText` where the page
 * has one (the chart keeps its drawing) or draws empty; a refusal is told (the service's message)
 * and, like an answer without a list, leaves the chart as it was.
 */
export function readHistory(res: Reply<HistorySeries[] | null>, emptyText: string): Outcome<HistorySeries> {
  if (!res.success) return { toast: refusalText(res) }
  if (!Array.isArray(res.data)) return undefined
  if (res.data.length === 0 && emptyText) return { toast: emptyText }
  return { list: res.data }
}
