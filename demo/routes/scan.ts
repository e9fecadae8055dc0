// The desktop sign-in by a scanned code: the code hands the sign-in to the phone's account,
// which then confirms or cancels it.
import { ok, refuse, type Routes } from '../types'
import { area } from '../state'

/** Codes the demo's web platform shows, and what a scan of each answers. */
export const SCAN_CODES = {
  /** A sign-in waiting for confirmation: code 104. */
  login: 'desktop-login:8f3a2c71',
  /** A code shown too long ago: a success with another code and a message. */
  expired: 'desktop-login:expired',
  /** A code that was already used: refused. */
  used: 'desktop-login:used',
} as const

export const SCAN_MESSAGES = {
  waiting: '请在手机上确认登录',
  expired: '二维码已过期，请在网页上刷新后重新扫描',
  used: '二维码已使用',
  invalid: '无效的二维码',
  confirmed: '登录成功',
  cancelled: '已取消登录',
  none: '没有待确认的登录，请重新扫码',
}

/** Accounts with a desktop sign-in waiting for their answer. */
const pending = (state: Parameters<typeof area>[0]) => area(state, 'scan', () => new Set<string>())

export const routes: Routes = {
  '/AppScanQRCode': (ctx) => {
    const account = ctx.user!.account
    switch (ctx.text) {
      case SCAN_CODES.login:
        pending(ctx.state).add(account)
        return ok(null, { code: 104, errMessage: SCAN_MESSAGES.waiting })
      case SCAN_CODES.expired:
        return ok(null, { code: 105, errMessage: SCAN_MESSAGES.expired })
      case SCAN_CODES.used:
        return refuse(SCAN_MESSAGES.used, 106)
      default:
        return refuse(SCAN_MESSAGES.invalid, 1)
    }
  },
  '/AppScanLogin': (ctx) => {
    if (ctx.text !== 'true' && ctx.text !== 'false') return refuse('参数错误')
    const waiting = pending(ctx.state)
    const account = ctx.user!.account
    if (!waiting.has(account)) return refuse(SCAN_MESSAGES.none)
    waiting.delete(account)
    return ok(null, { code: 0, errMessage: ctx.text === 'true' ? SCAN_MESSAGES.confirmed : SCAN_MESSAGES.cancelled })
  },
}
