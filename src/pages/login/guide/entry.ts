// Where a start leads: the first-run guide once, sign-in when the service does not
// accept the stored token, the workspace of the user's only project, or the company home.
import { readStorage, StorageKeys } from '@/platform/storage'
import { replace, switchTab } from '@/platform/router'
import { getMyInfo, type UserAccount } from '@/services/account'
import { store } from '@/store'
import { queryUserListProjectEx, queryProjectListInfo, type ProjectRecord } from '@/services/project'
import { onClickItem, type OpenOptions, type OpenOutcome } from '@/app/openProject'

export const GUIDE_PAGE = 'pages/login/guide/guide'
export const SIGN_IN_PAGE = 'pages/login/login'
export const COMPANY_HOME = 'pages/home/home'

export function toCompanyHome(): Promise<boolean> {
  return switchTab(COMPANY_HOME, { animation: 'pop-in', duration: 1000 })
}

/**
 * How the single-project check ended:
 * - 'company': no project or several; the company home was switched to;
 * - 'list-refused' / 'list-failed': the project list was refused / got no answer;
 * - 'info-refused' / 'info-failed' / 'info-empty': the one project's record was refused,
 *   got no answer, or came back without a record;
 * - otherwise what Opening a project gave.
 */
export type ProjectCheckOutcome =
  | 'company'
  | 'list-refused'
  | 'list-failed'
  | 'info-refused'
  | 'info-failed'
  | 'info-empty'
  | OpenOutcome

function log(message: string, detail?: unknown): void {
  console.error(`[pages/login/guide/entry.ts] ${message}`, detail ?? '')
}

/**
 * Keeps the signed-in user's name and phone in the store, from the account record the sign-in
 * reads: the handling forms start with them, also after a start that opens a workspace at once.
 */
export function keepUser(account: UserAccount | null | undefined): void {
  const user = account && typeof account === 'object' ? account.user : undefined
  if (!user || typeof user !== 'object') return
  const text = (v: unknown) => (typeof v === 'string' ? v : undefined)
  store.setUserInfo({ name: text(user.name), cellPhone: text(user.cellPhone) })
}

/**
 * The single-project check, shared by the entry page and the sign-in page: exactly one
 * project opens straight into its workspace, any other count switches to the company home.
 * What a failure leads to is the caller's part; `onRefused` hears each refusal on the way.
 */
export async function projectNumber(options: OpenOptions = {}): Promise<ProjectCheckOutcome> {
  let list
  try {
    list = await queryUserListProjectEx()
  } catch (e) {
    log('project list without an answer', e)
    return 'list-failed'
  }
  if (!list.success) {
    options.onRefused?.(list)
    return 'list-refused'
  }
  const entries = Array.isArray(list.data) ? list.data : []
  if (entries.length !== 1) {
    await toCompanyHome()
    return 'company'
  }
  let info
  try {
    info = await queryProjectListInfo([entries[0].projID])
  } catch (e) {
    log('project record without an answer', e)
    return 'info-failed'
  }
  if (!info.success) {
    options.onRefused?.(info)
    return 'info-refused'
  }
  const record = Array.isArray(info.data) ? info.data[0] : undefined
  if (!record || typeof record !== 'object') return 'info-empty'
  return onClickItem(record as ProjectRecord, options)
}

/**
 * How a start ended: 'guide', 'sign-in', 'company' (the company home), or a workspace
 * ('pro' / 'basic') opened over the entry page.
 */
export type EntryOutcome = 'guide' | 'sign-in' | 'company' | 'pro' | 'basic'

/** The entry decision, run once when the entry page loads. */
export async function checkGuide(): Promise<EntryOutcome> {
  const flag = readStorage<unknown>(StorageKeys.launchFlag)
  if (!flag.ok) {
    log('launch flag unreadable', flag.error)
    await toCompanyHome()
    return 'company'
  }
  if (!flag.value) {
    await replace(GUIDE_PAGE)
    return 'guide'
  }
  let me
  try {
    me = await getMyInfo()
  } catch (e) {
    log('signed-in user without an answer', e)
    await toCompanyHome()
    return 'company'
  }
  if (!me.success) {
    await replace(SIGN_IN_PAGE)
    return 'sign-in'
  }
  keepUser(me.data)
  const outcome = await projectNumber()
  if (outcome === 'pro' || outcome === 'basic' || outcome === 'company') return outcome
  if (outcome === 'list-refused') {
    await replace(SIGN_IN_PAGE)
    return 'sign-in'
  }
  // The entry page shows nothing and offers no way on: every other end leads to the company home.
  await toCompanyHome()
  return 'company'
}
