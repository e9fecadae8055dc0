// The password change: the current password handed over by the opening page, the new one
// twice. Passwords leave the phone only as digests of the account name and the password.
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'
import { replace } from '@/platform/router'
import { passwordDigest } from '@/platform/md5'
import { changeMyPassword } from '@/services/user'

export const MY_PAGE = 'pages/user/user'
/** How long the success toast stays before the new my page opens. */
export const DONE_DELAY = 1000

function log(message: string, detail?: unknown): void {
  console.error(`[pages/user/setting/changePassWord.ts] ${message}`, detail ?? '')
}

export interface PasswordForm {
  account: string
  current: string
  password: string
  confirm: string
}

/** The first failing check of a change, or undefined when it may be sent. */
export function changeProblem(f: PasswordForm): string | undefined {
  if (!f.account) return '当前用户名不能为空'
  if (!f.current) return '当前密码不能为空'
  if (!f.password && !f.confirm) return '新密码不能为空'
  if (f.password.length < 6 && f.confirm.length < 6) return '新密码不能少于6位'
  if (f.password !== f.confirm) return '两次密码输入不一致'
  return undefined
}

export function createPasswordChange(account: string, current: string) {
  // The current password is held here only, never shown, stored or logged.
  let currentPassword = current
  const form = reactive({ account, password: '', confirm: '', active: 'password' as 'password' | 'confirm' })
  let timer: ReturnType<typeof setTimeout> | undefined
  let sending = false

  async function startRePass(): Promise<void> {
    const problem = changeProblem({ account: form.account, current: currentPassword, password: form.password, confirm: form.confirm })
    if (problem) {
      toast(problem)
      return
    }
    if (sending || timer) return
    sending = true
    let reply
    try {
      reply = await changeMyPassword({
        currentPassword: passwordDigest(form.account, currentPassword),
        newPassword: passwordDigest(form.account, form.password),
        confirmNewPassword: passwordDigest(form.account, form.confirm),
      })
    } catch (e) {
      log('password change without an answer', e instanceof Error ? e.name : '')
      return
    } finally {
      sending = false
    }
    if (!reply.success) {
      toast('当前密码错误')
      return
    }
    toast('密码修改成功')
    timer = setTimeout(() => {
      timer = undefined
      void replace(MY_PAGE)
    }, DONE_DELAY)
  }

  function dispose(): void {
    if (timer) clearTimeout(timer)
    timer = undefined
    currentPassword = ''
  }

  return { form, startRePass, dispose }
}
