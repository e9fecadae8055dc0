// The sign-in page's logic: password mode and SMS-code mode, the code countdown,
// the consent answer, and the road after a successful sign-in.
import { reactive } from 'vue'
import { push } from '@/platform/router'
import { getStorage, removeStorage, setStorage, StorageKeys } from '@/platform/storage'
import { NO_ANSWER_MESSAGE, refusalMessage, rememberToken } from '@/services/request'
import { toast } from '@/platform/feedback'
import { getMyInfo } from '@/services/account'
import { keepUser, projectNumber, type ProjectCheckOutcome } from './guide/entry'
import { UNSUPPORTED_PROJECT } from '@/app/openProject'
import { SIGN_IN_FAILED, answerer, chainGuard, codeToken, passwordToken, sendCode } from './signInCalls'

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

/** What the sign-in says when the road after it cannot go on and the service said nothing. */
export const ROAD_FAILED = SIGN_IN_FAILED

/** The ends of the single-project check that stop the road, and what the page says of each. */
const ROAD_ENDS: Partial<Record<ProjectCheckOutcome, string>> = {
  'list-failed': NO_ANSWER_MESSAGE,
  'info-failed': NO_ANSWER_MESSAGE,
  failed: NO_ANSWER_MESSAGE,
  'info-empty': '未找到项目信息',
  other: UNSUPPORTED_PROJECT,
}

function dropToken(): void {
  removeStorage(StorageKeys.accessToken)
  rememberToken(undefined)
}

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

  /**
   * After a sign-in: the user is checked, then routed by the number of projects. A road that
   * cannot go on leaves the page as it is and says why; a token the service refused is dropped,
   * so that no later start goes on with it.
   */
  async function getUserInfo(): Promise<void> {
    const me = await answer('signed-in user', getMyInfo)
    if (!me) return toast(NO_ANSWER_MESSAGE)
    if (!me.success) {
      dropToken()
      return toast(refusalMessage(me, ROAD_FAILED))
    }
    keepUser(me.data)
    const outcome = await projectNumber({ onRefused: (reply) => toast(refusalMessage(reply, ROAD_FAILED)) })
    if (outcome === 'list-refused') dropToken()
    const told = ROAD_ENDS[outcome]
    if (told) toast(told)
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
    /** Which sign-in still runs: its "登录" shows it is busy. */
    busy: guarded.busy,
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
