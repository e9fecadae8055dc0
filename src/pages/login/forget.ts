// The password reset: an SMS code to the phone bound to the account, then the new
// password twice. Passwords leave the phone only as digests of account and password.
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'
import { push } from '@/platform/router'
import { passwordDigest } from '@/platform/md5'
import { smsValidCode, writeSmsHeaders } from '@/services/sms'
import { smsResetPassword } from '@/services/password'
import { answerer, chainGuard, sendCode } from './signInCalls'
import { refusalMessage } from '@/services/request'

/** What the reset says when the service refused it, or did not set the password, without a reason. */
export const RESET_FAILED = '重置密码失败'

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

const answer = answerer(log)

/**
 * The code request of the reset page (also used by the alternate sign-in page). `onSent`
 * starts the code button's count. Resolves true when the code went out.
 */
export function requestCode(phone: string, onSent: () => void): Promise<boolean> {
  return sendCode(answer, phone, onSent, '手机号不能为空')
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
  const guarded = chainGuard<'code' | 'reset'>()
  let signInTimer: ReturnType<typeof setTimeout> | undefined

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
      if (!reply) return
      if (!reply.success) return toast(refusalMessage(reply, RESET_FAILED))
      const result = reply.data && typeof reply.data === 'object' ? reply.data : undefined
      if (typeof result?.reason === 'string' && result.reason) toast(result.reason)
      else if (result?.passwordReset !== true) toast(RESET_FAILED)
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

  return { form, busy: guarded.busy, getVerCode, startRePass, dispose }
}
