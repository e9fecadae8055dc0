// The open warnings of one point: the list the warning tab hands over through the store, paged,
// with a selection mode whose selected warnings go to the handling form.
import { reactive } from 'vue'
import { basicLevels, proLevels, type LevelBadge } from '@/plugins/warningLevels'
import { store, type WarningPoint } from '@/store'
import { toast } from '@/platform/feedback'
import { push } from '@/platform/router'
import type { Pager } from '@/components/pullScroll'
import { loadCountedPage } from '@/components/pageLoad'
import { queryMonitorPointWarnList, type PointWarnRecord } from '@/services/warningHandling'
import { pointNameText } from '@/tabs/warningLogic'
import type { Workspace } from './warningForm'

export const PAGE_SIZE = 10
/** The value the handling form leaves in the store after a success: reload on show. */
export const RELOAD = 10

export type { LevelBadge }

/** Levels of warning records in the basic workspace (0 to 2). */
const BASIC = basicLevels(0)

/** Levels of warning records in the pro workspace; 0 shows as plain "--". */
const PRO = proLevels(1)

/** The level shown on a row: a badge, the plain text "--" (pro level 0), or nothing. */
export function recordLevel(root: Workspace, level: unknown): LevelBadge | '--' | null {
  if (typeof level !== 'number') return null
  if (root === 'ksmain' && level === 0) return '--'
  return (root === 'main' ? BASIC : PRO)[level] ?? null
}

/** A row's point name, its parentheses restored as the warning tab shows them; "无数据" when missing. */
export const pointNameOf = pointNameText

export type WarnRow = PointWarnRecord & { select: boolean }

export function createPointWarnings(root: Workspace) {
  const state = reactive({
    point: {} as WarningPoint,
    sensorList: [] as WarnRow[],
    showBatchProcessText: true,
    batchProcessText: '处理',
    warnPageNum: 0,
  })

  function load(): void {
    state.point = { ...(store.getWarningPoint() ?? {}) }
  }

  /** On every show: true when the list must start over at page 1. */
  function show(): boolean {
    state.warnPageNum = store.getWarnPageNum()
    if (state.warnPageNum !== RELOAD) return false
    state.sensorList = []
    return true
  }

  function loadData(pager: Pager): Promise<void> {
    const p = state.point
    const request = () =>
      queryMonitorPointWarnList({
        projectID: p.projectID,
        monitorPointID: p.pointID,
        begin: p.begin,
        end: p.end,
        dealed: false,
        pageSize: PAGE_SIZE,
        currentPage: pager.page,
      })
    return loadCountedPage(pager, request, (rows, first) => {
      const marked = (rows as PointWarnRecord[]).map((r) => ({ ...r, select: false }))
      state.sensorList = first ? marked : [...state.sensorList, ...marked]
    })
  }

  /** The tap on the right text; the caller flips the list control's mode. */
  function batchProcessing(): void {
    state.showBatchProcessText = !state.showBatchProcessText
    state.batchProcessText = state.showBatchProcessText ? '处理' : '取消'
  }

  /** The hand-over; true when the list control must leave selection mode. */
  function processing(entries: unknown[]): boolean {
    if (!entries.length) {
      toast('请先选择预警')
      return false
    }
    state.showBatchProcessText = true
    state.batchProcessText = '处理'
    void push(`pages/${root}/warning/warningProcessing?process=${encodeURIComponent(JSON.stringify(entries))}`)
    return true
  }

  return { state, load, show, loadData, batchProcessing, processing }
}
