/*
 * Follows the account pages from my page: editing the profile, changing phone and password, and
 * signing out. `myPage` opens my page for a returning user and hands page and context to the case,
 * which closes the context. The checks compare three places that must agree: the text on the page,
 * the hash in the address bar and the summary in localStorage. Changes go to the demo service
 * shared by the cases, so their order matters. The last case keeps one context for two users,
 * since it looks for traces of the first.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()

/**
 * Serves both as the address a case opens and as the hash it expects on coming back.
 */
const MY = '#/pages/user/user'
/** The hash as the address bar holds it (the information page's parameter is not URI encoding). */
const rawHash = (page: Page) => new URL(page.url()).hash
/**
 * The same page can be open twice, as the password case shows; the last in document order is the
 * one opened latest.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`).last()

async function myPage(account: string, password: string) {
  const token = await tokenFor(demo().base, account, password)
  // The token is in storage before the app's first load, so my page opens without passing through
  // sign-in.
  const opened = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
  await opened.page.goto(`${demo().base}/${MY}`)
  return opened
}

describe('my page and the account pages', () => {
  it('edits the profile and changes the bound phone by SMS code', async () => {
    const { page, context } = await myPage('basic1', 'basic123')
    // A locator holds no element, so `my` can be used again after other pages have opened and
    // closed over it.
    const my = on(page, 'pages/user/user')
    await expect.poll(() => my.locator('[data-name]').textContent()).toBe('赵工')
    await expect.poll(() => my.locator('[data-company]').textContent()).toBe('示范矿业集团有限公司')
    expect(await my.locator('[data-row="about"]').textContent()).toBe('关于TessaryV1.5.1')
    await expect.poll(() => my.locator('[data-row="cache"]').textContent()).toBe('清除缓存0B')

    await my.locator('[data-edit]').click()
    // The parameter is the user summary as JSON with non-Latin characters written as %uXXXX:
    // %u5DE5 is 工, and the @ stays plain. decodeURIComponent throws on such sequences, so the raw
    // hash is compared.
    await expect.poll(() => rawHash(page)).toBe(
      '#/pages/user/userInfo?userInfo=%7B%22headPhotoPath%22%3Anull%2C%22name%22%3A%22%u8D75%u5DE5%22%2C%22position%22%3A%22%u5DE1%u68C0%u5458%22%2C%22cellPhone%22%3A%2213800000003%22%2C%22email%22%3A%22zhao@example.com%22%7D',
    )
    const info = on(page, 'pages/user/userInfo')
    await expect.poll(() => info.locator('[data-row="position"]').textContent()).toBe('职位巡检员')
    await info.locator('[data-row="name"]').click()
    await info.locator('[data-edit-modal] input').fill('赵大工')
    await info.locator('[data-confirm]').click()
    await expect.poll(() => page.getByText('修改成功').isVisible()).toBe(true)
    // textContent runs label and value together without a space, so the expected text is the label
    // followed directly by the new name.
    expect(await info.locator('[data-row="name"]').textContent()).toBe('用户名赵大工')

    await info.locator('[data-row="cellPhone"]').click()
    // Two values share one parameter, split by a comma: the phone number and a flag. The flag is
    // false here and true on the page that opens after the change.
    await expect.poll(() => rawHash(page)).toBe('#/pages/user/phone/bindingPhone?phone=13800000003,false')
    await on(page, 'pages/user/phone/bindingPhone').locator('[data-action]').click()
    await expect.poll(() => rawHash(page)).toBe('#/pages/user/phone/changePhone?phone=13800000003')
    const change = on(page, 'pages/user/phone/changePhone')
    await change.locator('input[name="phone"]').fill('13912340003')
    await change.locator('[data-next]').click()
    await expect.poll(() => page.getByText('短信已发送').isVisible()).toBe(true)
    // This countdown starts near 120 and is read a moment after the message, so 119 and 118 both
    // pass.
    expect(await change.locator('[data-count]').textContent()).toMatch(/^11[89]s 后可重新获取验证码$/)
    await change.locator('[data-boxes]').click()
    // The code is typed on the app's own keypad, one awaited tap after another, so the digits
    // arrive in order. The anchored pattern demands a key whose whole text is that digit.
    for (const digit of '123456') await change.locator('.van-key', { hasText: new RegExp(`^${digit}$`) }).tap()
    // Boxes count from zero, so box 5 is the sixth; once it shows 6, the whole code has arrived
    // and can be confirmed.
    await expect.poll(() => change.locator('[data-box="5"]').textContent()).toBe('6')
    await change.locator('[data-confirm]').click()
    await expect.poll(() => rawHash(page)).toBe('#/pages/user/phone/bindingPhone?phone=13912340003,true')
    const done = on(page, 'pages/user/phone/bindingPhone')
    expect(await done.locator('[data-text]').textContent()).toBe('您的手机号已更改为')
    await done.locator('[data-action]').click()
    await expect.poll(() => rawHash(page)).toBe(MY)
    // My page was opened with the old name, so the new one proves that it refreshes when the user
    // comes back to it.
    await expect.poll(() => my.locator('[data-name]').textContent()).toBe('赵大工')
    // The stored summary has to follow the change as well, because other pages read the user from
    // there. The other fields are not compared.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)).toMatchObject({ cellPhone: '13912340003' })
    await context.close()
  })

  it('changes the password with the current one handed over in memory', async () => {
    // This case really changes the password of pro1 on the demo service. The cases after it sign
    // in with other accounts; one added below with pro1 would need the new password.
    const { page, context } = await myPage('pro1', 'pro123')
    const my = on(page, 'pages/user/user')
    await expect.poll(() => my.locator('[data-name]').textContent()).toBe('李工')
    await my.locator('[data-row="password"]').click()
    await my.locator('[data-password-modal] input').fill('pro123')
    await my.locator('[data-confirm]').click()
    // The address carries the account name and nothing of the password just typed.
    await expect.poll(() => rawHash(page)).toBe('#/pages/user/setting/changePassWord?userinfo=pro1')
    const change = on(page, 'pages/user/setting/changePassWord')
    await change.locator('input[name="newPassword"]').fill('fresh123')
    await change.locator('input[name="confirmPassword"]').fill('fresh123')
    await change.locator('[data-submit]').click()
    await expect.poll(() => page.getByText('密码修改成功').isVisible()).toBe(true)
    // The app returns on its own after the message, without a click, so the poll gets more time.
    await expect.poll(() => rawHash(page), { timeout: 5000 }).toBe(MY)
    // Two copies mean that my page was opened anew on top and the first one is still underneath;
    // going back would have left one.
    expect(await page.locator('[data-page="pages/user/user"]').count()).toBe(2)
    expect(await tokenFor(demo().base, 'pro1', 'fresh123')).toMatch(/^demo-pro1-/)
    // Proves that the new password replaced the old one: `tokenFor` rejects when the sign-in
    // fails. Without the await the case could end before the check did.
    await expect(tokenFor(demo().base, 'pro1', 'pro123')).rejects.toThrow()
    await context.close()
  })

  it('signs out: the token and the summary go, sign-in opens', async () => {
    const { page, context } = await myPage('demo', 'demo123')
    const my = on(page, 'pages/user/user')
    await expect.poll(() => my.locator('[data-name]').textContent()).toBe('王工')
    await my.locator('[data-exit]').click()
    await expect.poll(() => page.getByText('确定退出登录？').isVisible()).toBe(true)
    // The dialog is looked up on the whole page, not within my page, so it is found wherever it is
    // attached.
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => rawHash(page)).toBe('#/pages/login/login')
    // getItem gives null for a missing key, so the entry has to be removed; an empty string would
    // fail.
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull()
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
    await context.close()
  })

  it('signs out, and the next user to sign in on the phone sees nothing of the first', async () => {
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, storageKey: true } })
    await page.goto(`${demo().base}/#/pages/login/login`)
    const signIn = async (account: string, password: string) => {
      const form = page.locator('[data-page="pages/login/login"]:visible')
      // Exactly one sign-in form may be showing. After the sign-out this also waits for the new
      // form before anything is typed into it.
      await expect.poll(() => form.count()).toBe(1)
      await form.locator('input[name="account"]').fill(account)
      await form.locator('input[name="password"]').fill(password)
      await form.locator('[data-login]').click()
    }
    await signIn('demo', 'demo123')
    await expect.poll(() => hashOf(page)).toBe('#/pages/home/home')
    // The first user's summary must really have been stored, or its absence at the end would prove
    // nothing.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).toContain('13800000001')
    await on(page, 'pages/home/home').locator('[data-avatar]').click()
    await expect.poll(() => hashOf(page)).toBe(MY)
    await expect.poll(() => on(page, 'pages/user/user').locator('[data-name]').textContent()).toBe('王工')
    await on(page, 'pages/user/user').locator('[data-exit]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/login/login')
    expect(await page.evaluate(() => [localStorage.getItem('access_token'), localStorage.getItem('userInfo')])).toEqual([null, null])

    // One basic project: straight into its workspace, without the company home.
    await signIn('basic1', 'basic123')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    // the project details show the person in charge from the stored user summary
    await page.evaluate(() => (location.hash = '#/pages/main/apply/projectDetail/projectDetail'))
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/apply/projectDetail/projectDetail')
    const rows = on(page, 'pages/main/apply/projectDetail/projectDetail').locator('[data-test="row"]')
    // the rows draw one after another: wait for the last two
    const lastTwo = async () => (await rows.allInnerTexts()).map((r) => r.replace(/\s+/g, ' ').trim()).slice(-2)
    // The dashes stand for an empty value; details of the first user would appear in these two
    // rows if their summary had survived.
    await expect.poll(lastTwo).toEqual(['负责人姓名 --', '负责人电话 --'])
    // page.content() is the HTML of the whole document, hidden pages included, so a page of the
    // first user left in the stack would fail here too.
    expect(await page.content()).not.toContain('王工')
    expect(await page.content()).not.toContain('13800000001')
    await context.close()
  })
})
