import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()

/** The smallest a control may be for a finger, in CSS pixels. */
const FINGER = 38

const visiblePage = (page: Page) => page.locator('[data-page]:visible')

describe('small controls have a finger-sized tap area', () => {
  it.each([
    ['project list', '#/pages/project/projectList', ['[data-map]', '[data-filter]']],
    ['basic project home', '#/pages/main/index/index?curPage=home', ['[data-test="warn-more"]', '[data-test="device-more"]']],
    ['device list', '#/pages/main/home/deviceList/deviceList', ['[data-back]', '[data-filter]']],
  ])('%s', async (_name, address, selectors) => {
    const token = await tokenFor(demo().base, 'basic1', 'basic123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/login/guide/judge`)
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    if (address.includes('deviceList')) await visiblePage(page).locator('[data-test="device-more"]').click()
    else if (!address.includes('curPage=home')) await page.evaluate((hash) => (location.hash = hash), address)
    await expect.poll(() => hashOf(page)).toBe(address)
    for (const selector of selectors) {
      const control = visiblePage(page).locator(selector)
      await expect.poll(() => control.isVisible()).toBe(true)
      const box = (await control.boundingBox())!
      expect(box.width, `${selector} width`).toBeGreaterThanOrEqual(FINGER)
      expect(box.height, `${selector} height`).toBeGreaterThanOrEqual(FINGER)
      // a tap near the edge of the area reaches the control
      const hit = await page.evaluate(
        ([x, y, s]) => !!document.elementFromPoint(x, y)?.closest(s),
        [box.x + 2, box.y + 2, selector] as [number, number, string],
      )
      expect(hit, `${selector} edge`).toBe(true)
    }
    await context.close()
  })
})
