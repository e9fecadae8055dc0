/*
 * Mounts the real my page, settings page and password change in the app with a fake service, then
 * drives them by taps and reads the result from the DOM, the router stack, storage and the
 * recorded calls. A test first opens an address with the replies it needs, then taps, and each tap
 * waits until the app has settled. Sign-in and the about pages are stubs, since only arriving
 * there matters. The wrapper is shared at module level and unmounted after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { router, back } from '@/platform/router'
import { passwordDigest } from '@/platform/md5'
import { setStorage, getStorage } from '@/platform/storage'
import { store } from '@/store'
import User from './user.vue'
import UserInfo from './userInfo.vue'
import ChangePassWord from './setting/changePassWord.vue'
import Setting from './setting/setting.vue'
import { summaryParam } from './summary'

const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })
const pages = {
  'pages/user/user': User,
  'pages/user/userInfo': UserInfo,
  'pages/user/setting/changePassWord': ChangePassWord,
  'pages/user/setting/setting': Setting,
  'pages/login/login': stub('sign-in'),
  'pages/about/about': stub('about'),
  'pages/about/protocol': stub('protocol'),
}

/**
 * Holds more than the summary keeps: account and departments must not show up in the stored
 * userInfo, while account is what the password change needs.
 */
const record = (user: Record<string, unknown> = {}) => ({
  user: { account: 'demo', name: '王工', position: '监测工程师', cellPhone: '13800000001', email: 'wang@example.com', headPhotoPath: null, ...user },
  departments: [{ companyID: 7 }],
})
const COMPANY = { fullName: '示范矿业集团有限公司', industry: '矿山' }

let wrapper: VueWrapper | undefined
// Unmounting keeps one test's pages out of the next one's document queries. Real timers come back
// here, so a test that fails halfway through fake time does not freeze the following ones.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

/**
 * The replies are in place before mounting because the page sends its queries while it opens. The
 * table is spread last, so a test's reply replaces the default for the same path; an array gives
 * one reply per call, in order.
 */
async function open(table: Record<string, FakeReply | FakeReply[]> = {}, address = 'pages/user/user') {
  const svc = fakeService({ '/GetMyInfo': ok(record()), '/GetCompanyInfo': ok(COMPANY), ...table })
  wrapper = (await mountApp(address, pages)).wrapper
  return svc
}
/**
 * Pages lower in the stack stay mounted and a path can be in the stack twice, so the last match is
 * taken as the one on top.
 */
const page = (path = 'pages/user/user') => wrapper!.findAll(`[data-page="${path}"]`).at(-1)!
const tap = async (selector: string, path?: string) => {
  await page(path).find(selector).trigger('click')
  await settle()
}
const stackPaths = () => router.stack.map((e) => e.path)
/**
 * The dialog is looked up in the document because Vant mounts it outside the page's own element.
 */
const confirmDialog = async (which: 'confirm' | 'cancel') => {
  ;(document.querySelector(`.van-dialog__${which}`) as HTMLElement).click()
  await settle()
}

describe('my page', () => {
  it('shows the user, the company, the cache and the version, and stores the summary', async () => {
    const svc = await open()
    expect(document.querySelector('.system-nav__title')?.textContent).toBe('我的')
    expect(svc.callsTo('/GetCompanyInfo')[0].text).toBe('null')
    expect(svc.callsTo('/GetMyInfo')[0].method).toBe('GET')
    expect(page().find('[data-name]').text()).toBe('王工')
    expect(page().find('[data-company]').text()).toBe('示范矿业集团有限公司')
    // A null headPhotoPath falls back to the placeholder picture; the next test covers a record
    // that has one.
    expect(page().find('[data-portrait]').attributes('src')).toMatch(/static\/missing-face\.svg$/)
    expect(page().find('[data-row="cache"]').text()).toContain('0B')
    expect(page().find('[data-row="about"]').text()).toBe('关于TessaryV1.5.1')
    // The stored value is what summaryOf returns: five fields, without the account.
    expect(getStorage('userInfo')).toEqual({ headPhotoPath: null, name: '王工', position: '监测工程师', cellPhone: '13800000001', email: 'wang@example.com' })
  })

  it('queries the user again on each showing and redraws the name', async () => {
    const svc = await open({ '/GetMyInfo': [ok(record()), ok(record({ name: '新名字', headPhotoPath: 'https://x/p.png' }))] })
    await tap('[data-row="about"]')
    expect(stackPaths()).toEqual(['pages/user/user', 'pages/about/about'])
    await back(1)
    await settle()
    // The user is queried at opening and again when the page shows after going back, whereas the
    // company is queried once, when the page is created.
    expect(svc.callsTo('/GetMyInfo')).toHaveLength(2)
    expect(svc.callsTo('/GetCompanyInfo')).toHaveLength(1)
    expect(page().find('[data-name]').text()).toBe('新名字')
    expect(page().find('[data-portrait]').attributes('src')).toBe('https://x/p.png')
  })

  // An empty message from the service must not give an empty toast, so the second row expects the
  // SIGNED_OUT text.
  it.each([
    [refused('登录已过期'), '登录已过期'],
    [refused(''), '登录已失效，请重新登录'],
  ])('returns to sign-in with the message when the user query is refused (%j)', async (answer, told) => {
    await open({ '/GetMyInfo': answer })
    expect(toastText()).toBe(told)
    // The relaunch drops the my page from the stack, so going back cannot reach it.
    expect(stackPaths()).toEqual(['pages/login/login'])
  })

  // Without an answer loadUser returns before it sets the version, which leaves the bare "V". A
  // refusal from the company query still counts as an answer, so the cache is sized even though no
  // company name is set.
  it('keeps the header and shows "V" alone when the user query gets no answer; a refused company still sizes the cache', async () => {
    await open({ '/GetMyInfo': 'transport', '/GetCompanyInfo': refused() })
    expect(page().find('[data-name]').text()).toBe('')
    expect(page().find('[data-company]').text()).toBe('')
    expect(page().find('[data-row="about"]').text()).toBe('关于TessaryV')
    expect(page().find('[data-row="cache"]').text()).toContain('0B')
  })

  // Here the company query throws, the answered flag stays false and the size is never worked out,
  // so the row shows its label alone.
  it('leaves the cache line empty while the company query gets no answer', async () => {
    await open({ '/GetCompanyInfo': 'transport' })
    expect(page().find('[data-row="cache"]').text()).toBe('清除缓存')
  })

  it('opens the agreement from both rows and the information page with the escaped summary', async () => {
    await open()
    await tap('[data-row="agreement"]')
    expect(location.hash).toBe('#/pages/about/protocol')
    await back(1)
    await tap('[data-row="privacy"]')
    expect(location.hash).toBe('#/pages/about/protocol')
    await back(1)
    await settle()
    await tap('[data-edit]')
    // The key order matters: the address is compared as text, and JSON.stringify writes the keys
    // in the order summaryOf sets them.
    const summary = { headPhotoPath: null, name: '王工', position: '监测工程师', cellPhone: '13800000001', email: 'wang@example.com' }
    expect(location.hash).toBe(`#/pages/user/userInfo?userInfo=${summaryParam(summary)}`)
    // The line above builds its expectation with summaryParam itself; this one pins the escape
    // form independently, 王 being U+738B and 工 U+5DE5, both above 255.
    expect(location.hash).toContain('%u738B%u5DE5')
    expect(router.stack.at(-1)?.animation).toBe('slide-in-left')
    expect(page('pages/user/userInfo').find('[data-row="name"]').text()).toContain('王工')
    expect(page('pages/user/userInfo').find('[data-row="position"]').text()).toContain('监测工程师')
  })

  // A query that never answers leaves the initial empty summary in place, and the address must
  // still carry it in readable form.
  it('opens the information page with empty fields before any record arrived', async () => {
    await open({ '/GetMyInfo': 'never' })
    await tap('[data-edit]')
    expect(page('pages/user/userInfo').find('[data-row="name"]').text()).toBe('用户名')
  })

  it('clears the cache and shows the toast', async () => {
    await open()
    await tap('[data-row="cache"]')
    expect(toastText()).toBe('缓存清理完成')
  })
})

describe('password modal and password change', () => {
  it('asks for the current password and hands it over in memory only', async () => {
    const svc = await open({ '/ChangeMyPassword': ok(true) })
    await tap('[data-row="password"]')
    const modal = () => page().find('[data-password-modal]')
    expect(modal().text()).toContain('验证原密码')
    expect(modal().find('input').attributes()).toMatchObject({ type: 'password', placeholder: '请输入密码', maxlength: '16' })
    // An empty field is refused before anything else happens, so the modal stays open.
    await tap('[data-confirm]')
    expect(toastText()).toBe('请输入原密码')
    expect(modal().isVisible()).toBe(true)
    await modal().find('input').setValue('demo123')
    await tap('[data-cancel]')
    await tap('[data-row="password"]')
    // Cancelling only closes the modal; the typed text survives until it is handed over.
    expect((modal().find('input').element as HTMLInputElement).value).toBe('demo123')
    await tap('[data-confirm]')
    expect(location.hash).toBe('#/pages/user/setting/changePassWord?userinfo=demo')
    // The password travels through the handoff module: the address names just the account, and
    // local storage must not contain the typed text.
    expect(JSON.stringify(localStorage)).not.toContain('demo123')
    expect((page().find('[data-password-modal] input').element as HTMLInputElement).value).toBe('')

    // Fake timers start only now, after the pages have opened, so that the one-second wait before
    // leaving the page can be stepped through.
    vi.useFakeTimers()
    const change = 'pages/user/setting/changePassWord'
    await page(change).find('input[name="newPassword"]').setValue('fresh123')
    await page(change).find('input[name="confirmPassword"]').setValue('fresh123')
    await tap('[data-submit]', change)
    // The digests combine the account with each password. The first one matching demo123 also
    // proves that the handed-over password reached this page.
    expect(svc.callsTo('/ChangeMyPassword')[0].body).toEqual({
      currentPassword: passwordDigest('demo', 'demo123'),
      newPassword: passwordDigest('demo', 'fresh123'),
      confirmNewPassword: passwordDigest('demo', 'fresh123'),
    })
    expect(toastText()).toBe('密码修改成功')
    expect(stackPaths()).toEqual(['pages/user/user', change])
    await vi.advanceTimersByTimeAsync(1000)
    await settle()
    // The change page has been replaced by a new my page, while the first one stays below it.
    expect(stackPaths()).toEqual(['pages/user/user', 'pages/user/user'])
  })

  // The typed text passes the empty check, but without a record there is no account to put in the
  // address, so confirmPassword returns before it closes the modal.
  it('does nothing on "确定" while no record has arrived', async () => {
    await open({ '/GetMyInfo': 'never' })
    await tap('[data-row="password"]')
    await page().find('[data-password-modal] input').setValue('x')
    await tap('[data-confirm]')
    expect(stackPaths()).toEqual(['pages/user/user'])
    expect(page().find('[data-password-modal]').isVisible()).toBe(true)
  })

  // The service's own wording is deliberately different here, to show that it is not passed on.
  it('answers every refusal with "当前密码错误" and keeps the inputs', async () => {
    await open({ '/ChangeMyPassword': refused('旧密码不对') })
    await tap('[data-row="password"]')
    await page().find('[data-password-modal] input').setValue('wrong1')
    await tap('[data-confirm]')
    const change = 'pages/user/setting/changePassWord'
    await page(change).find('input[name="newPassword"]').setValue('fresh123')
    await page(change).find('input[name="confirmPassword"]').setValue('fresh123')
    await tap('[data-submit]', change)
    expect(toastText()).toBe('当前密码错误')
    expect((page(change).find('input[name="confirmPassword"]').element as HTMLInputElement).value).toBe('fresh123')
    expect(stackPaths()).toEqual(['pages/user/user', change])
  })
})

describe('sign-out and the settings page', () => {
  it.each([['pages/user/user'], ['pages/user/setting/setting?account=demo']])('signs out from %s after the question', async (address) => {
    // Fills the three places that hold user data: the token, the stored summary and the in-memory
    // store.
    setStorage('access_token', 'tok')
    setStorage('userInfo', { name: 'kept' })
    store.setUserInfo({ name: '王工', cellPhone: '13800000001' })
    await open({}, address)
    // The data-page attribute carries the path without its query, so the part after "?" is cut
    // off.
    const path = address.split('?')[0]
    await tap('[data-exit]', path)
    expect(document.querySelector('.van-dialog')?.textContent).toContain('确定退出登录？')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    // Cancelling comes first, to show that nothing is cleared before the question is confirmed.
    await confirmDialog('cancel')
    expect(getStorage('access_token')).toBe('tok')
    expect(store.getUserInfo()).toEqual({ name: '王工', cellPhone: '13800000001' })
    await tap('[data-exit]', path)
    await confirmDialog('confirm')
    // nothing of this user is left for the next one on the phone
    expect(getStorage('access_token')).toBeUndefined()
    expect(getStorage('userInfo')).toBeUndefined()
    expect(store.getUserInfo()).toEqual({})
    expect(stackPaths()).toEqual(['pages/login/login'])
  })

  // The settings page asks for no current password, so none is handed over and the gap surfaces on
  // submitting, before any request is sent.
  it('opens the password change without a current password from the settings page', async () => {
    const svc = await open({}, 'pages/user/setting/setting?account=demo')
    expect(page('pages/user/setting/setting').text()).toContain('用户协议与免责条款')
    await tap('[data-row="password"]', 'pages/user/setting/setting')
    expect(location.hash).toBe('#/pages/user/setting/changePassWord?userinfo=demo')
    const change = 'pages/user/setting/changePassWord'
    expect(page(change).text()).toContain('登录密码用于手机Tessary与电脑Tessary登录')
    expect(page(change).find('input[name="newPassword"]').attributes()).toMatchObject({ type: 'password', placeholder: '请输入密码', maxlength: '16' })
    expect(page(change).find('input[name="confirmPassword"]').attributes()).toMatchObject({ type: 'password', placeholder: '请再次输入密码', maxlength: '16' })
    expect(document.activeElement).toBe(page(change).find('input[name="newPassword"]').element)
    await page(change).find('input[name="newPassword"]').setValue('fresh123')
    await page(change).find('input[name="confirmPassword"]').setValue('fresh123')
    await tap('[data-submit]', change)
    expect(toastText()).toBe('当前密码不能为空')
    expect(svc.callsTo('/ChangeMyPassword')).toHaveLength(0)
  })
})
