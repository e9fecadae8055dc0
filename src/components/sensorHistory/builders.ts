// Chart builders of pages with a category rule of their own: curves labelled to the minute
// (pressure, turbidity) and the one-curve tilt analysis.
import type { HistorySeries } from '@/services/history'
import type { TiltAnalysis } from '@/services/tilt'
import { SERIES_PALETTE, alignByTime, type BuiltChart } from './history'

/** A sample time labelled to the minute: "-" read as ".", year dropped, seconds dropped (MM.DD HH:mm). */
export const minuteLabel = (t: string) => t.replace(/-/g, '.').slice(5, 16)

/**
 * One curve per point of `field`, each value at its own sample time: the categories are the
 * distinct full sample times in time order, labelled to the minute (two samples within one
 * minute keep two categories of the same label), with a gap where a point has no sample.
 */
export function buildByMinute(field: string, decimals: number) {
  return (list: readonly HistorySeries[]): BuiltChart =>
    alignByTime(
      list.map((s, r) => ({
        name: String(s.pn ?? ''),
        color: SERIES_PALETTE[r],
        points: (Array.isArray(s.sensorDataList) ? s.sensorDataList : []).map((x) => ({ t: String(x?.t ?? ''), value: x?.[field] })),
      })),
      { decimals, label: minuteLabel },
    )
}

/** Whether a tilt analysis brought samples to draw. */
export const hasTiltSamples = (a: TiltAnalysis | null | undefined): a is TiltAnalysis & { datas: unknown[] } =>
  !!a && typeof a === 'object' && Array.isArray(a.datas) && a.datas.length > 0

/**
 * The tilt curve: one series named after the point, in the palette's first colour, the samples'
 * values to 2 decimals at their times (MM.DD HH:mm:ss); `maxOfLast` is its largest value.
 */
export function buildTilt(a: TiltAnalysis): BuiltChart {
  const name = String(a.monitorPointName ?? '')
  const datas = Array.isArray(a.datas) ? a.datas : []
  return alignByTime([{ name, color: SERIES_PALETTE[0], points: datas.map((d) => ({ t: String(d?.time ?? ''), value: d?.value })) }], { decimals: 2 })
}
