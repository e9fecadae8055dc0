// The sign-in page's logic: password mode and SMS-code mode, the code countdown,
// the consent answer, and the road after a successful sign-in.
import { reactive } from 'vue'
import { push } from '@/platform/router'
import { getStorage, removeStorage, setStorage, StorageKeys } from '@/platform/storage'
import { rememberToken } from '@/services/request'
import { getMyInfo } from '@/services/account'
import { keepUser, projectNumber } from './guide/entry'
import { answerer, chainGuard, codeToken, passwordToken, sendCode } from './signInCalls'

export const FORGET_PAGE = 'pages/login/forget'
export const PROTOCOL_PAGE = 'pages/about/protocol'

export interface SignInState {
  /** true: password mode; false: SMS-code mode. */
  showLogin: boolean
  showPassword: boolean
  loginParams: { account: string; password: string }
  phoneData: string
  verCode: string
  /** The code countdown runs. */
  state: boolean
  totalTime: number
  recordingTime: number
  currentTime: number
  /** The consent answer as stored. */
  storageKey: boolean
}

function log(message: string, detail?: unknown): void {
  console.error(`[pages/login/login.ts] ${message}`, detail ?? '')
}

const answer = answerer(log)

/** Keeps the token for the calls that follow; one that cannot be stored is still used for this run. */
export function keepToken(token: string): void {
  const stored = setStorage(StorageKeys.accessToken, token)
  rememberToken(stored ? undefined : token)
  // An older token must not stand in for the new one.
  if (!stored) removeStorage(StorageKeys.accessToken)
}

export function createSignIn() {
  const form = reactive<SignInState>({
    showLogin: true,
    showPassword: false,
    loginParams: { account: '', password: '' },
    phoneData: '',
    verCode: '',
    state: false,
    totalTime: 60,
    recordingTime: 0,
    currentTime: 0,
    storageKey: false,
  })

  // Each chain of calls runs once at a time: a tap while its own chain runs starts nothing.
  const guarded = chainGuard<'password' | 'code' | 'request'>()

  /** After a sign-in: the user is checked, then routed by the number of projects. */
  async function getUserInfo(): Promise<void> {
    const me = await answer('signed-in user', getMyInfo)
    if (!me?.success) return
    keepUser(me.data)
    // Every end of the check other than a workspace or the company home leaves the page as it is.
    await projectNumber()
  }

  function startUserLogin(): Promise<void> {
    if (!form.showLogin) return Promise.resolve()
    return guarded('password', async () => {
      const { account, password } = form.loginParams
      const token = await passwordToken(answer, account, password)
      if (token === undefined) return
      keepToken(token)
      await getUserInfo()
    })
  }

  /** The account as the field shows it (autofill may not have told the page), then the sign-in. */
  function setValue(value: { temp: string }): Promise<void> {
    form.loginParams.account = value.temp
    return startUserLogin()
  }

  function checkingTime(): void {
    if (form.state && form.currentTime > 0 && form.recordingTime <= form.totalTime) {
      form.recordingTime += 1
      form.currentTime = form.totalTime - form.recordingTime
      setTimeout(checkingTime, 1000)
    } else {
      form.state = false
      form.recordingTime = 0
      form.currentTime = form.totalTime
    }
  }

  function checking(): void {
    form.currentTime = form.totalTime
    form.state = true
    checkingTime()
  }

  function getPhoneCode(): Promise<void> {
    if (form.state) return Promise.resolve()
    return guarded('request', async () => {
      await sendCode(answer, form.phoneData, checking, '手机号不正确')
    })
  }

  function startCodeLogin(): Promise<void> {
    return guarded('code', async () => {
      const token = await codeToken(answer, form.phoneData, form.verCode)
      if (token === undefined) return
      keepToken(token)
      await getUserInfo()
    })
  }

  function checkLogin(): void {
    form.showLogin = !form.showLogin
  }

  function showPasswordText(): void {
    form.showPassword = !form.showPassword
  }

  function forget(): void {
    void push(FORGET_PAGE)
  }

  function protocol(): void {
    void push(PROTOCOL_PAGE)
  }

  /** Read each time the page shows. */
  function readConsent(): void {
    form.storageKey = getStorage<unknown>(StorageKeys.consent) === true
  }

  function popupState(consent: boolean): void {
    form.storageKey = consent
    if (!setStorage(StorageKeys.consent, consent)) log('consent answer not stored')
  }

  return {
    form,
    startUserLogin,
    setValue,
    getPhoneCode,
    checking,
    checkingTime,
    startCodeLogin,
    getUserInfo,
    checkLogin,
    showPasswordText,
    forget,
    protocol,
    readConsent,
    popupState,
  }
}

export type SignIn = ReturnType<typeof createSignIn>
