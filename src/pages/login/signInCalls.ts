// The call chains the sign-in pages and the password reset share: a call whose lack of an answer
// is logged and ends the chain, the code request, and the two sign-ins up to their token.
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'
import { refusalMessage, type Envelope } from '@/services/request'
import { unionLogin } from '@/services/account'
import { cellPhoneExists, sendSmsCode, smsLogin, smsValidCode, writeSmsHeaders } from '@/services/sms'

/** What a sign-in says when the service refused a step of it without a message of its own. */
export const SIGN_IN_FAILED = '登录失败，请稍后重试'
/** What a code request says when the service refused it without a message of its own. */
export const CODE_FAILED = '短信发送失败'

/** A number a code can be requested for: 1, then 3 to 9, then nine digits. */
export const PHONE_PATTERN = /^1[3-9]\d{9}$/

/** Runs a call; one without an answer ends the chain quietly (undefined). */
export type Answer = <T>(what: string, call: () => Promise<Envelope<T>>) => Promise<Envelope<T> | undefined>

/** An `Answer` that logs a call without an answer through the module's own log. */
export function answerer(log: (message: string, detail?: unknown) => void): Answer {
  return async (what, call) => {
    try {
      return await call()
    } catch (e) {
      log(`${what} without an answer`, e)
      return undefined
    }
  }
}

/**
 * Checks the number, asks whether it belongs to a user, then has the code sent. `onSent`
 * starts the code button's count. Resolves true when the code went out.
 */
export async function sendCode(answer: Answer, phone: string, onSent: () => void, tooShort: string): Promise<boolean> {
  if (phone.length !== 11) {
    toast(tooShort)
    return false
  }
  if (!PHONE_PATTERN.test(phone)) {
    toast('手机号格式不正确')
    return false
  }
  const exists = await answer('phone check', () => cellPhoneExists(phone))
  if (!exists) return false
  if (!exists.success) {
    toast(refusalMessage(exists, CODE_FAILED))
    return false
  }
  if (exists.data !== true) {
    toast('此手机在平台未注册')
    return false
  }
  writeSmsHeaders()
  const sent = await answer('code request', () => sendSmsCode(phone))
  if (!sent) return false
  if (!sent.success) {
    toast(CODE_FAILED)
    return false
  }
  onSent()
  toast('短信已发送')
  return true
}

/** The password sign-in up to its token; every failure has had its message. */
export async function passwordToken(answer: Answer, account: string, password: string): Promise<string | undefined> {
  if (account.length === 0) return void toast('账号不能为空')
  if (password.length === 0) return void toast('密码不能为空')
  const reply = await answer('password sign-in', () => unionLogin({ account, password }))
  if (!reply) return undefined
  if (!reply.success || typeof reply.data !== 'string' || reply.data === '') return void toast('用户名或密码错误请重试')
  return reply.data
}

/** The SMS-code sign-in up to its token: the code is checked first; every failure has had its message. */
export async function codeToken(answer: Answer, phone: string, code: string): Promise<string | undefined> {
  if (phone.length !== 11) return void toast('手机号不能为空')
  if (code.length !== 6) return void toast('请输入正确的验证码')
  writeSmsHeaders()
  const valid = await answer('code check', () => smsValidCode({ phone, code }))
  if (!valid) return undefined
  if (!valid.success) return void toast(refusalMessage(valid, SIGN_IN_FAILED))
  if (valid.data !== true) return void toast('验证码错误')
  const reply = await answer('code sign-in', () => smsLogin({ account: phone, password: code }))
  if (!reply) return undefined
  if (!reply.success) return void toast(refusalMessage(reply, SIGN_IN_FAILED))
  if (typeof reply.data !== 'string' || reply.data === '') {
    const message = reply.errCode?.errMessage
    if (message) toast(message)
    return undefined
  }
  return reply.data
}

/**
 * Each chain of calls runs once at a time: `guarded(kind, run)` starts nothing while the chain
 * of the same kind still waits for its answers; `guarded.busy(kind)` tells (reactively) whether
 * it does, for the button that started it.
 */
export function chainGuard<K extends string>() {
  const busy = reactive(new Set<K>()) as Set<K>
  async function guarded(kind: K, run: () => Promise<void>): Promise<void> {
    if (busy.has(kind)) return
    busy.add(kind)
    try {
      await run()
    } finally {
      busy.delete(kind)
    }
  }
  guarded.busy = (kind: K): boolean => busy.has(kind)
  return guarded
}
