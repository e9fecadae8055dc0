// The user's own account: profile fields, password change and phone change.
import { ok, refuse, type Routes } from '../types'
import { SMS_CODE } from '../seed/core'
import { area } from '../state'
import { passwordDigest, setPasswordDigest } from './password'
import { USER_LIMITS } from '../seed/user'

/**
 * Only upper-case hex passes, so a digest sent in lower case is refused even if its value is
 * right.
 */
const DIGEST = /^[0-9A-F]{32}$/
const PHONE = /^1[3-9]\d{9}$/

/**
 * Missing and mistyped fields both become undefined, while an empty string passes through as a
 * valid text.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : undefined)

export const routes: Routes = {
  '/UpdateMyInfo': (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>
    const name = text(b.name)
    const position = text(b.position)
    const email = text(b.email)
    if (name === undefined || position === undefined || email === undefined) return refuse('参数不完整')
    // Only the name must hold something besides blanks; position and email may be empty, which
    // clears them.
    if (!name.trim()) return refuse('用户名不能为空')
    if (name.length > USER_LIMITS.name || position.length > USER_LIMITS.position || email.length > USER_LIMITS.email)
      return refuse('内容过长')
    // All checks come before the three writes, so a refused request leaves the account as it was.
    const user = ctx.user!
    user.name = name
    user.position = position
    user.email = email
    return ok(true)
  },
  '/ChangeMyPassword': (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>
    const user = ctx.user!
    // The digest of the password in force: the one set in this run (reset or change), else the seeded one.
    const set = area(ctx.state, 'passwords', () => new Map<string, string>()).get(user.account)
    const current = set ?? passwordDigest(user.account, user.password)
    if (b.currentPassword !== current) return refuse('原密码错误')
    if (typeof b.newPassword !== 'string' || !DIGEST.test(b.newPassword)) return refuse('新密码格式不正确')
    if (b.newPassword !== b.confirmNewPassword) return refuse('两次密码输入不一致')
    setPasswordDigest(ctx.state, user, b.newPassword)
    return ok(true)
  },
  '/UpdateMyCellPhone': (ctx) => {
    const b = (ctx.body ?? {}) as Record<string, unknown>
    const phone = text(b.newCellPhone) ?? ''
    if (!PHONE.test(phone)) return refuse('手机号格式不正确')
    // The code must have been stored for this very number, so one requested for another phone does
    // not count.
    if (b.code !== SMS_CODE || ctx.state.smsCodes.get(phone) !== SMS_CODE) return refuse('验证码错误或已过期')
    const user = ctx.user!
    // Skipping the user's own record lets them submit the number they already have.
    if (ctx.state.users.some((u) => u !== user && u.cellPhone === phone)) return refuse('该手机号已绑定其他账号')
    user.cellPhone = phone
    // The code is used up only on success; a refusal above leaves it in place for another try.
    ctx.state.smsCodes.delete(phone)
    return ok(true)
  },
}
