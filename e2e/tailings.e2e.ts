import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, tokenFor } from './harness'

const { demo, browser } = useDemoAndBrowser()
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

describe('generic detail page', () => {
  it('opens by its address with the title of its type and a range a year long', async () => {
    const token = await tokenFor(demo().base, 'demo', 'demo123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/main/data/dataDetail/dataDetail?types=101141,101143,7`)
    const detail = visiblePage(page)
    await expect.poll(() => detail.getByText('名称(浸润线)').isVisible(), { timeout: 15000 }).toBe(true)
    expect(hashOf(page)).toBe('#/pages/main/data/dataDetail/dataDetail?types=101141,101143,7')
    const start = await detail.locator('[data-range-start]').innerText()
    const end = await detail.locator('[data-range-end]').innerText()
    expect(Number(end.slice(0, 4)) - Number(start.slice(0, 4))).toBe(1)
    expect(start.slice(4)).toBe(end.slice(4))
    await detail.locator('[data-range-start]').click()
    await expect.poll(() => page.locator('[data-date-time-picker]').isVisible()).toBe(true)
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('[data-date-time-picker]').isVisible()).toBe(false)
    expect(await detail.locator('[data-range-start]').innerText()).toBe(start)
    await context.close()
  })
})
