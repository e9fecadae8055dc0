// The device list: statistics, paged device rows, device types and the filter by status and
// type that works on the rows already loaded.
import { reactive } from 'vue'
import { isStale, type Pager } from '@/components/pullScroll'
import { hundredfold } from '@/plugins/percent'
import { queryProjectDeviceStatisticsInfo, type DeviceStatistics } from '@/services/home'
import { queryDeviceType, queryProjectDeviceList, type DeviceRecord, type DeviceType } from '@/services/device'
import type { Envelope, PageObject } from '@/services/request'
import type { Identifier } from '@/store'
import { isOnline } from '@/components/device/deviceState'

export const DEVICE_PAGE_SIZE = 20

/** The status choices of the filter, by position. */
export const DEVICE_STATUSES = ['全部', '正常', '异常', '离线'] as const

/** The page's own entry standing for every type. */
export const ALL_TYPES: DeviceType = { id: -1, deviceTypeName: '全部', deviceTypeToken: '全部', desc: '全部', displayOrder: 0 }

export interface DeviceFilter {
  /** Position in DEVICE_STATUSES. */
  status: number
  /** Position in the device types (0: all types). */
  type: number
  /** `deviceTypeName` of the chosen type. */
  typeName: string
}

export const initialFilter = (): DeviceFilter => ({ status: 0, type: 0, typeName: '全部' })

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

export { isOnline }

/** The rows of a page object, or null when it brings none (no data, null or an empty list). */
export function pageRows<T>(data: PageObject<T> | null | undefined): T[] | null {
  if (!isRecord(data)) return null
  const rows = data.currentPageData
  if (!Array.isArray(rows)) return null
  const taken = rows.filter(isRecord) as T[]
  return taken.length ? taken : null
}

/** The device types: the service's rows and the "全部" entry, by `id` ascending. */
export function deviceTypesOf(rows: unknown[]): DeviceType[] {
  const types = rows.filter(isRecord).map((r) => ({ ...(r as unknown as DeviceType), id: Number(r.id) }))
  return [{ ...ALL_TYPES }, ...types].sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
}

/** The rows of the full list that pass the filter, in their order. */
export function filterDeviceList(full: readonly DeviceRecord[], filter: DeviceFilter): DeviceRecord[] {
  return full.filter((d) => {
    if (filter.type !== 0 && d.deviceTypeName !== filter.typeName) return false
    if (filter.status === 1) return isOnline(d)
    // the record carries only `online`: "异常" keeps the same rows as "离线"
    if (filter.status === 2 || filter.status === 3) return !isOnline(d)
    return true
  })
}

/** The online percent as the page holds it: 100 × the fraction with two decimals (0.8765 → "87.65"). */
export function onlinePercentText(fraction: unknown): string {
  const f = typeof fraction === 'string' && fraction.trim() !== '' ? Number(fraction) : fraction
  if (typeof f !== 'number' || !Number.isFinite(f)) return '0'
  return hundredfold(f).toFixed(2)
}

/** The whole part of the online percent text (the ring and its label). */
export function onlinePercentWhole(text: string): number {
  const n = Math.trunc(Number.parseFloat(text))
  return Number.isFinite(n) ? n : 0
}

export interface DeviceStatisticsView {
  /** The counts as the service sends them; empty before the first reply. */
  allCount: unknown
  onlineCount: unknown
  offlineCount: unknown
  /** Two decimals; "0" before the first reply. */
  onlinePercent: string
}

export interface DeviceListState {
  statistics: DeviceStatisticsView
  /** Every row loaded since page 1. */
  fullList: DeviceRecord[]
  /** The full list through the confirmed filter. */
  shownList: DeviceRecord[]
  deviceTypes: DeviceType[]
  pending: DeviceFilter
  confirmed: DeviceFilter
  dialogOpen: boolean
}

const log = (call: string, e: unknown) =>
  console.warn(`[pages/main/home/deviceList/deviceListLogic.ts] ${call} failed`, e instanceof Error ? e.message : e)

export function createDeviceList(projectID: () => Identifier) {
  const state = reactive<DeviceListState>({
    statistics: { allCount: '', onlineCount: '', offlineCount: '', onlinePercent: '0' },
    fullList: [],
    shownList: [],
    deviceTypes: [{ ...ALL_TYPES }],
    pending: initialFilter(),
    confirmed: initialFilter(),
    dialogOpen: false,
  })
  /** The rows of each page taken since page 1: a page loaded again (a retry) replaces its rows. */
  const pages = new Map<number, DeviceRecord[]>()

  function reshow(): void {
    state.shownList = filterDeviceList(state.fullList, state.confirmed)
  }

  function takePage(page: number, rows: DeviceRecord[]): void {
    if (page === 1) pages.clear()
    pages.set(page, rows)
    state.fullList = [...pages.keys()].sort((a, b) => a - b).flatMap((p) => pages.get(p)!)
    reshow()
  }

  async function loadList(pager: Pager, body: string): Promise<void> {
    let reply: Envelope<PageObject<DeviceRecord> | null>
    try {
      reply = await queryProjectDeviceList({
        projectID: body,
        deviceTypeID: null,
        deviceSN: null,
        deviceTag: null,
        pageSize: DEVICE_PAGE_SIZE,
        currentPage: pager.page,
      })
    } catch (e) {
      log('/mine/QueryProjectDeviceList', e)
      if (!isStale(pager)) pager.error()
      return
    }
    if (isStale(pager)) return
    if (!reply.success) {
      pager.finish()
      return
    }
    const rows = pageRows(reply.data)
    if (!rows) {
      pager.empty()
      return
    }
    pager.success()
    takePage(pager.page, rows)
  }

  async function loadTypes(pager: Pager): Promise<void> {
    let reply: Envelope<PageObject<DeviceType> | null>
    try {
      reply = await queryDeviceType()
    } catch (e) {
      log('/QueryDeviceType', e)
      if (!isStale(pager)) pager.error()
      return
    }
    if (isStale(pager)) return
    const rows = isRecord(reply.data) ? reply.data.currentPageData : null
    if (!Array.isArray(rows)) {
      pager.error()
      return
    }
    state.deviceTypes = deviceTypesOf(rows)
  }

  /** Loads one page: the statistics first, then the page of rows and the device types at once. */
  async function loadData(pager: Pager): Promise<void> {
    const id = String(projectID())
    let stats: Envelope<DeviceStatistics>
    try {
      stats = await queryProjectDeviceStatisticsInfo(id)
    } catch (e) {
      log('/mine/QueryProjectDeviceStatisticsInfo', e)
      if (!isStale(pager)) pager.error()
      return
    }
    if (isStale(pager)) return
    if (stats.success) {
      const d = isRecord(stats.data) ? (stats.data as Partial<DeviceStatistics>) : {}
      state.statistics = {
        allCount: d.allCount ?? '',
        onlineCount: d.onlineCount ?? '',
        offlineCount: d.offlineCount ?? '',
        onlinePercent: onlinePercentText(d.onlinePercent),
      }
    } else {
      state.statistics = { ...state.statistics, allCount: 0 }
    }
    await Promise.all([loadList(pager, id), loadTypes(pager)])
  }

  function filterDeviceDialog(): void {
    state.dialogOpen = !state.dialogOpen
  }

  function selectDeviceStatic(position: number): void {
    state.pending = { ...state.pending, status: position }
  }

  function selectDeviceTypeStatic(position: number): void {
    const type = state.deviceTypes[position]
    if (!type) return
    state.pending = { ...state.pending, type: position, typeName: type.deviceTypeName }
  }

  function checkDeviceData(): void {
    state.confirmed = { ...state.pending }
    state.dialogOpen = false
    reshow()
  }

  function resetsfilterData(): void {
    state.pending = { ...state.pending, status: 0, type: 0 }
    checkDeviceData()
  }

  return { state, loadData, filterDeviceDialog, selectDeviceStatic, selectDeviceTypeStatic, checkDeviceData, resetsfilterData }
}
