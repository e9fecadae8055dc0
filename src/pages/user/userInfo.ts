// The my information page: the user summary from the address, edits of name, position and
// e-mail one at a time, the company block and the way to the bound-phone page.
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'
import { push, replace, router } from '@/platform/router'
import type { PageContext } from '@/platform/page'
import { getCompanyInfo, type CompanyRecord } from '@/services/dashboard'
import { updateMyInfo } from '@/services/user'
import { NO_ANSWER_MESSAGE, refusalMessage } from '@/services/request'
import { readSummaryParam, type UserSummary } from './summary'

export const BINDING_PHONE_PAGE = 'pages/user/phone/bindingPhone'
export const COMPANY_PAGE = 'pages/user/company'

export type EditLabel = '用户名' | '职位' | '邮箱'

const FIELD: Record<EditLabel, 'name' | 'position' | 'email'> = { 用户名: 'name', 职位: 'position', 邮箱: 'email' }

function log(message: string, detail?: unknown): void {
  console.error(`[pages/user/userInfo.ts] ${message}`, detail ?? '')
}

export const EMAIL_PATTERN = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/

/** Printable ASCII punctuation and the listed full-width and typographic marks. */
export const SPECIAL_CHARACTERS = /[!-/:-@[-`{-~\u00B7\u2014\u2018\u201C\u201D\u2026\u3001\u3002\u300A\u300B\u3010\u3011\uFF01\uFF08\uFF09\uFF0C\uFF1A\uFF1B\uFF1F\uFFE5]/

/** The first failing check of an edit, or undefined when it may be saved. */
export function editProblem(label: EditLabel, value: string): string | undefined {
  if (value.length === 0) return `请输入${label}`
  if (label === '邮箱') {
    if (!EMAIL_PATTERN.test(value) || value.length > 40) return '邮箱格式不正确'
    return undefined
  }
  if (value.length > 10) return `${label}格式错误,不能超过10位`
  if (SPECIAL_CHARACTERS.test(value)) return `输入${label}不能包含特殊字符`
  return undefined
}

/** The raw text of one parameter as it stands in the page's address (before any decoding). */
export function rawAddressParam(context: PageContext | null, key: string): string | undefined {
  if (!context) return undefined
  const entry = router.stack.find((e) => e.context === context)
  if (!entry) return undefined
  for (const part of entry.search.split('&')) {
    const eq = part.indexOf('=')
    if (eq > 0 && part.slice(0, eq) === key) return part.slice(eq + 1)
  }
  return undefined
}

export function createUserInfo() {
  const state = reactive({
    summary: readSummaryParam(undefined, undefined) as UserSummary,
    company: {} as CompanyRecord,
    editing: '' as EditLabel | '',
    input: '',
    modalOpen: false,
  })

  function load(raw: string | undefined, decoded: string | undefined): void {
    state.summary = readSummaryParam(raw, decoded)
    void loadCompany()
  }

  async function loadCompany(): Promise<void> {
    try {
      const reply = await getCompanyInfo()
      if (reply.success && reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)) state.company = reply.data
    } catch (e) {
      log('company query without an answer', e)
    }
  }

  function openEdit(label: EditLabel): void {
    state.editing = label
    state.input = state.summary[FIELD[label]]
    state.modalOpen = true
  }

  function cancelEdit(): void {
    state.modalOpen = false
  }

  async function confirmEdit(): Promise<void> {
    const label = state.editing
    if (!label) return
    const value = state.input
    const problem = editProblem(label, value)
    if (problem) {
      toast(problem)
      return
    }
    state.modalOpen = false
    const s = state.summary
    const body = {
      name: label === '用户名' ? value : s.name,
      position: label === '职位' ? value : s.position,
      email: label === '邮箱' ? value : s.email,
      phone: '',
      address: '',
    }
    let reply
    try {
      reply = await updateMyInfo(body)
    } catch (e) {
      log('save without an answer', e)
      toast(NO_ANSWER_MESSAGE)
      return
    }
    if (!reply.success) {
      toast(refusalMessage(reply, '修改失败'))
      return
    }
    state.summary = { ...state.summary, [FIELD[label]]: value }
    state.input = ''
    toast('修改成功')
  }

  function openPhone(): void {
    void replace(`${BINDING_PHONE_PAGE}?phone=${encodeURIComponent(state.summary.cellPhone)},false`)
  }

  function openCompany(): void {
    void push(`${COMPANY_PAGE}?company=${encodeURIComponent(JSON.stringify(state.company))}`)
  }

  return { state, load, openEdit, cancelEdit, confirmEdit, openPhone, openCompany }
}

/** The company record of the company page's address; a garbled one gives the empty record. */
export function readCompanyParam(text: string | undefined): CompanyRecord {
  if (!text) return {}
  for (const candidate of [text, safeDecode(text)]) {
    try {
      const value: unknown = JSON.parse(candidate)
      if (value && typeof value === 'object' && !Array.isArray(value)) return value as CompanyRecord
    } catch {
      /* try the next reading */
    }
  }
  return {}
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A field of the company record as text; anything missing or not text shows empty. */
export function companyText(company: CompanyRecord, key: string): string {
  const v = company[key]
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}
