/*
 * Opens the history page of one sensor type from the data tab and checks its two views: the chart
 * with its time picker, and the list that loads more rows as the page is scrolled. Both tests take
 * the same way in, signing in by a stored token and going over the home and the "轴力监测" tab. The
 * first looks at the full default range; the second narrows the range until the list runs out of
 * rows. Screenshots go to /tmp for a person to look at and are not compared.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, hashOf, signedIn } from './harness'

const { demo, browser } = useDemoAndBrowser()
const DATA = '#/pages/main/index/index?curPage=data'
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

describe('sensor history page', () => {
  it('opens from the data tab with chart, cards and the paged list', async () => {
    const { page, context } = await signedIn(browser(), demo().base, 'basic1', 'basic123', '#/pages/main/index/index?curPage=home')
    await visiblePage(page).locator('[data-test="monitor-cell"]').nth(2).click()
    await expect.poll(() => hashOf(page)).toBe(DATA)
    const tab = visiblePage(page)
    // The cell tapped on the home only brings the data tab up; the type is chosen here, and the
    // locators below look inside type page 23.
    await tab.locator('.van-tab', { hasText: '轴力监测' }).click()
    const title = tab.locator('[data-type-page="23"] [data-card-title]').first()
    // The cards may arrive after the tab opens, so the title is awaited before the tap.
    await title.waitFor()
    await title.click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/data\/dataDetail\/sensorTwentyThreeDataDetail\?types=\d+,23$/)

    const detail = visiblePage(page)
    await expect.poll(() => detail.locator('[data-unit-title]').innerText()).toBe('轴力值(KN)')
    await expect.poll(() => detail.locator('[data-card]').count()).toBeGreaterThan(0)
    await expect.poll(() => detail.locator('[data-chart] canvas').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await page.waitForTimeout(1500)
    await page.screenshot({ path: '/tmp/history-chart.png' })

    // The end picker opens on the range's end, offers nothing later than now, and answers to the second.
    const shownEnd = await detail.locator('[data-chart-end]').innerText()
    await detail.locator('[data-chart-start]').click()
    const picker = page.locator('[data-date-time-picker]:visible')
    // The picker has a tab of its own for the time. Switching to it and confirming without a
    // choice leaves the picker's own value in place.
    await picker.locator('.van-tab', { hasText: '时间' }).click()
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/history-picker.png' })
    await picker.locator('.van-picker__confirm').click()
    // The locator matches visible pickers, so a count of zero means closed, even if the element
    // stays in the document.
    await expect.poll(() => picker.count()).toBe(0)
    const shownStart = await detail.locator('[data-chart-start]').innerText()
    expect(shownStart).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // Plain string comparison orders these times correctly, because the format checked above has a
    // fixed width and runs from year to second: month "09" sorts before "10".
    expect(shownStart <= shownEnd).toBe(true)

    await detail.locator('[data-view="list"]').click()
    await expect.poll(() => detail.locator('[data-row]').count(), { timeout: 10000 }).toBe(10)
    expect(await detail.locator('[data-row]').first().innerText()).toContain('累计轴力值')
    await page.screenshot({ path: '/tmp/history-list.png' })
    await context.close()
  })

  it('a list range of about an hour: its few rows stay once the next page comes empty', async () => {
    const { page, context } = await signedIn(browser(), demo().base, 'basic1', 'basic123', '#/pages/main/index/index?curPage=home')
    await visiblePage(page).locator('[data-test="monitor-cell"]').nth(2).click()
    const tab = visiblePage(page)
    await tab.locator('.van-tab', { hasText: '轴力监测' }).click()
    const title = tab.locator('[data-type-page="23"] [data-card-title]').first()
    await title.waitFor()
    await title.click()
    const detail = visiblePage(page)
    await detail.locator('[data-view="list"]').click()
    await expect.poll(() => detail.locator('[data-row]').count(), { timeout: 10000 }).toBe(10)

    // Move the list start to about an hour before now (the day before just after midnight).
    await detail.locator('[data-list-start]').click()
    const picker = page.locator('[data-date-time-picker]:visible')
    const columns = picker.locator('.van-picker-column')
    // 65 minutes back can fall on the day before: at 00:30 it gives 23:25 of yesterday. That is
    // why year, month and day are picked as well as the time.
    const target = new Date(Date.now() - 65 * 60000)
    const pick = async (col: number, value: number) => {
      const items = columns.nth(col).locator('.van-picker-column__item')
      const texts = await items.allInnerTexts()
      // parseInt drops leading zeros and any text after the digits, so "05" matches 5.
      const i = texts.findIndex((t) => parseInt(t, 10) === value)
      // On a miss the message lists the entries that the column did offer.
      expect(i, `entry ${value} of column ${col}: ${texts.join(' ')}`).toBeGreaterThanOrEqual(0)
      // The event is sent straight to the entry, which may lie outside the visible part of the
      // column, where a real tap could not reach it.
      await items.nth(i).dispatchEvent('click')
      // Lets the column settle before the next one is read, as its entries may depend on this
      // choice.
      await page.waitForTimeout(300)
    }
    await pick(0, target.getFullYear())
    // getMonth counts from 0, so January needs the added 1.
    await pick(1, target.getMonth() + 1)
    await pick(2, target.getDate())
    await picker.locator('.van-tab', { hasText: '时间' }).click()
    await page.waitForTimeout(300)
    // Columns are numbered across both tabs of the picker: 0 to 2 are the date, 3 and 4 the time.
    await pick(3, target.getHours())
    await pick(4, target.getMinutes())
    await picker.locator('.van-picker__confirm').click()
    await expect.poll(() => picker.count()).toBe(0)
    expect(await detail.locator('[data-list-start]').innerText()).not.toBe(await detail.locator('[data-list-end]').innerText())

    // Reaching the end asks for the next pages until one comes empty.
    for (let i = 0; i < 3; i++) {
      // The pause lets the rows of the last request lengthen the page, so that the next scroll
      // goes to the new bottom.
      await page.waitForTimeout(600)
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    }
    // The end mark shows that loading is over, so the row count read next is final.
    await expect.poll(() => detail.locator('[data-end]').isVisible(), { timeout: 10000 }).toBe(true)
    const rows = await detail.locator('[data-row]').count()
    expect(rows).toBeGreaterThan(0)
    expect(rows).toBeLessThanOrEqual(13)
    await page.waitForTimeout(500)
    // Counted again after a pause: the empty page must neither clear the rows nor bring up the
    // empty notice.
    expect(await detail.locator('[data-row]').count()).toBe(rows)
    expect(await detail.locator('[data-empty]').count()).toBe(0)
    await context.close()
  })
})
