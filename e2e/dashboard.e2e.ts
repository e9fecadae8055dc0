/*
 * Drives the built demo in a real browser and checks what a user would see on the home dashboard,
 * the notice pages and the project map views, plus the chart engine on its own. The signed-in
 * tests fetch a token, seed it into storage through phone, go to a hash route and then poll until
 * the page has rendered. Plain expect calls read the page once, so they come after a poll that
 * proves the data has arrived. The last test needs no account: it loads the chart chunk straight
 * into a page and compares its state before and after updates. The demo and browser are shared,
 * while each test opens and closes its own context.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf } from './harness'

/**
 * Both are functions, called inside the tests to get the running demo's base address and the
 * browser.
 */
const { demo, browser } = useDemoAndBrowser()

/** Coloured (not white, not transparent) pixels on the chart's canvas. */
function inkOf(page: Page, selector: string): Promise<number> {
  // The callback is serialised and runs in the page, so it can use only its argument and page
  // globals, not names from this module.
  return page.$eval(selector, (host) => {
    const canvas = host.querySelector('canvas')
    const ctx = canvas?.getContext('2d')
    // getImageData throws for a width of 0, so a chart that is not laid out yet counts as 0 and
    // the surrounding poll simply tries again.
    if (!canvas || !ctx || !canvas.width) return 0
    const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    let n = 0
    // A pixel takes four bytes (red, green, blue, alpha), so a step of 16 samples every fourth
    // pixel and a result of 200 stands for roughly 800 coloured ones. Opaque (251, 124, 144)
    // counts because green is below 240; opaque (245, 245, 245) is too pale, and a transparent
    // pixel fails on alpha.
    for (let i = 0; i < data.length; i += 16) if (data[i + 3] > 0 && (data[i] < 240 || data[i + 1] < 240 || data[i + 2] < 240)) n++
    return n
  })
}

describe('company dashboard, notices and display models', () => {
  it('shows the company home with both charts drawn and a tooltip on touch', async () => {
    const token = await tokenFor(demo().base, 'demo', 'demo123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/home/home`)
    await expect.poll(() => page.locator('[data-company]').textContent()).toBe('示范矿业集团有限公司')
    // At least two comma groups are required, so 1,234,567 passes while 12,345, or a 0 shown
    // before the data arrives, does not.
    await expect.poll(() => page.locator('[data-total]').textContent()).toMatch(/^\d{1,3}(,\d{3}){2,}$/)
    await expect.poll(() => page.locator('[data-chart-y]').count()).toBe(1)
    // the devices of the company's twelve projects, 93 of 200 online
    expect(await page.locator('[data-tile="设备总数"]').textContent()).toBe('200')
    expect(await page.locator('[data-industry]').count()).toBe(5)
    // 93 / 200 = 0.465, shown with two decimals as 46.50%.
    expect(await page.locator('[data-percent]').textContent()).toBe('46.50%')
    expect(await page.locator('[data-swipe-page]').count()).toBeGreaterThanOrEqual(3)
    // toMatchObject lets the stored user carry further fields. If nothing was stored,
    // JSON.parse(null) gives null and the assertion fails.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)).toMatchObject({ name: '王工', cellPhone: '13800000001' })

    await page.locator('[data-chart-y]').scrollIntoViewIfNeeded()
    // Drawing finishes some time after the chart element exists, so the pixels are polled, with a
    // longer timeout than the text checks above.
    await expect.poll(() => inkOf(page, '[data-chart-x]'), { timeout: 10000 }).toBeGreaterThan(200)
    await expect.poll(() => inkOf(page, '[data-chart-y]'), { timeout: 10000 }).toBeGreaterThan(200)

    // The previous scroll may have moved this chart out of view. boundingBox and touchscreen.tap
    // both work in viewport coordinates, so scroll first, then measure, then tap.
    await page.locator('[data-chart-x]').scrollIntoViewIfNeeded()
    const box = (await page.locator('[data-chart-x]').boundingBox())!
    // Slightly right of the middle: a box at x 20 with width 350 is tapped at x 212.5.
    await page.touchscreen.tap(box.x + box.width * 0.55, box.y + box.height / 2)
    // Matches a tooltip line such as "5月 : 12个"; first() keeps the locator valid when several
    // elements hold such text.
    await expect.poll(() => page.getByText(/^\d{1,2}月 : \d+个$/).first().isVisible()).toBe(true)
    // The tap must only open the tooltip, not navigate away from the home.
    expect(hashOf(page)).toBe('#/pages/home/home')
    await context.close()
  })

  it('shows the device type cells whole, with a gap between the two columns', async () => {
    const token = await tokenFor(demo().base, 'demo', 'demo123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/home/home`)
    // Measures the first swipe page only, since other pages of the swipe hold cells of the same
    // kind outside the visible area.
    const cells = page.locator('[data-swipe-page]').first().locator('[data-type-cell]')
    await expect.poll(() => cells.count()).toBe(4)
    await cells.first().scrollIntoViewIfNeeded()
    const swipe = (await page.locator('.home__swipe').boundingBox())!
    // Cells 0 and 1 are neighbours in one row, left and right column.
    const [a, b] = [(await cells.nth(0).boundingBox())!, (await cells.nth(1).boundingBox())!]
    // If the left cell starts at 20 and is 160 wide, it ends at 180 and the right one must start
    // at 184 or later.
    expect(b.x - (a.x + a.width)).toBeGreaterThanOrEqual(4)
    // The right cell must end inside the swipe area, otherwise its edge would be cut off.
    expect(b.x + b.width).toBeLessThanOrEqual(swipe.x + swipe.width)
    // Browser layout can give fractional widths, so a difference below one pixel counts as equal.
    expect(Math.abs(a.width - b.width)).toBeLessThan(1)
    await context.close()
  })

  it('lists the notices and shows a notice with markup, its hostile parts inert', async () => {
    const token = await tokenFor(demo().base, 'demo', 'demo123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/home/moreNotice/moreNotice`)
    await expect.poll(() => page.locator('[data-notice]').count()).toBeGreaterThanOrEqual(8)
    await page.locator('[data-notice]').first().click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/home/moreNotice/moreNoticeDetail?noticeID=9001')
    await expect.poll(() => page.locator('[data-title]').textContent()).toBe('系统公告:平台升级维护通知')
    expect(await page.locator('[data-content] strong').textContent()).toBe('本周六 22:00 至次日 02:00')
    expect(await page.locator('[data-content] a').getAttribute('href')).toBe('https://www.example.com/notice/1')
    // the notice's own formatting, given without an inline style attribute
    expect(await page.locator('[data-content] p').last().evaluate((p) => getComputedStyle(p).textAlign)).toBe('right')
    // naturalWidth is 0 until the image has loaded and stays 0 for a broken one, so this proves
    // that the picture really arrived.
    await expect.poll(() => page.$eval('[data-content] img', (i) => (i as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)

    // typed into the address bar: it opens over the first notice
    await page.goto(`${demo().base}/#/pages/home/moreNotice/moreNoticeDetail?noticeID=9012`)
    // The first notice's page stays in the document underneath, so an unscoped [data-title] could
    // match both; :visible picks the one on top.
    const shown = page.locator('[data-page]:visible')
    await expect.poll(() => shown.locator('[data-title]').textContent()).toBe('行业资讯:系统安全加固公告')
    // The paragraph and the link are clicked before anything is checked, so that a handler left on
    // either would have had its chance to run.
    await shown.locator('[data-content] p').last().click()
    await shown.locator('[data-content] a').click()
    const html = await shown.locator('[data-content]').innerHTML()
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:|<iframe/i)
    // toContain compares whole array elements, so this fails when the title or the flag equals
    // 'hacked'.
    expect(await page.evaluate(() => [document.title, (window as unknown as { __noticeHit?: number }).__noticeHit ?? 0])).not.toContain('hacked')
    // The flag is undefined, read here as 0, unless code from the notice's markup has set it.
    expect(await page.evaluate(() => (window as unknown as { __noticeHit?: number }).__noticeHit ?? 0)).toBe(0)
    await context.close()
  })

  it('shows the project maps from "视图" of a workspace and switches to another type', async () => {
    const token = await tokenFor(demo().base, 'basic1', 'basic123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/`)
    // The root address leads to the workspace home by way of the app's own routing, hence the
    // longer timeout.
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    await page.locator('.workspace-shell__item', { hasText: '视图' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/views/viewsMaps?item=home')

    const tabs = page.locator('[data-views] [data-tab]')
    // The array comparison fixes the order of the tabs as well as their names; trim drops
    // whitespace from the template.
    await expect.poll(async () => (await tabs.allTextContents()).map((t) => t.trim())).toEqual(['底图', '地图', '三维', '全景'])
    const frame = page.locator('iframe[data-webview]')
    // The address must carry project 102, a non-empty tokenKey and model 10202. [^&]+ stops at the
    // next parameter, so the token cannot swallow modelId.
    await expect.poll(() => frame.getAttribute('src')).toMatch(/^\/web\/app\/webMapView\?id=102&tokenKey=[^&]+&modelId=10202$/)
    // With this policy the browser sends no Referer header when it loads the frame's document.
    expect(await frame.getAttribute('referrerpolicy')).toBe('no-referrer')
    // A frame locator is resolved anew on each use, so it keeps working when a tab switch loads
    // another document into the frame.
    const web = page.frameLocator('iframe[data-webview]')
    await expect.poll(() => web.locator('[data-page]').textContent()).toBe('地图')
    expect(await web.locator('[data-model]').textContent()).toBe('模型 10202 · 卫星影像图')
    expect(await web.locator('[data-session]').textContent()).toBe('已登录')

    await page.locator('[data-views] [data-tab="3d"]').click()
    await expect.poll(() => web.locator('[data-page]').textContent()).toBe('三维')
    expect(await web.locator('[data-model]').textContent()).toBe('模型 10203 · 倾斜摄影模型')

    // a type with two models: the chooser over the web page
    await page.locator('[data-views] [data-tab="image"]').click()
    const entries = page.locator('[data-entry]')
    await expect.poll(() => entries.allTextContents()).toEqual(['测点布置底图', '剖面底图'])
    // Index 1 is the second of the two models, 剖面底图, which must then show up in the frame as model
    // 10206.
    await entries.nth(1).click()
    await expect.poll(() => web.locator('[data-page]').textContent()).toBe('底图')
    expect(await web.locator('[data-model]').textContent()).toBe('模型 10206 · 剖面底图')

    await page.locator('[data-views] [data-back]').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/index/index?curPage=home')
    await context.close()
  })

  it('keeps series hidden from the legend and the scroll window through a redraw in place', async () => {
    // Vite's manifest maps a source path to its built file name, which can contain a hash. A build
    // with the manifest enabled must exist before this test runs, in E2E_DIST or else in dist.
    const manifest = JSON.parse(readFileSync(join(process.env.E2E_DIST ?? 'dist', '.vite', 'manifest.json'), 'utf8'))
    const file = manifest['src/components/chartEngine.ts'].file as string
    const { page, context } = await phone(browser())
    // Any page of the demo would do: it supplies a document and an origin from which the chunk can
    // be imported.
    await page.goto(`${demo().base}/#/pages/about/about`)
    // Functions serialised into the page may call a global __name helper; this stub returns the
    // function unchanged. It is passed as a string so that it reaches the page exactly as written.
    await page.evaluate('window.__name = (f) => f')
    const seen = await page.evaluate(async (chunk) => {
      type Handle = { update(spec: unknown, fresh: boolean): void; instance: { getOption(): any; dispatchAction(a: unknown): void } } // eslint-disable-line @typescript-eslint/no-explicit-any
      // a plain import in the page (the test runner rewrites `import()` written here)
      const load = new Function('u', 'return import(u)') as (u: string) => Promise<{ createChart(el: HTMLElement, spec: unknown, ev: unknown): Handle }>
      const engine = await load(`${location.origin}/${chunk}`)
      const el = document.createElement('div')
      // The chart takes its size from its host, so the element gets fixed dimensions and joins the
      // document before createChart.
      el.style.cssText = 'width:340px;height:260px'
      document.body.appendChild(el)
      // Thirty category labels, from "05.01 12:00:00" for index 0 to "05.30 12:00:00" for index
      // 29.
      const categories = Array.from({ length: 30 }, (_, i) => `05.${String(i + 1).padStart(2, '0')} 12:00:00`)
      const series = [
        { name: 'ZL-1', data: categories.map((_, i) => i), color: '#FB7C90' },
        { name: 'ZL-2', data: categories.map((_, i) => 30 - i), color: '#43EA80' },
      ]
      const legend: string[] = []
      // Ten items aligned to the end of 30 categories give the starting window 20 to 29. The axis
      // range of -10 to 50 encloses both series, whose values lie between 0 and 30.
      const spec = { categories, series, legend: true, itemCount: 10, align: 'end', slider: true, valueAxis: { min: -10, max: 50 } }
      const chart = engine.createChart(el, spec, { onLegend: (name: string, shown: boolean) => legend.push(`${name}:${shown}`) })
      // Reads the chart's live option rather than the spec, so it shows what the engine really
      // kept. On a category axis startValue and endValue are indexes.
      const state = () => {
        const o = chart.instance.getOption()
        return { selected: o.legend[0].selected, window: [o.dataZoom[0].startValue, o.dataZoom[0].endValue] }
      }
      const atStart = state()
      // Dispatching the toggle has the same effect as touching the legend entry and also reaches
      // onLegend.
      chart.instance.dispatchAction({ type: 'legendToggleSelect', name: 'ZL-2' })
      // With fresh false the user's state must survive: the window still ends at 29 and, now 20
      // wide, starts at 29 - 20 + 1 = 10.
      chart.update({ ...spec, itemCount: 20 }, false)
      const inPlace = state()
      // With fresh true the chart starts over: ZL-2 is shown again and the window is back at ten
      // items.
      chart.update({ ...spec, series: [...series] }, true)
      return { atStart, inPlace, fresh: state(), legend }
    }, file)
    expect(seen.atStart).toEqual({ selected: { 'ZL-1': true, 'ZL-2': true }, window: [20, 29] })
    // A single entry also proves that neither update reported a legend change of its own, not even
    // the fresh one that brings ZL-2 back.
    expect(seen.legend).toEqual(['ZL-2:false'])
    // a wider window keeps its last category; the hidden series stays hidden
    expect(seen.inPlace).toEqual({ selected: { 'ZL-1': true, 'ZL-2': false }, window: [10, 29] })
    expect(seen.fresh).toEqual({ selected: { 'ZL-1': true, 'ZL-2': true }, window: [20, 29] })
    await context.close()
  })
})
