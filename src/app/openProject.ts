// Opening a project: the store learns the project, the service names its display
// type, and the pro or basic workspace opens over the calling page.
import { store } from '@/store'
import { push } from '@/platform/router'
import { queryProjectRegisterTime, type ProjectRecord } from '@/services/project'
import type { Envelope } from '@/services/request'

export const PRO_SHELL = 'pages/ksmain/index/index?curPage=kshome'
export const BASIC_SHELL = 'pages/main/index/index?curPage=home'

/** What opening a project says when its display type is neither pro nor basic. */
export const UNSUPPORTED_PROJECT = '暂不支持该项目的展示类型'
/** What opening a project says when the service refused it without a message. */
export const OPEN_FAILED = '项目打开失败'

export type OpenOutcome = 'pro' | 'basic' | 'other' | 'refused' | 'failed'

export interface OpenOptions {
  /** What the caller does with a refusal of the display-type call. */
  onRefused?: (reply: Envelope) => void
}

export async function onClickItem(project: ProjectRecord, options: OpenOptions = {}): Promise<OpenOutcome> {
  store.setProjectID(project.projectID)
  store.setProjectName(project.projectName)
  store.setCompanyID(project.companyID)
  let reply: Envelope<{ projectDisplayType?: string }>
  try {
    reply = await queryProjectRegisterTime(project.projectID)
  } catch {
    return 'failed'
  }
  if (!reply.success) {
    options.onRefused?.(reply)
    return 'refused'
  }
  const type = reply.data?.projectDisplayType
  if (type === 'pro') return (await push(PRO_SHELL)) ? 'pro' : 'failed'
  if (type === 'basic') return (await push(BASIC_SHELL)) ? 'basic' : 'failed'
  return 'other'
}
