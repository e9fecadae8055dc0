// Figures, colours and pictures of the project homes, kept apart from the views.
import type { MonitorTypeEntry, WarnCount, DeviceStatistics } from '@/services/home'
import { hundredfold, wholePercent } from '@/plugins/percent'

/** A figure as the service sent it, or undefined when it is no finite number. */
export function figure(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value)
  return undefined
}

/** A figure for display: the number as text, or an empty text when there is none. */
export function figureText(value: unknown): string {
  const n = figure(value)
  return n === undefined ? '' : String(n)
}

const clampPercent = (n: number) => Math.min(100, Math.max(0, n))

/**
 * Share of over-limit warnings among the unhandled ones, a whole percentage. 0 when
 * neither over-limit nor no-data warnings are counted, and 0 when no warning is
 * unhandled; never beyond 0..100.
 */
export function overLimitShare(counts: Partial<WarnCount> | null | undefined): number {
  const notDeal = figure(counts?.notDealWarnCount) ?? 0
  const overLimit = figure(counts?.overLimitDataWarnCount) ?? 0
  const noData = figure(counts?.noDataWarnCount) ?? 0
  if (noData + overLimit === 0 || notDeal <= 0) return 0
  return clampPercent(Math.round(hundredfold(overLimit / notDeal)))
}

export interface RingColours {
  color: string
  layerColor: string
}

export const GREEN = '#57d99a'
export const SHARE_ARC = '#FF5C31'
export const SHARE_TRACK = '#FCCF43'
export const DOT_RED = '#ff5c30'
export const DOT_YELLOW = '#fcce42'

/** The share ring: all green at 0, otherwise red on yellow. */
export function shareRing(share: number): RingColours {
  return share === 0 ? { color: GREEN, layerColor: GREEN } : { color: SHARE_ARC, layerColor: SHARE_TRACK }
}

/** Dot of the "数据超限" row. */
export function overLimitDot(counts: Partial<WarnCount> | null | undefined): string {
  const n = figure(counts?.overLimitDataWarnCount)
  return n !== undefined && n !== 0 ? DOT_RED : GREEN
}

/** Dot of the "无数据" row. */
export function noDataDot(counts: Partial<WarnCount> | null | undefined): string {
  const n = figure(counts?.noDataWarnCount)
  return n !== undefined && n !== 0 ? DOT_YELLOW : GREEN
}

/** Online percentage of the basic home: rounded; undefined without statistics. */
export function onlinePercentRounded(stats: Partial<DeviceStatistics> | null | undefined): number | undefined {
  const p = figure(stats?.onlinePercent)
  return p === undefined ? undefined : Math.round(hundredfold(p))
}

/** Online percentage of the pro home: cut to its whole part; undefined without statistics. */
export function onlinePercentCut(stats: Partial<DeviceStatistics> | null | undefined): number | undefined {
  const p = figure(stats?.onlinePercent)
  return p === undefined ? undefined : wholePercent(p)
}

/** Devices neither online nor offline. */
export function abnormalDevices(stats: Partial<DeviceStatistics> | null | undefined): number | undefined {
  const all = figure(stats?.allCount)
  const online = figure(stats?.onlineCount)
  const offline = figure(stats?.offlineCount)
  if (all === undefined || online === undefined || offline === undefined) return undefined
  return all - online - offline
}

/** Ring fill of a score: its whole part. */
export function scoreFill(score: unknown): number {
  const n = figure(score)
  return n === undefined ? 0 : Math.trunc(n)
}

/** Only plain file stems name a picture; anything else falls back to the default picture. */
const STEM = /^[A-Za-z0-9_-]{1,80}$/

/** Picture of a monitor type in a folder, with the folder's fallback for a missing or odd stem. */
export function monitorIcon(folder: 'monitor' | 'ksmain', iconImage: unknown, fallback: string): string {
  const stem = typeof iconImage === 'string' && STEM.test(iconImage) ? iconImage : fallback
  return `static/${folder}/${stem}.svg`
}

export const basicMonitorIcon = (iconImage: unknown) => monitorIcon('monitor', iconImage, 'orvane-icon-sensortype-21')
export const proMonitorIcon = (iconImage: unknown) => monitorIcon('ksmain', iconImage, 'orvane-icon-sensortype-0')

/** The entries of a monitor type reply, in reply order; anything that is no list gives none. */
export function monitorEntries(data: unknown): MonitorTypeEntry[] {
  return Array.isArray(data) ? (data.filter((e) => e && typeof e === 'object') as MonitorTypeEntry[]) : []
}

/** Sum of the point counts of the entries. */
export function pointSum(entries: MonitorTypeEntry[]): number {
  return entries.reduce((sum, e) => sum + (figure(e.monitorPointCount) ?? 0), 0)
}

/** A record of a reply's data, or an empty one. */
export function record<T>(data: unknown): Partial<T> {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Partial<T>) : {}
}

/** The presence marker of a block: the reply's data, null when there is none. */
export function marker(data: unknown): unknown {
  return data ?? null
}
