/*
 * Covers the old project home and the SIM card pages reached from it, signed in as one account.
 * The home is not where that account lands, so the opener sets its hash once the normal landing is
 * done, and the tests start from there. One test checks the home's figures, one follows the way to
 * the card list, a card and back, and one measures the text layout of a card. Counts and
 * percentages rest on the seeded pools and cards.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, hashOf, signedIn, pixelAt } from './harness'

const { demo, browser } = useDemoAndBrowser()

const HOME = '#/pages/main/home/home'
const CARDS = '#/pages/main/home/internetCardDetail/internetCardDetail'

const visiblePage = (page: Page) => page.locator('[data-page]:visible')

/** Opens project 102 the way its user lands in it, then types the old home's address into the bar. */
async function openOldHome() {
  const { page, context } = await signedIn(browser(), demo().base, 'basic1', 'basic123', '#/pages/main/index/index?curPage=home')
  // Changing only the hash keeps the loaded app and its session, as typing the address would.
  await page.evaluate((hash) => (location.hash = hash), HOME)
  await expect.poll(() => hashOf(page)).toBe(HOME)
  return { page, context }
}

describe('old project home and SIM cards', () => {
  it('old home: gauges and figures from the seven calls', async () => {
    const { page, context } = await openOldHome()
    const home = visiblePage(page)
    await expect.poll(() => home.locator('[data-test="pool-block"]').isVisible(), { timeout: 10000 }).toBe(true)
    expect(await home.getByText('首页', { exact: true }).first().isVisible()).toBe(true)
    expect(await home.locator('.page-header').innerText()).toContain('滨江大桥结构健康监测')
    expect(await home.locator('canvas#gaugeId0').getAttribute('data-value')).not.toBe('0')
    expect(await home.locator('[data-test="sim-row"]').count()).toBe(3)
    // The demo company has three pools: the second one, 25 GB used of 100 GB.
    expect(await home.locator('[data-test="pool-name"]').innerText()).toBe('名称：联通监测专用池')
    // The sphere shows what is left, not what is used: 100 GB less 25 GB gives 75.00.
    expect(await home.locator('[data-test="sphere-number"]').innerText()).toBe('75.00')
    expect(await home.locator('[data-test="online-rate"]').innerText()).toMatch(/^设备在线率：\d+\.\d\d%$/)
    expect(await home.locator('[data-test="monitor-cell"]').count()).toBe(10)
    // The score gauge has drawn something other than its background.
    const inked = await home.locator('canvas#gaugeId0').evaluate((c: HTMLCanvasElement) => {
      // The data holds four bytes per pixel, so the loop steps by four and looks at red, green and
      // blue.
      const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
      for (let i = 0; i < data.length; i += 4) if (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200) return true
      return false
    })
    expect(inked).toBe(true)
    await context.close()
  })

  it('cards: from the old home to the card list, a card detail, and back', async () => {
    const { page, context } = await openOldHome()
    await visiblePage(page).locator('[data-test="sim-more"]').click()
    await expect.poll(() => hashOf(page)).toBe(CARDS)
    const list = visiblePage(page)
    await expect.poll(() => list.locator('[data-test="sim-card"]').count()).toBe(20)
    expect(await list.locator('[data-test="pool"]').count()).toBe(3)
    // Dividers stand between the pools, so three pools give two.
    expect(await list.locator('[data-test="pool-divider"]').count()).toBe(2)
    // The ring shows the used share, the opposite of the sphere on the home: 25 of 100 GB is 25%.
    expect(await list.locator('[data-test="pool-ring"]').nth(1).innerText()).toBe('25%')
    // the third pool has used nothing: its ring shows the bare track, no dot of arc at its top
    const empty = list.locator('[data-test="pool-ring"]').nth(2)
    expect(await empty.innerText()).toBe('0%')
    const ring = (await empty.boundingBox())!
    // Samples the middle of the ring's top edge, two pixels down, where an arc would begin.
    const [r, g, b] = await pixelAt(page, ring.x + ring.width / 2, ring.y + 2)
    // Measures how far blue stands out. A grey such as rgb(230, 230, 235) gives 5 and passes; a
    // blue such as rgb(40, 120, 255) gives 215 and fails. The message prints the colour found.
    expect(b - Math.min(r, g), `rgb(${r}, ${g}, ${b}) at the top of the empty ring`).toBeLessThan(40)

    await list.locator('[data-test="sim-card"]').first().click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/home/internetCardDetail/flowCardDetail?simID=9001')
    const detail = visiblePage(page)
    await expect.poll(() => detail.locator('[data-test="row"]').first().innerText()).toMatch(/所属设备\s*DL-2024001/)
    expect(await detail.getByText('流量卡详情', { exact: true }).isVisible()).toBe(true)
    await detail.locator('[data-test="back"]').click()
    await expect.poll(() => hashOf(page)).toBe(CARDS)
    await context.close()
  })

  it('card detail: each label and its value, Chinese or Latin, stand on one baseline', async () => {
    const { page, context } = await openOldHome()
    await visiblePage(page).locator('[data-test="sim-more"]').click()
    await visiblePage(page).locator('[data-test="sim-card"]').first().click()
    const detail = visiblePage(page)
    // Waits for the card's data first, since the measuring below runs once and does not retry.
    await expect.poll(() => detail.locator('[data-test="row"]').first().innerText()).toMatch(/DL-2024001/)
    // the baseline of a text: where a zero-size inline box placed at its end sits
    const offsets = await detail.locator('[data-test="row"]').evaluateAll((rows) =>
      rows.map((row) => {
        // Measures the label and the value of a row in turn. The mark has no height, so its top
        // lies on the baseline, and it is removed again so that the row is left as it was.
        const [a, b] = Array.from(row.children).map((side) => {
          const mark = document.createElement('i')
          mark.style.cssText = 'display:inline-block;width:0;height:0'
          side.appendChild(mark)
          const y = mark.getBoundingClientRect().top
          mark.remove()
          return y
        })
        return Math.abs(a - b)
      }),
    )
    // Without this count an empty list would pass the loop below unchecked.
    expect(offsets.length).toBe(9)
    // Allows less than one pixel, as positions can be fractions.
    for (const offset of offsets) expect(offset).toBeLessThan(1)
    await context.close()
  })
})
