/*
 * Walks the ways into the app from a start at the root address: guide, consent, password or SMS
 * sign-in, and the page each kind of user lands on. What a case puts into storage decides where
 * its road begins: nothing means a first start, `launchFlag` skips the guide, `storageKey` skips
 * the consent, and `access_token` makes the user a returning one. The landing hashes at the top
 * are the expected ends of these roads, and the two helpers serve the guide's slides.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()

const PRO_SHELL = '#/pages/ksmain/index/index?curPage=kshome'
const BASIC_SHELL = '#/pages/main/index/index?curPage=home'
const HOME = '#/pages/home/home'
const SIGN_IN = '#/pages/login/login'

/** A finger swipe from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  // The swipe goes through a DevTools protocol session, which works in Chromium browsers, because
  // Playwright's touchscreen offers a tap but no drag.
  const cdp = await page.context().newCDPSession(page)
  const y = 420
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 340, y }] })
  // Ten steps of 30 pixels take the finger from 340 to 40: the first move is at 310, the last at
  // 40.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 340 - i * 30, y }] })
  }
  // A touchEnd lists the fingers still down, so the list is empty here.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Whether an element stands inside the visible width of the screen. */
async function onScreen(page: Page, selector: string): Promise<boolean> {
  const box = await page.locator(selector).boundingBox()
  // The whole width has to fit. A slide of width 390 waiting at x = 390 ends at 780 and fails, and
  // so does one still moving in at x = 5.
  return !!box && box.x >= 0 && box.x + box.width <= 390
}

describe('sign-in road', () => {
  it('first start: the guide, the consent and a password sign-in to where the user lands', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${demo().base}/`)
    await expect.poll(() => hashOf(page)).toBe('#/pages/login/guide/guide')
    await expect.poll(() => page.getByText('实时、历史数据在线查看').isVisible()).toBe(true)
    // No automatic advance: the first slide is still there a while later.
    await page.waitForTimeout(1200)
    expect(await onScreen(page, '[data-slide="1"]')).toBe(true)
    await swipeLeft(page)
    await expect.poll(() => onScreen(page, '[data-slide="2"]')).toBe(true)
    await page.waitForTimeout(600)
    await swipeLeft(page)
    await expect.poll(() => onScreen(page, '.guide__enter')).toBe(true)
    await page.waitForTimeout(600)
    await page.getByText('进入Tessary').click()

    await expect.poll(() => hashOf(page)).toBe(SIGN_IN)
    await expect.poll(() => page.getByText('温馨提示').isVisible()).toBe(true)
    // The mask takes every touch: a tap where "登录" is reaches nothing.
    const button = await page.locator('[data-login]').boundingBox()
    // Taps by coordinates on purpose: a locator's tap would wait for the button to become
    // reachable, and under the mask it never does.
    await page.touchscreen.tap(button!.x + button!.width / 2, button!.y + button!.height / 2)
    await page.waitForTimeout(300)
    expect(await page.getByText('账号不能为空').isVisible()).toBe(false)
    // An exact match is needed, as getByText otherwise also finds longer texts that contain the
    // word.
    await page.getByText('同意', { exact: true }).click()
    await expect.poll(() => page.locator('.consent').count()).toBe(0)
    expect(await page.evaluate(() => localStorage.getItem('storageKey'))).toBe('true')

    // The browser's autofill writes the account field without an input event.
    await page.locator('input[name="account"]').evaluate((el) => ((el as HTMLInputElement).value = 'demo'))
    await page.locator('input[name="password"]').fill('demo123')
    await page.locator('[data-login]').click()
    // Several projects: the company home.
    await expect.poll(() => hashOf(page)).toBe(HOME)
    // The token is stored as JSON. A missing entry turns into null, which fails the match instead
    // of breaking the parse.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('access_token') ?? 'null'))).toMatch(/^demo-/)
    await context.close()
  })

  it.each([
    ['a returning single-project user goes straight into the pro shell', 'pro1', 'pro123', PRO_SHELL],
    ['a returning user whose token the service refuses goes to sign-in', 'expired', 'expired123', SIGN_IN],
  ])('%s', async (_name, account, password, landing) => {
    // Getting a token works for the expired account too; the refusal comes later, when the app
    // starts with it.
    const token = await tokenFor(demo().base, account, password)
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/`)
    await expect.poll(() => hashOf(page)).toBe(landing)
    await context.close()
  })

  it('signs a one-basic-project user in by SMS code into the basic shell', async () => {
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, storageKey: true } })
    await page.goto(`${demo().base}/`)
    await expect.poll(() => hashOf(page)).toBe(SIGN_IN)
    await page.getByText('手机验证码登录').click()
    await page.locator('input[name="phone"]').fill('13800000003')
    await page.getByText('获取验证码').click()
    await expect.poll(() => page.getByText('短信已发送').isVisible()).toBe(true)
    // The countdown has already begun when it is read, so 59 and 58 both pass.
    expect(await page.locator('[data-countdown]').textContent()).toMatch(/^剩余5[89]s$/)
    await page.locator('input[name="code"]').fill('123456')
    await page.locator('[data-login]').click()
    await expect.poll(() => hashOf(page)).toBe(BASIC_SHELL)
    await context.close()
  })

  it('"拒绝" ends the app, and the next start asks again', async () => {
    const { page, context } = await phone(browser(), { storage: { launchFlag: true } })
    await page.goto(`${demo().base}/`)
    await expect.poll(() => page.getByText('温馨提示').isVisible()).toBe(true)
    await page.getByText('拒绝', { exact: true }).click()
    await expect.poll(() => page.locator('[data-app-ended]').count()).toBe(1)
    expect(await page.evaluate(() => localStorage.getItem('storageKey'))).toBe('false')
    // An address without a hash loads the document anew, so this is a real second start over the
    // same storage, where 'false' does not count as consent.
    await page.goto(`${demo().base}/`)
    await expect.poll(() => page.getByText('温馨提示').isVisible()).toBe(true)
    await context.close()
  })
})
