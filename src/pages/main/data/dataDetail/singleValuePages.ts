// What the single-value history pages show on their cards and list rows: labels, fields,
// decimals and units of temperature (6), humidity (20), pressure (21), turbidity (13), crack (14),
// tilt (8), flow (11) and pore water pressure (28).
import type { LabelledValue } from '@/components/sensorHistory/SensorHistoryFrame.vue'
import { roundedText, rowValueText, type HistoryRow, type PointCardReading } from '@/components/sensorHistory/history'

/** An empty cell beside a lone value on a card's second row. */
export const EMPTY_CELL: LabelledValue = { label: '', text: '' }

/** Temperature and humidity: one design, its texts and unit per type. */
export function climateCards(unit: string) {
  return (r: PointCardReading): LabelledValue[] => [
    { label: '监测值', text: roundedText(r.v, 2, unit) },
    { label: '预警值', text: roundedText(r.wValue, 2, unit) },
  ]
}
export const climateRows = (label: string, unit: string) => (row: HistoryRow): LabelledValue[] => [{ label, text: rowValueText(row.v1, 2, unit) }]

export const pressureCards = (r: PointCardReading): LabelledValue[] => [
  { label: '变化值', text: roundedText(r.cValue, 2, 'kpa') },
  { label: '累计压力值', text: roundedText(r.v, 2, 'kpa') },
  { label: '预警值', text: roundedText(r.wValue, 2, 'kpa') },
  EMPTY_CELL,
]
// The history row carries one pressure: both lines show it.
export const pressureRows = (row: HistoryRow): LabelledValue[] => [
  { label: '变化值', text: rowValueText(row.v1, 2, 'kpa') },
  { label: '累计压力值', text: rowValueText(row.v1, 2, 'kpa') },
]

export const turbidityCards = (r: PointCardReading): LabelledValue[] => [
  { label: '浊度', text: roundedText(r.value, 3, 'FTU') },
  { label: '历史最高', text: roundedText(r.maxValue, 3, 'FTU') },
  { label: '历史最低', text: roundedText(r.minValue, 3, 'FTU') },
  { label: '预警值', text: roundedText(r.wValue, 3, 'FTU') },
]
// The history row carries no extremes: the three lines show the reading.
export const turbidityRows = (row: HistoryRow): LabelledValue[] => [
  { label: '浊度值', text: rowValueText(row.v1, 3, 'FTU') },
  { label: '历史最高', text: rowValueText(row.v1, 3, 'FTU') },
  { label: '历史最低', text: rowValueText(row.v1, 3, 'FTU') },
]

export const crackCards = (r: PointCardReading): LabelledValue[] => [
  { label: '变化值', text: roundedText(r.cValue, 2, 'mm') },
  { label: '初始裂缝值', text: roundedText(r.rawDisp, 2, 'mm') },
  { label: '累计裂缝值', text: roundedText(r.value, 2, 'mm') },
  { label: '预警值', text: roundedText(r.wValue, 2, 'mm') },
]
// The history row carries one width, the one the chart draws: the three lines show it.
export const crackRows = (row: HistoryRow): LabelledValue[] => [
  { label: '变化值', text: rowValueText(row.v1, 2, 'mm') },
  { label: '累计裂缝值', text: rowValueText(row.v1, 2, 'mm') },
  { label: '初始裂缝值', text: rowValueText(row.v1, 2, 'mm') },
]

/** The tilt axes of the chart-type switch, in order. */
export const TILT_AXES = [
  { text: '轴A倾角', value: 0 },
  { text: '轴B倾角', value: 1 },
] as const
export type TiltAxisText = (typeof TILT_AXES)[number]['text']

/** A tilt card: the cumulative angle and the current change of the axis its readings were loaded for. */
export function tiltCards(axis: string) {
  const [angle, change] = axis === '轴B倾角' ? ['v2', 'cValue2'] : ['v1', 'cValue1']
  return (r: PointCardReading): LabelledValue[] => [
    { label: '累计倾角值', text: roundedText(r[angle], 2, '°') },
    { label: '当前变化值', text: roundedText(r[change], 2, '°') },
    { label: '预警值', text: roundedText(r.wValue, 2, '°') },
    EMPTY_CELL,
  ]
}
export const tiltRows = (row: HistoryRow): LabelledValue[] => [
  { label: '累计倾角值', text: rowValueText(row.v1, 2, '°') },
  { label: '当前变化值', text: rowValueText(row.v2, 2, '°') },
]

/** The flow page's quantities: switch text, value, the main chart's title, field and decimals. */
export const FLOW_QUANTITIES = [
  { text: '流量', value: 1, unit: '流量(L/s)', field: 'v1', decimals: 2 },
  { text: '流速', value: 2, unit: '流速(m/s)', field: 'v2', decimals: 3 },
] as const
export type FlowQuantity = (typeof FLOW_QUANTITIES)[number]

export const flowQuantity = (text: string): FlowQuantity => FLOW_QUANTITIES.find((q) => q.text === text) ?? FLOW_QUANTITIES[0]

/**
 * A flow card: the reservoir level (while the lookup is not refused), the quantity its readings
 * were loaded for, and the threshold in m/s whichever quantity shows.
 */
export function flowCards(quantity: string, level: string | undefined, levelShown: boolean) {
  return (r: PointCardReading): LabelledValue[] => {
    const value = quantity === '流速' ? { label: '流速', text: roundedText(r.cValue2, 2, 'm/s') } : { label: '流量', text: roundedText(r.cValue1, 2, 'L/s') }
    const threshold = { label: '阈值', text: roundedText(r.wValue, 2, 'm/s') }
    return levelShown ? [{ label: '库水位', text: `${level ?? '--'}m` }, value, threshold, EMPTY_CELL] : [value, threshold]
  }
}
export const flowRows = (row: HistoryRow): LabelledValue[] => [
  { label: '流量', text: rowValueText(row.v1, 2, 'L/s') },
  { label: '流速', text: rowValueText(row.v2, 3, 'm/s') },
]

/** The pore card; without a reading the values read "--". */
export const poreCard = (r: PointCardReading | undefined): LabelledValue[] => [
  { label: '当前监测值', text: roundedText(r?.cValue2, 2, 'kpa') },
  { label: '预警值', text: roundedText(r?.wValue, 2, 'kpa') },
]
export const waterCard = (r: PointCardReading): LabelledValue[] => [
  { label: '当前监测值', text: roundedText(r.value, 2, 'm') },
  { label: '预警值', text: roundedText(r.wValue, 2, 'm') },
]
export const poreRows = (row: HistoryRow): LabelledValue[] => [
  { label: '水压力', text: rowValueText(row.v1, 2, 'kpa') },
  { label: '库水位', text: rowValueText(row.v2, 2, 'm') },
]
