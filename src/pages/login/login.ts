// The sign-in page's logic: password mode and SMS-code mode, the code countdown,
// the consent answer, and the road after a successful sign-in.
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'
import { push } from '@/platform/router'
import { getStorage, removeStorage, setStorage, StorageKeys } from '@/platform/storage'
import { rememberToken, type Envelope } from '@/services/request'
import { getMyInfo, unionLogin } from '@/services/account'
import { cellPhoneExists, sendSmsCode, smsLogin, smsValidCode, writeSmsHeaders } from '@/services/sms'
import { projectNumber } from './guide/entry'

export const FORGET_PAGE = 'pages/login/forget'
export const PROTOCOL_PAGE = 'pages/about/protocol'

/** A number a code can be requested for: 1, then 3 to 9, then nine digits. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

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

/** Runs a call; a call without an answer ends the chain quietly (undefined). */
async function answer<T>(what: string, call: () => Promise<Envelope<T>>): Promise<Envelope<T> | undefined> {
  try {
    return await call()
  } catch (e) {
    log(`${what} without an answer`, e)
    return undefined
  }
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
  const busy = { password: false, code: false, request: false }

  async function guarded(kind: keyof typeof busy, run: () => Promise<void>): Promise<void> {
    if (busy[kind]) return
    busy[kind] = true
    try {
      await run()
    } finally {
      busy[kind] = false
    }
  }

  /** After a sign-in: the user is checked, then routed by the number of projects. */
  async function getUserInfo(): Promise<void> {
    const me = await answer('signed-in user', getMyInfo)
    if (!me?.success) return
    // Every end of the check other than a workspace or the company home leaves the page as it is.
    await projectNumber()
  }

  function startUserLogin(): Promise<void> {
    if (!form.showLogin) return Promise.resolve()
    return guarded('password', async () => {
      const { account, password } = form.loginParams
      if (account.length === 0) return toast('账号不能为空')
      if (password.length === 0) return toast('密码不能为空')
      const reply = await answer('password sign-in', () => unionLogin({ account, password }))
      if (!reply) return
      if (!reply.success || typeof reply.data !== 'string' || reply.data === '') return toast('用户名或密码错误请重试')
      keepToken(reply.data)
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
      const phone = form.phoneData
      if (phone.length !== 11) return toast('手机号不正确')
      if (!PHONE_PATTERN.test(phone)) return toast('手机号格式不正确')
      const exists = await answer('phone check', () => cellPhoneExists(phone))
      if (!exists?.success) return
      if (exists.data !== true) return toast('此手机在平台未注册')
      writeSmsHeaders()
      const sent = await answer('code request', () => sendSmsCode(phone))
      if (!sent) return
      if (!sent.success) return toast('短信发送失败')
      checking()
      toast('短信已发送')
    })
  }

  function startCodeLogin(): Promise<void> {
    return guarded('code', async () => {
      const phone = form.phoneData
      const code = form.verCode
      if (phone.length !== 11) return toast('手机号不能为空')
      if (code.length !== 6) return toast('请输入正确的验证码')
      writeSmsHeaders()
      const valid = await answer('code check', () => smsValidCode({ phone, code }))
      if (!valid?.success) return
      if (valid.data !== true) return toast('验证码错误')
      const reply = await answer('code sign-in', () => smsLogin({ account: phone, password: code }))
      if (!reply?.success) return
      if (typeof reply.data !== 'string' || reply.data === '') {
        const message = reply.errCode?.errMessage
        if (message) toast(message)
        return
      }
      keepToken(reply.data)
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
