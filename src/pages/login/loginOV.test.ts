/*
 * Mounts the alternate sign-in page inside the app with a faked service, and checks what the user
 * sees, which calls go out and where the router ends up. Each test opens the page through altPage,
 * which leaves the mounted app in a shared variable; the query helpers read that variable, so
 * altPage has to run before any of them. Typing and tapping then drive the real sign-in chains,
 * and the assertions read toasts, recorded calls, the stored token and the page stack. A hook
 * after each test unmounts the app and undoes stubbed settings and timers.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { router } from '@/platform/router'
import { getStorage } from '@/platform/storage'
import LoginOV from './loginOV.vue'

/**
 * Stands in for a page that is merely navigated to, so a test can check the route without that
 * page's own calls joining the recorded ones.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })
const pages = {
  'pages/login/loginOV': LoginOV,
  'pages/home/home': stub('home'),
  'pages/login/forget': stub('forget'),
  'pages/about/protocol': stub('protocol'),
  'pages/ksmain/index/index': stub('pro-shell'),
}

/**
 * Read from the same setting on both sides, so the header assertions hold whatever key the
 * environment supplies.
 */
const KEY = import.meta.env.VITE_SMS_APP_KEY

let wrapper: VueWrapper | undefined
// Restoring the settings keeps the stubbed default account out of the next test, which may expect
// empty fields. The optional call covers a test that failed before anything was mounted.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.unstubAllEnvs()
  vi.useRealTimers()
})

/**
 * The fake service is installed before mounting, so even a call made while the page opens would be
 * recorded. Tests that expect no call leave the table empty.
 */
async function altPage(table: Record<string, FakeReply> = {}) {
  const svc = fakeService(table)
  wrapper = (await mountApp('pages/login/loginOV', pages)).wrapper
  return svc
}

/**
 * Queried afresh on each use, because switching modes swaps the fields and an element kept from
 * before could be stale.
 */
const page = () => wrapper!.find('[data-page="pages/login/loginOV"]')
const input = (name: string) => page().find(`input[name="${name}"]`)
/**
 * Reads the element's live value property; the value attribute would not follow what was typed.
 */
const value = (name: string) => (input(name).element as HTMLInputElement).value
const type = (name: string, v: string) => input(name).setValue(v)
/**
 * Settles after the click so that the assertions see the outcome of the chain it started, not its
 * first step.
 */
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle()
}
/**
 * Bottom of the stack first, so the page on show is the last entry.
 */
const stackPaths = () => router.stack.map((e) => e.path)

describe('alternate sign-in page', () => {
  it('opens in password mode with empty fields and the texts of the page', async () => {
    await altPage()
    expect(location.hash).toBe('#/pages/login/loginOV')
    expect(page().text()).toContain('Tessary')
    expect(value('account')).toBe('')
    expect(value('password')).toBe('')
    expect(input('account').attributes('placeholder')).toBe('请输入账号/手机号')
    expect(input('password').attributes()).toMatchObject({ type: 'password', maxlength: '16', placeholder: '请输入密码' })
    // The form state has no flag for revealing the password, so there must be no eye control
    // either.
    expect(page().find('[data-eye]').exists()).toBe(false)
    expect(page().find('[data-login]').text()).toBe('登 录')
    // The button names the mode a tap leads to, not the current one: in password mode it offers
    // SMS sign-in, and after the switch below it offers account sign-in.
    expect(page().find('[data-switch]').text()).toBe('短信登录')
    expect(page().find('[data-wechat]').text()).toBe('微信登录')
    expect(page().text()).toContain('登录即表示已同意《用户协议与免责条款》')
    await tap('[data-switch]')
    expect(page().find('[data-switch]').text()).toBe('账号登录')
    expect(input('phone').attributes()).toMatchObject({ maxlength: '11', placeholder: '请输入手机号', inputmode: 'numeric' })
    expect(input('code').attributes()).toMatchObject({ maxlength: '6', placeholder: '请输入验证码', inputmode: 'numeric' })
    expect(page().find('[data-code]').text()).toBe('获取验证码')
    await tap('[data-switch]')
    expect(page().find('[data-mode="password"]').exists()).toBe(true)
  })

  it('signs in at once with the default account and password of the settings, to the company home', async () => {
    // Stubbed before mounting, because the defaults are copied into the form once, when it is
    // created.
    vi.stubEnv('VITE_ALT_SIGNIN_ACCOUNT', 'pro1')
    vi.stubEnv('VITE_ALT_SIGNIN_PASSWORD', 'pro123')
    const svc = await altPage({ '/UnionLogin': ok('tok-1') })
    expect(value('account')).toBe('pro1')
    await tap('[data-login]')
    // A user with one project lands on the company home too: no user query, no project count.
    expect(svc.calls.map((c) => [c.path, c.text])).toEqual([['/UnionLogin', '{"account":"pro1","password":"pro123"}']])
    expect(getStorage('access_token')).toBe('tok-1')
    // Home is the sole entry: the sign-in page has left the stack, so going back cannot return to
    // it.
    expect(stackPaths()).toEqual(['pages/home/home'])
    expect(router.stack[0]).toMatchObject({ animation: 'pop-in', duration: 1000 })
    expect(location.hash).toBe('#/pages/home/home')
  })

  // The reply is held open, so the first tap leaves isRotate set and the second returns before
  // making a call. Releasing the reply lets the finally block clear the flag, which ends the
  // loading state even though the sign-in failed.
  it('sends one sign-in for two quick taps and shows the busy state meanwhile', async () => {
    const svc = await altPage({ '/UnionLogin': 'never' })
    await type('account', 'demo')
    await type('password', 'demo123')
    await tap('[data-login]')
    await tap('[data-login]')
    expect(svc.callsTo('/UnionLogin')).toHaveLength(1)
    expect(page().find('[data-login]').classes()).toContain('van-button--loading')
    svc.release('/UnionLogin', refused('x'))
    await settle()
    // The service's own text 'x' is not shown: passwordToken gives one fixed message for any
    // refusal.
    expect(toastText()).toBe('用户名或密码错误请重试')
    expect(page().find('[data-login]').classes()).not.toContain('van-button--loading')
    expect(stackPaths()).toEqual(['pages/login/loginOV'])
  })

  // Each row gives a name, the button to use, the fields to fill, the replies, the expected toast
  // and the expected calls in order. Length is checked before format, so 10 digits get the length
  // message, while 12800000001 has 11 digits and fails on its second digit. Code sign-in checks
  // length alone, so that same number reaches the code check. A refusal with an empty message
  // falls back to the general text, and a successful reply without a token shows the message from
  // its errCode.
  it.each<[string, 'password' | 'code' | 'request', Record<string, string>, Record<string, FakeReply>, string, string[]]>([
    ['empty account', 'password', { account: '', password: 'x' }, {}, '账号不能为空', []],
    ['empty password', 'password', { account: 'demo', password: '' }, {}, '密码不能为空', []],
    ['sign-in without an answer', 'password', { account: 'demo', password: 'x' }, { '/UnionLogin': 'transport' }, '网络异常，请稍后重试', ['/UnionLogin']],
    ['code request, 10 digits', 'request', { phone: '1380000000' }, {}, '手机号不能为空', []],
    ['code request, second digit 2', 'request', { phone: '12800000001' }, {}, '手机号格式不正确', []],
    ['code request, unknown number', 'request', { phone: '13900000009' }, { '/CellPhoneExists': ok(false) }, '此手机在平台未注册', ['/CellPhoneExists']],
    ['code request, sending refused', 'request', { phone: '13800000001' }, { '/CellPhoneExists': ok(true), '/SendSmsCode': refused() }, '短信发送失败', ['/CellPhoneExists', '/SendSmsCode']],
    ['code sign-in, 10 digits', 'code', { phone: '1380000000', code: '123456' }, {}, '手机号不能为空', []],
    ['code sign-in, 5-digit code', 'code', { phone: '13800000001', code: '12345' }, {}, '请输入正确的验证码', []],
    ['code sign-in, wrong code', 'code', { phone: '12800000001', code: '123456' }, { '/SmsValidCode': ok(false) }, '验证码错误', ['/SmsValidCode']],
    ['code sign-in, code check refused', 'code', { phone: '13800000001', code: '123456' }, { '/SmsValidCode': refused('') }, '登录失败，请稍后重试', ['/SmsValidCode']],
    [
      'code sign-in without a token',
      'code',
      { phone: '13800000001', code: '123456' },
      { '/SmsValidCode': ok(true), '/SmsLogin': ok(null, { code: 2, errMessage: '该手机号未绑定账号' }) },
      '该手机号未绑定账号',
      ['/SmsValidCode', '/SmsLogin'],
    ],
  ])('%s', async (_name, action, values, table, message, paths) => {
    const svc = await altPage(table)
    // The page opens in password mode, so the phone and code fields exist only after the switch.
    if (action !== 'password') await tap('[data-switch]')
    for (const [name, v] of Object.entries(values)) await type(name, v)
    await tap(action === 'request' ? '[data-code]' : '[data-login]')
    expect(toastText()).toBe(message)
    // The exact list shows where the chain stopped; an empty one means the input was turned down
    // before anything was sent.
    expect(svc.calls.map((c) => c.path)).toEqual(paths)
    expect(stackPaths()).toEqual(['pages/login/loginOV'])
    expect(getStorage('access_token')).toBeUndefined()
  })

  it('requests a code and signs in by it with the SMS headers, straight to the company home', async () => {
    // Only intervals are faked. Nothing advances them, so the count cannot move on from 60s during
    // the test, while promises and timeouts still run and let the page settle.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const svc = await altPage({ '/CellPhoneExists': ok(true), '/SendSmsCode': ok(true), '/SmsValidCode': ok(true), '/SmsLogin': ok('tok-2') })
    await tap('[data-switch]')
    await type('phone', '13800000002')
    await tap('[data-code]')
    expect(toastText()).toBe('短信已发送')
    expect(page().find('[data-code]').text()).toBe('60s')
    await type('code', '123456')
    // Signing in works while the count is still showing: the wait blocks another code request, not
    // the sign-in.
    await tap('[data-login]')
    // The phone check carries no app_key because writeSmsHeaders runs after it, just before the
    // code is sent. The last call sends the phone number as account and the SMS code as password.
    expect(svc.calls.map((c) => [c.path, c.text, c.headers.app_key])).toEqual([
      ['/CellPhoneExists', '13800000002', undefined],
      ['/SendSmsCode', '13800000002', KEY],
      ['/SmsValidCode', '{"phone":"13800000002","code":"123456"}', KEY],
      ['/SmsLogin', '{"account":"13800000002","password":"123456"}', KEY],
    ])
    expect(getStorage('access_token')).toBe('tok-2')
    expect(stackPaths()).toEqual(['pages/home/home'])
  })

  // These links push, so the sign-in page stays underneath and the user can come back to it.
  it.each([
    ['[data-forget]', 'pages/login/forget'],
    ['[data-protocol]', 'pages/about/protocol'],
  ])('%s pushes %s', async (selector, path) => {
    await altPage()
    await tap(selector)
    expect(stackPaths()).toEqual(['pages/login/loginOV', path])
  })

  // WeChatLogin just writes a console line, so neither the recorded calls nor the stack may
  // change.
  it('the WeChat entry signs nobody in and sends nothing', async () => {
    const svc = await altPage()
    await tap('[data-wechat]')
    expect(svc.calls).toEqual([])
    expect(stackPaths()).toEqual(['pages/login/loginOV'])
  })
})
