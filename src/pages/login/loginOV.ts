// The alternate sign-in page: password or SMS code, and every signed-in user goes straight
// to the company home tab. Its fields start with the deployment's default account and password.
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'
import { push } from '@/platform/router'
import type { Envelope } from '@/services/request'
import { unionLogin } from '@/services/account'
import { smsLogin, smsValidCode, writeSmsHeaders } from '@/services/sms'
import { keepToken, FORGET_PAGE, PROTOCOL_PAGE } from './login'
import { toCompanyHome } from './guide/entry'
import { requestCode } from './forget'

export interface AltSignInState {
  /** true: password mode; false: SMS-code mode. */
  showLogin: boolean
  userData: string
  passData: string
  phoneData: string
  verCode: string
  /** The mode button's text. */
  phoneBtnText: string
  /** A sign-in is waiting for its answers. */
  isRotate: boolean
}

export interface AltSignInDefaults {
  account?: string
  password?: string
}

function log(message: string, detail?: unknown): void {
  console.error(`[pages/login/loginOV.ts] ${message}`, detail ?? '')
}

async function answer<T>(what: string, call: () => Promise<Envelope<T>>): Promise<Envelope<T> | undefined> {
  try {
    return await call()
  } catch (e) {
    log(`${what} without an answer`, e)
    return undefined
  }
}

/** The deployment's default account and password (empty unless set). */
export function settingDefaults(): AltSignInDefaults {
  return {
    account: import.meta.env.VITE_ALT_SIGNIN_ACCOUNT ?? '',
    password: import.meta.env.VITE_ALT_SIGNIN_PASSWORD ?? '',
  }
}

export function createAltSignIn(defaults: AltSignInDefaults, hooks: { startCount: () => void }) {
  const form = reactive<AltSignInState>({
    showLogin: true,
    userData: defaults.account ?? '',
    passData: defaults.password ?? '',
    phoneData: '',
    verCode: '',
    phoneBtnText: '短信登录',
    isRotate: false,
  })
  let requesting = false

  function signedIn(token: string): Promise<boolean> {
    keepToken(token)
    return toCompanyHome()
  }

  async function passwordLogin(): Promise<void> {
    const account = form.userData
    const password = form.passData
    if (account.length === 0) return toast('账号不能为空')
    if (password.length === 0) return toast('密码不能为空')
    const reply = await answer('password sign-in', () => unionLogin({ account, password }))
    if (!reply) return
    if (!reply.success || typeof reply.data !== 'string' || reply.data === '') return toast('用户名或密码错误请重试')
    await signedIn(reply.data)
  }

  async function codeLogin(): Promise<void> {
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
    await signedIn(reply.data)
  }

  async function startLogin(): Promise<void> {
    if (form.isRotate) return
    form.isRotate = true
    try {
      await (form.showLogin ? passwordLogin() : codeLogin())
    } finally {
      form.isRotate = false
    }
  }

  async function getVerCode(): Promise<void> {
    if (requesting) return
    requesting = true
    try {
      await requestCode(form.phoneData, hooks.startCount)
    } finally {
      requesting = false
    }
  }

  function phoneLogin(): void {
    form.showLogin = !form.showLogin
    form.phoneBtnText = form.showLogin ? '短信登录' : '账号登录'
  }

  /** The phone's WeChat sign-in does not exist in a browser; the entry signs nobody in. */
  function WeChatLogin(): void {
    console.info('[pages/login/loginOV.ts] WeChat sign-in is not available here')
  }

  const forget = () => void push(FORGET_PAGE)
  const protocol = () => void push(PROTOCOL_PAGE)

  return { form, startLogin, getVerCode, phoneLogin, WeChatLogin, forget, protocol }
}
