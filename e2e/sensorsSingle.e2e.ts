/*
 * Opens sensor points of several monitor types from the data tab and checks their charts, cards
 * and lists. Two helpers sign in and end on the data tab of a project, and a third goes from there
 * to a point and hands back the detail page. That third step needs the data tab in view, so a test
 * going on to another type first goes back. The saved screenshots are not compared with anything.
 */
import { describe, it, expect } from 'vitest'
import type { BrowserContext, Locator, Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, tokenFor, signedIn } from './harness'

const { demo, browser } = useDemoAndBrowser()
const DATA = '#/pages/main/index/index?curPage=data'
/**
 * Finds the page on view at the moment of use, so a locator built from it moves on with the
 * navigation and must not be taken for the page left behind.
 */
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

/** Signs in as basic1 (project 102) and opens its data tab. */
async function basicDataTab(): Promise<{ page: Page; context: BrowserContext }> {
  // The account lands on the home tab, and the data tab is reached by a click as a user would do
  // it.
  const { page, context } = await signedIn(browser(), demo().base, 'basic1', 'basic123', '#/pages/main/index/index?curPage=home')
  await visiblePage(page).getByText('数据', { exact: true }).last().click()
  // Returning only once the address has changed keeps the caller from searching the home tab for
  // monitor types.
  await expect.poll(() => hashOf(page)).toBe(DATA)
  return { page, context }
}

/** Signs in as demo and opens the data tab of the reservoir dam project (103). */
async function reservoirDataTab(): Promise<{ page: Page; context: BrowserContext }> {
  const token = await tokenFor(demo().base, 'demo', 'demo123')
  const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
  await page.goto(`${demo().base}/#/pages/project/projectList`)
  // This account starts from the project list, so the project is picked by its name before the
  // workspace opens.
  await page.locator('[data-page="pages/project/projectList"] .project-row', { hasText: '白鹭湾水库大坝安全监测' }).first().click()
  await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
  await visiblePage(page).getByText('数据', { exact: true }).last().click()
  await expect.poll(() => hashOf(page)).toBe(DATA)
  return { page, context }
}

/** Types the data tab lists flat: a tap anywhere on the card opens the point. */
const FLAT = new Set([6, 20, 28])

/** Opens a monitor type's tab and its first point (or, with `section`, its first section group). */
async function openPoint(page: Page, typeName: string, type: number, section = false): Promise<Locator> {
  const tab = visiblePage(page)
  await tab.locator('.van-tab', { hasText: typeName }).click()
  // A wanted section wins over the flat types: type 21 with a section taps the section group, type
  // 20 the whole card, and type 8 only the card's title.
  const target = section ? '[data-section]' : FLAT.has(type) ? '[data-card]' : '[data-card-title]'
  const link = tab.locator(`[data-type-page="${type}"] ${target}`).first()
  await link.waitFor()
  await link.click()
  // The address must end with the opened type after at least one other, as in "types=6,8" for type
  // 8. This also keeps the caller from reading the data tab as the detail page.
  await expect.poll(() => hashOf(page)).toMatch(new RegExp(`^#/pages/main/data/dataDetail/sensor\\w+DataDetail\\?types=[\\d,]+,${type}$`))
  return visiblePage(page)
}

/**
 * Counts the canvases inside chart elements only, so the result grows with the charts drawn and is
 * 0 until the first one is.
 */
const canvases = (scope: Locator) => scope.locator('[data-chart] canvas')

describe('single-value sensor pages', () => {
  // Visits three types in one session. The first opens a section group and expects several cards,
  // while the other two open a single point with exactly one card.
  it('pressure section group, crack and humidity points draw their charts, cards and lists', async () => {
    const { page, context } = await basicDataTab()
    let detail = await openPoint(page, '压力监测', 21, true)
    await expect.poll(() => detail.locator('[data-unit-title]').first().innerText()).toBe('累计压力值(kpa)')
    await expect.poll(() => detail.locator('[data-card]').count()).toBeGreaterThan(1)
    expect(await detail.locator('[data-card]').first().innerText()).toContain('累计压力值')
    await expect.poll(() => canvases(detail).count(), { timeout: 10000 }).toBeGreaterThan(0)
    await page.waitForTimeout(800)
    await page.screenshot({ path: '/tmp/sensor21-chart.png' })
    await detail.locator('[data-view="list"]').click()
    // Ten rows is the least to expect, as more may already have been loaded by the time of the
    // count.
    await expect.poll(() => detail.locator('[data-row]').count(), { timeout: 10000 }).toBeGreaterThanOrEqual(10)
    expect(await detail.locator('[data-row]').first().innerText()).toMatch(/累计压力值\s*[\d.]+kpa/)
    await page.goBack()
    // The data tab must be back before the next point is opened from it.
    await expect.poll(() => hashOf(page)).toBe(DATA)

    detail = await openPoint(page, '裂缝监测', 14)
    await expect.poll(() => detail.locator('[data-unit-title]').first().innerText()).toBe('累计变化值(mm)')
    await expect.poll(() => detail.locator('[data-card]').count()).toBe(1)
    expect(await detail.locator('[data-card]').innerText()).toContain('初始裂缝值')
    await expect.poll(() => canvases(detail).count(), { timeout: 10000 }).toBeGreaterThan(0)
    await page.goBack()

    detail = await openPoint(page, '湿度监测', 20)
    await expect.poll(() => detail.locator('[data-unit-title]').first().innerText()).toBe('湿度(%)')
    await expect.poll(() => detail.locator('[data-card]').count()).toBe(1)
    await expect.poll(() => detail.locator('[data-card]').innerText()).toMatch(/监测值\s*[\d.]+%/)
    await expect.poll(() => canvases(detail).count(), { timeout: 10000 }).toBeGreaterThan(0)
    await context.close()
  })

  it('tilt: the axis switch reloads the analysis and the cards of axis B', async () => {
    const { page, context } = await basicDataTab()
    const detail = await openPoint(page, '倾角监测', 8)
    await expect.poll(() => detail.locator('[data-unit-title]').first().innerText()).toBe('倾角值(°)')
    await expect.poll(() => canvases(detail).count(), { timeout: 10000 }).toBeGreaterThan(0)
    await expect.poll(() => detail.locator('[data-card]').count()).toBe(1)
    const analysis: string[] = []
    // Listening starts only after the first chart and card are there, so the analysis request of
    // the opening is not collected. The list then holds just what the axis switch asks for.
    page.on('request', (r) => {
      if (r.url().endsWith('/QueryDaPointAnalysisData')) analysis.push(JSON.parse(r.postData() ?? '{}').monitorChildType)
    })
    // Kept as the text to compare with, because the card of axis B has the same shape and differs
    // only in its content.
    const axisA = await detail.locator('[data-card]').innerText()
    await detail.locator('[data-chart-type]').click()
    await detail.locator('[data-chart-entry="轴B倾角"]').click()
    await expect.poll(() => detail.locator('[data-chart-type]').innerText()).toBe('轴B倾角')
    // Compares the whole list: one request, for axis B. A second one already sent, or one for the
    // old axis, would not match.
    await expect.poll(() => analysis).toEqual(['轴B倾角'])
    // The card is filled when the answer arrives, later than the switch label changes, so its text
    // is polled.
    await expect.poll(() => detail.locator('[data-card]').innerText()).not.toBe(axisA)
    expect(await detail.locator('[data-card]').innerText()).toContain('累计倾角值')
    await page.waitForTimeout(800)
    await page.screenshot({ path: '/tmp/sensor8-chart.png' })
    await context.close()
  })

  it('flow: the quantity switch, and the reservoir level chart under the main one', async () => {
    const { page, context } = await reservoirDataTab()
    const detail = await openPoint(page, '流量监测', 11)
    await expect.poll(() => detail.locator('[data-unit-title]').first().innerText()).toBe('流量(L/s)')
    // Exactly two canvases: the chart of the chosen quantity and the level chart below it.
    await expect.poll(() => canvases(detail).count(), { timeout: 10000 }).toBe(2)
    // The pattern accepts levels from 100.00 to 199.99 m, which a mixed-up flow value is unlikely
    // to meet.
    await expect.poll(() => detail.locator('[data-card]').first().innerText()).toMatch(/库水位\s*1\d\d\.\d\dm/)
    await detail.locator('[data-chart-type]').click()
    await detail.locator('[data-chart-entry="流速"]').click()
    await expect.poll(() => detail.locator('[data-unit-title]').first().innerText()).toBe('流速(m/s)')
    await expect.poll(() => detail.locator('[data-card]').first().innerText()).toMatch(/流速\s*[\d.]+m\/s/)
    // After the switch to speed the card must not keep the flow reading, whose unit is L/s.
    expect(await detail.locator('[data-card]').first().innerText()).not.toContain('L/s')
    // Switching the quantity redraws the main chart and must leave the level chart in place, so
    // the count is still two.
    expect(await canvases(detail).count()).toBe(2)
    await page.waitForTimeout(800)
    await page.screenshot({ path: '/tmp/sensor11-chart.png', fullPage: true })
    await page.goBack()

    const pore = await openPoint(page, '孔隙水压力监测', 28)
    // Both titles are compared in order: the pressure chart stands above the level chart.
    await expect.poll(() => pore.locator('[data-unit-title]').allInnerTexts()).toEqual(['水压力(kpa)', '库水位(m)'])
    await expect.poll(() => canvases(pore).count(), { timeout: 10000 }).toBe(2)
    // Pressure and water level have a card each here, unlike the flow page, where the level is
    // read from the first card.
    await expect.poll(() => pore.locator('[data-pore-card]').innerText()).toMatch(/当前监测值\s*[\d.]+kpa/)
    await expect.poll(() => pore.locator('[data-water-card]').innerText()).toMatch(/当前监测值\s*1\d\d\.\d\dm/)
    await page.waitForTimeout(800)
    await page.screenshot({ path: '/tmp/sensor28-chart.png', fullPage: true })
    await pore.locator('[data-view="list"]').click()
    await expect.poll(() => pore.locator('[data-row]').count(), { timeout: 10000 }).toBeGreaterThanOrEqual(10)
    // The list rows carry the water level too, so the second quantity is not confined to the
    // charts.
    expect(await pore.locator('[data-row]').first().innerText()).toMatch(/库水位\s*[\d.]+m/)
    await context.close()
  })
})
