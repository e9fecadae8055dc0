// Warning contacts: the list's loader and level badges, and the contact form's mode and checks.
import { reactive } from 'vue'
import { basicLevels, proLevels, type LevelBadge } from '@/plugins/warningLevels'
import type { Pager } from '@/components/pullScroll'
import { loadPage, objectRows } from '@/components/pageLoad'
import { store, type Identifier } from '@/store'
import { queryWarnPersonList, type WarnPerson, type WarnPersonFields } from '@/services/contacts'

/** The user name that tells the form to add a contact rather than change one. */
export const ADD_MARK = 'addManager@@$$Orvane'

export const CONTACT_PAGE_SIZE = 10

export interface SwipeOption {
  text: string
  style: { backgroundColor: string }
}

export type ContactRow = WarnPerson & { options?: SwipeOption[] }

/** A contact's text, or "--" when it has none. */
export const orDash = (v: unknown): string => (v === null || v === undefined || v === '' ? '--' : String(v))

export type { LevelBadge }

const BASIC_LEVELS = basicLevels(1)
const PRO_LEVELS = proLevels(0)

/** The badge of a contact's level in a workspace, or null for none. */
export function levelBadge(level: unknown, pro: boolean): LevelBadge | null {
  if (typeof level !== 'number') return null
  return (pro ? PRO_LEVELS : BASIC_LEVELS)[level] ?? null
}

/** The address of the contact form of the workspace whose list sits at `listPath`. */
export function formAddress(listPath: string, record: unknown): string {
  const dir = listPath.slice(0, listPath.lastIndexOf('/') + 1)
  return `${dir}addContentManager?datail=${encodeURIComponent(JSON.stringify(record))}`
}

const deleteOption = (): SwipeOption => ({ text: '删除', style: { backgroundColor: 'rgb(255,58,49)' } })

/** The list page's rows and loader. */
export function createContactList() {
  const state = reactive<{ projectID: Identifier; dataList: ContactRow[] }>({ projectID: '', dataList: [] })

  function copyProject(): void {
    state.projectID = store.getProjectID()
  }

  function loadData(pager: Pager): Promise<void> {
    return loadPage(pager, {
      request: () => queryWarnPersonList({ projID: state.projectID, pageSize: CONTACT_PAGE_SIZE, currentPage: pager.page }),
      where: '[warning/contacts.ts] /QueryWarnPersonList',
      rows: (reply) => reply.data?.currentPageData,
      clear: () => {
        state.dataList = []
      },
      take: (rows) => {
        state.dataList.push(...objectRows<ContactRow>(rows))
        for (const row of state.dataList) row.options = [deleteOption()]
      },
    })
  }

  return { state, copyProject, loadData }
}

// ---- the form -----------------------------------------------------------------

export interface FormState {
  isAddContent: boolean
  title: string
  warnPersonID: Identifier
  inputName: string
  inputPhone: string
  inputCompany: string
  inputEmail: string
  warnStatic: number
}

export function emptyForm(): FormState {
  return {
    isAddContent: true,
    title: '新增报警联系人',
    warnPersonID: '',
    inputName: '',
    inputPhone: '',
    inputCompany: '',
    inputEmail: '',
    warnStatic: -1,
  }
}

/** The record of the address parameter: the router has decoded the address once; an
 *  escape left over is undone before the JSON is read. Unreadable → null. */
export function readRecord(datail: string | undefined): Record<string, unknown> | null {
  if (!datail) return null
  for (const text of [datail, safeDecode(datail)]) {
    if (text === null) continue
    try {
      const v: unknown = JSON.parse(text)
      if (v && typeof v === 'object' && !Array.isArray(v)) return v as Record<string, unknown>
    } catch {
      // try the next form
    }
  }
  return null
}

function safeDecode(text: string): string | null {
  try {
    return decodeURIComponent(text)
  } catch {
    return null
  }
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** The form's state for the record it was opened with (add mode for the add sign or no record). */
export function formFrom(record: Record<string, unknown> | null): FormState {
  const form = emptyForm()
  if (!record || record.userName === ADD_MARK) return form
  form.isAddContent = false
  form.title = '修改报警联系人'
  form.inputName = text(record.userName)
  form.inputPhone = text(record.userPhone)
  form.inputEmail = text(record.userEmail)
  form.inputCompany = text(record.position)
  const level = Number(record.userWarnLevel)
  form.warnStatic = record.userWarnLevel === null || record.userWarnLevel === undefined || Number.isNaN(level) ? -1 : level
  form.warnPersonID = (record.id as Identifier | undefined) ?? ''
  return form
}

/** The level buttons of a workspace, in rows. */
export function levelButtons(pro: boolean): { level: number; text: string; colour: string }[][] {
  return pro
    ? [
        [
          { level: 1, text: '蓝色预警', colour: 'blue' },
          { level: 2, text: '黄色预警', colour: 'yellow' },
        ],
        [
          { level: 3, text: '橙色预警', colour: 'orange' },
          { level: 4, text: '红色预警', colour: 'red' },
        ],
      ]
    : [
        [
          { level: 1, text: 'Ⅰ级报警', colour: '' },
          { level: 2, text: 'Ⅱ级报警', colour: '' },
          { level: 3, text: 'Ⅲ级报警', colour: '' },
        ],
      ]
}

const SPECIAL = /[!-/:-@[-`{-~\u00B7\uFF01\uFFE5\u2026\uFF08\uFF09\u2014\u300A\u300B\uFF1F\uFF1A\u201C\u201D\u3010\u3011\u3001\uFF1B\u2018\uFF0C\u3002]/
const EMAIL = /^[A-Za-z0-9_.-]+@([A-Za-z0-9-]+\.)+[A-Za-z0-9]{2,}$/
const PHONE = /^1[3-9]\d{9}$/

/** The first failed check's toast, or null when the form may be sent. */
export function checkForm(form: FormState, pro: boolean): string | null {
  const name = form.inputName
  const phone = form.inputPhone
  const email = form.inputEmail
  const position = form.inputCompany
  if (!name) return '请输入姓名'
  if (pro && name.length > 10) return '输入联系人姓名过长'
  if (!phone) return '请输入联系电话'
  if (phone.length !== 11) return '联系电话不正确'
  if (!PHONE.test(phone)) return '联系电话格式不正确'
  if (SPECIAL.test(name)) return '输入姓名不能包含特殊字符'
  if (email && !EMAIL.test(email)) return '邮箱格式不正确'
  if (email && email.length > 30) return pro ? '输入邮箱地址太长' : '邮箱地址太长'
  if (position && SPECIAL.test(position)) return '输入公司职位不能包含特殊字符'
  if (pro && position && position.length > 20) return '输入公司职位太长'
  if (form.warnStatic === -1) return pro ? '请选择报警类型' : '请选择报警等级'
  return null
}

/** The five fields sent for a contact, in the order the service takes them. */
export function contactFields(form: FormState): WarnPersonFields {
  return {
    userName: form.inputName,
    userWarnLevel: form.warnStatic,
    userPhone: form.inputPhone,
    userEmail: form.inputEmail,
    position: form.inputCompany,
  }
}

/**
 * A button that writes: one request at a time, nothing more once one succeeded, and another
 * try after a refusal or a failure. `run` reports whether its request succeeded.
 */
export function singleFlight(run: () => Promise<boolean>): () => Promise<void> {
  let state: 'idle' | 'sending' | 'done' = 'idle'
  return async () => {
    if (state !== 'idle') return
    state = 'sending'
    let succeeded = false
    try {
      succeeded = await run()
    } finally {
      state = succeeded ? 'done' : 'idle'
    }
  }
}
