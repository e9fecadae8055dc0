import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, tokenFor } from './harness'

const { demo, browser } = useDemoAndBrowser()
const DATA = '#/pages/main/index/index?curPage=data'

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().isVisible()
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

describe('data tab', () => {
  it('opens at the home’s monitor type, shows readings per type, stores the point name and routes cameras', async () => {
    const token = await tokenFor(demo().base, 'basic1', 'basic123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/login/guide/judge`)
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    await visiblePage(page).locator('[data-test="monitor-cell"]').nth(2).click()
    await expect.poll(() => hashOf(page)).toBe(DATA)

    const tab = visiblePage(page)
    // Project 102's third monitor type is crack width: one group, initial width 2.53 plus 1.16.
    await expect.poll(() => tab.locator('.van-tab--active').innerText()).toBe('裂缝监测')
    await expect.poll(() => shown(page, 'A-1断面(1)')).toBe(true)
    expect(await tab.locator('[data-type-page="14"] .field__value').allInnerTexts()).toEqual(['3.69mm', '2.53mm', '1.16mm'])

    await tab.locator('.van-tab', { hasText: '温度监测' }).click()
    await expect.poll(() => tab.locator('[data-type-page="6"] .card__name').allInnerTexts()).toEqual([
      '温度点1(左岸)',
      '温度点2(右岸)',
      '温度点3(左岸)',
      '温度点4(右岸)',
    ])
    expect(await tab.locator('[data-type-page="6"] .field').first().innerText()).toBe('温度：24.85℃')
    expect(await tab.locator('[data-type-page="6"] .field').nth(2).innerText()).toBe('温度：--℃')
    await tab.locator('[data-type-page="6"] [data-card]').first().click()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pointName'))).toContain('温度点1(左岸)')
    expect(hashOf(page)).toBe(DATA)

    await tab.locator('.van-tab', { hasText: '视频监控' }).click()
    await expect.poll(() => shown(page, '坝前(3)')).toBe(true)
    await tab.locator('[data-type-page="10"] [data-tile]', { hasText: '摄像头4' }).click()
    await expect.poll(() => shown(page, '此类型非视频或图片，请在平台查看')).toBe(true)
    await context.close()
  })
})
