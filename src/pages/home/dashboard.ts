// The company dashboard: its state, its strictly sequential load, the data-total refresh on
// every show, and the formatters and chart data of its blocks.
import { reactive } from 'vue'
import { store, type Identifier } from '@/store'
import { setStorage, StorageKeys } from '@/platform/storage'
import { replace } from '@/platform/router'
import { rpx } from '@/platform/system'
import { staticUrl } from '@/platform/assets'
import { getMyInfo, type UserAccount } from '@/services/account'
import {
  getCompanyInfo,
  getPlatformDataCount,
  getUserAggregateDeviceEx,
  getUserProjectIndustry,
  queryCompanyDeviceOnlineStatistics,
  queryDeviceYearCountRanking,
  queryPlatformStatistics,
  queryProcessingWarningStatistics,
  type DeviceTypeCount,
  type DeviceYear,
  type IndustryEntry,
  type WarningMonth,
} from '@/services/dashboard'
import type { ChartSeries, TooltipFormatter } from '@/components/chart'

// ---- formatters ---------------------------------------------------------------

/** Commas before every group of three digits of the whole-number part: 1234567.891 → 1,234,567.891. */
export function thousands(value: unknown): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  const dot = text.indexOf('.')
  const whole = dot < 0 ? text : text.slice(0, dot)
  const rest = dot < 0 ? '' : text.slice(dot)
  return whole.replace(/\B(?=(\d{3})+$)/g, ',') + rest
}

/** A device type name of more than 5 characters: its first 5 and "...". */
export function nameFix(name: unknown): string {
  const chars = Array.from(String(name ?? ''))
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : chars.join('')
}

/** A whole number written with at least `width` digits (7 → 07); zero is written 0. */
export function numfix(n: number, width = 2): string {
  if (n === 0) return '0'
  const text = String(n)
  return text.length < width ? text.padStart(width, '0') : text
}

/** The whole-number value of a count sent as a number or as digit text; 0 when it is neither. */
export function wholeNumber(v: unknown): number {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

/** 100 × the online share with exactly two decimals (0.8567 → 85.67, 1 → 100.00). */
export function onlinePercentText(share: unknown): string {
  const n = typeof share === 'number' ? share : Number(share)
  if (share === null || share === undefined || share === '' || !Number.isFinite(n)) return ''
  return (Math.round(n * 10000) / 100).toFixed(2)
}

/** Length of a bar in percent of its track, kept within the track. */
export function barPercent(percent: number): number {
  return Math.min(100, Math.max(0, Number.isFinite(percent) ? percent : 0))
}

/** The industry codes of the projects: row label and bar colour. */
export const INDUSTRIES: Readonly<Record<string, { label: string; color: string }>> = {
  hp: { label: '国土地灾', color: '#73CEDE' },
  rv: { label: '水文水利', color: '#73DEB3' },
  tl: { label: '矿山', color: '#7585A2' },
  bd: { label: '其他', color: '#DDDDDD' },
  uc: { label: '城市建设', color: '#73A0FA' },
}

export interface IndustryRow {
  /** Empty for an unknown code. */
  label: string
  /** Empty for an unknown code: no bar. */
  color: string
  total: number
  count: string
  /** Bar length in percent of the track: 2 % per project, clipped to the track. */
  bar: number
}

/** One row per industry entry whose total is not 0, in reply order. */
export function industryRows(entries: readonly IndustryEntry[] | null | undefined): IndustryRow[] {
  const rows: IndustryRow[] = []
  for (const e of Array.isArray(entries) ? entries : []) {
    if (!e || typeof e !== 'object') continue
    const total = wholeNumber(e.onLineCount) + wholeNumber(e.offLineCount)
    if (total === 0) continue
    const industry = Object.prototype.hasOwnProperty.call(INDUSTRIES, e.projTypeName) ? INDUSTRIES[e.projTypeName] : undefined
    rows.push({
      label: industry?.label ?? '',
      color: industry?.color ?? '',
      total,
      count: numfix(total, 2),
      bar: industry ? barPercent(total * 2) : 0,
    })
  }
  return rows
}

/** The list cut, in order, into groups of four (the last may hold fewer). */
export function groupsOfFour<T>(list: readonly T[]): T[][] {
  const groups: T[][] = []
  for (let i = 0; i < list.length; i += 4) groups.push(list.slice(i, i + 4))
  return groups
}

// ---- chart data -----------------------------------------------------------------

export interface ChartData {
  categories: string[]
  series: ChartSeries[]
}

/** The month of a handled-warning entry: the 5th and 6th characters of `time`, a leading 0 dropped, and "月". */
export function monthCategory(time: unknown): string {
  return `${String(time ?? '').slice(4, 6).replace(/^0/, '')}月`
}

/** The area chart: the first six months of the reply, reversed (the sixth leftmost). */
export function manageXChartsData(months: readonly WarningMonth[]): ChartData {
  const shown = months.slice(0, 6).reverse()
  return {
    categories: shown.map((m) => monthCategory(m?.time)),
    series: [
      {
        name: '预警数量',
        color: '#FB7C90',
        kind: 'area',
        areaOpacity: 0.2,
        lineWidth: 2,
        data: shown.map((m) => m?.processingWarningCount ?? null),
      },
    ],
  }
}

export const YEAR_COLORS = ['#54DA99', '#4D64FD'] as const

/** The column chart: every device year, oldest first, in alternating colours. */
export function manageYChartsData(years: readonly DeviceYear[]): ChartData {
  const shown = [...years].reverse()
  return {
    categories: shown.map((y) => String(y?.year ?? '')),
    series: [
      {
        name: '设备数量',
        kind: 'column',
        data: shown.map((y) => y?.deviceCount ?? null),
        pointColors: shown.map((_, i) => YEAR_COLORS[i % 2]),
        labels: true,
        barWidth: 34,
      },
    ],
  }
}

/** The area chart's touch tooltip: "4月 : 5个". */
export const warningTooltip: TooltipFormatter = ({ category, entries }) => `${category} : ${entries[0]?.value ?? ''}个`

/** Chart settings shared by both charts of the dashboard. */
export const DASHBOARD_AXIS = { min: 0, max: 10, divisions: 5, decimals: 0 } as const

// ---- state and load -------------------------------------------------------------

export const DEFAULT_USER_PICTURE = 'static/home/ov_icon_user.svg'
export const SIGN_IN = 'pages/login/login'
const NO_VALUE = '—'

export type Figure = string | number

export interface DashboardState {
  companyName: string
  userImage: string
  dataCount: unknown
  deviceCount: Figure
  projectCount: Figure
  companyCount: Figure
  monitorPointCount: Figure
  projectTypeData: IndustryEntry[]
  /** The industries were answered: without a row to show, the block shows its empty state. */
  projectTypeAnswered: boolean
  allDeviceCount: Figure
  onlineDeviceCount: Figure
  offlineDeviceCount: Figure
  onlineDevicePercent: string
  deviceType: boolean
  deviceCountList: DeviceTypeCount[][]
  deviceCountListStatus: boolean
  cWidth: number | ''
  cHeight: number | ''
  pixelRatio: number
  lineX: ChartData | null
  lineY: ChartData | null
}

function initialState(): DashboardState {
  return {
    companyName: '',
    userImage: '',
    dataCount: '',
    deviceCount: '',
    projectCount: '',
    companyCount: '',
    monitorPointCount: '',
    projectTypeData: [],
    projectTypeAnswered: false,
    allDeviceCount: '',
    onlineDeviceCount: '',
    offlineDeviceCount: '',
    onlineDevicePercent: '',
    deviceType: false,
    deviceCountList: [],
    deviceCountListStatus: true,
    cWidth: '',
    cHeight: '',
    pixelRatio: 1,
    lineX: null,
    lineY: null,
  }
}

/** An answer that lacks what a step reads: the load ends there. */
class MissingData extends Error {}

function need<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new MissingData(what)
  return value
}

function objectOf(value: unknown, what: string): Record<string, unknown> {
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new MissingData(what)
  return value as Record<string, unknown>
}

function listOf<T>(value: unknown, what: string): T[] {
  if (!Array.isArray(value)) throw new MissingData(what)
  return value as T[]
}

const figure = (v: unknown): Figure => (typeof v === 'number' || typeof v === 'string' ? v : '')

function log(message: string, detail?: unknown): void {
  console.warn(`[pages/home/dashboard.ts] ${message}`, detail ?? '')
}

export function createDashboard() {
  const state = reactive(initialState()) as DashboardState

  function toSignIn(): void {
    void replace(SIGN_IN)
  }

  async function steps(): Promise<void> {
    state.cWidth = rpx(650)
    state.cHeight = rpx(500)

    // 1. the company (a refusal sends the user to sign in, and nothing further is asked)
    const company = await getCompanyInfo()
    if (!company.success) {
      toSignIn()
      return
    }
    state.companyName = String(objectOf(company.data, 'company record').fullName ?? '')

    // 2. the user
    const me = await getMyInfo()
    if (!me.success) {
      toSignIn()
      return
    }
    const account = objectOf(me.data, 'user account') as unknown as UserAccount
    const companyID: Identifier = need(listOf<{ companyID: Identifier }>(account.departments, 'departments')[0]?.companyID, 'companyID')
    const user = objectOf(account.user, 'user') as unknown as UserAccount['user']
    state.userImage = user.headPhotoPath ? user.headPhotoPath : staticUrl(DEFAULT_USER_PICTURE)
    store.setUserInfo({ name: user.name, cellPhone: user.cellPhone })
    setStorage(StorageKeys.userInfo, {
      headPhotoPath: user.headPhotoPath,
      name: user.name,
      position: user.position,
      cellPhone: user.cellPhone,
      email: user.email,
    })

    // 3. device types
    const types = await getUserAggregateDeviceEx(companyID)
    if (types.success) {
      const list = listOf<DeviceTypeCount>(types.data, 'device types')
      state.deviceCountListStatus = list.length > 0
      if (list.length) state.deviceCountList = groupsOfFour(list)
    }

    // 4. industries
    const industry = await getUserProjectIndustry(companyID)
    if (industry.success) {
      state.projectTypeData = listOf<IndustryEntry>(objectOf(industry.data, 'industries').projectTypeData, 'projectTypeData')
      state.projectTypeAnswered = true
    }

    // 5. device run state
    const online = await queryCompanyDeviceOnlineStatistics(companyID)
    state.deviceType = online.success === true
    if (online.success) {
      const d = objectOf(online.data, 'online statistics')
      state.allDeviceCount = figure(d.allCount)
      state.onlineDeviceCount = figure(d.onlineCount)
      state.offlineDeviceCount = figure(d.offlineCount)
      state.onlineDevicePercent = onlinePercentText(d.onlinePercent)
    } else {
      state.allDeviceCount = NO_VALUE
    }

    // 6. platform totals
    const totals = await queryPlatformStatistics()
    if (totals.success) {
      const d = objectOf(totals.data, 'platform statistics')
      state.companyCount = figure(d.companyCount)
      state.projectCount = figure(d.projectCount)
      state.monitorPointCount = figure(d.monitorPointCount)
      state.deviceCount = figure(d.deviceCount)
    } else {
      state.companyCount = state.projectCount = state.monitorPointCount = state.deviceCount = NO_VALUE
    }

    // 7. handled warnings per month
    const months = await queryProcessingWarningStatistics()
    if (months.success) state.lineX = manageXChartsData(listOf<WarningMonth>(months.data, 'warning months'))

    // 8. devices per year
    const years = await queryDeviceYearCountRanking()
    if (years.success) state.lineY = manageYChartsData(listOf<DeviceYear>(years.data, 'device years'))
  }

  /** The load when the page is created: each call awaited before the next; a failure ends it quietly. */
  async function load(): Promise<void> {
    try {
      await steps()
    } catch (e) {
      log('load ended', e instanceof MissingData ? `missing ${e.message}` : e instanceof Error ? e.message : e)
    }
  }

  /** Every show: the data total. */
  function show(): void {
    getPlatformDataCount().then(
      (reply) => {
        if (reply.success) state.dataCount = reply.data
      },
      (e) => log('/GetPlatformDataCount failed', e instanceof Error ? e.message : e),
    )
  }

  return { state, load, show }
}
