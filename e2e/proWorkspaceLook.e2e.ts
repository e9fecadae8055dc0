// What the pro workspace draws around its headers: the warning tab's white head reaches the top
// of the window, and the back icons that carry a wider tap area stand where every other page's
// back icon stands.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf, pixelAt } from './harness'

const { demo, browser } = useDemoAndBrowser()

/**
 * Places the access token and the launch flag in the browser's storage through the harness, so a
 * test never fills in the login form. The caller owns the returned context and closes it at its
 * end.
 */
async function signedInPhone() {
  const token = await tokenFor(demo().base, 'pro1', 'pro123')
  return phone(browser(), { storage: { launchFlag: true, access_token: token } })
}

/** The left edge of the drawn picture of the first visible element (its content box). */
const drawnLeft = (page: Page, selector: string) =>
  page.locator(`${selector}:visible`).first().evaluate((e) => e.getBoundingClientRect().left + parseFloat(getComputedStyle(e).paddingLeft))

describe('pro workspace headers', () => {
  // Measures the head's box first and then samples the screen itself, because a box at the top
  // proves nothing about what is painted there.
  it('the warning tab paints its head white from the top of the window down, the status-bar gap included', async () => {
    const { page, context } = await signedInPhone()
    await page.goto(`${demo().base}/#/pages/login/guide/judge`)
    // The guide address passes this account on to the workspace. Clicking before the hash has
    // changed could act on a page that is about to go.
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/ksmain/index/index?curPage=kshome')
    await page.locator('[data-page]:visible').getByText('预警', { exact: true }).last().click()
    const head = page.locator('.warning-tab__head:visible')
    await head.waitFor()
    // Points must be listed before the measurement, so the head is checked in the tab's loaded
    // state.
    await expect.poll(() => page.locator('[data-point]:visible').count(), { timeout: 10000 }).toBeGreaterThan(0)
    expect((await head.boundingBox())!.y).toBeLessThanOrEqual(0)
    for (const y of [1, 3, 5]) expect(await pixelAt(page, 195, y)).toEqual([255, 255, 255])
    await context.close()
  })

  it("a point's open warnings in selection mode keep the list's end text above the selection bar", async () => {
    const { page, context } = await signedInPhone()
    // a long page of open warnings, so that the list's end lies under the bar's place
    const rows = Array.from({ length: 8 }, (_, i) => ({
      id: 9000 + i,
      monitorPointName: '表面位移点1(左岸)',
      warnChildType: '超上限',
      warnLevel: 1,
      sendMessage: '表面位移监测值3.558，超上限',
      time: '2026-12-31 15:30:00',
    }))
    // The answer has to be in place before the page opens, or the first request could reach the
    // demo server. One page holding all eight rows lets the list come to its end text.
    await page.route('**/api/QueryMonitorPointWarnList', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, data: { currentPageData: rows, totalCount: 8, totalPage: 1 }, errCode: null }) }),
    )
    await page.goto(`${demo().base}/#/pages/login/guide/judge`)
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/ksmain/index/index?curPage=kshome')
    await page.locator('[data-page]:visible').getByText('预警', { exact: true }).last().click()
    await page.locator('[data-point]:visible').first().click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/warning/dataDetail')
    const list = page.locator('[data-page]:visible')
    await expect.poll(() => list.locator('[data-end]').count()).toBe(1)
    await list.locator('[data-batch]').click()
    const bar = list.locator('[data-select-bar]')
    await bar.waitFor()
    for (let i = 0; i < 8; i++) {
      // Wheel events go to whatever lies under the pointer, so it is put over the list before each
      // turn.
      await page.mouse.move(195, 400)
      await page.mouse.wheel(0, 800)
    }
    // The scroll position can be fractional, and rounding up keeps a remainder below one pixel
    // from hiding that the bottom is reached.
    await expect.poll(() => page.evaluate(() => Math.ceil(window.scrollY + innerHeight) >= document.scrollingElement!.scrollHeight)).toBe(true)
    const end = (await list.locator('[data-end]').boundingBox())!
    // One pixel is allowed for rounding: with the bar's top at 700, the text may end at 701 at the
    // latest.
    expect(end.y + end.height).toBeLessThanOrEqual((await bar.boundingBox())!.y + 1)
    await context.close()
  })

  it('contacts, inspection records and the new record form keep their back icon at the left edge, like the system bar', async () => {
    const { page, context } = await signedInPhone()
    await page.goto(`${demo().base}/#/pages/ksmain/apply/projectDetail/projectDetail`)
    const system = await page.locator('.system-nav__back:visible svg').first().evaluate((e) => e.getBoundingClientRect().left)
    for (const address of ['pages/ksmain/apply/warning/contactManager', 'pages/main/apply/tool/userInspection', 'pages/main/apply/tool/addInspectionMessage']) {
      await page.goto(`${demo().base}/#/${address}`)
      await page.locator('[data-page]:visible').first().waitFor()
      // The image's padding is added to its left edge, so an image at 0 with 12 pixels of padding
      // counts as 12, comparable with the svg's own edge.
      const left = await drawnLeft(page, '[data-page]:visible img[alt="返回"]')
      expect(Math.abs(left - system), address).toBeLessThanOrEqual(4)
    }
    await context.close()
  })
})
