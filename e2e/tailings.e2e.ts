/*
 * Opens the history pages of the monitor types from the data tab and checks address, headings,
 * charts and list rows; a last case opens the generic detail page by its address. `dataTabAt` does
 * the shared way in and hands page, context and tab to the case, which has to close the context.
 * Lookups go through `visiblePage`, and `drawnCanvases` counts finished charts. The order inside a
 * case matters: the charts are counted before the switch to the list view.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, tokenFor, signedIn } from './harness'

const { demo, browser } = useDemoAndBrowser()
/**
 * A locator is looked up again at each use, so it follows whichever page is showing. `tab` and
 * `detail` below are the same lookup, and after a detail page opens `tab` would point at that
 * page.
 */
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

/** Signs in as the one-project user of the tailings dam and opens its data tab at a monitor type. */
async function dataTabAt(typeName: string) {
  const { page, context } = await signedIn(browser(), demo().base, 'pro1', 'pro123', '#/pages/ksmain/index/index?curPage=kshome')
  await visiblePage(page).locator('[data-tab="data"]').click()
  // The type tabs belong to the data tab, so the address must have changed before one of them is
  // looked for.
  await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/index/index?curPage=data')
  const tab = visiblePage(page)
  await tab.locator('.van-tab', { hasText: typeName }).click()
  return { page, context, tab }
}

/** The canvases drawn in the chart blocks of the page shown. */
const drawnCanvases = (page: Page) => visiblePage(page).locator('[data-chart-block] [data-canvas] canvas').count()

describe('tailings-dam history pages', () => {
  it('draws the three dry beach charts of a point and lists its readings', async () => {
    const { page, context, tab } = await dataTabAt('干滩监测')
    await tab.locator('[data-type-page="5"] [data-card]').first().click()
    // The address carries the id of the point and then the type: "types=12,5" matches, "types=5"
    // does not.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/data\/dataDetail\/sensorFiveDataDetail\?types=\d+,5$/)
    const detail = visiblePage(page)
    await expect.poll(() => detail.locator('[data-heading]').allInnerTexts()).toEqual(['滩长(m)', '安全超高(m)', '坡比'])
    await expect.poll(() => drawnCanvases(page), { timeout: 10000 }).toBe(3)
    // Cards belong to the list view, so none may exist while the charts are showing.
    expect(await detail.locator('[data-card]').count()).toBe(0)
    // Gives the chart animation time to finish before the picture is taken. The picture is for the
    // eye; no check compares it.
    await page.waitForTimeout(1200)
    await page.screenshot({ path: '/tmp/dry-beach.png' })
    await detail.locator('[data-view="list"]').click()
    await expect.poll(() => detail.locator('[data-row]').count(), { timeout: 10000 }).toBe(10)
    const row = await detail.locator('[data-row]').first().innerText()
    expect(row).toMatch(/滩长\s*[\d.]+m/)
    // The ratio has no unit and closes the row, so the pattern allows nothing after the number,
    // unlike the length above with its m.
    expect(row).toMatch(/坡比\s*[\d.]+$/)
    await context.close()
  })

  it('draws the water level of a point', async () => {
    const { page, context, tab } = await dataTabAt('库水位监测')
    await tab.locator('[data-type-page="4"] [data-card]').first().click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/data\/dataDetail\/sensorFourDataDetail\?types=\d+,4$/)
    const detail = visiblePage(page)
    await expect.poll(() => detail.locator('[data-heading]').allInnerTexts()).toEqual(['库水位'])
    expect(await detail.locator('[data-caption]').innerText()).toBe('水位(m)')
    await expect.poll(() => drawnCanvases(page), { timeout: 10000 }).toBe(1)
    await page.waitForTimeout(1200)
    await page.screenshot({ path: '/tmp/water-level.png' })
    await context.close()
  })

  it('draws the phreatic line of a section group over whole days from its "断面" link', async () => {
    const { page, context, tab } = await dataTabAt('浸润线监测')
    // The listener is set up before the click and awaited later. Started after the click, it could
    // miss a request already sent and wait until it timed out.
    const request = page.waitForRequest((r) => r.url().endsWith('/mine/QueryStGroupData'))
    await tab.locator('[data-type-page="7"] [data-section]').first().click()
    // At least two ids must come before the 7, with one more number after it: "types=11,12,7,3"
    // matches, "types=11,7,3" does not.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/data\/dataDetail\/sensorSevenDataDetail\?types=(\d+,){2,}7,\d+$/)
    const body = (await request).postDataJSON() as Record<string, unknown>
    // Object.keys keeps the order of the JSON text, so this pins the order of the fields as well
    // as their names.
    expect(Object.keys(body)).toEqual(['projectID', 'monitorGroupID', 'pointIDList', 'begin', 'end'])
    // The range starts at midnight, which is what makes the days whole.
    expect(String(body.begin)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    const detail = visiblePage(page)
    await expect.poll(() => detail.locator('[data-heading]').allInnerTexts()).toEqual(['库水位(m)', '管内水位高程(m)', '空管距离(m)'])
    await expect.poll(() => drawnCanvases(page), { timeout: 10000 }).toBe(3)
    expect(await detail.locator('[data-chart-start]').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
    await page.waitForTimeout(1200)
    // Takes the full page, since three charts may reach below the screen.
    await page.screenshot({ path: '/tmp/phreatic.png', fullPage: true })
    await detail.locator('[data-view="list"]').click()
    await expect.poll(() => detail.locator('[data-row]').count(), { timeout: 10000 }).toBe(10)
    expect(await detail.locator('[data-row]').first().innerText()).toContain('管内水位高程')
    await context.close()
  })
})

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
    // The first four characters are the year, which must differ by one. The next check compares
    // the rest as text, so month and day have to be equal.
    expect(Number(end.slice(0, 4)) - Number(start.slice(0, 4))).toBe(1)
    expect(start.slice(4)).toBe(end.slice(4))
    await detail.locator('[data-range-start]').click()
    await expect.poll(() => page.locator('[data-date-time-picker]').isVisible()).toBe(true)
    await page.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => page.locator('[data-date-time-picker]').isVisible()).toBe(false)
    // Confirming the picker without turning it must leave the start as it was, so opening it
    // cannot shift the range.
    expect(await detail.locator('[data-range-start]').innerText()).toBe(start)
    await context.close()
  })
})
