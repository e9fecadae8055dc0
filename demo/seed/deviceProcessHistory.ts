// Handled device warnings: a dozen already handled on every project (spread from hours to most of
// a year back, so that each span of the device processing history shows a different part), and
// what a handled device warning carries beyond the warning itself: the sensor, the kind of fault,
// the message and who handled it. Derived from the warning's identifier, so the same warning
// always reads the same.
import type { SeedProject } from './core'
import { deviceWarning, warningDevicesOf, type SeedDeviceWarning } from './warning'
import { timeText } from './history'

const HOUR = 3600000
/** Hours back of the handled warnings of each project. */
const HANDLED_AGES = [3, 20, 50, 90, 160, 300, 700, 1500, 2500, 3500, 5000, 8000]

export function handledDeviceWarningsOf(project: SeedProject, now: number): SeedDeviceWarning[] {
  const devices = warningDevicesOf(project)
  if (!devices.length) return []
  return HANDLED_AGES.map((age, i) => deviceWarning(project, devices[i % devices.length], 5000 + i + 1, timeText(now - (age + i * 0.25) * HOUR), true))
}

const SENSOR_TYPES = ['渗压计', '雨量计', '水位计', '倾角计', '']
const MAIN_TYPES = ['设备离线', '电量异常', '数据中断', null]
const CHILD_TYPES = ['超时未上报', '电压低于10%', '通道#2无数据', null]
const HANDLERS = [
  { dealName: '王工', dealPhone: '13800000001', note: '已更换电池，设备恢复上线' },
  { dealName: '李工', dealPhone: '13800000002', note: '已现场检查线路 & 重新接线' },
  { dealName: '赵工', dealPhone: null, note: null },
]

export interface HandledDeviceFacts {
  sensorTypeName: string
  sensorAlias: string | null
  sensorName: string | null
  warnMainType: string | null
  warnChildType: string | null
  warnMessage: string
  dealName: string
  dealPhone: string | null
  dealNote: string | null
  /** Minutes after the warning that it was handled. */
  dealAfter: number
}

export function handledDeviceFacts(w: SeedDeviceWarning): HandledDeviceFacts {
  const k = w.id % 89
  const main = MAIN_TYPES[k % MAIN_TYPES.length]
  const child = CHILD_TYPES[k % CHILD_TYPES.length]
  const handler = HANDLERS[k % HANDLERS.length]
  return {
    sensorTypeName: SENSOR_TYPES[k % SENSOR_TYPES.length],
    sensorAlias: k % 6 === 4 ? null : `${w.warnLocation || '库区'}${(k % 9) + 1}#`,
    sensorName: k % 7 === 3 ? '' : `TX-${100 + (k % 50)}`,
    warnMainType: main,
    warnChildType: child,
    warnMessage: `${w.deviceSN || '设备'}${main ?? '异常'}：${child ?? '请检查设备'}（50%以上通道受影响）`,
    dealName: handler.dealName,
    dealPhone: handler.dealPhone,
    dealNote: handler.note,
    dealAfter: 20 + (k % 5) * 25,
  }
}
