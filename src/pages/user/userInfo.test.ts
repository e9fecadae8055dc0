/*
 * Opens the my information page above a stub my page, with the summary in its address, and follows
 * what a user can do there: edit a field, go to the phone page or open the company page. The page
 * takes its personal fields from the address and asks the service only for the company, so a test
 * varies either the address or the reply table. Edits are judged by the row, the toast and the
 * body sent to the service.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { router, back, push } from '@/platform/router'
import UserInfo from './userInfo.vue'
import Company from './company.vue'
import { summaryParam } from './summary'

const pages = {
  'pages/user/user': defineComponent({ render: () => h('div', 'my') }),
  'pages/user/userInfo': UserInfo,
  'pages/user/company': Company,
  'pages/user/phone/bindingPhone': defineComponent({ render: () => h('div', 'bound') }),
}
const SUMMARY = { headPhotoPath: null, name: '王工', position: '监测工程师', cellPhone: '13800000001', email: 'wang@example.com' }
/**
 * The description contains "&" and markup on purpose: the first must survive the address, the
 * second must appear as plain text.
 */
const COMPANY = { fullName: '示范矿业', industry: '矿山', phone: '0571-1', address: '杭州', webSite: 'https://example.com', desc: '简介 & <b>x</b>' }
const ADDRESS = `pages/user/userInfo?userInfo=${summaryParam(SUMMARY)}`

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Starts on the my page and pushes the address from there, so the stack has an entry underneath
 * when the page replaces itself or goes back. The table is spread last and overrides the default
 * replies.
 */
async function open(table: Record<string, FakeReply | FakeReply[]> = {}, address = ADDRESS, start = 'pages/user/user') {
  const svc = fakeService({ '/GetCompanyInfo': ok(COMPANY), '/UpdateMyInfo': ok(true), ...table })
  wrapper = (await mountApp(start, pages)).wrapper
  // The my page stays below, as in the app.
  await push(address)
  await settle()
  return svc
}
const page = (path = 'pages/user/userInfo') => wrapper!.findAll(`[data-page="${path}"]`).at(-1)!
const tap = async (selector: string, path?: string) => {
  await page(path).find(selector).trigger('click')
  await settle()
}
/**
 * Looked up anew on each use, so a test never holds an element from an earlier rendering.
 */
const modalInput = () => page().find('[data-edit-modal] input')
const row = (key: string) => page().find(`[data-row="${key}"]`)

describe('my information page', () => {
  it('shows the summary from the address and the company block', async () => {
    await open()
    expect(document.querySelector('[data-page="pages/user/userInfo"] .system-nav__title')?.textContent).toBe('我的信息')
    expect(page().text()).toContain('个人信息')
    expect(page().text()).toContain('所属企业')
    expect(row('name').text()).toBe('用户名王工')
    expect(row('cellPhone').text()).toBe('手机号13800000001')
    expect(row('email').text()).toBe('邮箱wang@example.com')
    expect(page().find('[data-company-name]').text()).toBe('示范矿业')
    expect(page().find('[data-company-industry]').text()).toBe('矿山')
  })

  // Covers different ways to fail: cut-off JSON, an escape too short to decode, valid JSON that is
  // an array, and plain text. Each ends in the empty summary, and the company query still runs
  // after it.
  it.each([['%7B%22name'], ['%u00'], ['%5B1%5D'], ['not json']])('does not fall over on the garbled parameter %s', async (param) => {
    await open({}, `pages/user/userInfo?userInfo=${param}`)
    expect(row('name').text()).toBe('用户名')
    expect(page().find('[data-company-name]').text()).toBe('示范矿业')
  })

  it('saves a name: exact body, the row shows it, "修改成功"', async () => {
    const svc = await open()
    await tap('[data-row="name"]')
    expect(page().find('[data-edit-modal]').text()).toContain('修改用户名')
    // The input lets 40 characters through although a name may have 10; the stricter limit is left
    // to editProblem.
    expect(modalInput().attributes()).toMatchObject({ placeholder: '请输入用户名', maxlength: '40' })
    expect((modalInput().element as HTMLInputElement).value).toBe('王工')
    await modalInput().setValue('王 大工')
    await tap('[data-confirm]')
    // The save sends all the fields, with the unedited ones taken from the summary and phone and
    // address blank. The space in the name is allowed, as it is not among the special characters.
    expect(svc.callsTo('/UpdateMyInfo')[0].body).toEqual({ name: '王 大工', position: '监测工程师', email: 'wang@example.com', phone: '', address: '' })
    expect(row('name').text()).toBe('用户名王 大工')
    expect(toastText()).toBe('修改成功')
    expect(page().find('[data-edit-modal]').isVisible()).toBe(false)
  })

  it('keeps the modal open on a failed check and refills it with the current value next time', async () => {
    const svc = await open()
    await tap('[data-row="email"]')
    await modalInput().setValue('a@b.c')
    await tap('[data-confirm]')
    expect(toastText()).toBe('邮箱格式不正确')
    expect(page().find('[data-edit-modal]').isVisible()).toBe(true)
    await tap('[data-cancel]')
    await tap('[data-row="email"]')
    // openEdit refills the input from the summary, so the rejected text is gone.
    expect((modalInput().element as HTMLInputElement).value).toBe('wang@example.com')
    await tap('[data-clear]')
    await tap('[data-confirm]')
    expect(toastText()).toBe('请输入邮箱')
    expect(svc.callsTo('/UpdateMyInfo')).toHaveLength(0)
  })

  // The rows are a refusal with a message, one without, which falls back to 修改失败, and no answer at
  // all, where the call throws and the network text is shown. The summary changes only after a
  // success, so the row keeps its old value in each case.
  it.each([
    [refused('职位不可修改'), '职位不可修改'],
    [{ success: false, data: null }, '修改失败'],
    ['transport' as const, '网络异常，请稍后重试'],
  ])('keeps the old value when the save is refused or unanswered', async (answer, message) => {
    await open({ '/UpdateMyInfo': answer })
    await tap('[data-row="position"]')
    await modalInput().setValue('主任')
    await tap('[data-confirm]')
    expect(row('position').text()).toBe('职位监测工程师')
    expect(toastText()).toBe(message)
  })

  it('replaces itself with the bound-phone page', async () => {
    await open()
    await tap('[data-row="cellPhone"]')
    // The "false" after the comma is the part that readBindingParam reads as changed: false.
    expect(location.hash).toBe('#/pages/user/phone/bindingPhone?phone=13800000001,false')
    // The information page is no longer in the stack, so going back from the phone page leads to
    // the my page.
    expect(router.stack.map((e) => e.path)).toEqual(['pages/user/user', 'pages/user/phone/bindingPhone'])
  })

  it('opens the company page with the record and shows it as text', async () => {
    await open()
    await tap('[data-company]')
    // encodeURIComponent turns the "&" of the description into %26; left bare it would end the
    // parameter there.
    expect(location.hash).toBe(`#/pages/user/company?company=${encodeURIComponent(JSON.stringify(COMPANY))}`)
    const c = page('pages/user/company')
    expect(c.find('[data-full-name]').text()).toBe('示范矿业')
    expect(c.find('[data-row="webSite"]').text()).toBe('企业官网https://example.com')
    expect(c.text()).toContain('公司简介')
    expect(c.find('[data-desc]').text()).toBe('简介 & <b>x</b>')
    // No b element may exist: the description is rendered as text and not as HTML.
    expect(c.find('b').exists()).toBe(false)
    await back(1)
  })

  // After a refusal the company stays the initial empty record, which is written as {} and appears
  // as %7B%7D in the address.
  it('opens the company page empty while the company query has not succeeded', async () => {
    await open({ '/GetCompanyInfo': refused() })
    await tap('[data-company]')
    expect(location.hash).toBe('#/pages/user/company?company=%7B%7D')
    expect(page('pages/user/company').find('[data-row="phone"]').text()).toBe('联系电话')
    // No site and no description: "--" stands for each.
    expect(page('pages/user/company').find('[data-row="webSite"]').text()).toBe('企业官网--')
    expect(page('pages/user/company').find('[data-desc]').text()).toBe('--')
  })
})
