/*
 * Walks the built app on a phone-sized page from a project home, through the data tab, to the
 * displacement history of one section or card. The two tests share the demo service and browser
 * that the hooks of useDemoAndBrowser start for the file, but each opens its own phone context and
 * closes it at the end. Whatever the app loads or navigates to is awaited with expect.poll; plain
 * reads follow once a poll has shown that the page is ready. Those hooks also fail a test whose
 * page broke the Content-Security-Policy.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, tokenFor } from './harness'

const { demo, browser } = useDemoAndBrowser()
/**
 * Pages left behind can stay hidden in the document, so the filter keeps to the one on screen. A
 * locator is resolved anew at each use, so one made here follows the app to its next page.
 */
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

async function openAs(account: string, password: string, home: string) {
  const token = await tokenFor(demo().base, account, password)
  // The token is in localStorage before the app's scripts run, so no sign-in form has to be
  // filled.
  const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
  await page.goto(`${demo().base}/#/pages/login/guide/judge`)
  await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe(home)
  return { page, context }
}

describe('displacement history pages', () => {
  it('surface displacement: a section opens five charts of "位移", then four of "速率"', async () => {
    const { page, context } = await openAs('basic1', 'basic123', '#/pages/main/index/index?curPage=home')
    await visiblePage(page).locator('[data-test="monitor-cell"]').first().click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/index/index?curPage=data')
    const tab = visiblePage(page)
    await expect.poll(() => tab.locator('.van-tab--active').innerText()).toBe('表面位移监测')
    await tab.locator('[data-type-page="0"] [data-section]').first().click()
    // The ids may vary, but the last number must be the type of the tab page tapped above:
    // "types=4,9,0" passes, "types=4,9,17" does not.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/data\/dataDetail\/sensorZeroDataDetail\?types=\d+,\d+,0$/)

    const detail = visiblePage(page)
    await expect.poll(() => detail.locator('[data-chart-title]').allInnerTexts(), { timeout: 10000 }).toEqual(['X位移', 'Y位移', 'Z位移', '方位角', '合位移'])
    await expect.poll(() => detail.locator('[data-chart] canvas').count(), { timeout: 10000 }).toBe(5)
    expect(await detail.locator('[data-chart-caption]').first().innerText()).toBe('变化量(mm)')
    // Gives the charts time to finish drawing. The picture is for a person to look at; no
    // assertion compares it.
    await page.waitForTimeout(800)
    await page.screenshot({ path: '/tmp/surface-displacement.png' })

    await detail.locator('[data-chart-type]').click()
    await detail.locator('[data-chart-entry="速率"]').click()
    // The titles prove that the switch has happened, so the caption and the button text can be
    // read without polling below.
    await expect.poll(() => detail.locator('[data-chart-title]').allInnerTexts()).toEqual(['X速率', 'Y速率', 'Z速率', '合速率'])
    await expect.poll(() => detail.locator('[data-chart] canvas').count()).toBe(4)
    expect(await detail.locator('[data-chart-caption]').first().innerText()).toBe('变化量(mm/d)')
    expect(await detail.locator('[data-chart-type]').innerText()).toBe('速率')

    await detail.locator('[data-view="list"]').click()
    await expect.poll(() => detail.locator('[data-row]').count(), { timeout: 10000 }).toBe(10)
    expect(await detail.locator('[data-row]').first().innerText()).toContain('合位移')
    await context.close()
  })

  it('displacement by depth: a series per sensor address, the filter down to one, the depth cards', async () => {
    const { page, context } = await openAs('pro1', 'pro123', '#/pages/ksmain/index/index?curPage=kshome')
    await expect.poll(() => visiblePage(page).locator('[data-test="monitor-cell"]').count()).toBe(10)
    // Counted from zero, so this is the last of the ten cells awaited above.
    await visiblePage(page).locator('[data-test="monitor-cell"]').nth(9).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/index/index?curPage=data')
    const tab = visiblePage(page)
    await expect.poll(() => tab.locator('.van-tab--active').innerText()).toBe('分层位移监测')
    await tab.locator('[data-type-page="17"] [data-card]').first().click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/data\/dataDetail\/sensorSeventeenDataDetail\?types=\d+,17$/)

    const detail = visiblePage(page)
    await expect.poll(() => detail.locator('[data-chart] canvas').count(), { timeout: 10000 }).toBe(1)
    expect(await detail.locator('[data-unit-title]').innerText()).toBe('位移量(mm)')
    await expect.poll(() => detail.locator('[data-depth-block]').count()).toBe(4)
    expect(await detail.locator('[data-depth-block]').first().innerText()).toMatch(/深度\s*2m/)
    expect(await detail.locator('[data-series-select]').innerText()).toBe('全部')

    await detail.locator('[data-series-select]').click()
    const sheet = page.locator('[data-series-picker]:visible')
    // The entries are sorted as strings, which puts "埋深:12" before "埋深:2" because "1" sorts before
    // "2". The expected list follows that order, not the depth.
    await expect.poll(async () => (await sheet.locator('[data-series-entry]').evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.seriesEntry))).sort()).toEqual(['埋深:12 (11)', '埋深:2 (1)', '埋深:5 (2)', '埋深:8 (3)'])
    await sheet.locator('[data-series-entry="埋深:12 (11)"]').click()
    await sheet.locator('[data-series-confirm]').click()
    await expect.poll(() => detail.locator('[data-series-select]').innerText()).toBe('1条')
    // The chart now draws the one series: its legend (hidden) is not needed to tell, the tooltip names it alone.
    await page.waitForTimeout(800)
    const box = (await detail.locator('[data-chart]').boundingBox())!
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height * 0.4)
    await page.waitForTimeout(300)
    // Of the short texts with a full-width colon, the last in document order is taken. Without a
    // tooltip the result can be '', which fails the match below.
    const tip = await page.evaluate(() => [...document.querySelectorAll('div')].map((d) => d.innerText).filter((t) => /：/.test(t) && t.length < 200).at(-1) ?? '')
    // The pattern is anchored at the end, so the text must close with address 11 and a value of
    // four decimals, as in " 11：-0.1234".
    expect(tip).toMatch(/ 11：-?\d+\.\d{4}$/)
    await page.screenshot({ path: '/tmp/depth-displacement.png' })
    await context.close()
  })
})
