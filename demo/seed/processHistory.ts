// What the handled point warnings of the seed carry beyond the warning itself: sub-type, level,
// measured value, threshold, sensor, message and who handled them. Derived from the warning's
// identifier, so the same warning always reads the same.
import type { SeedPointWarning } from './warning'

const CHILD_TYPES = ['超上限', '超下限', '速率超限', null]
const HANDLERS = [
  { dealName: '王工', dealPhone: '13800000001', note: '已现场复核，数据正常波动' },
  { dealName: '李工', dealPhone: '13800000002', note: '已通知维护人员检修' },
  { dealName: '赵工', dealPhone: null, note: null },
]

export interface HandledFacts {
  warnChildType: string | null
  warnLevel: number
  value: number | null
  warnValue: number | null
  sensorName: string
  warnMessage: string
  dealName: string
  dealPhone: string | null
  dealNote: string | null
  /** Minutes after the warning that it was handled. */
  dealAfter: number
}

export function handledFacts(w: SeedPointWarning): HandledFacts {
  const k = w.id % 97
  const child = CHILD_TYPES[k % CHILD_TYPES.length]
  const handler = HANDLERS[k % HANDLERS.length]
  const value = k % 11 === 5 ? null : Math.round((k * 3.14159 - 40) * 100000) / 100000
  const warnValue = k % 13 === 7 ? null : 20 + (k % 5) * 5
  return {
    warnChildType: child,
    warnLevel: k % 5,
    value,
    warnValue,
    sensorName: `传感器-${w.pointID}`,
    warnMessage: `${w.monitorTypeName}监测值${value === null ? '异常' : value.toFixed(3)}，${child ?? '超出阈值'}`,
    dealName: handler.dealName,
    dealPhone: handler.dealPhone,
    dealNote: handler.note,
    dealAfter: 30 + (k % 7) * 15,
  }
}
