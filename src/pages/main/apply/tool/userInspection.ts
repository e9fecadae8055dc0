// The inspection record list: its filters, the loader of its pages, the class badges and the delete.
import { reactive } from 'vue'
import type { Pager } from '@/components/pullScroll'
import { loadPage, objectRows } from '@/components/pageLoad'
import { timeRange, timeTypeTextList } from '@/tabs/warningLogic'
import { store, type Identifier } from '@/store'
import { deleteProjectInspection, queryProjectInspection, type ClassSummary, type InspectionSummary } from '@/services/inspection'

export { timeTypeTextList }

/** The status filter: the label and the `normalStatus` sent. */
export const dataTypeTextList: { label: string; value: boolean | null }[] = [
  { label: '全部', value: null },
  { label: '正常', value: false },
  { label: '异常', value: true },
]

export const PAGE_SIZE = 10

export const DELETE_FAILED = '删除失败'

export interface SwipeOption {
  text: string
  style: { backgroundColor: string }
}

export type RecordRow = InspectionSummary & { options?: SwipeOption[]; open?: boolean }

const deleteOption = (): SwipeOption => ({ text: '删除', style: { backgroundColor: 'rgb(255,58,49)' } })

/** The badge of a class summary's level, or null for none. */
export function classBadge(level: unknown): { text: string; cls: string } | null {
  if (level === null) return { text: '正常', cls: 'item-warn-status-0' }
  if (level === 1 || level === 2 || level === 3 || level === 4) return { text: '异常', cls: `item-warn-status-${level}` }
  if (level === -1) return { text: '异常', cls: 'item-warn-status-5' }
  return null
}

/** The class summaries of a record that can be drawn (a garbled entry is left out). */
export const classCells = (row: InspectionSummary): ClassSummary[] =>
  Array.isArray(row.classDataList) ? row.classDataList.filter((c): c is ClassSummary => !!c && typeof c === 'object') : []

export const titleText = (name: unknown): string => (typeof name === 'string' && name !== '' ? name : '--')

export const detailAddress = (id: Identifier): string => `pages/main/apply/tool/inspectionDetail?id=${encodeURIComponent(String(id))}`

export function createInspectionList(now: () => number = Date.now) {
  const first = timeRange(2, now())
  const state = reactive({
    projectID: '' as Identifier,
    dataList: [] as RecordRow[],
    normalStatus: null as boolean | null,
    dataTypeText: '全部',
    timeTypeText: '最近一月',
    /** The chosen time choice's value. */
    timeValue: 2,
    valueStart: first.begin,
    valueEnd: first.end,
  })

  function copyProject(): void {
    state.projectID = store.getProjectID()
  }

  /** The range of the chosen time label, ending now. */
  function renewRange(): void {
    const r = timeRange(state.timeValue, now())
    state.valueStart = r.begin
    state.valueEnd = r.end
  }

  function chooseStatus(choice: { label: string; value: boolean | null }): void {
    state.dataTypeText = choice.label
    state.normalStatus = choice.value
  }

  function chooseTime(choice: { label: string; value: number }): void {
    state.timeValue = choice.value
    state.timeTypeText = choice.label
    renewRange()
  }

  function loadData(pager: Pager): Promise<void> {
    return loadPage(pager, {
      request: () =>
        queryProjectInspection({
          projectID: state.projectID,
          pageSize: PAGE_SIZE,
          currentPage: pager.page,
          begin: state.valueStart,
          end: state.valueEnd,
          normalStatus: state.normalStatus,
        }),
      where: '[tool/userInspection.ts] /mine/QueryProjectInspection',
      rows: (reply) => reply.data?.currentPageData,
      clear: () => {
        state.dataList = []
      },
      take: (rows) => {
        state.dataList.push(...objectRows<RecordRow>(rows))
        for (const row of state.dataList) {
          row.options = [deleteOption()]
          row.open = true
        }
      },
    })
  }

  /** A delete is on its way; records the service has deleted (their cards may show until the reload). */
  let deleting = false
  const deleted = new Set<string>()

  /** Whether a delete of this record may be asked for: none is on its way and it is not deleted yet. */
  const mayDelete = (id: Identifier): boolean => !deleting && !deleted.has(String(id))

  /** Deletes one record: null when the service took it, else the message to show. */
  async function deleteRecord(id: Identifier): Promise<string | null> {
    if (!mayDelete(id)) return null
    deleting = true
    try {
      const reply = await deleteProjectInspection({ projectID: state.projectID, inspectionDataIDList: [id] })
      if (reply.success) deleted.add(String(id))
      return reply.success ? null : reply.errCode?.errMessage || DELETE_FAILED
    } catch (e) {
      console.warn('[tool/userInspection.ts] /mine/DeleteProjectInspection failed', e instanceof Error ? e.message : e)
      return DELETE_FAILED
    } finally {
      deleting = false
    }
  }

  return { state, copyProject, renewRange, chooseStatus, chooseTime, loadData, mayDelete, deleteRecord }
}
