// The device search: one request for the project's devices by serial number, and the
// address of a result's detail page.
import { toast } from '@/platform/feedback'
import { queryProjectDeviceList, type DeviceRecord } from '@/services/device'
import { refusalMessage } from '@/services/request'
import type { Identifier } from '@/store'
import { isOnline, pageRows } from './deviceListLogic'

export const SEARCH_MAX_LENGTH = 15
export const SEARCH_PAGE_SIZE = 200
export const DETAIL_PAGE = 'pages/main/home/deviceList/deviceDetail'
/** What a refused search says when the service sent no message. */
export const SEARCH_FAILED = '搜索失败'

/** The detail address of a device: its identifier, a comma and its online state ("57,true"). */
export function detailAddress(device: Pick<DeviceRecord, 'deviceID' | 'online'>): string {
  // the comma stays as it is; an identifier with characters of an address is encoded
  return `${DETAIL_PAGE}?deviceID=${encodeURIComponent(String(device.deviceID))},${isOnline(device) ? 'true' : 'false'}`
}

/**
 * Asks for the devices whose serial number holds the text (sent as typed); resolves with the
 * results: none after a refusal (which says why), a reply without rows ("没有数据") or a
 * transport failure.
 */
export async function searchDevice(projectID: Identifier, text: string): Promise<DeviceRecord[]> {
  let reply
  try {
    reply = await queryProjectDeviceList({
      projectID: String(projectID),
      deviceTypeID: null,
      deviceSN: text,
      deviceTag: null,
      pageSize: SEARCH_PAGE_SIZE,
      currentPage: 1,
    })
  } catch (e) {
    console.warn('[pages/main/home/deviceList/searchLogic.ts] /mine/QueryProjectDeviceList failed', e instanceof Error ? e.message : e)
    return []
  }
  if (!reply.success) {
    toast(refusalMessage(reply, SEARCH_FAILED))
    return []
  }
  const rows = pageRows(reply.data)
  if (!rows) {
    toast('没有数据')
    return []
  }
  return rows
}
