// The pro warning scale and categories, and the figures of the pro project home.
import type { WarnSummary, DeviceStatistics } from '@/services/home'
import { PRO_LEVEL_COLOURS, PRO_LEVEL_TEXTS } from '@/plugins/warningLevels'
import { figure, onlinePercentCut } from './homeLogic'

export interface WarnLevel {
  level: number
  text: string
  color: string
  /** Picture beside the project's overall level. */
  picture: string
  /** Status picture of a category row. */
  status: string
}

const level = (n: number, text: string, color: string, name: string): WarnLevel => ({
  level: n,
  text,
  color,
  picture: `static/ksmain/ks-${name}-warning-pg.svg`,
  status: `static/ksmain/ks-${name}-warning-status.svg`,
})

/** The pro warning scale, 0 to 4. */
export const WARN_LEVELS: readonly WarnLevel[] = [
  ...['green', 'blue', 'yellow', 'orange', 'red'].map((name, n) => level(n, PRO_LEVEL_TEXTS[n], PRO_LEVEL_COLOURS[n], name)),
]

export const GRAY_STATUS = 'static/ksmain/ks-gray-warning-status.svg'

/** The level of the scale, or undefined for any other value. */
export function warnLevel(value: unknown): WarnLevel | undefined {
  return typeof value === 'number' && Number.isInteger(value) ? WARN_LEVELS[value] : undefined
}

export type WarnCategory = '水情' | '坝体坍塌' | '坝体渗透破坏' | '其他'

export interface CategoryRow {
  category: WarnCategory
  text: string
  levelField: keyof WarnSummary
  countField: keyof WarnSummary
}

/** The pro warning categories in the order of the home's rows. */
export const CATEGORY_ROWS: readonly CategoryRow[] = [
  { category: '水情', text: '水情预警', levelField: 'waterWarnLevel', countField: 'waterWarnCount' },
  { category: '坝体坍塌', text: '坝体坍塌预警', levelField: 'collapseWarnLevel', countField: 'collapseWarnCount' },
  { category: '坝体渗透破坏', text: '坝体渗透预警', levelField: 'osmosisWarnLevel', countField: 'osmosisWarnCount' },
  { category: '其他', text: '其他警报', levelField: 'otherWarnLevel', countField: 'otherWarnCount' },
]

/** Status picture of a row: its level's, or none; the fourth row then shows the grey one. */
export function rowStatus(row: CategoryRow, summary: Partial<WarnSummary>): string | undefined {
  const found = warnLevel(summary[row.levelField])
  if (found) return found.status
  return row.category === '其他' ? GRAY_STATUS : undefined
}

/** Warning total: the three dam categories and the inspection warnings (not the "other" count). */
export function warningTotal(summary: Partial<WarnSummary>): number {
  const parts = [summary.waterWarnCount, summary.collapseWarnCount, summary.osmosisWarnCount, summary.inspectionWarnCount]
  return parts.reduce<number>((sum, n) => sum + (figure(n) ?? 0), 0)
}

/** The online text: the whole percentage with one decimal ("85.0"); "0" before the statistics arrive. */
export function onlineText(stats: Partial<DeviceStatistics> | null | undefined): string {
  const cut = onlinePercentCut(stats)
  return cut === undefined ? '0' : cut.toFixed(1)
}

/** Width of the online bar in percent of the bar, within 0..100. */
export function onlineBarWidth(stats: Partial<DeviceStatistics> | null | undefined): number {
  const cut = onlinePercentCut(stats)
  return cut === undefined ? 0 : Math.min(100, Math.max(0, cut))
}
