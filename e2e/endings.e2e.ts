// Where the app ends or the browser's back runs out of pages: never a blank white page.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()
const SIGN_IN = '#/pages/login/login'

/** The end screen's sentence and its way on, as drawn: on the screen, dark on white. */
async function endScreenShown(page: Page): Promise<void> {
  // A substring match, since the sentence on the screen may go on after these words.
  const text = page.getByText('应用已退出', { exact: false })
  await expect.poll(() => text.isVisible()).toBe(true)
  // boundingBox gives null for an element that is not drawn, so the poll for visibility has to
  // come first.
  const box = (await text.boundingBox())!
  expect(box.y).toBeGreaterThan(0)
  // 844 is the viewport height that phone() sets. A box at y=400 with height 40 ends at 440 and
  // passes; one pushed below the screen fails.
  expect(box.y + box.height).toBeLessThan(844)
  expect(await text.evaluate((e) => getComputedStyle(e).color)).toBe('rgb(51, 51, 51)')
  const again = page.getByRole('button', { name: '重新打开' })
  // Asks for a button tall enough to tap with a finger, in CSS pixels.
  expect((await again.boundingBox())!.height).toBeGreaterThanOrEqual(40)
}

describe('no white end screens', () => {
  it('"拒绝" on the consent ends the app with its end screen, whose "重新打开" starts it again', async () => {
    // No token is stored here, so the app starts signed out and shows the consent.
    const { page, context } = await phone(browser(), { storage: { launchFlag: true } })
    await page.goto(`${demo().base}/`)
    await expect.poll(() => page.getByText('温馨提示').isVisible()).toBe(true)
    await page.getByText('拒绝', { exact: true }).click()
    await endScreenShown(page)
    await page.getByRole('button', { name: '重新打开' }).click()
    await expect.poll(() => hashOf(page)).toBe(SIGN_IN)
    // The refusal must not count as consent: the restarted app asks again.
    await expect.poll(() => page.getByText('温馨提示').isVisible()).toBe(true)
    await context.close()
  })

  it.each([
    ['首页', '#/pages/home/home'],
    ['项目', '#/pages/project/projectList'],
  ])('back on the company tab page "%s" shows the end screen', async (tab, address) => {
    const token = await tokenFor(demo().base, 'demo', 'demo123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, storageKey: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/home/home`)
    // For the "首页" row this taps the tab that is already open, so its address stays the same; the
    // "项目" row really changes page.
    await page.locator('.company-tabbar').getByText(tab, { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe(address)
    // Lets the tab change settle before the browser's back is used.
    await page.waitForTimeout(300)
    await page.goBack()
    await endScreenShown(page)
    await context.close()
  })

  it('back after sign-out stays on the sign-in page', async () => {
    const token = await tokenFor(demo().base, 'demo', 'demo123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, storageKey: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/user/user`)
    await page.locator('[data-page="pages/user/user"] [data-exit]').click()
    await page.getByText('确定', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe(SIGN_IN)
    // Searched inside the sign-in page, so the same words on another page still in the document
    // cannot match.
    const welcome = page.locator('[data-page="pages/login/login"]').getByText('欢迎登录', { exact: false })
    await expect.poll(() => welcome.isVisible()).toBe(true)
    await page.goBack()
    // A poll would pass at once, because the address is already right before back takes effect.
    // The wait gives a wrong navigation time to show.
    await page.waitForTimeout(300)
    expect(hashOf(page)).toBe(SIGN_IN)
    expect(await welcome.isVisible()).toBe(true)
    await context.close()
  })
})
