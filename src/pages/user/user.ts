// The my page: the user record on every showing, the company line, the cache line with
// its clearing, the version, the password modal that leads to the password change.
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'
import { push, relaunch } from '@/platform/router'
import { setStorage, StorageKeys } from '@/platform/storage'
import { appVersion } from '@/platform/runtime'
import { getMyInfo, type UserAccount } from '@/services/account'
import { refusalMessage } from '@/services/request'
import { getCompanyInfo, type CompanyRecord } from '@/services/dashboard'
import { summaryOf, summaryParam, EMPTY_SUMMARY, type UserSummary } from './summary'
import { handOverPassword, dropPassword } from './passwordHandoff'
import { cacheSize, clearCacheStorage } from './cache'
import { SIGN_IN_PAGE } from '@/components/user/signOut'

/** What the my page says when the service refused the user without a message. */
export const SIGNED_OUT = '登录已失效，请重新登录'

export const USER_INFO_PAGE = 'pages/user/userInfo'
export const CHANGE_PASSWORD_PAGE = 'pages/user/setting/changePassWord'
export const PROTOCOL_PAGE = 'pages/about/protocol'
export const ABOUT_PAGE = 'pages/about/about'
export const SETTING_PAGE = 'pages/user/setting/setting'
const SLIDE = { animation: 'slide-in-left', duration: 300 } as const

function log(message: string, detail?: unknown): void {
  console.error(`[pages/user/user.ts] ${message}`, detail ?? '')
}

const UNITS: [number, string][] = [
  [1073741824, 'GB'],
  [1048576, 'MB'],
  [1024, 'KB'],
]

/** A byte count as the cache line shows it: "0B", "512B", "1.13KB", "1024.00KB", "1.00MB". */
export function formatSize(bytes: number): string {
  const n = Number.isFinite(bytes) && bytes > 0 ? Math.floor(bytes) : 0
  for (const [unit, name] of UNITS) {
    if (n >= unit) {
      // unit is a power of two: n * 100 / unit is exact, so halves round upward as they should.
      const hundredths = Math.round((n * 100) / unit)
      return `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}${name}`
    }
  }
  return `${n}B`
}

export function createMyPage() {
  const state = reactive({
    record: undefined as UserAccount | undefined,
    summary: { ...EMPTY_SUMMARY } as UserSummary,
    company: {} as CompanyRecord,
    fullName: '',
    cacheText: '',
    version: '',
    modalOpen: false,
    password: '',
  })

  async function updateCacheText(): Promise<void> {
    try {
      state.cacheText = formatSize(await cacheSize())
    } catch (e) {
      log('cache size not read', e)
    }
  }

  /** When the page is created: the company, then the cache size once it has answered. */
  async function loadCompany(): Promise<void> {
    let answered = false
    try {
      const reply = await getCompanyInfo()
      answered = true
      if (reply.success && reply.data && typeof reply.data === 'object') {
        state.company = reply.data
        state.fullName = typeof reply.data.fullName === 'string' ? reply.data.fullName : ''
      }
    } catch (e) {
      log('company query without an answer', e)
    }
    if (answered) await updateCacheText()
  }

  /** Every showing: the user record again. */
  async function loadUser(): Promise<void> {
    let reply
    try {
      reply = await getMyInfo()
    } catch (e) {
      log('user query without an answer', e)
      return
    }
    if (!reply.success) {
      // never an empty toast: the service's message, else why sign-in opens
      toast(refusalMessage(reply, SIGNED_OUT))
      await relaunch(SIGN_IN_PAGE)
      return
    }
    if (reply.data && typeof reply.data === 'object') {
      state.record = reply.data
      state.summary = summaryOf(reply.data)
      setStorage(StorageKeys.userInfo, state.summary)
    }
    state.version = appVersion().name
  }

  function openUserInfo(): void {
    void push(`${USER_INFO_PAGE}?userInfo=${summaryParam(state.summary)}`, SLIDE)
  }

  function openPasswordModal(): void {
    state.modalOpen = true
  }

  function closePasswordModal(): void {
    state.modalOpen = false
  }

  async function confirmPassword(): Promise<void> {
    if (!state.password) {
      toast('请输入原密码')
      return
    }
    const account = state.record?.user?.account
    if (!state.record || typeof account !== 'string') return
    const typed = state.password
    state.modalOpen = false
    handOverPassword(CHANGE_PASSWORD_PAGE, typed)
    state.password = ''
    const opened = await push(`${CHANGE_PASSWORD_PAGE}?userinfo=${encodeURIComponent(account)}`)
    if (!opened) dropPassword()
  }

  async function clearCache(): Promise<void> {
    await clearCacheStorage()
    toast('缓存清理完成', { icon: 'success', duration: 2000, position: 'middle' })
    await updateCacheText()
  }

  /** Kept for the settings page; nothing in the app calls it. */
  function userSet(): void {
    void push(`${SETTING_PAGE}?account=${encodeURIComponent(state.record?.user?.account ?? '')}`, SLIDE)
  }

  return {
    state,
    loadCompany,
    loadUser,
    openUserInfo,
    openPasswordModal,
    closePasswordModal,
    confirmPassword,
    clearCache,
    userSet,
    openProtocol: () => void push(PROTOCOL_PAGE),
    openAbout: () => void push(ABOUT_PAGE),
  }
}
