// What the basic and the pro project home share: the monitor types and the device statistics
// they both load, and the moves they both offer.
import { ref } from 'vue'
import { store, type Identifier } from '@/store'
import { replace, push, switchTab } from '@/platform/router'
import { queryMonitorType, queryProjectDeviceStatisticsInfo, type MonitorTypeEntry, type DeviceStatistics } from '@/services/home'
import { marker, monitorEntries, record } from './homeLogic'

/** How a home logs a call that got no answer. */
export type CallLog = (call: string, e: unknown) => void

/** True once the home takes no more replies (it is leaving). */
export type Stopped = () => boolean

const never: Stopped = () => false

/** Loads the project's monitor types; a refusal keeps the list empty. */
export function useMonitorTypes(projID: Identifier, log: CallLog, stopped: Stopped = never) {
  const monitorTypeList = ref<MonitorTypeEntry[]>([])
  queryMonitorType(projID).then(
    (reply) => {
      if (stopped() || !reply.success) return
      monitorTypeList.value = monitorEntries(reply.data)
    },
    (e) => log('/QueryMonitorType', e),
  )
  return monitorTypeList
}

/**
 * Loads the device statistics. The device block shows while its marker is not null: it hides
 * when a reply comes without data, refused or not; the figures change only on success.
 */
export function useDeviceStatistics(projID: Identifier, log: CallLog, stopped: Stopped = never) {
  const deviceBlock = ref<unknown>('')
  const deviceOnlineStatisticResult = ref<Partial<DeviceStatistics>>({})
  queryProjectDeviceStatisticsInfo(projID).then(
    (reply) => {
      if (stopped()) return
      deviceBlock.value = marker(reply.data)
      if (!reply.success) return
      deviceOnlineStatisticResult.value = record<DeviceStatistics>(reply.data)
    },
    (e) => log('/mine/QueryProjectDeviceStatisticsInfo', e),
  )
  return { deviceBlock, deviceOnlineStatisticResult }
}

export const POP_IN = { animation: 'pop-in', duration: 200 }

export function goProjectList(): void {
  void switchTab('pages/project/projectList')
}

export function goDeviceList(): void {
  void push('pages/main/home/deviceList/deviceList', POP_IN)
}

/** Opens the data tab of a new shell at the tapped monitor type. */
export function chooseMonitorType(shell: string, position: number): void {
  store.setSensorType(position)
  void replace(`${shell}?curPage=data`, POP_IN)
}
