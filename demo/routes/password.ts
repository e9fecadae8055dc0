// Password reset by SMS code. Passwords arrive as digests (upper-case MD5 of account followed
// by password); a user whose password was reset signs in with the password behind that digest.
import { createHash } from 'node:crypto'
import { ok, type Routes } from '../types'
import { SMS_CODE } from '../seed/core'
import { area, type DemoState, type DemoUser } from '../state'

export function passwordDigest(account: string, password: string): string {
  return createHash('md5').update(account + password, 'utf8').digest('hex').toUpperCase()
}

/** account -> digest of the password set in this run */
const digests = (state: DemoState) => area(state, 'passwords', () => new Map<string, string>())

/** Whether a typed password is the user's current one (the seeded one until it is reset). */
export function passwordMatches(state: DemoState, user: DemoUser, typed: unknown): boolean {
  if (typeof typed !== 'string') return false
  const digest = digests(state).get(user.account)
  return digest === undefined ? user.password === typed : digest === passwordDigest(user.account, typed)
}

export function setPasswordDigest(state: DemoState, user: DemoUser, digest: string): void {
  digests(state).set(user.account, digest)
}

const DIGEST = /^[0-9A-F]{32}$/

interface ResetBody {
  phone?: unknown
  code?: unknown
  account?: unknown
  newPassword?: unknown
  repeatNewPassword?: unknown
}

export const routes: Routes = {
  '/SmsResetPassword': {
    public: true,
    handler(ctx) {
      const b = (ctx.body ?? {}) as ResetBody
      const refusedReset = (reason: string) => ok({ passwordReset: false, reason })
      const user = ctx.state.users.find((u) => u.account === b.account)
      if (!user || typeof b.phone !== 'string' || user.cellPhone !== b.phone) return refusedReset('账号与手机号不匹配')
      if (b.code !== SMS_CODE) return refusedReset('验证码错误或已过期')
      if (typeof b.newPassword !== 'string' || !DIGEST.test(b.newPassword)) return refusedReset('新密码格式不正确')
      if (b.newPassword !== b.repeatNewPassword) return refusedReset('两次密码输入不一致')
      setPasswordDigest(ctx.state, user, b.newPassword)
      return ok({ passwordReset: true, reason: '密码重置成功，请使用新密码登录' })
    },
  },
}
