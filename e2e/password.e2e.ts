/*
 * Walks through resetting a password by SMS code, signing in on the alternate page and the field
 * checks of the binding page. The first test really changes the demo account's password on the
 * service, so the later tests sign in with another account or send nothing. Progress is followed
 * through the address hash and the messages shown.
 */
import { describe, it, expect } from 'vitest'
import { useDemoAndBrowser, phone, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()

const SIGN_IN = '#/pages/login/login'
const FORGET = '#/pages/login/forget'
const HOME = '#/pages/home/home'

describe('password reset and the alternate sign-in', () => {
  it('resets a password by SMS code, then signs in with the new one', async () => {
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, storageKey: true } })
    await page.goto(`${demo().base}/`)
    await expect.poll(() => hashOf(page)).toBe(SIGN_IN)
    await page.getByText('忘记密码').click()
    await expect.poll(() => hashOf(page)).toBe(FORGET)
    await expect.poll(() => page.locator('[data-page="pages/login/forget"] .system-nav__title').textContent()).toBe('重置密码')

    // Scoped to the reset page because the sign-in page has inputs of the same names and may still
    // be in the document.
    const field = (name: string) => page.locator(`[data-page="pages/login/forget"] input[name="${name}"]`)
    await field('account').fill('demo')
    await field('phone').fill('13800000001')
    await page.getByText('获取验证码').click()
    await expect.poll(() => page.getByText('短信已发送').isVisible()).toBe(true)
    // The countdown starts at 60, and one second may pass before the text is read, so 59 is
    // accepted too.
    expect(await page.locator('[data-code]').textContent()).toMatch(/^(60|59)s后重新获取$/)
    await field('code').fill('123456')
    await field('password').fill('fresh123')
    // Differs from the password in its last digit to bring up the mismatch message. The correction
    // below then goes through with the same code.
    await field('repeatPassword').fill('fresh124')
    await page.locator('[data-reset]').click()
    await expect.poll(() => page.getByText('两次密码输入不一致').isVisible()).toBe(true)
    await field('repeatPassword').fill('fresh123')
    await page.locator('[data-reset]').click()
    await expect.poll(() => page.getByText('密码重置成功，请使用新密码登录').isVisible()).toBe(true)
    // Read at once, while the success message still stands on the reset page. The move to sign-in
    // follows by itself, and the next line allows 5 seconds for it.
    expect(hashOf(page)).toBe(FORGET)
    await expect.poll(() => hashOf(page), { timeout: 5000 }).toBe(SIGN_IN)

    const signIn = page.locator('[data-page="pages/login/login"]').last()
    await signIn.locator('input[name="account"]').fill('demo')
    // The old password goes first: its rejection shows that the reset replaced it and did not just
    // add a second valid one.
    await signIn.locator('input[name="password"]').fill('demo123')
    await signIn.locator('[data-login]').click()
    await expect.poll(() => page.getByText('用户名或密码错误请重试').isVisible()).toBe(true)
    await signIn.locator('input[name="password"]').fill('fresh123')
    await signIn.locator('[data-login]').click()
    await expect.poll(() => hashOf(page)).toBe(HOME)
    await context.close()
  })

  it('signs a one-project user in on the alternate page straight to the company home, and shows the agreement', async () => {
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, storageKey: true } })
    await page.goto(`${demo().base}/#/pages/login/loginOV`)
    await expect.poll(() => page.getByText('登录即表示已同意').isVisible()).toBe(true)
    await page.getByText('《用户协议与免责条款》').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/about/protocol')
    await expect.poll(() => page.getByText('用户协议免责声明').isVisible()).toBe(true)
    await expect.poll(() => page.getByText('六、隐私保护').isVisible()).toBe(true)
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/pages/login/loginOV')

    const altPage = page.locator('[data-page="pages/login/loginOV"]')
    await altPage.locator('input[name="account"]').fill('pro1')
    await altPage.locator('input[name="password"]').fill('pro123')
    await altPage.locator('[data-login]').click()
    await expect.poll(() => hashOf(page)).toBe(HOME)
    // The stored value is JSON, so it is parsed before matching. A missing entry turns into null,
    // which toMatch rejects.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('access_token') ?? 'null'))).toMatch(/^demo-pro1-/)
    await context.close()
  })

  it('the binding page only checks its fields', async () => {
    const { page, context } = await phone(browser(), { storage: { launchFlag: true } })
    const requests: string[] = []
    // Listening starts before the navigation, so calls made while the page loads are counted as
    // well.
    page.on('request', (r) => {
      if (r.url().includes('/api/')) requests.push(r.url())
    })
    await page.goto(`${demo().base}/#/pages/login/WxAssociateUser`)
    await expect.poll(() => page.getByText('绑定账号').isVisible()).toBe(true)
    const binding = page.locator('[data-page="pages/login/WxAssociateUser"]')
    // Confirming with the fields still empty has to bring up the account message.
    await binding.locator('[data-confirm]').click()
    await expect.poll(() => page.getByText('账号不能为空').isVisible()).toBe(true)
    await binding.locator('input[name="account"]').fill('demo')
    await binding.locator('input[name="password"]').fill('demo123')
    await binding.locator('[data-confirm]').click()
    // A request that isn't sent gives no event to wait for, so this pause leaves time for a late
    // one to appear in the list.
    await page.waitForTimeout(300)
    expect(requests).toEqual([])
    expect(hashOf(page)).toBe('#/pages/login/WxAssociateUser')
    await context.close()
  })
})
