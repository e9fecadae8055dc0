// What the handled point warnings of the seed carry beyond the warning itself (its sub-type,
// level, value and threshold are the warning's own): sensor, message and who handled them.
// Derived from the warning's identifier, so the same warning always reads the same.
import type { SeedPointWarning } from './warning'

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

/** The warning's message, the same on every page that shows it. */
export function warnMessageOf(w: SeedPointWarning): string {
  if (w.kind === 'noData') return `${w.monitorTypeName}无数据上报`
  // a type named "表面位移监测" reads "表面位移监测值…", not "表面位移监测监测值…"
  return `${w.monitorTypeName.replace(/监测$/, '')}监测值${w.value === null ? '异常' : w.value.toFixed(3)}，${w.warnChildType ?? '超出阈值'}`
}

export function handledFacts(w: SeedPointWarning): HandledFacts {
  const k = w.id % 97
  const handler = HANDLERS[k % HANDLERS.length]
  return {
    warnChildType: w.warnChildType,
    warnLevel: w.warnLevel,
    value: w.value,
    warnValue: w.warnValue,
    sensorName: `传感器-${w.pointID}`,
    warnMessage: warnMessageOf(w),
    dealName: handler.dealName,
    dealPhone: handler.dealPhone,
    dealNote: handler.note,
    dealAfter: 30 + (k % 7) * 15,
  }
}
