// Sign-out, shared by the my page and the settings page.
import { modal } from '@/platform/feedback'
import { relaunch } from '@/platform/router'
import { removeStorage, StorageKeys } from '@/platform/storage'
import { rememberToken } from '@/services/request'
import { store } from '@/store'

export const SIGN_IN_PAGE = 'pages/login/login'

/** Asks, then forgets the access token and the user's summary (stored and in the shared store)
 *  and starts over at sign-in, so the next user on the phone sees nothing of this one. */
export async function exitLogin(): Promise<boolean> {
  const confirmed = await modal({ title: '提示', content: '确定退出登录？' })
  if (!confirmed) return false
  removeStorage(StorageKeys.accessToken)
  removeStorage(StorageKeys.userInfo)
  store.setUserInfo({})
  // A token kept only in memory (storage could not take it) goes as well.
  rememberToken(undefined)
  await relaunch(SIGN_IN_PAGE)
  return true
}
