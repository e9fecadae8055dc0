// Displacement by depth (sensor type 17): a series per sensor address, the series filter entries,
// the depth cards and the list row.
import type { LabelledValue } from '@/components/sensorHistory/SensorHistoryFrame.vue'
import { SERIES_PALETTE, alignByTime, roundedText, type BuiltChart, type HistoryRow, type HistorySeries } from '@/components/sensorHistory/history'
import type { DepthReading } from '@/services/displacement'
import type { TooltipContext } from '@/components/chart'
import { fixedText } from '@/plugins/decimal'

/** A filter entry: its text ("埋深:" depth, a blank, the address in parentheses) and the address it names. */
export interface DepthEntry {
  text: string
  address: string
}

export interface DepthChart extends BuiltChart {
  entries: DepthEntry[]
}

/** The category of a sample time: MM.DD HH:mm. */
export const minuteOf = (t: string) => t.replace(/-/g, '.').slice(5, 16)

/**
 * The chart of a history answer: one series per sensor address (in order of first appearance,
 * over all points in reply order; named by the address, coloured by that order) of the
 * cumulative displacement `v2` with four decimals, each value at its own sample time on the
 * distinct full times, with gaps; one filter entry per address with the depth `v1` of its first
 * sample as received.
 */
export function buildDepthChart(list: readonly HistorySeries[]): DepthChart {
  const byAddress = new Map<string, { t: string; value: unknown }[]>()
  const entries: DepthEntry[] = []
  for (const s of list) {
    for (const x of Array.isArray(s.sensorDataList) ? s.sensorDataList : []) {
      if (!x || typeof x !== 'object') continue
      const address = x.sa === null || x.sa === undefined ? '' : String(x.sa)
      let points = byAddress.get(address)
      if (!points) {
        points = []
        byAddress.set(address, points)
        entries.push({ text: `埋深:${x.v1 === null || x.v1 === undefined ? '--' : String(x.v1)} (${address})`, address })
      }
      points.push({ t: String(x.t ?? ''), value: x.v2 })
    }
  }
  const chart = alignByTime(
    entries.map((e, i) => ({ name: e.address, color: SERIES_PALETTE[i], points: byAddress.get(e.address) ?? [] })),
    { decimals: 4, label: minuteOf },
  )
  return { ...chart, entries }
}

/** The entries of a chart built by `buildDepthChart`, or none. */
/** The tooltip: category, a blank, the address, "：" and the value written with four decimals; a gap "--". */
export function depthTooltip(ctx: TooltipContext): string {
  return ctx.entries.map((e) => `${ctx.category} ${e.name}：${fixedText(e.value, 4) ?? '--'}`).join('\n')
}

export function entriesOf(built: BuiltChart | undefined): DepthEntry[] {
  return built && 'entries' in built ? (built as DepthChart).entries : []
}

/** The addresses the chosen entry texts name, in the order chosen. */
export function addressesOf(chosen: readonly string[], entries: readonly DepthEntry[]): string[] {
  return chosen.flatMap((text) => entries.filter((e) => e.text === text).map((e) => e.address))
}

export interface DepthCard {
  name: string
  time: string
  blocks: LabelledValue[][]
}

const asText = (v: unknown) => (v === null || v === undefined || v === '' ? '--' : String(v))

/** The cards of a /QueryDs2NewData answer, one per point in reply order. */
export function depthCards(readings: readonly DepthReading[]): DepthCard[] {
  return readings
    .filter((r): r is DepthReading => !!r && typeof r === 'object')
    .map((r) => {
      const items = Array.isArray(r.itemList) ? r.itemList.filter((i) => !!i && typeof i === 'object') : []
      return {
        name: asText(r.pointName),
        time: items.length ? asText(items[0].time) : '--',
        blocks: items.map((i) => [
          { label: '深度', text: `${asText(i.depth)}m` },
          { label: '当前变化值', text: roundedText(i.changeValue, 2, 'mm') },
          { label: '累计位移', text: roundedText(i.totalValue, 2, 'mm') },
        ]),
      }
    })
}

export function depthRowLines(row: HistoryRow): LabelledValue[] {
  return [
    { label: '深度', text: roundedText(row.v1, 2, 'm') },
    { label: '累计位移值', text: roundedText(row.v2, 2, 'mm') },
  ]
}
