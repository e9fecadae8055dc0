/*
 * Checks what the user sees when calls to the service fail: a toast and a notice on the data tab,
 * and a toast on the sign-in page. A failure is a Playwright route that aborts matching requests,
 * and removing it brings the network back. Both tests therefore load their page first and go
 * offline afterwards.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, drag, signedIn } from './harness'

const { demo, browser } = useDemoAndBrowser()
const NO_ANSWER = '网络异常，请稍后重试'

/** Every call of the service goes unanswered until the returned function lets them through. */
async function offline(page: Page): Promise<() => Promise<void>> {
  const pattern = /\/(api|raw)\//
  // Kept in a constant because unroute takes a handler off by identity; the returned function has
  // to pass the same one.
  const drop = (route: { abort: () => Promise<void> }) => route.abort()
  await page.route(pattern, drop)
  return () => page.unroute(pattern, drop)
}

/** The toast as drawn: its text, and whether its box lies on the screen's lower half. */
async function toastShown(page: Page): Promise<{ text: string; low: boolean }> {
  const toast = page.locator('.van-toast:visible')
  // A missing toast gives an empty result at once instead of waiting, so the surrounding poll can
  // try again.
  if (!(await toast.count())) return { text: '', low: false }
  const box = (await toast.boundingBox())!
  // On a screen 844 high the box has to begin below 422 and end no lower than the bottom edge.
  return { text: (await toast.innerText()).trim(), low: box.y > 844 / 2 && box.y + box.height <= 844 }
}

describe('without a network', () => {
  it('the data tab says so where its types belong, and a pull-down once the network is back brings them', async () => {
    const { page, context } = await signedIn(browser(), demo().base, 'pro1', 'pro123', '#/pages/ksmain/index/index?curPage=kshome')
    const online = await offline(page)
    await page.locator('[data-page]:visible [data-tab="data"]').click()
    await expect.poll(() => toastShown(page)).toEqual({ text: NO_ANSWER, low: true })
    const notice = page.locator('[data-page]:visible [data-types-none]')
    await expect.poll(() => notice.innerText()).toBe(NO_ANSWER)
    // drawn in the upper half, below the search bar, with its picture
    const picture = (await notice.locator('img').boundingBox())!
    const text = (await notice.getByText(NO_ANSWER).boundingBox())!
    expect(picture.width).toBeGreaterThan(60)
    expect(picture.y).toBeGreaterThan(100)
    // One pixel of slack allows for fractional layout positions.
    expect(text.y).toBeGreaterThan(picture.y + picture.height - 1)
    expect(text.y + text.height).toBeLessThan(844 / 2)

    await online()
    // The calls are let through before this pull, so the refresh it sets off can be answered.
    await drag(page, 200, 300, 650, 12)
    await expect.poll(() => page.locator('[data-page]:visible .van-tab').count(), { timeout: 10000 }).toBeGreaterThan(3)
    // `count()` does not wait; the poll before it has already seen the tabs arrive.
    expect(await notice.count()).toBe(0)
    await context.close()
  })

  it('"登录" says the network failed and keeps the typed values', async () => {
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, storageKey: true } })
    await page.goto(`${demo().base}/#/pages/login/login`)
    await page.locator('input[name="account"]').fill('demo')
    await page.locator('input[name="password"]').fill('demo123')
    await offline(page)
    await page.locator('[data-login]').click()
    await expect.poll(() => toastShown(page)).toEqual({ text: NO_ANSWER, low: true })
    expect(hashOf(page)).toBe('#/pages/login/login')
    expect(await page.locator('input[name="account"]').inputValue()).toBe('demo')
    await context.close()
  })
})
