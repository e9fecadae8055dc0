// The device processing history (both workspaces): the project's handled device warnings over a
// chosen span, its loader and span popup, the details address and the details page's texts.
import { reactive } from 'vue'
import type { Pager } from '@/components/pullScroll'
import { loadPage, objectRows } from '@/components/pageLoad'
import { parseParam } from '@/components/warning/warningForm'
import { timeRange, timeTypeTextList } from '@/tabs/warningLogic'
import { store, type Identifier } from '@/store'
import { queryDeviceWarn, type HandledDeviceWarnRow } from '@/services/warning'

export const DETAILS_PAGE = 'pages/main/apply/warning/deviceProcessHistoryDetails'
export const PAGE_SIZE = 10
/** The span chosen when the page opens: "最近一月". */
const FIRST_SPAN = 2

export const timeTypeList = timeTypeTextList.map((r) => ({ text: r.label, value: r.value }))

export function createDeviceProcessHistory(now: () => number = Date.now) {
  const state = reactive({
    companyID: '' as Identifier,
    projectID: '' as Identifier,
    valueStart: '',
    valueEnd: '',
    timeTypeText: '',
    popupMaskTime: false,
    visibleTime: false,
    dataList: [] as HandledDeviceWarnRow[],
  })

  function setSpan(value: number, text: string): void {
    const range = timeRange(value, now())
    state.valueStart = range.begin
    state.valueEnd = range.end
    state.timeTypeText = text
  }

  function start(): void {
    state.companyID = store.getCompanyID()
    state.projectID = store.getProjectID()
    setSpan(FIRST_SPAN, timeTypeList[FIRST_SPAN].text)
  }

  /** Shows or hides the popup, mask and panel together. */
  function pullTimeDialog(): void {
    state.popupMaskTime = !state.popupMaskTime
    state.visibleTime = !state.visibleTime
  }

  /** Hides the popup (mask or close icon) without changing the span. */
  function closeTimeDialog(): void {
    state.popupMaskTime = false
    state.visibleTime = false
  }

  /** A span entry: its times taken anew from now; the page then restarts the list. */
  function dataTypeTimeClick(value: number, text: string): void {
    setSpan(value, text)
    pullTimeDialog()
  }

  // An answer of an earlier span never replaces the rows of a later one.
  function loadData(pager: Pager): Promise<void> {
    return loadPage(pager, {
      request: () =>
        queryDeviceWarn({
          companyID: state.companyID,
          projectID: state.projectID,
          begin: state.valueStart,
          end: state.valueEnd,
          pageSize: PAGE_SIZE,
          currentPage: pager.page,
          dealed: true,
          warnLevel: null,
          deviceTypeID: null,
          sn: null,
        }),
      where: '[warning/deviceProcessHistory.ts] /mine/QueryDeviceWarn',
      rows: (reply) => (reply.data && typeof reply.data === 'object' ? reply.data.currentPageData : null),
      clear: () => {
        state.dataList = []
      },
      take: (rows) => state.dataList.push(...objectRows<HandledDeviceWarnRow>(rows)),
    })
  }

  return { state, start, pullTimeDialog, closeTimeDialog, dataTypeTimeClick, loadData }
}

/** The details page's address: the whole row as JSON, URI-encoded. */
export const detailAddress = (row: HandledDeviceWarnRow) => `${DETAILS_PAGE}?item=${encodeURIComponent(JSON.stringify(row))}`

/** The row of the details address; an empty record where it does not read. */
export function readItem(item: string | undefined): HandledDeviceWarnRow {
  const value = parseParam(item)
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as HandledDeviceWarnRow) : {}
}

export { dashEmpty, dashMissing, blank } from '@/plugins/missing'
