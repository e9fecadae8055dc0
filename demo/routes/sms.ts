// SMS codes: whether a number belongs to a user, sending and checking codes, signing in
// with one. The demo sends nothing: every code is SMS_CODE. Code calls must carry the
// SMS application's key and secret, as the real service wants them.
import { ok, refuse, type Routes, type DemoContext } from '../types'
import { SMS_CODE } from '../seed/core'
import { openSession, type DemoUser } from '../state'

/** The phone number of a bare-text body (as sent, not as JSON would read it). */
function phoneOf(ctx: DemoContext): string {
  return ctx.text.trim()
}

function userOfPhone(ctx: DemoContext, phone: unknown): DemoUser | undefined {
  return typeof phone === 'string' && phone ? ctx.state.users.find((u) => u.cellPhone === phone) : undefined
}

function header(ctx: DemoContext, name: string): string {
  const v = ctx.headers[name]
  return (Array.isArray(v) ? v[0] : v) ?? ''
}

function hasSmsCredentials(ctx: DemoContext): boolean {
  return header(ctx, 'app_key') !== '' && header(ctx, 'app_secret') !== ''
}

const PHONE = /^1[3-9]\d{9}$/

/** A code is valid for a seeded user's number, or for a number a code was sent to in this run. */
function codeValid(ctx: DemoContext, phone: unknown, code: unknown): boolean {
  if (typeof phone !== 'string' || code !== SMS_CODE) return false
  return !!userOfPhone(ctx, phone) || ctx.state.smsCodes.get(phone) === code
}

export const routes: Routes = {
  '/CellPhoneExists': {
    public: true,
    handler: (ctx) => ok(!!userOfPhone(ctx, phoneOf(ctx))),
  },
  '/SendSmsCode': {
    public: true,
    handler(ctx) {
      if (!hasSmsCredentials(ctx)) return refuse('短信应用未授权', 403)
      const phone = phoneOf(ctx)
      if (!PHONE.test(phone)) return refuse('手机号格式不正确')
      ctx.state.smsCodes.set(phone, SMS_CODE)
      return ok(true)
    },
  },
  '/SmsValidCode': {
    public: true,
    handler(ctx) {
      if (!hasSmsCredentials(ctx)) return refuse('短信应用未授权', 403)
      const b = (ctx.body ?? {}) as { phone?: unknown; code?: unknown }
      return ok(codeValid(ctx, b.phone, b.code))
    },
  },
  '/SmsLogin': {
    public: true,
    handler(ctx) {
      const b = (ctx.body ?? {}) as { account?: unknown; password?: unknown }
      const user = userOfPhone(ctx, b.account)
      if (!user) return ok(null, { code: 2, errMessage: '该手机号未绑定账号' })
      if (!codeValid(ctx, b.account, b.password)) return ok(null, { code: 3, errMessage: '验证码错误或已过期' })
      return ok(openSession(ctx.state, user))
    },
  },
}
