// The charts and list rows of the tailings-dam history pages: dry beach (type 5), reservoir
// water level (type 4) and phreatic line (type 7).
import type { HistoryRow, HistorySeries } from '@/components/sensorHistory/history'
import { categoryOf } from '@/components/sensorHistory/history'
import {
  firstPointData,
  largest,
  lineSeries,
  paletteAt,
  rowText,
  twoDecimals,
  yRange,
  type PageChart,
} from '@/components/sensorHistory/tailings'
import type { GroupRecord } from '@/services/tailings'

export interface RowLine {
  label: string
  text: string
}

// ---- dry beach -----------------------------------------------------------------

/** The three dry beach charts from the first point: 滩长 (y up to 1.5 × its largest value), 安全超高, 坡比. */
export function dryBeachCharts(list: readonly HistorySeries[]): PageChart[] {
  const x = firstPointData(list, 'v1')
  const y = firstPointData(list, 'v3')
  const z = firstPointData(list, 'v2')
  const chartXData = largest(x.values, 10)
  return [
    {
      canvas: 'canvasLineX',
      heading: '滩长(m)',
      categories: x.categories,
      series: [lineSeries(x.name, x.values, paletteAt(2))],
      valueAxis: { ...yRange(-10, 1.5 * chartXData), divisions: 5, title: '长度(m)' },
    },
    {
      canvas: 'canvasLineY',
      heading: '安全超高(m)',
      categories: y.categories,
      series: [lineSeries(y.name, y.values, paletteAt(1))],
      valueAxis: { min: -10, max: 20, divisions: 5, title: '高度(m)' },
    },
    {
      canvas: 'canvasLineZ',
      heading: '坡比',
      categories: z.categories,
      series: [lineSeries(z.name, z.values, paletteAt(0))],
      valueAxis: { min: -10, max: 20, divisions: 5, title: '数值' },
    },
  ]
}

export const dryBeachRow = (row: HistoryRow): RowLine[] => [
  { label: '滩长', text: rowText(row.v1, 'm') },
  { label: '安全超高', text: rowText(row.v3, 'm') },
  { label: '坡比', text: rowText(row.v2) },
]

// ---- reservoir water level -----------------------------------------------------

/** The water level chart from the first point: y from 0 to 1.5 × its largest value, 6 divisions. */
export function waterLevelCharts(list: readonly HistorySeries[]): PageChart[] {
  const d = firstPointData(list, 'v1')
  const chartYData = largest(d.values, 10)
  return [
    {
      canvas: 'canvasLineX',
      heading: '库水位',
      caption: '水位(m)',
      categories: d.categories,
      series: [lineSeries(d.name, d.values, paletteAt(2))],
      valueAxis: { ...yRange(0, 1.5 * chartYData), divisions: 6, decimals: 2, title: '水位(m)' },
    },
  ]
}

export const waterLevelRow = (row: HistoryRow): RowLine[] => [{ label: '库水位', text: rowText(row.v1, 'm') }]

// ---- phreatic line -------------------------------------------------------------

/**
 * The point series of a section group's history: one per point name in order of first appearance,
 * each value standing at its own record (a record without an entry for the point is a gap there).
 */
export function pointSeries(records: readonly GroupRecord[], field: 'stWater' | 'stDepth') {
  const names: string[] = []
  const rows = records.map((r) => {
    const at = new Map<string, unknown>()
    for (const e of Array.isArray(r?.dataItem) ? r.dataItem : []) {
      const name = String(e?.pointName ?? '')
      if (!names.includes(name)) names.push(name)
      if (!at.has(name)) at.set(name, e?.[field])
    }
    return at
  })
  return names.map((name, i) => lineSeries(name, rows.map((at) => (at.has(name) ? twoDecimals(at.get(name)) : null)), paletteAt(i)))
}

/** The three phreatic line charts: the group's 库水位 (filled), then each point's pipe level and empty pipe distance. */
export function phreaticCharts(records: readonly GroupRecord[]): PageChart[] {
  const list = Array.isArray(records) ? records : []
  const categories = list.map((r) => categoryOf(String(r?.time ?? '')))
  return [
    {
      canvas: 'canvasLineX',
      heading: '库水位(m)',
      categories,
      series: [lineSeries('库水位', list.map((r) => twoDecimals(r?.water)), undefined, 0.2)],
      valueAxis: { min: -10, max: 10, divisions: 5, title: '水位(m)' },
    },
    {
      canvas: 'canvasLineY',
      heading: '管内水位高程(m)',
      categories,
      series: pointSeries(list, 'stWater'),
      valueAxis: { min: 0, max: 10, divisions: 5, title: '高程(m)' },
    },
    {
      canvas: 'canvasLineZ',
      heading: '空管距离(m)',
      categories,
      series: pointSeries(list, 'stDepth'),
      valueAxis: { min: 0, max: 10, divisions: 5, title: '距离(m)' },
    },
  ]
}

export const phreaticRow = (row: HistoryRow): RowLine[] => [
  { label: '管内水位高程', text: rowText(row.v1, 'm') },
  { label: '空管距离', text: rowText(row.v2, 'm') },
]

// ---- the section-group address and its day range -------------------------------

/** Splits a phreatic line page's `types`: point identifiers, the sensor type, the section group (texts as they came). */
export function parseGroupTypes(types: string | undefined | null): { pointIDList: string[]; sensorType: string; monitorGroupID: string } {
  if (!types) return { pointIDList: [], sensorType: '', monitorGroupID: '' }
  const parts = String(types).split(',')
  const monitorGroupID = parts.pop() ?? ''
  const sensorType = parts.pop() ?? ''
  return { pointIDList: parts, sensorType, monitorGroupID }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The local date of now plus n days (86400000 ms a day), YYYY-MM-DD. */
export function getFormatDay(n: number, now = Date.now()): string {
  const d = new Date(now + n * 86400000)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

/** A day of the range as the section-group history is asked for it: the date at midnight. */
export const dayStart = (day: string) => `${day} 00:00:00`
