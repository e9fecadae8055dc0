// The rain gauge page: its two views, the chart data of the hourly and the daily rainfall, the
// current and cumulative amounts, the extreme panels with their thresholds, and the list row.
import { reactive } from 'vue'
import type { ChartSeries, TooltipContext } from '@/components/chart'
import { zoomCount } from '@/components/sensorHistory/history'
import { RANGE_TOAST, keepsOrder } from '@/components/rangeBar'
import { fixedText, toNumber } from '@/plugins/decimal'
import { latestTurn } from '@/plugins/latest'
import { queryRgDayData, queryRgHourData, type RainDayStats, type RainExtreme, type RainHourStats, type RainItem } from '@/services/rainfall'
import type { HistoryRow } from '@/services/history'
import type { Identifier } from '@/store'

/** The chart view's selector: hourly first. */
export const RAIN_VIEWS = [
  { text: '小时降水量', value: 0 },
  { text: '日降水量', value: 1 },
] as const

/** Zoom step of both charts. */
export const RAIN_ZOOM_STEP = 30

export const RAIN_COLUMN_COLOR = '#54DA99'
export const RAIN_LINE_COLOR = '#4FACFE'

/** A value with one decimal (halves away from zero); undefined for no number. */
const oneDecimal = (v: unknown): string | undefined => fixedText(v, 1)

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
      { name: '小时雨量', kind: 'column', color: RAIN_COLUMN_COLOR, labels: false, data: values.map((v) => oneDecimal(v) ?? null) },
      { name: '连续雨量', kind: 'line', color: RAIN_LINE_COLOR, smooth: true, labels: false, markers: false, data: continuousRain(values) },
    ],
  }
}

/** The daily chart: one category per day (MM.DD) and its columns. */
export function dayChart(list: unknown): RainChartData {
  const days = items(list)
  return {
    categories: days.map((d) => timeOf(d).replace(/-/g, '.').slice(5, 10)),
    series: [{ name: '每天降雨量', kind: 'column', color: RAIN_COLUMN_COLOR, labels: false, data: days.map((d) => oneDecimal(d?.value) ?? null) }],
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
export function rainRowLines(row: HistoryRow): { label: string; text: string }[] {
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

// ---- the chart view ----------------------------------------------------------------

export { RANGE_TOAST }
/** A statistics request refused without a message, or without an answer. */
export const CHART_FAILED = '图表加载失败'
/** The earliest day the range pickers offer. */
export const EARLIEST_DAY = '2016-01-01'

export interface RainViewState {
  /** 0 the hourly view, 1 the daily view. */
  rainDayStatus: number
  dataTypeChartText: string
  /** The selector popup is open. */
  visibleCharts: boolean
  /** The chart range, days (YYYY-MM-DD). */
  valueStartCharts: string
  valueEndCharts: string
  hour: RainViewTexts
  day: RainViewTexts
  /** The chart data of each view; undefined until its reply has come (and after its view is chosen anew). */
  hourChart: RainChartData | undefined
  dayChart: RainChartData | undefined
  /** Categories in view at once, one number for both charts, set at each draw. */
  itemCount: number
}

export interface RainViewDeps {
  /** The open project and the gauge, as the page read them at load. */
  point(): { projectID: Identifier; monitorPointID: string }
  toast(message: string): void
  now?: () => number
}

/** The zoom ceiling of "缩小": the count grows by the step, in effect without bound. */
const ZOOM_CEILING = Number.MAX_SAFE_INTEGER

/**
 * The rain gauge's chart view: the statistics of the view shown over the chart range. Of two
 * requests of one kind, only the later one's answer is taken, whichever arrives last.
 */
export function createRainView(deps: RainViewDeps) {
  const now = deps.now ?? Date.now
  const state = reactive<RainViewState>({
    rainDayStatus: 0,
    dataTypeChartText: RAIN_VIEWS[0].text,
    visibleCharts: false,
    valueStartCharts: getFormatDay(-7, now()),
    valueEndCharts: getFormatDay(0, now()),
    hour: emptyTexts(HOUR_PANELS.length),
    day: emptyTexts(1),
    hourChart: undefined,
    dayChart: undefined,
    itemCount: 0,
  })
  const hourTurn = latestTurn()
  const dayTurn = latestTurn()

  const query = () => ({
    ...deps.point(),
    begin: dayStart(state.valueStartCharts),
    end: dayStart(state.valueEndCharts),
  })

  async function getHourData(): Promise<void> {
    const isLatest = hourTurn()
    let reply
    try {
      reply = await queryRgHourData(query())
    } catch (e) {
      console.warn('[dataDetail/rainfall.ts] /mine/QueryRgHourData failed', e instanceof Error ? e.message : e)
      if (isLatest()) deps.toast(CHART_FAILED)
      return
    }
    if (!isLatest()) return
    if (!reply.success) return deps.toast(reply.errCode?.errMessage || CHART_FAILED)
    const data = reply.data
    if (data === null || data === undefined || typeof data !== 'object') {
      deps.toast('暂无数据')
      return
    }
    manageHourChartsData(data)
    state.hour = hourTexts(data)
  }

  async function getDayData(): Promise<void> {
    const isLatest = dayTurn()
    let reply
    try {
      reply = await queryRgDayData(query())
    } catch (e) {
      console.warn('[dataDetail/rainfall.ts] /mine/QueryRgDayData failed', e instanceof Error ? e.message : e)
      if (isLatest()) deps.toast(CHART_FAILED)
      return
    }
    if (!isLatest()) return
    if (!reply.success) return deps.toast(reply.errCode?.errMessage || CHART_FAILED)
    const data = reply.data
    if (!data || typeof data !== 'object') return
    state.day = dayTexts(data)
    manageDayChartsData(data)
  }

  function manageHourChartsData(data: RainHourStats): void {
    state.hourChart = hourChart(data.rgHourData)
    state.itemCount = state.hourChart.categories.length
  }
  function manageDayChartsData(data: RainDayStats): void {
    state.dayChart = dayChart(data.rgDayData)
    state.itemCount = state.dayChart.categories.length
  }

  /** Loads the statistics of the view shown. */
  function load(): Promise<void> {
    return state.rainDayStatus === 1 ? getDayData() : getHourData()
  }

  /** A choice in the selector: that view shows at once (its chart empty until its reply). */
  function dataTypeChartTextClick(value: number, text: string): void {
    state.rainDayStatus = value
    if (value === 1) state.dayChart = undefined
    else state.hourChart = undefined
    void load()
    state.dataTypeChartText = text
    state.visibleCharts = false
  }

  /** A new start or end day: false (and nothing changed) when the start would be later than the end. */
  function changeRange(which: 'start' | 'end', picked: string): boolean {
    state.visibleCharts = false
    if (!keepsOrder(which, picked, state.valueStartCharts, state.valueEndCharts)) {
      deps.toast(RANGE_TOAST)
      return false
    }
    if (which === 'start') state.valueStartCharts = picked
    else state.valueEndCharts = picked
    void load()
    return true
  }

  /** Zoom: chart index 0 the daily chart, 1 the hourly; nothing before that chart is drawn. */
  function tapButton(direction: 'in' | 'out', index: 0 | 1): void {
    const drawn = index === 0 ? state.dayChart : state.hourChart
    if (!drawn) return
    state.itemCount = zoomCount(state.itemCount, direction, RAIN_ZOOM_STEP, ZOOM_CEILING)
  }

  return { state, load, getHourData, getDayData, dataTypeChartTextClick, changeRange, tapButton }
}

export type RainView = ReturnType<typeof createRainView>
