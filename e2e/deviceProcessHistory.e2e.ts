/*
 * Follows one handled device warning from the apply tab through the history list to its details
 * page. The row count for the default month is kept as a baseline, the span is narrowed to a week,
 * and the first remaining row is read before it is opened, so that list and details can be
 * compared. The last step reloads the details page, which then has nothing but its own address to
 * rebuild the record from.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, hashOf, signedIn } from './harness'

const { demo, browser } = useDemoAndBrowser()
const visiblePage = (page: Page) => page.locator('[data-page]:visible')
const HISTORY = '#/pages/main/apply/warning/deviceProcessHistory'

describe('device processing history', () => {
  it('lists handled device warnings from the pro apply tab, narrows the span and opens one in full', async () => {
    const { page, context } = await signedIn(browser(), demo().base, 'pro1', 'pro123', '#/pages/ksmain/index/index?curPage=kshome')
    // The text can occur more than once on the page, and last() settles on a single match.
    await visiblePage(page).getByText('应用', { exact: true }).last().click()
    await visiblePage(page).locator('[data-test="apply-tab"]').getByText('设备处理历史', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe(HISTORY)

    const list = visiblePage(page)
    await expect.poll(() => list.locator('[data-time-label]').innerText()).toBe('最近一月')
    await expect.poll(() => list.locator('[data-row]').count(), { timeout: 10000 }).toBeGreaterThanOrEqual(5)
    // Read only once at least five rows are there; the shorter span is measured against it.
    const month = await list.locator('[data-row]').count()
    await list.locator('[data-time-label]').click()
    await page.waitForTimeout(300)
    await page.screenshot({ path: '/tmp/device-history-popup.png' })
    await list.locator('[data-span="最近一周"]').click()
    // A count of 0 means the popup has left the document and is not merely hidden.
    await expect.poll(() => list.locator('[data-popup-time]').count()).toBe(0)
    await expect.poll(() => list.locator('[data-time-label]').innerText()).toBe('最近一周')
    await expect.poll(() => list.locator('[data-row]').count(), { timeout: 10000 }).toBeLessThan(month)
    // Fewer rows than in the month would also hold for an empty list, so at least one is demanded.
    expect(await list.locator('[data-row]').count()).toBeGreaterThan(0)

    const first = list.locator('[data-row]').first()
    // Serial number and handler are read before the tap, while the row is still on display.
    const sn = await first.locator('[data-sn]').innerText()
    const dealer = await first.locator('[data-deal]').innerText()
    await first.click()
    // The row travels as JSON in the item parameter, hence the opening brace.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/apply\/warning\/deviceProcessHistoryDetails\?item=\{/)
    const detail = visiblePage(page)
    // The row puts the label 处理人: in front of the name and the details show the name alone, so the
    // label is removed before comparing.
    await expect.poll(() => detail.locator('[data-deal]').innerText()).toBe(dealer.replace('处理人:', ''))
    // A row without a serial number shows --, which the message would not contain; the word 设备 is
    // expected instead.
    expect(await detail.locator('[data-message]').innerText()).toContain(sn === '--' ? '设备' : sn)
    expect(await detail.locator('[data-message]').innerText()).toContain('50%以上')
    expect(await detail.locator('[data-deal-time]').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

    await page.screenshot({ path: '/tmp/device-history-detail.png' })
    // the details address holds the whole row: opened afresh it shows the same record
    const address = page.url()
    await page.reload()
    // The app starts from nothing after a reload, hence the longer timeout.
    await expect.poll(() => visiblePage(page).locator('[data-deal]').innerText(), { timeout: 15000 }).toBe(dealer.replace('处理人:', ''))
    expect(page.url()).toBe(address)
    await context.close()
  })
})
