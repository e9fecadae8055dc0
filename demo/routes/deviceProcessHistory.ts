// The handled device warnings of a project as the device processing history lists them: the
// warning, its sensor and fault, and who handled it (this run's handling first).
import type { DemoContext } from '../types'
import { dealsArea } from './warningHandling'
import { handledDeviceFacts } from '../seed/deviceProcessHistory'
import { readTime, timeText } from '../seed/history'
import type { SeedDeviceWarning } from '../seed/warning'

export function handledDeviceRow(ctx: DemoContext, w: SeedDeviceWarning) {
  const facts = handledDeviceFacts(w)
  const deal = dealsArea(ctx).devices.get(w.id)
  return {
    deviceID: w.deviceID,
    deviceSN: w.deviceSN || null,
    deviceTypeName: w.deviceTypeName || null,
    warnLocation: w.warnLocation || null,
    sensorTypeName: facts.sensorTypeName,
    sensorAlias: facts.sensorAlias,
    sensorName: facts.sensorName,
    warnMainType: facts.warnMainType,
    warnChildType: facts.warnChildType,
    warnTime: w.warnTime,
    warnMessage: facts.warnMessage,
    dealName: deal?.dealName ?? facts.dealName,
    dealPhone: deal ? deal.dealPhone || null : facts.dealPhone,
    dealNote: deal ? deal.note || null : facts.dealNote,
    dealTime: deal?.dealTime ?? timeText(readTime(w.warnTime) + facts.dealAfter * 60000),
  }
}
