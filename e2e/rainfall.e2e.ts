/*
 * Follows a basic account from its data tab to a rain gauge and checks the hourly view, the daily
 * view and the list in turn. It is one long test on one page, so each part starts from the state
 * the part before left behind. The alarm thresholds read in the hourly view are kept and compared
 * again in the daily view.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, hashOf, signedIn } from './harness'

const { demo, browser } = useDemoAndBrowser()
/**
 * A locator is looked up afresh at each use, so the same expression means the data tab before the
 * navigation and the detail page after it.
 */
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

describe('rain gauge page', () => {
  it('shows the hourly and the daily view with their charts, panels and thresholds, and the list', async () => {
    const { page, context } = await signedIn(browser(), demo().base, 'basic1', 'basic123', '#/pages/main/index/index?curPage=home')
    await visiblePage(page).getByText('数据', { exact: true }).last().click()
    const tab = visiblePage(page)
    await tab.locator('.van-tab', { hasText: '降雨量监测' }).click()
    // Either kind of target will do; the first in page order is taken, whichever half of the
    // selector it matches.
    const card = tab.locator('[data-type-page="3"] [data-card-title], [data-type-page="3"] [data-card]').first()
    await card.waitFor()
    await card.click()
    // The address lists the type numbers, and the opened type, 3, must come last.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/data\/dataDetail\/sensorThreeDataDetail\?types=\d+(,\d+)*,3$/)

    const detail = visiblePage(page)
    await expect.poll(() => detail.locator('[data-rain-view]').getAttribute('data-rain-view')).toBe('hour')
    await expect.poll(() => detail.locator('[data-canvas="canvasHour"] canvas').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(await detail.locator('[data-chart-start-text]').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await expect.poll(() => detail.locator('[data-total]').innerText()).toMatch(/^\d+\.\dmm$/)
    expect(await detail.locator('[data-panel] .panel__title').allInnerTexts()).toEqual([
      '1小时降雨量极值信息',
      '3小时降雨量极值信息',
      '6小时降雨量极值信息',
      '12小时降雨量极值信息',
      '24小时降雨量极值信息',
    ])
    // each panel's largest rainfall stays under its alarm threshold (the 12-hour one is not set on every gauge)
    const warns = await detail.locator('[data-warn]').allInnerTexts()
    expect(warns.map((w) => /^(\d+\.0|--)mm$/.test(w))).toEqual([true, true, true, true, true])
    const maxima = await detail.locator('[data-max]').allInnerTexts()
    // Panels without a threshold are skipped. The unit does not disturb the comparison, since
    // parseFloat stops at it: "12.5mm" gives 12.5.
    warns.forEach((w, i) => w !== '--mm' && expect(parseFloat(maxima[i]), `panel ${i}`).toBeLessThan(parseFloat(w)))
    expect(await detail.locator('[data-period]').first().innerText()).toMatch(/^最大降雨量时间\s*\d{2}\.\d{2} \d{2}:\d{2}:\d{2}\s*至\s*\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/)
    // The pause gives the chart time to finish drawing. The picture is only saved, not compared
    // with anything.
    await page.waitForTimeout(1200)
    await page.screenshot({ path: '/tmp/rain-hour.png', fullPage: true })

    await detail.locator('[data-chart-type]').click()
    await detail.locator('[data-chart-entry="日降水量"]').click()
    await expect.poll(() => detail.locator('[data-rain-view]').getAttribute('data-rain-view')).toBe('day')
    await expect.poll(() => detail.locator('[data-canvas="canvasMix"] canvas').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect(await detail.locator('[data-panel] .panel__title').allInnerTexts()).toEqual(['24小时降雨量极值信息'])
    // the same 24-hour threshold as in the hourly view
    expect(await detail.locator('[data-warn]').allInnerTexts()).toEqual([warns[4]])
    await page.waitForTimeout(1200)
    await page.screenshot({ path: '/tmp/rain-day.png' })

    await detail.locator('[data-view="list"]').click()
    // pages of ten rows; short rows leave room for the next page at once
    await expect.poll(() => detail.locator('[data-row]').count(), { timeout: 10000 }).toBeGreaterThanOrEqual(10)
    // A row may show "--" in place of a reading, and that counts as valid.
    expect(await detail.locator('[data-row]').first().innerText()).toMatch(/降雨量\s*(\d+\.\d|--)mm/)
    await context.close()
  })
})
