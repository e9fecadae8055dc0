// What the control kit's toasts, dialogs, pickers and picture preview look like once drawn:
// each keeps its own look whatever page chunks brought their styles in.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()
/**
 * The geometry checks below take these as the phone's screen size in CSS pixels and derive its
 * halves and thirds from them.
 */
const W = 390
const H = 844

type Rgba = [number, number, number, number]
/**
 * Picks the numbers out of a computed colour. An `rgb()` string has three, so alpha falls back to
 * 1, while `rgba(0, 0, 0, 0.7)` gives [0, 0, 0, 0.7]. A string without digits makes match return
 * null and this throws.
 */
const rgba = (css: string): Rgba => {
  const [r, g, b, a = 1] = css.match(/[\d.]+/g)!.map(Number)
  return [r, g, b, a]
}
/** Contrast of a text colour to its background, both laid over the page's own background. */
function contrast(text: string, background: string, page: Rgba = [248, 248, 248, 1]): number {
  // Blends a colour onto an opaque backdrop: black at alpha 0.7 over 248 gives 0 * 0.7 + 248 * 0.3
  // = 74.4 per channel. The result is opaque, so it can serve as the next backdrop.
  const over = ([r, g, b, a]: Rgba, [br, bg, bb]: Rgba): Rgba => [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a), 1]
  const bgc = over(rgba(background), page)
  // Translucent text shows the blended background through it, not the bare page, so `bgc` has to
  // be worked out first.
  const fg = over(rgba(text), bgc)
  // Relative luminance as WCAG defines it: 1 for white, 0 for black.
  const lum = ([r, g, b]: Rgba) => {
    // The condition divides `v` in place, so both branches already work with the value scaled to 0
    // to 1.
    const c = [r, g, b].map((v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4))
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2]
  }
  // The lighter one goes first, which keeps the ratio at 1 or above for dark on light as well as
  // light on dark. White on black gives 1.05 / 0.05 = 21.
  const [l1, l2] = [lum(fg), lum(bgc)].sort((a, b) => b - a)
  return (l1 + 0.05) / (l2 + 0.05)
}

/** The drawn box and colours of the first visible element matching the selector. */
async function drawn(page: Page, selector: string) {
  const el = page.locator(`${selector}:visible`).first()
  await el.waitFor()
  // as it stands once its opening animation has run
  await el.evaluate((e) => Promise.all(e.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined))))
  // Read after the animations have settled, as a box still sliding or scaling would report a
  // passing size and place. A cancelled animation rejects its `finished` promise, and the catch
  // above lets that count as ended.
  const box = (await el.boundingBox())!
  const style = await el.evaluate((e) => {
    const s = getComputedStyle(e)
    return { color: s.color, background: s.backgroundColor, radius: s.borderTopLeftRadius }
  })
  return { ...box, ...style }
}

/** Whether the popup styles a page chunk brings are in the document (a popup probe is laid out fixed). */
const popupStylesIn = (page: Page) =>
  page.evaluate(() => {
    // The probe is added, read and removed in one synchronous run, so it is not painted and no
    // later selector can find it.
    const probe = document.createElement('div')
    probe.className = 'van-popup van-popup--center'
    document.body.append(probe)
    const fixed = getComputedStyle(probe).position === 'fixed'
    probe.remove()
    return fixed
  })

/** The first painted background at a point of the screen, from the top of what stands there. */
const backgroundAt = (page: Page, x: number, y: number) =>
  page.evaluate(([px, py]) => {
    // The list runs from the topmost element down, so fully transparent layers are passed over. A
    // translucent colour is returned with its alpha, unblended, which the mask check needs.
    for (const e of document.elementsFromPoint(px, py)) {
      const bg = getComputedStyle(e).backgroundColor
      if (!/rgba\(0, 0, 0, 0\)|transparent/.test(bg)) return bg
    }
    return 'rgb(255, 255, 255)'
  }, [x, y] as [number, number])

const PICTURE = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#2e7d32"/><circle cx="300" cy="200" r="120" fill="#ffd54f"/></svg>',
)

describe('the look of the control kit', () => {
  it('a toast stands at the bottom, dark with white text, after a page chunk with popup styles', async () => {
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, storageKey: true } })
    await page.goto(`${demo().base}/`)
    await expect.poll(() => hashOf(page)).toBe('#/pages/login/login')
    // The toast is judged with the popup rules present, so the test waits for them before
    // provoking it.
    await expect.poll(() => popupStylesIn(page), { timeout: 10000 }).toBe(true)
    await page.locator('input[name="account"]').fill('demo')
    await page.locator('input[type="password"]').fill('not-the-password')
    await page.locator('[data-login]').click()
    const toast = await drawn(page, '.van-toast')
    // 4.5 is the WCAG AA minimum for text of normal size.
    expect(contrast(toast.color, toast.background)).toBeGreaterThanOrEqual(4.5)
    expect(toast.y).toBeGreaterThan(H / 2)
    expect(toast.height).toBeLessThan(100)
    await context.close()
  })

  it('the sign-out dialog is centred at its own width, white', async () => {
    const token = await tokenFor(demo().base, 'demo', 'demo123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/user/user`)
    await page.locator('[data-page="pages/user/user"] [data-exit]').click()
    await expect.poll(() => page.getByText('确定退出登录？').isVisible()).toBe(true)
    const dialog = await drawn(page, '.van-dialog')
    // With 0 digits, toBeCloseTo accepts a difference below 0.5, so 319.6 would pass.
    expect(dialog.width).toBeCloseTo(320, 0)
    expect(Math.abs(dialog.x + dialog.width / 2 - W / 2)).toBeLessThan(1)
    // The dialog's middle has to lie between about 281 and 563 on a screen 844 high.
    expect(dialog.y + dialog.height / 2).toBeGreaterThan(H / 3)
    expect(dialog.y + dialog.height / 2).toBeLessThan((2 * H) / 3)
    expect(dialog.background).toBe('rgb(255, 255, 255)')
    await context.close()
  })

  it('on the new record, the time picker rises from the bottom and a picture previews at the screen width over the dark mask', async () => {
    const token = await tokenFor(demo().base, 'demo', 'demo123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    // a project whose records take a picture
    await page.route('**/mine/GetProjectInspectionModel', (route) =>
      route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, data: { allowImage: true, allowVideo: false, itemDataList: [] } }) }),
    )
    // The stubbed answer is registered before this navigation, so a request sent while the page
    // loads already meets it.
    await page.goto(`${demo().base}/#/pages/main/apply/tool/addInspectionMessage`)
    const form = page.locator('[data-page="pages/main/apply/tool/addInspectionMessage"]')
    await form.locator('[data-time-row]').click()
    await page.waitForTimeout(500)
    const sheet = await drawn(page, '.van-popup--bottom')
    // Flush with the left edge, as wide as the screen and ending at its bottom; rounding absorbs a
    // fractional height.
    expect([sheet.x, sheet.width, Math.round(sheet.y + sheet.height)]).toEqual([0, W, H])
    expect([sheet.background, sheet.radius]).toEqual(['rgb(255, 255, 255)', '16px'])
    await page.locator('.van-picker__cancel:visible').click()
    // The sheet has to be gone before the form beneath it is used again.
    await expect.poll(() => page.locator('.van-popup--bottom:visible').count()).toBe(0)

    await form.locator('[data-image-row] [data-test="picker"]').setInputFiles({ name: 'site.svg', mimeType: 'image/svg+xml', buffer: PICTURE })
    await form.locator('[data-test="thumb"]').click()
    await page.waitForTimeout(500)
    const picture = await drawn(page, '.van-image-preview__image img')
    expect(Math.abs(picture.width - W)).toBeLessThan(2)
    // A 600 by 400 picture drawn 390 wide should be 390 * 400 / 600 = 260 high.
    expect(picture.height).toBeCloseTo((W * 400) / 600, 0)
    // Sampled 40 px from the top, away from the picture: 260 px centred on 844 would begin at 292.
    const mask = rgba(await backgroundAt(page, W / 2, 40))
    expect(mask[0] + mask[1] + mask[2] < 60 && mask[3] >= 0.7, `mask ${mask}`).toBe(true)
    // a tap closes it, as the kit's preview does
    await page.touchscreen.tap(W / 2, H / 2)
    await expect.poll(() => page.locator('.van-image-preview:visible').count()).toBe(0)
    await context.close()
  })
})

describe('the number font', () => {
  it('draws the figures, while the letters of a unit keep the text font (the font has capitals alone)', async () => {
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, storageKey: true } })
    await page.goto(`${demo().base}/`)
    await expect.poll(() => hashOf(page)).toBe('#/pages/login/login')
    const widths = await page.evaluate(async () => {
      // beside the same text in the text font the number font falls back to
      const span = (text: string, cls: string) => {
        const e = document.createElement('span')
        e.textContent = text
        e.className = cls
        // An absolutely positioned span shrinks to its text, so its width is that of the glyphs.
        e.style.cssText = 'position:absolute;left:0;top:0;font-size:40px;white-space:nowrap' + (cls ? '' : ';font-family:var(--text-font)')
        document.body.append(e)
        return e
      }
      // Two pairs, the number font before the text font in each: indexes 0 and 1 are the figures,
      // 2 and 3 the letters.
      const shown = [span('1234', 'number-font'), span('1234', ''), span('mm', 'number-font'), span('mm', '')]
      // A web font is loaded once text needs it, so the spans stand in the document before this
      // wait. The pause and the second wait cover a load that begins late.
      await document.fonts.ready
      await new Promise((r) => setTimeout(r, 300))
      await document.fonts.ready
      const w = shown.map((e) => e.getBoundingClientRect().width)
      shown.forEach((e) => e.remove())
      return w
    })
    // the figures are drawn in the number font (narrower than the text font's), "mm" in the text font
    expect(Math.abs(widths[0] - widths[1])).toBeGreaterThan(2)
    expect(widths[2]).toBeCloseTo(widths[3], 0)
    await context.close()
  })
})
