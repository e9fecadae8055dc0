/*
 * Checks the detail pages of two depth-based sensor types, in-tube displacement and soil moisture.
 * openPoint signs in and goes through the data tab to the first card of a type; the tests then
 * wait for the charts, narrow them with chooseFirst and switch to the list view. The number of
 * drawn curves is read from the data-curves attribute, because a canvas does not reveal what it
 * holds. The screenshots are only written to /tmp and not compared with anything.
 */
import { describe, it, expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { useDemoAndBrowser, hashOf, signedIn } from './harness'

const { demo, browser } = useDemoAndBrowser()
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

/** Signs in as pro1 (one pro project, a mine) and opens the point of a type from the data tab. */
async function openPoint(typeName: string, type: number) {
  // The context is handed to the caller along with the page, and the caller has to close it.
  const { page, context } = await signedIn(browser(), demo().base, 'pro1', 'pro123', '#/pages/ksmain/index/index?curPage=kshome')
  await visiblePage(page).locator('[data-tab="data"]').click()
  const tab = visiblePage(page)
  await tab.locator('.van-tab', { hasText: typeName }).click()
  // The page of the type is addressed by its number, so cards of other types in the document are
  // not picked by mistake.
  const card = tab.locator(`[data-type-page="${type}"] [data-card]`).first()
  await card.waitFor()
  await card.click()
  return { page, context }
}

/** Chooses the first entry of a chooser; its caption then reads 1条. */
async function chooseFirst(page: Page, detail: Locator, chooser: string) {
  await detail.locator(`${chooser} [data-series-select]`).click()
  // The picker is looked up on the whole page and not inside the chooser; :visible leaves out any
  // other picker that is present but closed.
  const sheet = page.locator('[data-series-picker]:visible')
  await sheet.locator('[data-series-entry]').first().click()
  await sheet.locator('[data-series-confirm]').click()
  // Waiting for the caption makes sure the choice has been applied before the caller goes on.
  await expect.poll(() => detail.locator(`${chooser} [data-series-select]`).innerText()).toBe('1条')
}

/**
 * Yields the attribute as a string, so callers compare with '1' or convert it first.
 */
const drawnCount = (detail: Locator, block: string) => detail.locator(`${block} [data-curves]`).getAttribute('data-curves')

describe('depth profile pages', () => {
  it('in-tube displacement: profile and series drawn, a date and a depth chosen, axis B, the list', async () => {
    const { page, context } = await openPoint('深部位移监测', 2)
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/data\/dataDetail\/sensorTwoDataDetail\?types=\d+,2$/)
    const detail = visiblePage(page)
    // A canvas inside the block shows that the chart has been created; until then the count is 0
    // and the poll goes on.
    await expect.poll(() => detail.locator('[data-profile] [data-chart] canvas').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await expect.poll(() => detail.locator('[data-series] [data-chart] canvas').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // Eight curves before any choice, which gives the later drop to 1 its meaning.
    expect(Number(await drawnCount(detail, '[data-profile]'))).toBe(8)

    await chooseFirst(page, detail, '[data-date-select]')
    await chooseFirst(page, detail, '[data-depth-select]')
    // Both blocks are checked after both choices: one date and one depth leave a single curve in
    // each.
    await expect.poll(() => drawnCount(detail, '[data-profile]')).toBe('1')
    await expect.poll(() => drawnCount(detail, '[data-series]')).toBe('1')
    // Gives the redraw time to settle so that the screenshot shows the finished charts.
    await page.waitForTimeout(1200)
    await page.screenshot({ path: '/tmp/depth-two.png', fullPage: true })

    await detail.locator('[data-axis]').click()
    // Entry 1 is axis B; the button's caption must follow the choice.
    await detail.locator('[data-axis-entry="1"]').click()
    await expect.poll(() => detail.locator('[data-axis]').innerText()).toBe('轴B位移')

    await detail.locator('[data-view="list"]').click()
    await expect.poll(() => detail.locator('[data-row]').count(), { timeout: 10000 }).toBe(10)
    // innerText contains line breaks, which a dot does not match, so [\s\S]* bridges them. The
    // labels must appear in this order, with their units after them.
    expect(await detail.locator('[data-row]').first().innerText()).toMatch(/轴A位移[\s\S]*mm[\s\S]*轴B位移[\s\S]*深度[\s\S]*m/)
    await context.close()
  })

  it('soil moisture: profile, series and moisture cards, a date and a depth chosen, the width kept after a range change', async () => {
    const { page, context } = await openPoint('土壤含水率监测', 15)
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/data\/dataDetail\/sensorFifteenDataDetail\?types=\d+,15$/)
    const detail = visiblePage(page)
    await expect.poll(() => detail.locator('[data-moisture-card]').count(), { timeout: 10000 }).toBeGreaterThan(3)
    expect(await detail.locator('[data-moisture-card]').first().innerText()).toMatch(/埋深\(m\)[\s\S]*m[\s\S]*含水率[\s\S]*%/)
    await expect.poll(() => detail.locator('[data-series] [data-chart] canvas').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // Taken before any choice or reload, as the reference for the exact comparison further down.
    const width = await detail.locator('[data-series] [data-chart]').evaluate((el) => el.getBoundingClientRect().width)

    await chooseFirst(page, detail, '[data-date-select]')
    await chooseFirst(page, detail, '[data-depth-select]')
    await expect.poll(() => drawnCount(detail, '[data-series]')).toBe('1')

    // A new start date reloads both charts at the same size.
    await detail.locator('[data-chart-start]').click()
    // Confirms the picker as it stands, without turning a wheel; that alone is enough to trigger
    // the reload.
    await page.locator('[data-date-time-picker]:visible .van-picker__confirm').click()
    // A fixed wait and not a poll: the width is right before the reload as well, so a poll would
    // pass at once and prove nothing.
    await page.waitForTimeout(800)
    expect(await detail.locator('[data-series] [data-chart]').evaluate((el) => el.getBoundingClientRect().width)).toBe(width)
    await page.screenshot({ path: '/tmp/depth-fifteen.png', fullPage: true })

    await detail.locator('[data-view="list"]').click()
    // The list view shows ten rows at first, as it does for displacement.
    await expect.poll(() => detail.locator('[data-row]').count(), { timeout: 10000 }).toBe(10)
    expect(await detail.locator('[data-row]').first().innerText()).toContain('含水率')
    await context.close()
  })
})
