/*
 * Drives the sign-in page in a real browser against the demo service, once with API answers held
 * back and once with an account whose token is refused. Both tests get a filled but unsubmitted
 * form from signInPage, so that routes and listeners can be attached before tapSignIn sends
 * anything. Each then watches the address, the page and the local storage for the outcome.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()

const SIGN_IN = '#/pages/login/login'

async function signInPage(account: string, password: string): Promise<Page> {
  const { page } = await phone(browser(), { storage: { launchFlag: true, storageKey: true } })
  await page.goto(`${demo().base}/${SIGN_IN}`)
  await page.locator('input[name="account"]').fill(account)
  await page.locator('input[name="password"]').fill(password)
  return page
}

async function tapSignIn(page: Page): Promise<void> {
  // A raw touch at the button's centre does not wait, as a locator's tap would, for the button to
  // be enabled and uncovered, so repeated taps still go out while the page is busy.
  const box = (await page.locator('[data-login]').boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

describe('sign-in while the service is slow or refuses', () => {
  it('shows the loading indicator within a second and starts one sign-in however often "登录" is tapped', async () => {
    const page = await signInPage('demo', 'demo123')
    await page.route('**/api/**', async (route) => {
      // Longer than the 1000 ms limit below, so the indicator has to appear before any answer
      // arrives.
      await new Promise((done) => setTimeout(done, 1500))
      await route.continue()
    })
    let signIns = 0
    page.on('request', (r) => {
      if (new URL(r.url()).pathname.endsWith('/UnionLogin')) signIns += 1
    })
    const tapped = Date.now()
    await tapSignIn(page)
    await page.locator('[data-loading-mask]').waitFor({ state: 'visible', timeout: 1000 })
    expect(Date.now() - tapped).toBeLessThan(1000)
    const drawn = (await page.locator('[data-loading-mask] .van-loading').boundingBox())!
    expect(drawn.width * drawn.height).toBeGreaterThan(40 * 40)
    // The road runs three calls in a row: taps on the way start nothing, the button shows it is busy.
    for (let i = 0; i < 6; i++) {
      // Six taps with 400 ms pauses take about 2.4 s, less than three calls held 1.5 s each (4.5
      // s).
      await tapSignIn(page)
      await page.waitForTimeout(400)
      if (hashOf(page) === SIGN_IN) expect(await page.locator('[data-login]').getAttribute('aria-busy')).toBe('true')
    }
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/home/home')
    expect(signIns).toBe(1)
    await page.context().close()
  })

  it('an account whose token is refused after sign-in says why and keeps no token', async () => {
    const page = await signInPage('expired', 'expired123')
    await tapSignIn(page)
    const toast = page.locator('.van-toast__text')
    // Visibility is asked first because innerText would wait for a toast that is not there yet.
    await expect.poll(async () => (await toast.isVisible()) && (await toast.innerText()).trim() !== '').toBe(true)
    expect(hashOf(page)).toBe(SIGN_IN)
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull()
    await page.context().close()
  })
})
