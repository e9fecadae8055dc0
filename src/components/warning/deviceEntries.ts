// The entries behind one device warning, paged; the page only shows them.
import { reactive } from 'vue'
import { store, type Identifier } from '@/store'
import type { Pager } from '@/components/pullScroll'
import { loadCountedPage } from '@/components/pageLoad'
import type { PageQuery } from '@/platform/url'
import { queryDeviceWarnDetail, type DeviceWarnEntry } from '@/services/warningHandling'
import { parseParam } from './warningForm'

export const PAGE_SIZE = 10

/**
 * `load` has to run before `loadData`, which sends the device, time and project that `load`
 * stored.
 */
export function createDeviceEntries() {
  const state = reactive({
    deviceID: undefined as unknown,
    warnTime: undefined as unknown,
    deviceSN: '',
    projectID: '' as Identifier,
    sensorList: [] as DeviceWarnEntry[],
  })

  // A parameter that parses to no plain object counts as an empty record, leaving the device and
  // time undefined and the serial number ''. A numeric serial number becomes text.
  function load(query: PageQuery): void {
    const item = parseParam(query.item)
    const rec = item && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>) : {}
    state.deviceID = rec.deviceID
    state.warnTime = rec.warnTime
    state.deviceSN = typeof rec.deviceSN === 'string' ? rec.deviceSN : rec.deviceSN == null ? '' : String(rec.deviceSN)
    state.projectID = store.getProjectID()
  }

  // `request` reads `pager.page` when it is called, not when it is created. The rows of a first
  // page replace the list, so a reload leaves no old entries; later rows are appended.
  function loadData(pager: Pager): Promise<void> {
    const request = () =>
      queryDeviceWarnDetail({
        projectID: state.projectID,
        deviceID: state.deviceID,
        warnTime: state.warnTime,
        pageSize: PAGE_SIZE,
        currentPage: pager.page,
      })
    return loadCountedPage(pager, request, (rows, first) => {
      state.sensorList = first ? (rows as DeviceWarnEntry[]) : [...state.sensorList, ...(rows as DeviceWarnEntry[])]
    })
  }

  return { state, load, loadData }
}
