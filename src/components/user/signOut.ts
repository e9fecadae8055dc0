// Sign-out, shared by the my page and the settings page.
import { modal } from '@/platform/feedback'
import { relaunch } from '@/platform/router'
import { removeStorage, StorageKeys } from '@/platform/storage'
import { rememberToken } from '@/services/request'

export const SIGN_IN_PAGE = 'pages/login/login'

/** Asks, then forgets the access token and starts over at sign-in; the user summary stays stored. */
export async function exitLogin(): Promise<boolean> {
  const confirmed = await modal({ title: '提示', content: '确定退出登录？' })
  if (!confirmed) return false
  removeStorage(StorageKeys.accessToken)
  // A token kept only in memory (storage could not take it) goes as well.
  rememberToken(undefined)
  await relaunch(SIGN_IN_PAGE)
  return true
}
