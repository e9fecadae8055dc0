// The old project home: its figures, pictures and chosen flow pool, and the seven calls it
// makes one after the other.
import { figure, record, monitorEntries, basicMonitorIcon } from '@/tabs/homeLogic'
import { hundredfold } from '@/plugins/percent'
import { getProjectEvaluateStatus, queryMonitorType, type MonitorTypeEntry, type RiskEvaluation, type ScoreElement } from '@/services/home'
import { queryCompanyDeviceOnlineStatistics, type OnlineStatistics } from '@/services/dashboard'
import { getWeatherResult, queryProjectExceptionPointCount, type WeatherDay, type WeatherResult } from '@/services/legacyHome'
import { queryCompanyFlowPool, queryCompanySimList, type FlowPool, type SimCard, type FlowPoolQuery, type SimListQuery } from '@/services/card'
import type { Envelope } from '@/services/request'
import type { Identifier } from '@/store'
import { pageRowsOf } from './internetCardDetail/cardLogic'

/** The first day of the reply that is there: today, tomorrow, yesterday, the day after tomorrow. */
export function weatherDay(data: WeatherResult): WeatherDay {
  for (const day of [data.now, data.tomorrow, data.yesterday, data.afterTomorrow]) {
    if (day && typeof day === 'object') return day
  }
  return {}
}

const part = (v: unknown) => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)) ? String(v) : '')

export interface WeatherTexts {
  weatherText: string
  temperature: string
  wind: string
}

export function weatherTexts(day: WeatherDay): WeatherTexts {
  return {
    weatherText: part(day.weatherText),
    temperature: `${part(day.temperatureMin)}℃-${part(day.temperatureMax)}℃`,
    wind: `风度：${part(day.windAngleDesc)} ${part(day.windLevelDesc)}级`,
  }
}

/** Picture of a monitor type: its own below type 23, otherwise (and without a stem) that of type 21. */
export function oldHomeIcon(iconImage: unknown): string {
  const number = typeof iconImage === 'string' ? figure(iconImage.split('-')[3]) : undefined
  return basicMonitorIcon(number !== undefined && number < 23 ? iconImage : null)
}

/** The pool the home shows: the second of two or more, the only one of one, none otherwise. */
export function chosenPool(data: unknown): FlowPool | null {
  const total = figure(record<{ totalCount: number }>(data).totalCount)
  const rows = pageRowsOf<FlowPool>(data)
  if (total === undefined) return null
  if (total > 1) return rows[1] ?? null
  if (total === 1) return rows[0] ?? null
  return null
}

/** Remaining share of a pool in percent, with two decimals ("75.00"); 0 without a total. */
export function remainingPercent(pool: FlowPool): string | number {
  const total = figure(pool.totalFlow)
  const used = figure(pool.useFlow) ?? 0
  if (total === undefined || total <= 0) return 0
  return hundredfold((total - used) / total).toFixed(2)
}

/** Fill of a SIM row's bar in percent: used of total; 0 when either is missing or the total is 0. */
export function simFill(card: SimCard): number {
  const used = figure(card.useFlow)
  const total = figure(card.totalFlow)
  if (used === undefined || total === undefined || total <= 0) return 0
  return Math.min(100, Math.max(0, hundredfold(used / total)))
}

/** Online share to two decimals ("85.71"), empty without statistics. */
export function onlineRateText(stats: Partial<OnlineStatistics>): string {
  const p = figure(stats.onlinePercent)
  return p === undefined ? '' : hundredfold(p).toFixed(2)
}

/** The ring of the device block: the online share rounded to a whole percent. */
export function onlineRing(stats: Partial<OnlineStatistics>): number {
  const p = figure(stats.onlinePercent)
  return p === undefined ? 0 : Math.round(hundredfold(p))
}

export const simQuery = (companyID: Identifier): SimListQuery => ({
  companyID: String(companyID),
  ccid: '',
  simNo: '',
  status: '',
  isp: '',
  deviceRelated: null,
  tag: '',
  poolID: '',
  pageSize: 10,
  currentPage: 1,
})

export const poolQuery = (companyID: Identifier): FlowPoolQuery => ({
  companyID: String(companyID),
  poolIsp: '',
  poolName: '',
  pageSize: 10,
  currentPage: 1,
})

export function initialOldHome() {
  return {
    gaugeValue: 0 as unknown,
    elements: [] as ScoreElement[],
    weatherShown: false,
    weather: weatherTexts({}),
    exceptionCount: 0 as unknown,
    warnCount: 0 as unknown,
    deviceShown: false,
    devices: {} as Partial<OnlineStatistics>,
    monitorTypes: [] as MonitorTypeEntry[],
    simShown: false,
    sims: [] as SimCard[],
    pool: null as FlowPool | null,
    poolPercent: 0 as string | number,
  }
}

export type OldHomeState = ReturnType<typeof initialOldHome>

/** One call of the sequence: its path for the log, the request, and what a success does. */
interface Step {
  path: string
  send: () => Promise<Envelope<unknown>>
  onSuccess: (data: unknown) => void
}

/**
 * The seven calls, each sent once the one before has answered. A refusal leaves its block as
 * it is and the next call follows; a call without an answer ends the sequence. Nothing more is
 * sent or applied once `stopped` says the page has gone.
 */
export async function loadOldHome(
  state: OldHomeState,
  ids: { projectID: Identifier; companyID: Identifier },
  stopped: () => boolean = () => false,
  log: (path: string, e: unknown) => void = () => {},
): Promise<void> {
  const steps: Step[] = [
    {
      path: '/GetProjectEvaluateStatus',
      send: () => getProjectEvaluateStatus(ids.projectID),
      onSuccess: (data) => {
        const d = record<RiskEvaluation>(data)
        state.gaugeValue = d.projectStatusScore ?? 0
        state.elements = Array.isArray(d.elements) ? d.elements.filter((e) => e && typeof e === 'object') : []
      },
    },
    {
      path: '/GetWeatherResult',
      send: () => getWeatherResult(ids.projectID),
      onSuccess: (data) => {
        if (data === null || data === undefined) {
          state.weatherShown = false
          return
        }
        state.weather = weatherTexts(weatherDay(record<WeatherResult>(data)))
        state.weatherShown = true
      },
    },
    {
      path: '/QueryProjectExceptionPointCount',
      send: () => queryProjectExceptionPointCount(ids.projectID),
      onSuccess: (data) => {
        const d = record<{ exceptionCount: number; warnCount: number }>(data)
        state.exceptionCount = d.exceptionCount ?? 0
        state.warnCount = d.warnCount ?? 0
      },
    },
    {
      path: '/QueryCompanyDeviceOnlineStatistics',
      send: () => queryCompanyDeviceOnlineStatistics(ids.companyID),
      onSuccess: (data) => {
        state.devices = record<OnlineStatistics>(data)
        state.deviceShown = true
      },
    },
    {
      path: '/QueryMonitorType',
      send: () => queryMonitorType(ids.projectID),
      onSuccess: (data) => {
        state.monitorTypes = monitorEntries(data)
      },
    },
    {
      path: '/QueryCompanySimList',
      send: () => queryCompanySimList(simQuery(ids.companyID)),
      onSuccess: (data) => {
        const rows = record<{ currentPageData: unknown }>(data).currentPageData
        state.simShown = Array.isArray(rows)
        state.sims = pageRowsOf<SimCard>(data)
      },
    },
    {
      path: '/QueryCompanyFlowPool',
      send: () => queryCompanyFlowPool(poolQuery(ids.companyID)),
      onSuccess: (data) => {
        const pool = chosenPool(data)
        state.pool = pool
        state.poolPercent = pool ? remainingPercent(pool) : 0
      },
    },
  ]
  for (const step of steps) {
    if (stopped()) return
    let reply: Envelope<unknown>
    try {
      reply = await step.send()
    } catch (e) {
      log(step.path, e)
      return
    }
    if (stopped()) return
    if (reply.success) step.onSuccess(reply.data)
  }
}
