// The camera point pages: the point from the address, what a live information reply does,
// the pan directions, and the photo list's range and loader.
import { reactive } from 'vue'
import type { Pager } from '@/components/pullScroll'
import { loadPage } from '@/components/pageLoad'
import { toast } from '@/platform/feedback'
import { RANGE_TOAST, lastDays, pickInto } from '@/components/rangeBar'
import type { Envelope } from '@/services/request'
import { queryMonitorPointFile, type LiveInfo, type PanDirection, type PointFileRow } from '@/services/camera'
import { store, type Identifier } from '@/store'

/** `types` of a camera page: the point's identifier, then the sensor type ("10"). */
export function cameraPoint(types: unknown): { pointID: string; sensorType: string } {
  const parts = typeof types === 'string' && types !== '' ? types.split(',') : []
  const sensorType = parts.pop() ?? ''
  return { pointID: parts.pop() ?? '', sensorType }
}

export const OFFLINE = '设备不在线'
export const CLOSED = '设备视频已关闭，请联系管理员开启'
export const EXPIRED = '设备视频已过期'

/** Over the player when the live information had no answer. */
export const LIVE_FAILED = '视频加载失败'
/** A call that had no answer. */
export const REQUEST_FAILED = '请求失败'

/** The text of a refused camera call: the service's message, else "设备不在线"; '' for no refusal. */
export function refusalText(reply: Envelope): string {
  if (reply.success) return ''
  const message = reply.errCode?.errMessage
  return typeof message === 'string' && message.trim() ? message : OFFLINE
}

/** What a live information reply does: the title, a toast, the address to play. */
export interface LiveOutcome {
  title?: string
  toast?: string
  liveAddress?: string
}

/** The camera's state table: `exception` first (offline), then the video service's `status`. */
export function liveOutcome(reply: Envelope<LiveInfo | null>): LiveOutcome {
  if (!reply.success) return { toast: refusalText(reply) }
  const info = reply.data
  if (!info || typeof info !== 'object') return {}
  const title = typeof info.deviceName === 'string' ? info.deviceName : info.deviceName == null ? '' : String(info.deviceName)
  if (info.exception === 1) return { title, toast: OFFLINE }
  if (info.exception !== 0) return { title }
  switch (info.status) {
    case 0:
      return { title, toast: CLOSED }
    case 1:
      return { title, liveAddress: typeof info.liveAddress === 'string' ? info.liveAddress : '' }
    case 2:
      return { title, toast: EXPIRED }
    default:
      return { title }
  }
}

/** The pan pad's arrows, in the order they are laid out, with their directions. */
export const PAN_ARROWS: readonly { text: string; label: string; direction: PanDirection; place: 'up' | 'down' | 'left' | 'right' }[] = [
  { text: '↑', label: '向上', direction: 0, place: 'up' },
  { text: '↓', label: '向下', direction: 1, place: 'down' },
  { text: '←', label: '向左', direction: 2, place: 'left' },
  { text: '→', label: '向右', direction: 3, place: 'right' },
]

// ---- photo list ------------------------------------------------------------------

export { RANGE_TOAST }

export function createPhotoList(now: () => number = Date.now) {
  const state = reactive<{
    projectID: Identifier
    sensorType: string
    pointID: string
    valueStartData: string
    valueEndData: string
    tenDataList: PointFileRow[]
  }>({ projectID: '', sensorType: '', pointID: '', valueStartData: '', valueEndData: '', tenDataList: [] })

  function start(types: unknown): void {
    const point = cameraPoint(types)
    state.sensorType = point.sensorType
    state.pointID = point.pointID
    state.projectID = store.getProjectID()
    lastDays(state, 7, now())
  }

  function loadData(pager: Pager): Promise<void> {
    return loadPage(pager, {
      request: () =>
        queryMonitorPointFile({
          projectID: state.projectID,
          monitorPointID: state.pointID,
          currentPage: pager.page,
          begin: state.valueStartData,
          end: state.valueEndData,
        }),
      where: '[dataDetail/sensorTen.ts] /QueryMonitorPointFile',
      refused: (reply) => {
        const message = reply.errCode?.errMessage
        toast(typeof message === 'string' && message.trim() ? message : REQUEST_FAILED)
      },
      rows: (reply) => (reply.data && typeof reply.data === 'object' ? reply.data.currentPageData : undefined),
      clear: () => {
        state.tenDataList = []
      },
      take: (rows) => state.tenDataList.push(...rows.map((r): PointFileRow => (r && typeof r === 'object' ? r : { filePath: null }))),
    })
  }

  /** A new start or end: false (and nothing changed) when the start would be later than the end. */
  const changeRange = (which: 'start' | 'end', picked: string): boolean => pickInto(state, which, picked)

  return { state, start, loadData, changeRange }
}
