import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { router, back } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import Login from './login.vue'

const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })

const pages = {
  'pages/login/login': Login,
  'pages/home/home': stub('home'),
  'pages/ksmain/index/index': stub('pro-shell'),
  'pages/main/index/index': stub('basic-shell'),
  'pages/about/protocol': stub('protocol'),
  'pages/login/forget': stub('forget'),
}

const KEY = import.meta.env.VITE_SMS_APP_KEY
const SECRET = import.meta.env.VITE_SMS_APP_SECRET

const me = ok({ user: { account: 'pro1' }, departments: [{ companyID: 1 }] })
const oneProject = {
  '/GetMyInfo': me,
  '/QueryUserListProjectEx': ok([{ projID: 101 }]),
  '/QueryProjectListInfo': ok([{ projectID: 101, projectName: '青石岭尾矿库在线监测', companyID: 1 }]),
  '/QueryProjectRegisterTime': ok({ projectDisplayType: 'pro' }),
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function signInPage(table: Record<string, FakeReply> = {}, options: { consent?: boolean } = {}) {
  if (options.consent !== false) setStorage('storageKey', true)
  const svc = fakeService(table)
  wrapper = (await mountApp('pages/login/login', pages)).wrapper
  return svc
}

const page = () => wrapper!.find('[data-page="pages/login/login"]')
const type = (name: string, value: string) => page().find(`input[name="${name}"]`).setValue(value)
const tap = async (selector: string) => {
  await page().find(selector).trigger('click')
  await settle()
}
const toCodeMode = () => tap('.login__link--accent')
const stackPaths = () => router.stack.map((e) => e.path)

describe('sign-in page: checks and texts', () => {
  type Case = [string, 'password' | 'code' | 'request', Record<string, string>, Record<string, FakeReply>, string, string[]]
  it.each<Case>([
    ['empty account', 'password', { account: '', password: 'x' }, {}, '账号不能为空', []],
    ['empty password', 'password', { account: 'demo', password: '' }, {}, '密码不能为空', []],
    ['refused sign-in', 'password', { account: 'demo', password: 'bad' }, { '/UnionLogin': refused('x') }, '用户名或密码错误请重试', ['/UnionLogin']],
    ['sign-in without an answer', 'password', { account: 'demo', password: 'x' }, { '/UnionLogin': 'transport' }, '网络异常，请稍后重试', ['/UnionLogin']],
    ['code request, 10 digits', 'request', { phone: '1380000000' }, {}, '手机号不正确', []],
    ['code request, second digit 2', 'request', { phone: '12800000001' }, {}, '手机号格式不正确', []],
    ['code request, unknown number', 'request', { phone: '13900000009' }, { '/CellPhoneExists': ok(false) }, '此手机在平台未注册', ['/CellPhoneExists']],
    ['code request, number check refused', 'request', { phone: '13800000001' }, { '/CellPhoneExists': refused('x') }, 'x', ['/CellPhoneExists']],
    [
      'code request, sending refused',
      'request',
      { phone: '13800000001' },
      { '/CellPhoneExists': ok(true), '/SendSmsCode': refused('x') },
      '短信发送失败',
      ['/CellPhoneExists', '/SendSmsCode'],
    ],
    [
      'code request, sent',
      'request',
      { phone: '13800000001' },
      { '/CellPhoneExists': ok(true), '/SendSmsCode': ok(true) },
      '短信已发送',
      ['/CellPhoneExists', '/SendSmsCode'],
    ],
    ['code sign-in, no number', 'code', { phone: '', code: '123456' }, {}, '手机号不能为空', []],
    ['code sign-in, 10 digits', 'code', { phone: '1380000000', code: '123456' }, {}, '手机号不能为空', []],
    ['code sign-in, 5-digit code', 'code', { phone: '13800000001', code: '12345' }, {}, '请输入正确的验证码', []],
    ['code sign-in, pattern not checked, wrong code', 'code', { phone: '12800000001', code: '123456' }, { '/SmsValidCode': ok(false) }, '验证码错误', ['/SmsValidCode']],
    ['code sign-in, code check refused', 'code', { phone: '13800000001', code: '123456' }, { '/SmsValidCode': refused('x') }, 'x', ['/SmsValidCode']],
    [
      'code sign-in, refused',
      'code',
      { phone: '13800000001', code: '123456' },
      { '/SmsValidCode': ok(true), '/SmsLogin': refused('x') },
      'x',
      ['/SmsValidCode', '/SmsLogin'],
    ],
    [
      'code sign-in without a token',
      'code',
      { phone: '13800000001', code: '123456' },
      { '/SmsValidCode': ok(true), '/SmsLogin': ok(null, { code: 2, errMessage: '该手机号未绑定账号' }) },
      '该手机号未绑定账号',
      ['/SmsValidCode', '/SmsLogin'],
    ],
  ])('%s', async (_name, action, values, table, toast, paths) => {
    const svc = await signInPage(table)
    if (action !== 'password') await toCodeMode()
    for (const [name, value] of Object.entries(values)) await type(name, value)
    await tap(action === 'request' ? '[data-code-link]' : '[data-login]')
    expect(toastText()).toBe(toast)
    expect(svc.calls.map((c) => c.path)).toEqual(paths)
    expect(stackPaths()).toEqual(['pages/login/login'])
    expect(page().find(`[data-mode="${action === 'password' ? 'password' : 'code'}"]`).exists()).toBe(true)
    expect(getStorage('access_token')).toBeUndefined()
  })

  it('posts an account of blanks as typed and the bodies of the code calls as the service expects', async () => {
    const svc = await signInPage({
      '/UnionLogin': refused('x'),
      '/CellPhoneExists': ok(true),
      '/SendSmsCode': ok(true),
      '/SmsValidCode': ok(true),
      '/SmsLogin': ok(null, { code: 2, errMessage: 'x' }),
    })
    await type('account', '  ')
    await type('password', ' p ')
    await tap('[data-login]')
    await toCodeMode()
    await type('phone', '13800000001')
    await type('code', '123456')
    await tap('[data-code-link]')
    await tap('[data-login]')
    expect(svc.calls.map((c) => [c.path, c.text])).toEqual([
      ['/UnionLogin', '{"account":"  ","password":" p "}'],
      ['/CellPhoneExists', '13800000001'],
      ['/SendSmsCode', '13800000001'],
      ['/SmsValidCode', '{"phone":"13800000001","code":"123456"}'],
      ['/SmsLogin', '{"account":"13800000001","password":"123456"}'],
    ])
  })

  it('limits the fields and toggles the password text with the eye', async () => {
    await signInPage()
    const pwd = () => page().find('input[name="password"]')
    expect(pwd().attributes()).toMatchObject({ type: 'password', maxlength: '16', placeholder: '请输入密码' })
    expect(page().find('[data-eye]').attributes('src')).toMatch(/static\/user\/ov-login-show\.svg$/)
    await tap('[data-eye]')
    expect(pwd().attributes('type')).toBe('text')
    expect(page().find('[data-eye]').attributes('src')).toMatch(/static\/user\/ov-login-hide\.svg$/)
    expect(page().find('input[name="account"]').attributes('placeholder')).toBe('请输入账号或手机号')
    await toCodeMode()
    expect(page().find('input[name="phone"]').attributes()).toMatchObject({ maxlength: '11', placeholder: '请输入手机号' })
    expect(page().find('input[name="code"]').attributes()).toMatchObject({ maxlength: '6', placeholder: '请输入验证码' })
    expect(page().text()).toContain('账号密码登录')
  })
})

describe('sign-in page: after a sign-in', () => {
  it('reads the account as the field shows it, keeps the token and opens the only project over the page', async () => {
    const svc = await signInPage({ '/UnionLogin': ok('tok-1'), ...oneProject })
    // Autofill writes the field without telling the page; typing the password redraws the page.
    ;(page().find('input[name="account"]').element as HTMLInputElement).value = 'pro1'
    await type('password', 'pro123')
    await tap('[data-login]')
    expect(svc.callsTo('/UnionLogin')[0].body).toEqual({ account: 'pro1', password: 'pro123' })
    expect(getStorage('access_token')).toBe('tok-1')
    expect(svc.calls.map((c) => [c.path, c.text, c.headers.access_token])).toEqual([
      ['/UnionLogin', '{"account":"pro1","password":"pro123"}', undefined],
      ['/GetMyInfo', '', 'tok-1'],
      ['/QueryUserListProjectEx', '{"companyID":null,"projectName":""}', 'tok-1'],
      ['/QueryProjectListInfo', '[101]', 'tok-1'],
      ['/QueryProjectRegisterTime', '101', 'tok-1'],
    ])
    expect(stackPaths()).toEqual(['pages/login/login', 'pages/ksmain/index/index'])
    expect(location.hash).toBe('#/pages/ksmain/index/index?curPage=kshome')
  })

  it.each([
    ['no project', ok([])],
    ['several projects', ok([{ projID: 101 }, { projID: 102 }])],
  ])('an SMS-code sign-in with %s lands on the company home', async (_name, list) => {
    await signInPage({ '/SmsValidCode': ok(true), '/SmsLogin': ok('tok-2'), '/GetMyInfo': me, '/QueryUserListProjectEx': list })
    await toCodeMode()
    await type('phone', '13800000001')
    await type('code', '123456')
    await tap('[data-login]')
    expect(getStorage('access_token')).toBe('tok-2')
    expect(stackPaths()).toEqual(['pages/home/home'])
    expect(router.stack[0]).toMatchObject({ animation: 'pop-in', duration: 1000 })
  })

  it.each<[string, Record<string, FakeReply>, string, string | null]>([
    ['a refused user', { '/GetMyInfo': refused('登录已失效，请重新登录') }, '登录已失效，请重新登录', null],
    ['a refused user without a message', { '/GetMyInfo': refused('') }, '登录失败，请稍后重试', null],
    ['a user without an answer', { '/GetMyInfo': 'transport' }, '网络异常，请稍后重试', 'tok-3'],
    ['a refused project list', { '/QueryUserListProjectEx': refused('无权访问') }, '无权访问', null],
    ['no project record', { '/QueryProjectListInfo': ok([]) }, '未找到项目信息', 'tok-3'],
    ['a refused display type', { '/QueryProjectRegisterTime': refused('') }, '登录失败，请稍后重试', 'tok-3'],
    ['another display type', { '/QueryProjectRegisterTime': ok({ projectDisplayType: 'mixed' }) }, '暂不支持该项目的展示类型', 'tok-3'],
  ])('%s leaves the page as it is and says why; a refused token is not kept', async (_name, failure, said, token) => {
    await signInPage({ '/UnionLogin': ok('tok-3'), ...oneProject, ...failure })
    await type('account', 'pro1')
    await type('password', 'pro123')
    await tap('[data-login]')
    expect(stackPaths()).toEqual(['pages/login/login'])
    expect(getStorage('access_token') ?? null).toBe(token)
    expect(toastText()).toBe(said)
    expect((page().find('input[name="account"]').element as HTMLInputElement).value).toBe('pro1')
  })

  it('uses a token that cannot be stored for the rest of the run', async () => {
    const svc = await signInPage({ '/UnionLogin': ok('tok-4'), ...oneProject })
    setStorage('access_token', 'old-token')
    const real = localStorage
    const full = {
      getItem: (k: string) => real.getItem(k),
      removeItem: (k: string) => real.removeItem(k),
      setItem: () => {
        throw new Error('quota exceeded')
      },
    }
    vi.spyOn(window, 'localStorage', 'get').mockReturnValue(full as unknown as Storage)
    await type('account', 'pro1')
    await type('password', 'pro123')
    await tap('[data-login]')
    expect(svc.callsTo('/GetMyInfo')[0].headers.access_token).toBe('tok-4')
    expect(stackPaths()).toEqual(['pages/login/login', 'pages/ksmain/index/index'])
  })
})

describe('sign-in page: SMS headers, countdown and busy taps', () => {
  it('writes the SMS key and secret before the code calls, and they stay on later requests', async () => {
    const svc = await signInPage({ '/CellPhoneExists': ok(true), '/SendSmsCode': ok(true), '/UnionLogin': refused() })
    await toCodeMode()
    await type('phone', '13800000001')
    await tap('[data-code-link]')
    await toCodeMode()
    await type('account', 'demo')
    await type('password', 'x')
    await tap('[data-login]')
    const sms = (path: string) => {
      const { app_key, app_secret } = svc.callsTo(path)[0].headers
      return { app_key, app_secret }
    }
    expect(sms('/CellPhoneExists')).toEqual({ app_key: undefined, app_secret: undefined })
    expect(sms('/SendSmsCode')).toEqual({ app_key: KEY, app_secret: SECRET })
    expect(sms('/UnionLogin')).toEqual({ app_key: KEY, app_secret: SECRET })
    expect(KEY).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/)
  })

  it('counts down 59 s from the code sent, keeps counting across mode switches, and brings the link back at 60 s', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await signInPage({ '/CellPhoneExists': ok(true), '/SendSmsCode': ok(true) })
    await toCodeMode()
    await type('phone', '13800000001')
    await tap('[data-code-link]')
    const shown = () => page().find('[data-countdown]').exists() ? page().find('[data-countdown]').text() : page().find('[data-code-link]').text()
    expect(shown()).toBe('剩余59s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(shown()).toBe('剩余58s')
    await toCodeMode()
    await vi.advanceTimersByTimeAsync(20000)
    await toCodeMode()
    expect(shown()).toBe('剩余38s')
    await tap('[data-countdown]')
    await vi.advanceTimersByTimeAsync(37999)
    expect(shown()).toBe('剩余1s')
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe('剩余0s')
    await vi.advanceTimersByTimeAsync(999)
    expect(shown()).toBe('剩余0s')
    await vi.advanceTimersByTimeAsync(1)
    expect(shown()).toBe('获取验证码')
  })

  it.each([
    ['password "登录"', 'password', '/UnionLogin', '[data-login]'],
    ['"获取验证码"', 'request', '/SendSmsCode', '[data-code-link]'],
    ['code "登录"', 'code', '/SmsValidCode', '[data-login]'],
  ])('a tap on %s while its chain runs starts nothing', async (_name, mode, path, selector) => {
    const svc = await signInPage({ '/CellPhoneExists': ok(true), [path]: 'never' })
    if (mode === 'password') {
      await type('account', 'demo')
      await type('password', 'x')
    } else {
      await toCodeMode()
      await type('phone', '13800000001')
      await type('code', '123456')
    }
    const busy = () => page().find('[data-login]').attributes('aria-busy') === 'true'
    await tap(selector)
    // The "登录" that started a sign-in shows it is busy until the road ends.
    expect(busy()).toBe(mode !== 'request')
    await tap(selector)
    if (mode === 'password') await page().find('input[name="password"]').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(svc.callsTo(path)).toHaveLength(1)
    expect(svc.callsTo('/CellPhoneExists').length).toBeLessThanOrEqual(1)
    svc.release(path, refused('x'))
    await settle()
    expect(busy()).toBe(false)
    if (mode === 'request') return
    await tap(selector)
    expect(svc.callsTo(path)).toHaveLength(2)
  })
})

describe('sign-in page: consent', () => {
  const popup = () => document.querySelector('.consent')

  it('covers the page until agreed; the links keep it; after "同意" it never shows again', async () => {
    await signInPage({}, { consent: false })
    expect(popup()?.textContent).toBe(
      '温馨提示欢迎您使用Tessary！我们高度重视并保护您的个人隐私，我们将严格在国家法律允许范围内，且只以为您提供服务为目的，收集必要的相关信息。为了便于您详细了解您的权利和义务，请您仔细阅读Tessary用户协议和隐私政策,并做出是否同意授权的决定。拒绝同意',
    )
    const move = new Event('touchmove', { bubbles: true, cancelable: true })
    popup()!.querySelector('.consent__title')!.dispatchEvent(move)
    expect(move.defaultPrevented).toBe(true)
    ;(popup()!.querySelector('.consent__link') as HTMLElement).click()
    await settle()
    expect(stackPaths()).toEqual(['pages/login/login', 'pages/about/protocol'])
    await back(1)
    await settle()
    expect(popup()).not.toBeNull()
    ;(popup()!.querySelector('.consent__button--agree') as HTMLElement).click()
    await settle()
    expect(popup()).toBeNull()
    expect(getStorage('storageKey')).toBe(true)
    await tap('.login__agreement .login__link--accent')
    await back(1)
    await settle()
    expect(popup()).toBeNull()
  })

  it('"拒绝" stores false and quits the app', async () => {
    await signInPage({}, { consent: false })
    ;(popup()!.querySelector('.consent__button--refuse') as HTMLElement).click()
    await settle()
    expect(getStorage('storageKey')).toBe(false)
    expect(router.ended).toBe(true)
  })

  it('"忘记密码" opens the password reset', async () => {
    await signInPage()
    await tap('.login__links .login__link')
    expect(stackPaths()).toEqual(['pages/login/login', 'pages/login/forget'])
  })
})
