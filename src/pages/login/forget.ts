// The password reset: an SMS code to the phone bound to the account, then the new
// password twice. Passwords leave the phone only as digests of account and password.
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'
import { push } from '@/platform/router'
import { passwordDigest } from '@/platform/md5'
import type { Envelope } from '@/services/request'
import { cellPhoneExists, sendSmsCode, smsValidCode, writeSmsHeaders } from '@/services/sms'
import { smsResetPassword } from '@/services/password'
import { PHONE_PATTERN } from './login'

export const SIGN_IN_PAGE = 'pages/login/login'
/** How long the reason stays in view before the sign-in page opens. */
export const SIGN_IN_DELAY = 1500

export interface ForgetForm {
  userData: string
  phoneData: string
  verCode: string
  passData: string
  newPassData: string
}

function log(message: string, detail?: unknown): void {
  console.error(`[pages/login/forget.ts] ${message}`, detail ?? '')
}

/** Runs a call; one without an answer ends the chain quietly (undefined). */
async function answer<T>(what: string, call: () => Promise<Envelope<T>>): Promise<Envelope<T> | undefined> {
  try {
    return await call()
  } catch (e) {
    log(`${what} without an answer`, e)
    return undefined
  }
}

/**
 * The code request of the reset page (also used by the alternate sign-in page): checks the
 * number, asks whether it belongs to a user, then has the code sent. `onSent` starts the
 * code button's count. Resolves true when the code went out.
 */
export async function requestCode(phone: string, onSent: () => void): Promise<boolean> {
  if (phone.length !== 11) {
    toast('手机号不能为空')
    return false
  }
  if (!PHONE_PATTERN.test(phone)) {
    toast('手机号格式不正确')
    return false
  }
  const exists = await answer('phone check', () => cellPhoneExists(phone))
  if (!exists?.success) return false
  if (exists.data !== true) {
    toast('此手机在平台未注册')
    return false
  }
  writeSmsHeaders()
  const sent = await answer('code request', () => sendSmsCode(phone))
  if (!sent) return false
  if (!sent.success) {
    toast('短信发送失败')
    return false
  }
  onSent()
  toast('短信已发送')
  return true
}

/** The first failing check of a reset, or undefined when the form may be sent. */
export function resetProblem(form: ForgetForm): string | undefined {
  if (form.userData.length === 0) return '账号不能为空'
  if (form.phoneData.length !== 11) return '手机号不能为空'
  if (form.verCode.length !== 6) return '验证码不正确'
  if (form.passData.length === 0 && form.newPassData.length === 0) return '密码不能为空'
  if (form.passData !== form.newPassData) return '两次密码输入不一致'
  return undefined
}

export function createForget(hooks: { startCount: () => void }) {
  const form = reactive<ForgetForm>({ userData: '', phoneData: '', verCode: '', passData: '', newPassData: '' })
  const busy = { code: false, reset: false }
  let signInTimer: ReturnType<typeof setTimeout> | undefined

  async function guarded(kind: keyof typeof busy, run: () => Promise<void>): Promise<void> {
    // A tap while the same chain still waits for its answers starts nothing.
    if (busy[kind]) return
    busy[kind] = true
    try {
      await run()
    } finally {
      busy[kind] = false
    }
  }

  function getVerCode(): Promise<void> {
    return guarded('code', async () => {
      await requestCode(form.phoneData, hooks.startCount)
    })
  }

  function startRePass(): Promise<void> {
    return guarded('reset', async () => {
      const problem = resetProblem(form)
      if (problem) return toast(problem)
      const { userData: account, phoneData: phone, verCode: code } = form
      writeSmsHeaders()
      const valid = await answer('code check', () => smsValidCode({ phone, code }))
      if (!valid) return
      if (!valid.success || valid.data !== true) return toast('验证码已过期，请重新获取')
      const reply = await answer('reset', () =>
        smsResetPassword({
          phone,
          code,
          account,
          newPassword: passwordDigest(account, form.passData),
          repeatNewPassword: passwordDigest(account, form.newPassData),
        }),
      )
      if (!reply?.success) return
      const result = reply.data && typeof reply.data === 'object' ? reply.data : undefined
      if (typeof result?.reason === 'string' && result.reason) toast(result.reason)
      if (result?.passwordReset === true) {
        clearTimeout(signInTimer)
        signInTimer = setTimeout(() => {
          signInTimer = undefined
          void push(SIGN_IN_PAGE)
        }, SIGN_IN_DELAY)
      }
    })
  }

  /** The page closed: a pending move to sign-in is dropped with it. */
  function dispose(): void {
    clearTimeout(signInTimer)
    signInTimer = undefined
  }

  return { form, getVerCode, startRePass, dispose }
}
