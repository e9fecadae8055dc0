// The charts and list rows of the tailings-dam history pages: dry beach (type 5), reservoir
// water level (type 4) and phreatic line (type 7).
import { categoryOf, rowValueText, type HistoryRow, type HistorySeries } from '@/components/sensorHistory/history'
import {
  firstPointData,
  largest,
  lineSeries,
  pageBuilt,
  paletteAt,
  twoDecimals,
  type ChartBlock,
  type PageChart,
  type PageChartsBuilt,
} from '@/components/sensorHistory/tailings'
import type { ChartQuery, LabelledValue } from '@/components/sensorHistory/SensorHistoryFrame.vue'
import { toast } from '@/platform/feedback'
import { queryStGroupData, type GroupRecord } from '@/services/tailings'

// ---- dry beach -----------------------------------------------------------------

export const DRY_BEACH_BLOCKS: readonly ChartBlock[] = [
  { canvas: 'canvasLineX', heading: '滩长(m)' },
  { canvas: 'canvasLineY', heading: '安全超高(m)' },
  { canvas: 'canvasLineZ', heading: '坡比' },
]

/** The three dry beach charts from the first point: 滩长 (y up to 1.5 × its largest value), 安全超高, 坡比. */
export function dryBeachCharts(list: readonly HistorySeries[]): PageChart[] {
  const x = firstPointData(list, 'v1')
  const y = firstPointData(list, 'v3')
  const z = firstPointData(list, 'v2')
  const chartXData = largest(x.values, 10)
  return [
    {
      ...DRY_BEACH_BLOCKS[0],
      categories: x.categories,
      series: [lineSeries(x.name, x.values, paletteAt(2))],
      valueAxis: { min: -10, max: 1.5 * chartXData, divisions: 5, title: '长度(m)' },
    },
    {
      ...DRY_BEACH_BLOCKS[1],
      categories: y.categories,
      series: [lineSeries(y.name, y.values, paletteAt(1))],
      valueAxis: { min: -10, max: 20, divisions: 5, title: '高度(m)' },
    },
    {
      ...DRY_BEACH_BLOCKS[2],
      categories: z.categories,
      series: [lineSeries(z.name, z.values, paletteAt(0))],
      valueAxis: { min: -10, max: 20, divisions: 5, title: '数值' },
    },
  ]
}

export const buildDryBeach = (list: HistorySeries[]): PageChartsBuilt => pageBuilt(dryBeachCharts(list))

export const dryBeachRow = (row: HistoryRow): LabelledValue[] => [
  { label: '滩长', text: rowValueText(row.v1, 2, 'm') },
  { label: '安全超高', text: rowValueText(row.v3, 2, 'm') },
  { label: '坡比', text: rowValueText(row.v2) },
]

// ---- reservoir water level -----------------------------------------------------

export const WATER_LEVEL_BLOCKS: readonly ChartBlock[] = [{ canvas: 'canvasLineX', heading: '库水位', caption: '水位(m)' }]

/** The water level chart from the first point: y from 0 to 1.5 × its largest value, 6 divisions. */
export function waterLevelCharts(list: readonly HistorySeries[]): PageChart[] {
  const d = firstPointData(list, 'v1')
  const chartYData = largest(d.values, 10)
  return [
    {
      ...WATER_LEVEL_BLOCKS[0],
      categories: d.categories,
      series: [lineSeries(d.name, d.values, paletteAt(2))],
      valueAxis: { min: 0, max: 1.5 * chartYData, divisions: 6, decimals: 2, title: '水位(m)' },
    },
  ]
}

export const buildWaterLevel = (list: HistorySeries[]): PageChartsBuilt => pageBuilt(waterLevelCharts(list))

export const waterLevelRow = (row: HistoryRow): LabelledValue[] => [{ label: '库水位', text: rowValueText(row.v1, 2, 'm') }]

// ---- phreatic line -------------------------------------------------------------

export const PHREATIC_BLOCKS: readonly ChartBlock[] = [
  { canvas: 'canvasLineX', heading: '库水位(m)' },
  { canvas: 'canvasLineY', heading: '管内水位高程(m)' },
  { canvas: 'canvasLineZ', heading: '空管距离(m)' },
]

/**
 * The point series of a section group's history: one per point name in order of first appearance,
 * each value standing at its own record. A record without an entry for the point holds no value
 * for it (the curve runs on from the point's record before to its next); an entry without a
 * number is a gap.
 */
export function pointSeries(records: readonly GroupRecord[], field: 'stWater' | 'stDepth') {
  const names: string[] = []
  const rows = records.map((r) => {
    const at = new Map<string, unknown>()
    for (const e of Array.isArray(r.dataItem) ? r.dataItem : []) {
      if (!e || typeof e !== 'object') continue
      const name = String(e.pointName ?? '')
      if (!names.includes(name)) names.push(name)
      if (!at.has(name)) at.set(name, e[field])
    }
    return at
  })
  return names.map((name, i) => lineSeries(name, rows.map((at) => (at.has(name) ? twoDecimals(at.get(name)) : undefined)), paletteAt(i)))
}

/** The records of an answer that are records (objects). */
const recordsOf = (list: readonly unknown[]): GroupRecord[] =>
  (Array.isArray(list) ? list : []).filter((r): r is GroupRecord => !!r && typeof r === 'object')

/** The three phreatic line charts: the group's 库水位 (filled), then each point's pipe level and empty pipe distance. */
export function phreaticCharts(answer: readonly unknown[]): PageChart[] {
  const list = recordsOf(answer)
  const categories = list.map((r) => categoryOf(String(r.time ?? '')))
  return [
    {
      ...PHREATIC_BLOCKS[0],
      categories,
      series: [lineSeries('库水位', list.map((r) => twoDecimals(r.water)), undefined, 0.2)],
      valueAxis: { min: -10, max: 10, divisions: 5, title: '水位(m)' },
    },
    {
      ...PHREATIC_BLOCKS[1],
      categories,
      series: pointSeries(list, 'stWater'),
      valueAxis: { min: 0, max: 10, divisions: 5, title: '高程(m)' },
    },
    {
      ...PHREATIC_BLOCKS[2],
      categories,
      series: pointSeries(list, 'stDepth'),
      valueAxis: { min: 0, max: 10, divisions: 5, title: '距离(m)' },
    },
  ]
}

export const buildPhreatic = (answer: readonly unknown[]): PageChartsBuilt => pageBuilt(phreaticCharts(answer))

export const phreaticRow = (row: HistoryRow): LabelledValue[] => [
  { label: '管内水位高程', text: rowValueText(row.v1, 2, 'm') },
  { label: '空管距离', text: rowValueText(row.v2, 2, 'm') },
]

/**
 * The phreatic line page's chart load: the section-group history over the chart range (its days
 * from midnight, as the frame sends them). A refusal shows its message and keeps the charts; an
 * empty answer draws them empty.
 */
export async function loadPhreatic(q: ChartQuery, isLatest: () => boolean): Promise<PageChartsBuilt | undefined> {
  const res = await queryStGroupData({
    projectID: q.projectID,
    monitorGroupID: q.monitorGroupID ?? '',
    pointIDList: q.pointIDList,
    begin: q.begin,
    end: q.end,
  })
  if (!isLatest()) return undefined
  if (!res.success) {
    toast(res.errCode?.errMessage || '图表加载失败')
    return undefined
  }
  return Array.isArray(res.data) ? buildPhreatic(res.data) : undefined
}
