// The warning handling form: who handled, a phone and a note, sent for selected warnings of a
// point, for whole points or for a batch of device warnings.
import { reactive } from 'vue'
import { store, type Identifier } from '@/store'
import { toast } from '@/platform/feedback'
import { back, replace } from '@/platform/router'
import type { PageQuery } from '@/platform/url'
import {
  batchDealDeviceWarn,
  dealMonitorPointWarnLog,
  dealSingleWarn,
  type DealBy,
} from '@/services/warningHandling'
import { NO_ANSWER_MESSAGE, refusalMessage } from '@/services/request'

/** Said when the service refuses a handling without a message of its own. */
export const REFUSED_TEXT = '处理失败'

export type FormMode = 'selected' | 'points' | 'devices'
export type Workspace = 'main' | 'ksmain'

export const NAME_MAX = 6
export const PHONE_MAX = 11
const PHONE = /^1[3-9]\d{9}$/

/** The screen texts of each mode. */
export function formLabels(mode: FormMode) {
  return mode === 'selected'
    ? { person: '处理人信息', name: '姓名', phone: '电话', phoneHint: '请输入手机号', note: '处理意见' }
    : { person: '处理人信息：', name: '姓名:', phone: '电话:', phoneHint: '请输入电话', note: '处理意见：' }
}

/** Decodes once more where the text still holds escapes, then parses; undefined when garbled. */
export function parseParam(text: string | undefined): unknown {
  if (text === undefined) return undefined
  for (const candidate of [text, safeDecode(text)]) {
    try {
      return JSON.parse(candidate)
    } catch {
      // try the next form
    }
  }
  return undefined
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '')

export interface SelectedEntry {
  id?: Identifier
  index?: number
  warnID: Identifier
}

/** The check of the fields, in order; the toast of the first that fails, or undefined. */
export function checkFields(f: { name: string; cellPhone: string; processInfo: string }): string | undefined {
  if (f.name === '') return '姓名不能为空'
  if (f.cellPhone === '') return '手机不能为空'
  if (!PHONE.test(f.cellPhone)) return '手机格式不正确'
  if (f.processInfo === '') return '处理意见不能为空'
  return undefined
}

export function shellAddress(root: Workspace): string {
  return `pages/${root}/index/index?curPage=warning`
}

export function createWarningForm(mode: FormMode, root: Workspace) {
  const user = store.getUserInfo() ?? {}
  const state = reactive({
    name: textOf(user.name),
    cellPhone: textOf(user.cellPhone),
    processInfo: '',
    dataList: [] as unknown[],
    begin: '',
    end: '',
    projectID: store.getProjectID() as Identifier,
    sending: false,
  })

  function load(query: PageQuery): void {
    if (mode === 'devices') {
      const item = parseParam(query.item)
      const rec = item && typeof item === 'object' && !Array.isArray(item) ? (item as Record<string, unknown>) : {}
      state.dataList = Array.isArray(rec.pointList) ? rec.pointList : []
      state.begin = textOf(rec.begin)
      state.end = textOf(rec.end)
    } else {
      const process = parseParam(query.process)
      state.dataList = Array.isArray(process) ? process : []
    }
  }

  function setName(v: string): void {
    state.name = v.slice(0, NAME_MAX)
  }
  function setPhone(v: string): void {
    state.cellPhone = v.slice(0, PHONE_MAX)
  }

  function send(by: DealBy) {
    if (mode === 'selected') {
      const ids = (state.dataList as SelectedEntry[]).map((e) => e?.warnID)
      const head = { projID: state.projectID }
      return ids.length === 1
        ? dealSingleWarn({ ...head, warnID: ids[0], monitorPointWarn: true, ...by })
        : dealSingleWarn({ ...head, warnIDList: ids, monitorPointWarn: true, ...by })
    }
    if (mode === 'points') {
      return dealMonitorPointWarnLog({ projectID: state.projectID, monitorPointIDList: state.dataList as Identifier[], ...by })
    }
    return batchDealDeviceWarn({
      projectID: state.projectID,
      deviceIDList: state.dataList as Identifier[],
      begin: state.begin,
      end: state.end,
      ...by,
    })
  }

  /** The tap on "确认处理". */
  async function processing(): Promise<void> {
    if (state.sending) return
    const problem = checkFields(state)
    if (problem) {
      toast(problem)
      return
    }
    state.sending = true
    // a refusal or no answer: say so; the page stays as it is and a further tap sends again
    let failure: string | undefined
    try {
      const reply = await send({ dealName: state.name, dealPhone: state.cellPhone, note: state.processInfo })
      if (reply.success !== true) failure = refusalMessage(reply, REFUSED_TEXT)
    } catch {
      failure = NO_ANSWER_MESSAGE
    }
    if (failure !== undefined) {
      state.sending = false
      toast(failure)
      return
    }
    toast('处理成功')
    if (mode === 'selected') store.setWarnPageNum(10)
    setTimeout(() => {
      if (mode === 'selected') void back(1)
      else {
        if (mode === 'devices') store.setDeviceProcessIndex(1)
        void replace(shellAddress(root))
      }
    }, 200)
  }

  return { state, load, setName, setPhone, processing, labels: formLabels(mode) }
}
