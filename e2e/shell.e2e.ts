/*
 * Drives the two workspace shells in a phone-sized browser page against the demo server and checks
 * the bottom bar, the address and the scroll position of the list underneath. Each case fetches a
 * token, puts it into the storage of a new context, opens a hash address and polls until the app
 * has caught up. `bar` flattens the bar into strings and `current` filters those by the highlight
 * colour. The demo and the browser are shared by the cases, while each case closes its own context
 * as its last step.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()

/**
 * Written in the form getComputedStyle returns, spaces included, because `bar` and `current`
 * compare these as plain text; a hex value would match nothing.
 */
const ACTIVE = 'rgb(77, 100, 253)'
const INACTIVE = 'rgb(153, 153, 153)'

/** Each bar item as "text colour picture". */
function bar(page: Page) {
  return page.$$eval('.workspace-shell__item', (items) =>
    items.map((i) => {
      const text = i.querySelector('span') as HTMLElement
      const src = (i.querySelector('img') as HTMLImageElement).src.replace(/^.*\/tabbar\//, '')
      return `${text.textContent} ${getComputedStyle(text).color} ${src}`
    }),
  )
}

/**
 * The label is what stands before the first space, so "首页 rgb(77, 100, 253) ov-kshome.svg" gives
 * "首页". Without a highlighted item the result is an empty list.
 */
const current = async (page: Page) => (await bar(page)).filter((l) => l.includes(ACTIVE)).map((l) => l.split(' ')[0])

describe('workspace shell', () => {
  it('opens the pro shell on its address, highlights the chosen item and keeps its address', async () => {
    const token = await tokenFor(demo().base, 'pro1', 'pro123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/ksmain/index/index?curPage=kshome`)
    await expect.poll(() => page.locator('.workspace-shell__item').count()).toBe(5)
    expect(await bar(page)).toEqual([
      `首页 ${ACTIVE} ov-kshome.svg`,
      `数据 ${INACTIVE} ov-data-hover.svg`,
      `预警 ${INACTIVE} ov-warning-hover.svg`,
      `视图 ${INACTIVE} ov-views-hover.svg`,
      `应用 ${INACTIVE} ov-apply-hover.svg`,
    ])
    const box = await page.locator('.workspace-shell__bar').boundingBox()
    expect(box).toMatchObject({ x: 0, width: 390, height: 52 })
    // The bar has to end exactly at 844; with its height of 52 that puts its top at 792.
    expect(box!.y + box!.height).toBe(844)
    const icon = await page.locator('.workspace-shell__icon').first().boundingBox()
    expect([Math.round(icon!.width * 10) / 10, Math.round(icon!.height * 10) / 10]).toEqual([25, 25])
    // every picture of the bar is drawn
    await expect
      .poll(() => page.$$eval('.workspace-shell__icon', (imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)

    // The shell starts on kshome, so that tab comes last; clicked first, it would change nothing
    // and prove nothing.
    for (const [text, tab] of [
      ['数据', 'data'],
      ['预警', 'warning'],
      ['应用', 'apply'],
      ['首页', 'kshome'],
    ]) {
      await page.locator('.workspace-shell__item', { hasText: text }).click()
      await expect.poll(() => current(page)).toEqual([text])
      expect(await page.locator('.workspace-shell').getAttribute('data-cur-page')).toBe(tab)
      expect(hashOf(page)).toBe(`#/pages/ksmain/index/index?curPage=${tab}`)
    }

    // "视图" opens the display-model page above the shell
    await page.locator('.workspace-shell__item', { hasText: '视图' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/views/viewsMaps?item=kshome')
    await context.close()
  })

  it('shows the bar without a highlight and an empty content area for an unknown tab', async () => {
    const token = await tokenFor(demo().base, 'basic1', 'basic123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/main/index/index?curPage=nothing`)
    await expect.poll(() => page.locator('.workspace-shell__item').count()).toBe(5)
    expect(await current(page)).toEqual([])
    expect(await page.locator('.workspace-shell__content').innerText()).toBe('')
    expect(hashOf(page)).toBe('#/pages/main/index/index?curPage=nothing')
    await context.close()
  })

  it('keeps the scroll position of the list below a shell, also through the browser back', async () => {
    const token = await tokenFor(demo().base, 'demo', 'demo123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token, storageKey: true } })
    await page.goto(`${demo().base}/#/pages/project/projectList`)
    const list = page.locator('[data-page="pages/project/projectList"] .s-pull-scroll')
    // A list that is not drawn yet has no box and counts as height 0, which keeps the poll going.
    // The scroll below needs the rows, since the browser clamps a scroll on a short page.
    await expect.poll(async () => (await list.boundingBox())?.height ?? 0).toBeGreaterThan(1200)
    const backTop = list.locator('[data-back-top]')
    expect(await backTop.evaluate((e) => getComputedStyle(e).visibility)).toBe('hidden')
    await page.evaluate(() => window.scrollTo(0, 400))
    await expect.poll(() => backTop.evaluate((e) => getComputedStyle(e).opacity)).toBe('1')
    // a project card in the middle of the screen opens its shell over the list
    await page.mouse.click(195, 420)
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/(ks)?main\/index\/index\?curPage=(ks)?home$/)
    // Moves the window away from 400 while the shell is open, so the 400 found after going back
    // must have been restored and not merely left over.
    await page.evaluate(() => window.scrollTo(0, 0))
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/pages/project/projectList')
    // Reads once after a pause: a poll would already pass if 400 showed for a moment and was then
    // lost.
    await page.waitForTimeout(300)
    expect(await page.evaluate(() => window.scrollY)).toBe(400)
    await backTop.click()
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await context.close()
  })
})
