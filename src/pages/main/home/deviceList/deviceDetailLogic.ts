// The device detail: the address parameter, the state-report window and the number format
// of the report's figures.
import { formatDate } from '@/plugins/utils'
import type { CmdStateQuery, DeviceStateReport } from '@/services/device'
import type { Identifier } from '@/store'

const TWO_HOURS = 2 * 60 * 60 * 1000

/** The `deviceID` parameter: the identifier before the first comma, online when the rest begins with "t". */
export function parseDeviceParam(value: unknown): { deviceID: string; online: boolean } {
  const text = typeof value === 'string' ? value : value == null ? '' : String(value)
  const comma = text.indexOf(',')
  if (comma < 0) return { deviceID: text, online: false }
  return { deviceID: text.slice(0, comma), online: text.slice(comma + 1).startsWith('t') }
}

/** The local date-time text of the service: "yyyy-MM-dd hh:mm:ss". */
export const dateTimeText = (d: Date): string => formatDate(d, 'yyyy-MM-dd hh:mm:ss')

/** The state-report request: the last two hours up to now, one report. */
export function cmdStateQuery(companyID: Identifier, deviceID: string, now: Date = new Date()): CmdStateQuery {
  return {
    companyID: String(companyID),
    deviceID,
    begin: dateTimeText(new Date(now.getTime() - TWO_HOURS)),
    end: dateTimeText(now),
    pageSize: 1,
    currentPage: 1,
  }
}

/** What a figure or a text the report does not have shows. */
export const MISSING = '--'

/**
 * A figure of the state report: the value as a number with two decimals, rounded, whose last
 * digit is dropped (3.96 → "3.9"); "--" where the report has no number (null, the empty text,
 * a missing field), never a 0 that reads as a measured value.
 */
export function stateNumber(value: unknown): string {
  const n = value === null || value === '' ? NaN : typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  if (!Number.isFinite(n)) return MISSING
  return n.toFixed(2).slice(0, -1)
}

/** The date part of a date-time text (before its first blank); "--" without one. */
export function datePart(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return MISSING
  const blank = value.indexOf(' ')
  return blank < 0 ? value : value.slice(0, blank)
}

/** A shown text field of the report: as sent, "--" when missing or empty. */
export function fieldText(value: unknown): string {
  return value === null || value === undefined || String(value).trim() === '' ? MISSING : String(value)
}

export const NUMERIC_FIELDS = ['extPowerVolt', 'solarVolt', 'batteryVolt', 'supplyPower', 'consumePower', 'temp', 'humidity'] as const

export type NumericField = (typeof NUMERIC_FIELDS)[number]

export type StateFigures = Record<NumericField, string>

export function stateFigures(report: DeviceStateReport): StateFigures {
  return Object.fromEntries(NUMERIC_FIELDS.map((f) => [f, stateNumber(report[f])])) as StateFigures
}
