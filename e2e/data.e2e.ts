/*
 * Checks the data tab in a browser: first what it shows for the different monitor types and where
 * a tap on a card leads, then how its lists behave under a finger. Both tests arrive from the
 * workspace home and find the tab through visiblePage, which is evaluated again on each use and so
 * follows navigation. The second test records the sensor type of each readings request, and the
 * assertions compare slices of that record taken from a marked position. Gestures are sent as raw
 * touch events, and their order matters, since each one starts from the scroll position and type
 * the last one left.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, tokenFor, signedIn } from './harness'

const { demo, browser } = useDemoAndBrowser()
const DATA = '#/pages/main/index/index?curPage=data'

/**
 * isVisible answers at once without waiting, so callers wrap this in expect.poll.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().isVisible()
/**
 * Pages left behind can stay in the document, hidden; this matches the one on display.
 */
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

describe('data tab', () => {
  it('opens at the home’s monitor type, shows readings per type, stores the point name and routes cameras', async () => {
    const { page, context } = await signedIn(browser(), demo().base, 'basic1', 'basic123', '#/pages/main/index/index?curPage=home')
    // Index 2 is the third monitor cell, which decides the type that the data tab opens with.
    await visiblePage(page).locator('[data-test="monitor-cell"]').nth(2).click()
    await expect.poll(() => hashOf(page)).toBe(DATA)

    const tab = visiblePage(page)
    // Project 102's third monitor type is crack width: one group, the cumulative change is the initial width plus the latest.
    await expect.poll(() => tab.locator('.van-tab--active').innerText()).toBe('裂缝监测')
    await expect.poll(() => shown(page, 'A-1断面(1)')).toBe(true)
    const crack = await tab.locator('[data-type-page="14"] .field__value').allInnerTexts()
    expect(crack.every((t) => /^\d+\.\d{2}mm$/.test(t))).toBe(true)
    // Works in whole hundredths to avoid floating-point noise: "12.34mm" becomes 1234. The fields
    // are taken in page order: cumulative, initial, latest.
    const [sum, initial, width] = crack.map((t) => Math.round(parseFloat(t) * 100))
    // Each value is rounded on its own, so the sum may be off by one hundredth: 1.004 + 2.004 =
    // 3.008 shows as 1.00, 2.00 and 3.01.
    expect(Math.abs(sum - initial - width)).toBeLessThanOrEqual(1)

    await tab.locator('.van-tab', { hasText: '温度监测' }).click()
    await expect.poll(() => tab.locator('[data-type-page="6"] .card__name').allInnerTexts()).toEqual([
      '温度点1(左岸)',
      '温度点2(右岸)',
      '温度点3(左岸)',
      '温度点4(右岸)',
    ])
    expect(await tab.locator('[data-type-page="6"] .field').first().innerText()).toMatch(/^温度：-?\d+\.\d{2}℃$/)
    // A point without a value shows -- in place of the number and keeps its unit.
    expect(await tab.locator('[data-type-page="6"] .field').nth(2).innerText()).toBe('温度：--℃')
    await tab.locator('[data-type-page="6"] [data-card]').first().click()
    // The tap must leave the point's name in localStorage as well as open the detail page.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('pointName'))).toContain('温度点1(左岸)')
    // The types parameter joins two values with a comma, the second being the sensor type, here 6.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/data\/dataDetail\/sensorSixDataDetail\?types=\d+,6$/)
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe(DATA)

    await tab.locator('.van-tab', { hasText: '视频监控' }).click()
    await expect.poll(() => shown(page, '坝前(3)')).toBe(true)
    // This camera leads to a message on the spot, telling the user to view it on the platform.
    await tab.locator('[data-type-page="10"] [data-tile]', { hasText: '摄像头4' }).click()
    await expect.poll(() => shown(page, '此类型非视频或图片，请在平台查看')).toBe(true)
    await context.close()
  })

  it('scrolls each type under a fixed strip and search bar, reloads at the bottom and turns on a swipe', async () => {
    const token = await tokenFor(demo().base, 'basic1', 'basic123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    const loads: number[] = []
    // Attached before the first navigation, so no readings request can slip by. A request without
    // a body is recorded as NaN instead of throwing in the listener.
    page.on('request', (r) => {
      if (r.url().endsWith('/mine/QueryMonitorPointNewData')) loads.push(Number(JSON.parse(r.postData() ?? '{}').sensorType))
    })
    await page.goto(`${demo().base}/#/pages/login/guide/judge`)
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    await visiblePage(page).locator('[data-tab="data"]').click()
    await expect.poll(() => hashOf(page)).toBe(DATA)
    const tab = visiblePage(page)
    // Stress and strain: seven points in two groups and one without, more than a screen.
    await tab.locator('.van-tab', { hasText: '应力应变监测' }).click()
    const list = tab.locator('[data-type-page="22"]')
    await expect.poll(() => list.locator('.card').count()).toBe(7)
    const top = async (selector: string) => (await tab.locator(selector).boundingBox())!.y
    // Positions before any scrolling, compared again after the drags.
    const [strip, search] = [await top('.datas__strip'), await top('.datas__search')]

    const box = (await list.boundingBox())!
    // Playwright's touchscreen only taps, so drags go through the DevTools protocol, which ties
    // this test to Chromium. A touchEnd event must carry no touch points.
    const session = await context.newCDPSession(page)
    const finger = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      session.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
    // a pull down at the top reloads the type and, once it has answered, says so
    const pulled = loads.length
    await finger('touchStart', box.x + 100, box.y + 40)
    // Fifteen moves of 20 pixels, 300 in all, so that the page sees a continuous pull and not a
    // jump.
    for (let dy = 20; dy <= 300; dy += 20) await finger('touchMove', box.x + 100, box.y + 40 + dy)
    await finger('touchEnd', box.x + 100, box.y + 340)
    await expect.poll(() => page.getByText('刷新成功', { exact: true }).isVisible()).toBe(true)
    // Exactly one request, for type 22. The success message comes after the answer, so by now the
    // request has been recorded.
    expect(loads.slice(pulled)).toEqual([22])
    // Marked after the pull, so its reload cannot be taken for the one expected at the bottom.
    const before = loads.length
    // a finger drags the cards up until the end of the list comes into view
    for (let round = 0; round < 3; round++) {
      const x = box.x + box.width / 2
      await finger('touchStart', x, box.y + box.height - 60)
      // In a list 560 high each round runs from 60 above the bottom to 60 below the top, 440
      // pixels in steps of 40.
      for (let y = box.y + box.height - 60; y > box.y + 60; y -= 40) await finger('touchMove', x, y)
      await finger('touchEnd', x, box.y + 60)
    }
    await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
    // The list itself must scroll and not the window, which is why the strip and search bar keep
    // their places.
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    expect([await top('.datas__strip'), await top('.datas__search')]).toEqual([strip, search])
    await expect.poll(() => loads.slice(before)).toContain(22)

    // a sideways swipe low on the page turns to the next type
    const y = box.y + box.height - 40
    await finger('touchStart', 330, y)
    // Moves 270 pixels to the left at a constant height, so the gesture reads as horizontal and
    // not as a scroll.
    for (const x of [300, 250, 200, 150, 100, 60]) await finger('touchMove', x, y)
    await finger('touchEnd', 60, y)
    await expect.poll(() => tab.locator('.van-tab--active').innerText()).toBe('轴力监测')
    // Turning to a type loads its readings, so the latest request must be for type 23.
    await expect.poll(() => loads.at(-1)).toBe(23)
    // axial force has a single point: the swipe below it, on the empty rest of the page, turns too
    expect((await tab.locator('[data-type-page="23"] .card').last().boundingBox())!.y).toBeLessThan(y - 200)
    await finger('touchStart', 330, y)
    for (const x of [300, 250, 200, 150, 100, 60]) await finger('touchMove', x, y)
    await finger('touchEnd', 60, y)
    await expect.poll(() => tab.locator('.van-tab--active').innerText()).toBe('温度监测')
    await context.close()
  })
})
