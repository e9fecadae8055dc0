import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, pixelAt } from './harness'

const { demo, browser } = useDemoAndBrowser()

type Rgb = readonly [number, number, number]

function luminance([r, g, b]: Rgb): number {
  const lin = (c: number) => (c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4)
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
}

function contrast(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi + 0.05) / (lo + 0.05)
}

/** What a tap at this point of the screen reaches: the visible page's header, or the content. */
function reaches(page: Page, x: number, y: number): Promise<'header' | 'content'> {
  return page.evaluate(
    ([px, py]) => (document.elementFromPoint(px, py)?.closest('[data-page] .page-header') ? 'header' : 'content'),
    [x, y] as const,
  )
}

describe('transparent headers over scrolled content', () => {
  it.each([
    ['the company home', 'demo', 'demo123', 'pages/home/home'],
    // a user with one pro project lands in its workspace
    ['the pro project home', 'pro1', 'pro123', ''],
  ])('%s: a tap at the header reaches the content or a header drawn over it', async (_name, account, password, address) => {
    const token = await tokenFor(demo().base, account, password)
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, storageKey: true, access_token: token } })
    await page.goto(`${demo().base}/#/${address}`)
    const header = page.locator('[data-page]:visible .page-header').first()
    await header.waitFor({ state: 'visible' })
    await page.waitForTimeout(800)
    // Scrolled once the page has grown past the screen with its content.
    await expect.poll(() => page.evaluate(() => (window.scrollTo(0, 300), window.scrollY))).toBeGreaterThan(150)
    await page.waitForTimeout(400)
    const box = (await header.boundingBox())!
    const text = (await header.evaluate((el) => getComputedStyle(el).color).then((c) => c.match(/\d+/g)!.map(Number))) as unknown as Rgb
    for (const x of [24, 110, 195, 280, 366]) {
      // Where the header's controls stand, and the header's own background under them.
      if ((await reaches(page, x, box.y + box.height / 2)) === 'content') continue
      const drawn = await pixelAt(page, x, box.y + box.height - 3)
      expect(contrast(drawn, text), `header at x=${x} over ${drawn.join(',')}`).toBeGreaterThanOrEqual(3)
    }
    await context.close()
  })
})
