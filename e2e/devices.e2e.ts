/*
 * Checks the device list, its filter, the search page and the device details. deviceListOf signs
 * in, reaches a project home by one of two ways and opens the list from there, so each test begins
 * on a list that belongs to a known project. Locators are scoped by the data-page attribute,
 * because the list and the search page use the same attribute for device names. The last two tests
 * use a larger project, whose filter has several device types and whose list spans several pages.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()

const LIST = '[data-page="pages/main/home/deviceList/deviceList"]'
const SEARCH = '[data-page="pages/main/home/deviceList/searchDevice"]'
const DETAIL = '[data-page="pages/main/home/deviceList/deviceDetail"]'

/**
 * allTextContents returns an empty array at once when nothing matches, so callers poll it until
 * the rows have arrived.
 */
const cardNames = (page: Page, scope = LIST) => page.locator(`${scope} [data-device-name]`).allTextContents()

/** Signs in and opens the device list from the project home's device block. */
async function deviceListOf(account: string, password: string, projectName?: string) {
  const token = await tokenFor(demo().base, account, password)
  const opened = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
  const { page } = opened
  // An account with several projects has to pick one by name. Without a name the judge route is
  // opened, and the app finds its own way to the home.
  if (projectName) {
    await page.goto(`${demo().base}/#/pages/project/projectList`)
    await page.locator('.project-row__name', { hasText: projectName }).click()
  } else {
    await page.goto(`${demo().base}/#/pages/login/guide/judge`)
  }
  // Both ways must end on the same home before its device block can be used.
  await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
  await page.locator('[data-page]:visible [data-test="device-more"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/main/home/deviceList/deviceList')
  // Returns the page together with its context, which the test closes itself.
  return opened
}

describe('devices', () => {
  it('lists and filters the devices, searches one and opens its detail', async () => {
    const { page, context } = await deviceListOf('basic1', 'basic123')
    // Project 102: 7 devices, 6 of them online (0.86), as the home shows them
    await expect.poll(() => cardNames(page).then((n) => n.length)).toBe(7)
    // 6 / 7 = 0.857, shown as a whole percentage.
    expect(await page.locator(`${LIST} [data-percent]`).innerText()).toBe('86%')
    expect(await page.locator(`${LIST} [data-all-count]`).innerText()).toBe('7')
    // 7 - 6 = 1, the one device that the offline filter below has to find.
    expect(await page.locator(`${LIST} [data-offline-count]`).innerText()).toBe('1')

    await page.locator(`${LIST} [data-filter]`).click()
    await page.locator(`${LIST} [data-status="离线"]`).click()
    // The chosen status takes effect on confirm.
    await page.locator(`${LIST} [data-confirm]`).click()
    await expect.poll(() => cardNames(page)).toEqual(['测斜仪-102-05'])
    await page.locator(`${LIST} [data-filter]`).click()
    await page.locator(`${LIST} [data-type="GNSS"]`).click()
    // A type is marked but not confirmed, then reset. The return to seven devices shows that reset
    // drops the offline filter applied earlier as well.
    await page.locator(`${LIST} [data-reset]`).click()
    await expect.poll(() => cardNames(page).then((n) => n.length)).toBe(7)

    await page.locator(`${LIST} [data-search]`).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/home/deviceList/searchDevice')
    // The search box is touched first, and only then is the input filled.
    await page.locator(`${SEARCH} [data-box]`).click()
    await page.locator(`${SEARCH} input`).fill('GNSS-102-01')
    await page.locator(`${SEARCH} [data-go]`).click()
    // The SEARCH scope matters here: the list page shows device names under the same attribute.
    await expect.poll(() => cardNames(page, SEARCH)).toEqual(['GNSS-102-01'])
    await page.locator(`${SEARCH} [data-device]`).click()
    // The deviceID parameter holds the number and a flag, joined by a comma.
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/home/deviceList/deviceDetail?deviceID=102001,true')
    await expect.poll(() => page.locator(`${DETAIL} [data-title]`).innerText()).toBe('GNSS-102-01')
    expect(await page.locator(`${DETAIL} [data-chip]`).innerText()).toBe('在线')
    // Polled because the version may arrive after the title; the form is that of V1.2.3, one digit
    // in each place.
    await expect.poll(() => page.locator(`${DETAIL} [data-version]`).innerText()).toMatch(/^固件版本：V\d\.\d\.\d$/)
    expect(await page.locator(`${DETAIL} [data-first-use]`).innerText()).toBe('2020-08-15')
    expect(await page.locator(`${DETAIL} [data-env="temp"] [data-value]`).innerText()).toMatch(/^\d+\.\d$/)
    await context.close()
  })

  it('keeps a gap between the device type choices of the filter', async () => {
    const { page, context } = await deviceListOf('demo', 'demo123', '厂区综合管廊监测')
    await page.locator(`${LIST} [data-filter]`).click()
    const cells = page.locator(`${LIST} [data-type]`)
    await expect.poll(() => cells.count()).toBeGreaterThanOrEqual(4)
    // The boxes are measured only once, so the filter must have stopped moving before that.
    await page.waitForTimeout(400)
    // The boxes come in document order, so neighbours in the array are neighbours on a line or sit
    // on either side of a line break.
    const boxes = await Promise.all((await cells.all()).map((c) => c.boundingBox()))
    for (let i = 1; i < boxes.length; i++) {
      // A choice at x 16 with width 80 ends at 96, so the next on its line must start at 100 or
      // later. After a line break the y values differ and no gap is required.
      const [a, b] = [boxes[i - 1]!, boxes[i]!]
      // cells of one line: the next starts to the right of the previous one's end
      if (Math.abs(a.y - b.y) < 1) expect(b.x - (a.x + a.width), `gap after choice ${i}`).toBeGreaterThanOrEqual(4)
      // No choice may reach past 390 pixels, whether it shares a line with the previous one or
      // not.
      expect(b.x + b.width).toBeLessThanOrEqual(390)
    }
    await context.close()
  })

  it('loads a long device list page by page while scrolling', async () => {
    const { page, context } = await deviceListOf('demo', 'demo123', '厂区综合管廊监测')
    await expect.poll(() => cardNames(page).then((n) => n.length)).toBeGreaterThanOrEqual(20)
    // Scrolls until 100 rows are loaded, at most 20 times, so a list that stops loading ends in a
    // failed assertion and not in an endless loop. The short wait gives the next page time to
    // arrive.
    for (let i = 0; i < 20 && (await cardNames(page)).length < 100; i++) {
      await page.mouse.wheel(0, 4000)
      await page.waitForTimeout(150)
    }
    await expect.poll(() => cardNames(page).then((n) => n.length)).toBe(100)
    // the end of the rows asks for page 6, which brings none: the end tip, and nothing more
    await page.mouse.wheel(0, 20000)
    // The end tip appears only after the empty answer, so the row count below is read when loading
    // is over.
    await expect.poll(() => page.locator(`${LIST} [data-end]`).count()).toBe(1)
    // Still 100: the request beyond the last page neither added nor repeated rows.
    expect(await cardNames(page)).toHaveLength(100)
    await context.close()
  })
})
