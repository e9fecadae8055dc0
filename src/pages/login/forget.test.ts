/*
 * Tests the password reset in two layers: resetProblem directly on form values, then the mounted
 * page with a faked service. A page test installs its answers, mounts the page, fills the inputs
 * by name and taps a button. It then compares the toast, the recorded calls and the page stack.
 * The mounted wrapper is shared by the helpers, so resetPage must run before any of them. Tests of
 * the countdown or the delayed move switch to fake timers before mounting.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { router, back } from '@/platform/router'
import { passwordDigest } from '@/platform/md5'
import Forget from './forget.vue'
import { resetProblem, type ForgetForm } from './forget'

/**
 * The sign-in route needs some component, since a successful reset navigates there. A single div
 * is enough to observe the move.
 */
const pages = {
  'pages/login/forget': Forget,
  'pages/login/login': defineComponent({ render: () => h('div', { class: 'sign-in' }, 'sign-in') }),
}

const KEY = import.meta.env.VITE_SMS_APP_KEY
const SECRET = import.meta.env.VITE_SMS_APP_SECRET

let wrapper: VueWrapper | undefined
// Unmounting comes before the real timers return, so a timer the page cancels on closing is
// cancelled on the same clock that created it.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function resetPage(table: Record<string, FakeReply> = {}) {
  const svc = fakeService(table)
  wrapper = (await mountApp('pages/login/forget', pages)).wrapper
  return svc
}

/**
 * Looked up again on each use, because the wrapper changes with every test.
 */
const page = () => wrapper!.find('[data-page="pages/login/forget"]')
const input = (name: string) => page().find(`input[name="${name}"]`)
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle()
}
/**
 * Fields that are not named stay as they are, while an empty string is written like any other
 * value. That lets a test blank one field of an otherwise valid form.
 */
async function fill(values: Partial<Record<'account' | 'phone' | 'code' | 'password' | 'repeatPassword', string>>) {
  for (const [name, value] of Object.entries(values)) await input(name).setValue(value)
}
const stackPaths = () => router.stack.map((e) => e.path)
/**
 * Passes every check on the page, so a test that overrides one field knows which check answered.
 */
const filled = { account: 'demo', phone: '13800000001', code: '123456', password: 'abc123', repeatPassword: 'abc123' }

describe('reset checks', () => {
  // The base form is valid, and its one-letter passwords show that no minimum length applies here.
  const form = (f: Partial<ForgetForm>): ForgetForm => ({ userData: 'demo', phoneData: '13800000001', verCode: '123456', passData: 'a', newPassData: 'a', ...f })
  // The rows fix the order and the limits of the checks. With account and phone both empty, the
  // account is reported. A number is judged by its length, so 12800000001 passes here although the
  // code request refuses it. The "empty password" message needs both fields empty; one empty field
  // counts as a mismatch.
  it.each<[string, Partial<ForgetForm>, string | undefined]>([
    ['empty account before everything', { userData: '', phoneData: '' }, '账号不能为空'],
    ['10-digit number', { phoneData: '1380000000' }, '手机号不能为空'],
    ['number pattern not checked', { phoneData: '12800000001' }, undefined],
    ['5-digit code', { verCode: '12345' }, '验证码不正确'],
    ['both passwords empty', { passData: '', newPassData: '' }, '密码不能为空'],
    ['only the repeated one empty', { newPassData: '' }, '两次密码输入不一致'],
    ['only the new one empty', { passData: '' }, '两次密码输入不一致'],
    ['different passwords', { newPassData: 'b' }, '两次密码输入不一致'],
    ['all good', {}, undefined],
  ])('%s', (_name, f, problem) => {
    expect(resetProblem(form(f))).toBe(problem)
  })
})

describe('password reset page', () => {
  it('shows the fields with their limits and masks the passwords until the eye is tapped', async () => {
    await resetPage()
    expect(location.hash).toBe('#/pages/login/forget')
    expect(document.querySelector('.system-nav__title')?.textContent).toBe('重置密码')
    expect(input('account').attributes()).toMatchObject({ placeholder: '请输入账号', type: 'text' })
    expect(input('account').attributes('maxlength')).toBeUndefined()
    expect(input('phone').attributes()).toMatchObject({ placeholder: '请输入手机号码', maxlength: '11', inputmode: 'numeric' })
    expect(input('code').attributes()).toMatchObject({ placeholder: '请输入验证码', maxlength: '6', inputmode: 'numeric' })
    expect(input('password').attributes()).toMatchObject({ placeholder: '请输入新密码', maxlength: '11', type: 'password' })
    expect(input('repeatPassword').attributes()).toMatchObject({ placeholder: '请确认新密码', maxlength: '11', type: 'password' })
    expect(page().find('[data-code]').text()).toBe('获取验证码')
    // Index 1 is the eye of the repeated password. The first password must stay masked, so the two
    // fields cannot share one visibility flag.
    await page().findAll('[data-eye]')[1].trigger('click')
    expect(input('repeatPassword').attributes('type')).toBe('text')
    expect(input('password').attributes('type')).toBe('password')
  })

  // The last column shows how far the request got. Both format errors stop before any call, and a
  // failed number check stops before the SMS is requested. A refused check passes on the service's
  // own "x", whereas a refused sending shows a fixed text.
  it.each<[string, string, Record<string, FakeReply>, string, string[]]>([
    ['10 digits', '1380000000', {}, '手机号不能为空', []],
    ['second digit 2', '12800000001', {}, '手机号格式不正确', []],
    ['unknown number', '13900000009', { '/CellPhoneExists': ok(false) }, '此手机在平台未注册', ['/CellPhoneExists']],
    ['number check refused', '13800000001', { '/CellPhoneExists': refused('x') }, 'x', ['/CellPhoneExists']],
    ['number check without an answer', '13800000001', { '/CellPhoneExists': 'transport' }, '网络异常，请稍后重试', ['/CellPhoneExists']],
    ['sending refused', '13800000001', { '/CellPhoneExists': ok(true), '/SendSmsCode': refused('x') }, '短信发送失败', ['/CellPhoneExists', '/SendSmsCode']],
  ])('code request, %s', async (_name, phone, table, message, paths) => {
    const svc = await resetPage(table)
    await fill({ phone })
    await tap('[data-code]')
    expect(toastText()).toBe(message)
    expect(svc.calls.map((c) => c.path)).toEqual(paths)
    // The unchanged label proves that a failed request starts no countdown.
    expect(page().find('[data-code]').text()).toBe('获取验证码')
  })

  it('sends the code with the SMS headers and counts 60 s on the button', async () => {
    // Just the interval functions are faked, since the countdown runs on them; setTimeout stays
    // real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const svc = await resetPage({ '/CellPhoneExists': ok(true), '/SendSmsCode': ok(true) })
    await fill({ phone: '13800000001' })
    await tap('[data-code]')
    expect(toastText()).toBe('短信已发送')
    // The number check goes out without the SMS key headers, and the sending request carries them.
    expect(svc.calls.map((c) => [c.path, c.text, c.headers.app_key, c.headers.app_secret])).toEqual([
      ['/CellPhoneExists', '13800000001', undefined, undefined],
      ['/SendSmsCode', '13800000001', KEY, SECRET],
    ])
    expect(page().find('[data-code]').text()).toBe('60s后重新获取')
    await tap('[data-code]')
    // This tap falls inside the countdown, so the count stays at the two calls already made.
    expect(svc.calls).toHaveLength(2)
    // 59 ticks take the label from 60 to 1. The next tick restores the original text instead of
    // showing 0.
    await vi.advanceTimersByTimeAsync(59000)
    expect(page().find('[data-code]').text()).toBe('1s后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page().find('[data-code]').text()).toBe('获取验证码')
  })

  // The same checks as above, now through the button: a problem must end the reset before the code
  // is even verified.
  it.each<[string, Partial<typeof filled>, string]>([
    ['empty account', { account: '' }, '账号不能为空'],
    ['10-digit number', { phone: '1380000000' }, '手机号不能为空'],
    ['5-digit code', { code: '12345' }, '验证码不正确'],
    ['both passwords empty', { password: '', repeatPassword: '' }, '密码不能为空'],
    ['repeated password empty', { repeatPassword: '' }, '两次密码输入不一致'],
  ])('reset refuses %s without a call', async (_name, change, message) => {
    const svc = await resetPage()
    await fill({ ...filled, ...change })
    await tap('[data-reset]')
    expect(toastText()).toBe(message)
    expect(svc.calls).toEqual([])
  })

  // A refusal and an accepted answer of false are treated alike. The refusal's "x" is not shown,
  // and the password request is not sent.
  it.each<[string, FakeReply]>([
    ['refused', refused('x')],
    ['answering false', ok(false)],
  ])('a code check %s says the code has expired', async (_name, reply) => {
    const svc = await resetPage({ '/SmsValidCode': reply })
    await fill(filled)
    await tap('[data-reset]')
    expect(toastText()).toBe('验证码已过期，请重新获取')
    expect(svc.calls.map((c) => c.path)).toEqual(['/SmsValidCode'])
  })

  // The code check succeeds in these rows, so the toast comes from the reset call itself. The form
  // must keep its values and the page must stay, which lets the user try again without typing
  // everything anew.
  it.each<[string, FakeReply, string]>([
    ['refused', refused('x'), 'x'],
    ['refused without a message', refused(''), '重置密码失败'],
    ['without an answer', 'transport', '网络异常，请稍后重试'],
  ])('a reset %s says so and keeps the values', async (_name, reply, told) => {
    await resetPage({ '/SmsValidCode': ok(true), '/SmsResetPassword': reply })
    await fill(filled)
    await tap('[data-reset]')
    expect(toastText()).toBe(told)
    expect((input('password').element as HTMLInputElement).value).toBe('abc123')
    expect(stackPaths()).toEqual(['pages/login/forget'])
  })

  it('shows the reason and stays when the service does not set the password', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The envelope is a success while its data says the password was not set, so an accepted reply
    // alone must not count as a reset.
    await resetPage({ '/SmsValidCode': ok(true), '/SmsResetPassword': ok({ passwordReset: false, reason: '账号与手机号不匹配' }) })
    await fill(filled)
    await tap('[data-reset]')
    expect(toastText()).toBe('账号与手机号不匹配')
    // 3000 ms is twice the delay used after a successful reset, so a move scheduled by mistake
    // would have happened by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(stackPaths()).toEqual(['pages/login/forget'])
  })

  it('sends digests of account and password, and opens sign-in over the page 1.5 s after a reset', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const svc = await resetPage({ '/SmsValidCode': ok(true), '/SmsResetPassword': ok({ passwordReset: true, reason: '密码重置成功' }) })
    await fill(filled)
    await tap('[data-reset]')
    const digest = passwordDigest('demo', 'abc123')
    expect(digest).toMatch(/^[0-9A-F]{32}$/)
    // The account goes into the digest: the same password under another account must give another
    // value.
    expect(digest).not.toBe(passwordDigest('demo2', 'abc123'))
    // Bodies are compared as text, so the order of the JSON keys counts too. Both password fields
    // carry the same digest, and the typed password appears in neither.
    expect(svc.calls.map((c) => [c.path, c.text, c.headers.app_key, c.headers.app_secret])).toEqual([
      ['/SmsValidCode', '{"phone":"13800000001","code":"123456"}', KEY, SECRET],
      [
        '/SmsResetPassword',
        JSON.stringify({ phone: '13800000001', code: '123456', account: 'demo', newPassword: digest, repeatNewPassword: digest }),
        KEY,
        SECRET,
      ],
    ])
    expect(toastText()).toBe('密码重置成功')
    // 1400 ms is just short of the delay and the next 100 ms completes 1500, so the two checks pin
    // the move between them.
    await vi.advanceTimersByTimeAsync(1400)
    expect(stackPaths()).toEqual(['pages/login/forget'])
    await vi.advanceTimersByTimeAsync(100)
    await settle()
    expect(stackPaths()).toEqual(['pages/login/forget', 'pages/login/login'])
    expect(location.hash).toBe('#/pages/login/login')
    // Sign-in was pushed over this page, not put in its place, so going back finds the form with
    // its values intact.
    await back(1)
    await settle()
    expect((input('account').element as HTMLInputElement).value).toBe('demo')
    expect((input('repeatPassword').element as HTMLInputElement).value).toBe('abc123')
  })

  it('drops the move to sign-in when the page closes first', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { relaunch } = await import('@/platform/router')
    await resetPage({ '/SmsValidCode': ok(true), '/SmsResetPassword': ok({ passwordReset: true, reason: '密码重置成功' }) })
    await fill(filled)
    await tap('[data-reset]')
    // Relaunching empties the stack and closes the reset page while its 1.5 s timer is pending. If
    // the timer survived, the 2000 ms below would push sign-in a second time and the stack would
    // hold two entries.
    await relaunch('pages/login/login')
    await vi.advanceTimersByTimeAsync(2000)
    await settle()
    expect(stackPaths()).toEqual(['pages/login/login'])
  })
})
