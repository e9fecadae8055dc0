// The data processing history: its request body, loader, range and the texts of its cards and details.
import { reactive } from 'vue'
import type { Pager } from '@/components/pullScroll'
import { loadPage, objectRows } from '@/components/pageLoad'
import { RANGE_TOAST, lastDays, pickInto } from '@/components/rangeBar'
import { BASIC_LEVEL_TEXTS, basicLevels, proLevels, type LevelBadge } from '@/plugins/warningLevels'
import { store, type Identifier } from '@/store'
import { queryProjectWarnList, type HandledWarnRow } from '@/services/processHistory'

export const HISTORY_PAGE_SIZE = 10
export { RANGE_TOAST }

export type { LevelBadge }

// Each workspace shows its own scale in its own colours.
const BASIC_CARD = basicLevels(0)
const BASIC_DETAIL = basicLevels(
  0,
  BASIC_LEVEL_TEXTS.map((t) => t.replace('报警', '')),
)
const PRO = proLevels(1)

/** A warning's level on a history card, or null for none. */
export function cardLevel(level: unknown, pro: boolean): LevelBadge | null {
  if (typeof level !== 'number') return null
  return (pro ? PRO : BASIC_CARD)[level] ?? null
}

/** A warning's level on the details page: pro level 0 reads "--" without a colour. */
export function detailLevel(level: unknown, pro: boolean): LevelBadge | null {
  if (pro && level === 0) return { text: '--', cls: '', color: '' }
  if (typeof level !== 'number') return null
  return (pro ? PRO : BASIC_DETAIL)[level] ?? null
}

export { dashMissing as dash, blank } from '@/plugins/missing'

/** A measured value with exactly three decimals (rounded half away from zero in decimal), "--" for none. */
export function valueText(v: unknown): string {
  if (v === null || v === undefined || v === '') return '--'
  const n = Number(v)
  if (!Number.isFinite(n)) return '--'
  const rounded = Math.sign(n) * Number(`${Math.round(Number(`${Math.abs(n)}e3`))}e-3`)
  return Number.isFinite(rounded) ? (rounded === 0 ? 0 : rounded).toFixed(3) : n.toFixed(3)
}

/** The details page's address beside the history page at `historyPath`. */
export function detailAddress(historyPath: string, warnID: Identifier): string {
  const dir = historyPath.slice(0, historyPath.lastIndexOf('/') + 1)
  return `${dir}dataProcessHistoryDetails?warnID=${encodeURIComponent(String(warnID))}`
}

export function createProcessHistory(now: () => number = Date.now) {
  const state = reactive<{ projectID: Identifier; valueStartData: string; valueEndData: string; dataList: HandledWarnRow[] }>({
    projectID: '',
    valueStartData: '',
    valueEndData: '',
    dataList: [],
  })

  function start(): void {
    state.projectID = store.getProjectID()
    lastDays(state, 7, now())
  }

  function loadData(pager: Pager): Promise<void> {
    return loadPage(pager, {
      request: () =>
        queryProjectWarnList({
          projectID: state.projectID,
          begin: state.valueStartData,
          end: state.valueEndData,
          pageSize: HISTORY_PAGE_SIZE,
          currentPage: pager.page,
          dealed: true,
          warnLevel: null,
          warnCompositeType: null,
          monitorTypeList: [],
        }),
      where: '[warning/processHistory.ts] /mine/QueryProjectWarnList',
      rows: (reply) => reply.data?.pageResult?.currentPageData,
      clear: () => {
        state.dataList = []
      },
      take: (rows) => state.dataList.push(...objectRows<HandledWarnRow>(rows)),
    })
  }

  /** A new start or end: false (and nothing changed) when the start would be later than the end. */
  const changeRange = (which: 'start' | 'end', picked: string): boolean => pickInto(state, which, picked)

  return { state, start, loadData, changeRange }
}
