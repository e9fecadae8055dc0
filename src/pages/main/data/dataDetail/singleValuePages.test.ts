/*
 * Pins the exact text that the card and row builders make from plain reading objects, without
 * mounting a page. Builders that depend on a unit, axis or quantity are called with it first, and
 * the function they return then takes the reading. The cells are flattened into one string, so a
 * changed label, order, unit, number of decimals or missing-value text fails the case.
 */
import { describe, it, expect } from 'vitest'
import {
  climateCards,
  climateRows,
  crackCards,
  crackRows,
  flowCards,
  flowRows,
  poreCard,
  poreRows,
  pressureCards,
  pressureRows,
  tiltCards,
  tiltRows,
  turbidityCards,
  turbidityRows,
  waterCard,
} from './singleValuePages'
import type { LabelledValue } from '@/components/sensorHistory/SensorHistoryFrame.vue'

/**
 * A cell with an empty label turns into an empty string but keeps its separator, so a card closed
 * by EMPTY_CELL ends in " | " in the expected text.
 */
const texts = (values: LabelledValue[]) => values.map((v) => (v.label ? `${v.label} ${v.text}` : '')).join(' | ')

describe('single-value page cards and rows', () => {
  // The builders run while this table is being made, so one that throws breaks the collection of
  // the suite, not a single case. 流速 has two decimals on a card but three in a row: 0.5 reads
  // 0.50m/s, 0.12345 reads 0.123m/s. The level arrives as finished text and only gains its "m".
  it.each([
    ['temperature card', climateCards('℃')({ v: '--', wValue: 36.555 }), '监测值 --℃ | 预警值 36.56℃'],
    ['humidity card', climateCards('%')({ v: 80, wValue: null }), '监测值 80.00% | 预警值 --%'],
    ['temperature row', climateRows('温度', '℃')({ v1: 21.5 }), '温度 21.50℃'],
    ['pressure card', pressureCards({ cValue: '--', v: 12.3, wValue: 150 }), '变化值 --kpa | 累计压力值 12.30kpa | 预警值 150.00kpa | '],
    ['pressure row', pressureRows({ v1: 7 }), '变化值 7.00kpa | 累计压力值 7.00kpa'],
    ['turbidity card', turbidityCards({ value: 2.5, maxValue: '--', minValue: null, wValue: 30 }), '浊度 2.500FTU | 历史最高 --FTU | 历史最低 --FTU | 预警值 30.000FTU'],
    ['turbidity row', turbidityRows({ v1: 0.1234 }), '浊度值 0.123FTU | 历史最高 0.123FTU | 历史最低 0.123FTU'],
    ['crack card', crackCards({ cValue: null, rawDisp: 1.5, value: 3, wValue: 25 }), '变化值 --mm | 初始裂缝值 1.50mm | 累计裂缝值 3.00mm | 预警值 25.00mm'],
    ['crack card without its initial width', crackCards({ cValue: 0.1, value: 3, wValue: 25 }), '变化值 0.10mm | 初始裂缝值 --mm | 累计裂缝值 3.00mm | 预警值 25.00mm'],
    ['crack row', crackRows({ v1: 2.345 }), '变化值 2.35mm | 累计裂缝值 2.35mm | 初始裂缝值 2.35mm'],
    ['tilt card, axis A', tiltCards('轴A倾角')({ v1: 1, cValue1: '--', v2: 2, cValue2: 3, wValue: 3 }), '累计倾角值 1.00° | 当前变化值 --° | 预警值 3.00° | '],
    ['tilt card, axis B', tiltCards('轴B倾角')({ v1: 1, cValue1: '--', v2: 2, cValue2: 3, wValue: 3 }), '累计倾角值 2.00° | 当前变化值 3.00° | 预警值 3.00° | '],
    ['tilt row', tiltRows({ v1: 1.234, v2: -0.5 }), '累计倾角值 1.23° | 当前变化值 -0.50°'],
    ['flow card', flowCards('流量', '123.46', true)({ cValue1: '--', cValue2: 0.5, wValue: 1.5 }), '库水位 123.46m | 流量 --L/s | 阈值 1.50m/s | '],
    ['velocity card', flowCards('流速', undefined, true)({ cValue1: 3, cValue2: 0.5, wValue: 1.5 }), '库水位 --m | 流速 0.50m/s | 阈值 1.50m/s | '],
    ['flow card after a refused lookup', flowCards('流量', '1.00', false)({ cValue1: 3, wValue: 1.5 }), '流量 3.00L/s | 阈值 1.50m/s'],
    ['flow row', flowRows({ v1: 12.345, v2: 0.12345 }), '流量 12.35L/s | 流速 0.123m/s'],
    ['pore card', poreCard({ cValue2: '12.5', wValue: '--' }), '当前监测值 12.50kpa | 预警值 --kpa'],
    ['pore card without a reading', poreCard(undefined), '当前监测值 --kpa | 预警值 --kpa'],
    ['water card', waterCard({ value: 123.456, wValue: 125 }), '当前监测值 123.46m | 预警值 125.00m'],
    ['pore row', poreRows({ v1: 50, v2: 123.4 }), '水压力 50.00kpa | 库水位 123.40m'],
  ])('%s', (_, values, expected) => expect(texts(values)).toBe(expected))
})
