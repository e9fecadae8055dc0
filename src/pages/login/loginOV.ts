// The alternate sign-in page: password or SMS code, and every signed-in user goes straight
// to the company home tab. Its fields start with the deployment's default account and password.
import { reactive } from 'vue'
import { push } from '@/platform/router'
import { keepToken, FORGET_PAGE, PROTOCOL_PAGE } from './login'
import { toCompanyHome } from './guide/entry'
import { requestCode } from './forget'
import { answerer, chainGuard, codeToken, passwordToken } from './signInCalls'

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

const answer = answerer(log)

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
  const guarded = chainGuard<'code'>()

  function signedIn(token: string): Promise<boolean> {
    keepToken(token)
    return toCompanyHome()
  }

  async function passwordLogin(): Promise<void> {
    const token = await passwordToken(answer, form.userData, form.passData)
    if (token !== undefined) await signedIn(token)
  }

  async function codeLogin(): Promise<void> {
    const token = await codeToken(answer, form.phoneData, form.verCode)
    if (token !== undefined) await signedIn(token)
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

  function getVerCode(): Promise<void> {
    return guarded('code', async () => {
      await requestCode(form.phoneData, hooks.startCount)
    })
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
