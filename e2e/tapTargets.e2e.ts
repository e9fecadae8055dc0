/*
 * Measures small controls on many pages and checks that each is big enough for a finger and can be
 * hit near its corner. The table drives it: a row names a page, the road that leads there, the
 * selectors to measure and, if needed, the account. The single test body signs in, waits for the
 * landing page, walks the road and then measures. Roads are built from the helpers above the
 * table, which act on the visible page, so each step relies on the one before having settled or on
 * Playwright waiting for its element.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()

/** The smallest a control may be for a finger, in CSS pixels. */
const FINGER = 38

/**
 * Pages lower in the stack can stay in the document, so lookups are limited to the one showing;
 * otherwise a hidden page could supply the first match.
 */
const visiblePage = (page: Page) => page.locator('[data-page]:visible')
/**
 * Takes the first match, because lists repeat the same control and a strict click on several
 * matches would throw.
 */
const tap = (page: Page, selector: string) => visiblePage(page).locator(selector).first().click()
/**
 * Takes the last exact match in document order, since the same word may also stand earlier on the
 * page, for example as a title.
 */
const tapText = (page: Page, text: string) => visiblePage(page).getByText(text, { exact: true }).last().click()

/** From the project list of the demo user into a project's workspace. */
async function openProject(page: Page, name: string): Promise<void> {
  // Changes the hash inside the running app, so the session and the pages already open stay.
  await page.evaluate(() => (location.hash = '#/pages/project/projectList'))
  await visiblePage(page).locator('.project-row__name', { hasText: name }).click()
  // Either shell may open, depending on the project. Waiting for the address keeps the road's next
  // tap from landing on the project list.
  await expect.poll(() => hashOf(page)).toMatch(/curPage=(home|kshome)$/)
}

/**
 * A road starts on the landing page, which is the company home or, for a named account, its
 * workspace. When its promise resolves, the page to measure must be open or opening.
 */
type Road = (page: Page) => Promise<void>

/** Opens a page by its address, over the company home. */
const go = (page: Page, address: string) => page.evaluate((a) => void (location.hash = `#/${a}`), address)

/** Types into a field the way a finger does: a tap, then the text. */
async function typeInto(page: Page, selector: string, text: string): Promise<void> {
  const field = visiblePage(page).locator(selector).first()
  await field.click()
  // `fill` replaces the content and fires an input event, so a clear button that depends on the
  // text gets its chance to appear.
  await field.fill(text)
}

// A picture of one pixel, for a picked upload.
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64')

/** The new record form, its model offering a picture. */
async function newRecord(page: Page): Promise<void> {
  // The canned answer must be in place before the form opens, because the form asks for its model
  // on the way in. It allows pictures whatever the demo service would say, and it goes away with
  // the context.
  await page.route(/\/mine\/GetProjectInspectionModel$/, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify({ success: true, data: { allowImage: true, allowVideo: false, itemDataList: [] } }) }),
  )
  await go(page, 'pages/main/apply/tool/addInspectionMessage')
  // The name and the picture are put in because this case also measures the controls that clear
  // them.
  await typeInto(page, '[data-name]', '巡查')
  await visiblePage(page).locator('[data-image-row] [data-test="picker"]').setInputFiles({ name: 'a.png', mimeType: 'image/png', buffer: PIXEL })
}

/** From a basic project's workspace home into the axial force history of its first point. */
async function axialHistory(page: Page): Promise<void> {
  // Counts from zero, so this is the third cell.
  await visiblePage(page).locator('[data-test="monitor-cell"]').nth(2).click()
  await visiblePage(page).locator('.van-tab', { hasText: '轴力监测' }).click()
  await visiblePage(page).locator('[data-type-page="23"] [data-card-title]').first().click()
  // The zoom and range controls are measured with a chart on screen, so the road ends when a
  // canvas has been drawn.
  await expect.poll(() => visiblePage(page).locator('[data-chart] canvas').count(), { timeout: 10000 }).toBeGreaterThan(0)
}

/** Who a case signs in as; the company user unless named. */
type Account = [string, string]

/**
 * The roads use comma expressions: `(await a, b)` waits for a and returns b's promise, which the
 * async arrow passes on. In a longer chain the middle steps need their own await, or the next tap
 * would start too early. An empty road measures the landing page itself.
 */
const CASES: [string, Road, string[], Account?][] = [
  ['company home', async () => {}, ['[data-scan]']],
  ['project list', (p) => p.evaluate(() => void (location.hash = '#/pages/project/projectList')), ['[data-map]', '[data-filter]']],
  ['basic project home', (p) => openProject(p, '滨江大桥结构健康监测'), ['[data-test="warn-more"]', '[data-test="device-more"]']],
  ['device list', async (p) => (await openProject(p, '滨江大桥结构健康监测'), tap(p, '[data-test="device-more"]')), ['[data-back]', '[data-filter]']],
  ['pro project home categories', (p) => openProject(p, '青石岭尾矿库在线监测'), ['.category__tap']],
  ['data tab sections', async (p) => (await openProject(p, '青石岭尾矿库在线监测'), tapText(p, '数据')), ['[data-section]', '[data-menu]']],
  ['data tab menu', async (p) => (await openProject(p, '青石岭尾矿库在线监测'), await tapText(p, '数据'), tap(p, '[data-menu]')), ['[data-menu-close]']],
  ['warning tab', async (p) => (await openProject(p, '厂区综合管廊监测'), tapText(p, '预警')), ['[data-batch]', '[data-filter-type]', '[data-filter-time]']],
  ['open warnings of a point', async (p) => (await openProject(p, '厂区综合管廊监测'), await tapText(p, '预警'), tap(p, '[data-point]')), ['[data-batch]']],
  ['warning contacts', async (p) => (await openProject(p, '厂区综合管廊监测'), await tapText(p, '应用'), tapText(p, '联系人管理')), ['[data-back]', '[data-add]']],
  ['project documents', async (p) => (await openProject(p, '青石岭尾矿库在线监测'), await tapText(p, '应用'), tapText(p, '项目文件')), ['[data-test="menu"]']],
  ['my page', (p) => tap(p, '[data-avatar]'), ['[data-edit]']],
  ['inspection records', (p) => go(p, 'pages/main/apply/tool/userInspection'), ['[data-back]', '[data-add]', '[data-filter-status]', '[data-filter-time]']],
  ['a filter panel', async (p) => (await go(p, 'pages/main/apply/tool/userInspection'), tap(p, '[data-filter-status]')), ['[data-close]']],
  ['device processing history', async (p) => (await go(p, 'pages/main/apply/warning/deviceProcessHistory'), tap(p, '[data-time-label]')), ['[data-time-label]', '[data-close]']],
  ['new inspection record', newRecord, ['[data-back]', '[data-save]', '[data-clear-name]', '[data-test="clear"]']],
  ['contact form', async (p) => (await go(p, 'pages/main/apply/warning/addContentManager'), typeInto(p, '[data-input="name"]', '张三')), ['[data-cancel]', '[data-save]', '[data-clear="name"]']],
  ['raw-data query', async (p) => (await go(p, 'pages/main/apply/tool/tCloudDataQuery'), typeInto(p, '[data-test="sn"]', 'A1')), ['[data-test="clear"]']],
  ['project search', async (p) => (await go(p, 'pages/project/searchProject/searchProject'), typeInto(p, 'input', '青石')), ['[data-clear]', '[data-go]']],
  ['a page with the system title bar', (p) => go(p, 'pages/about/about'), ['.system-nav__back']],
  ['card detail', (p) => go(p, 'pages/main/home/internetCardDetail/internetCardDetail'), ['[data-test="back"]']],
  ['name editor', async (p) => (await tap(p, '[data-avatar]'), await tap(p, '[data-edit]'), await tap(p, '[data-row="name"]')), ['[data-edit-modal] [data-clear]']],
  ['pro workspace home', async () => {}, ['[data-test="back"]', '[data-test="scan"]'], ['pro1', 'pro123']],
  ['basic workspace home', async () => {}, ['[data-test="back"]', '[data-test="scan"]'], ['basic1', 'basic123']],
  ['history chart view', axialHistory, ['.page-header__back', '[data-view="chart"]', '[data-view="list"]', '[data-chart-start]', '[data-chart-end]', '[data-series-select]', '[data-zoom-in]', '[data-zoom-out]'], ['basic1', 'basic123']],
  ['history list view', async (p) => (await axialHistory(p), tap(p, '[data-view="list"]')), ['[data-view="chart"]', '.range-bar__item', '[data-filter]'], ['basic1', 'basic123']],
]

describe('small controls have a finger-sized tap area', () => {
  it.each(CASES)('%s', async (_name, road, selectors, account) => {
    // The account is a pair, so it spreads into the name and password arguments; rows without one
    // use the company user.
    const token = await tokenFor(demo().base, ...(account ?? ['demo', 'demo123']))
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    if (account) {
      // a user of one project lands in its workspace
      await page.goto(`${demo().base}/#/pages/login/guide/judge`)
      await expect.poll(() => hashOf(page), { timeout: 15000 }).toMatch(/curPage=(home|kshome)$/)
    } else {
      await page.goto(`${demo().base}/#/pages/home/home`)
      // The company name is empty until the user's data has arrived; a road begun earlier would
      // run on a half-filled page.
      await expect.poll(() => visiblePage(page).locator('[data-company]').textContent()).not.toBe('')
    }
    await road(page)
    for (const selector of selectors) {
      const control = visiblePage(page).locator(selector).first()
      await expect.poll(() => control.isVisible(), { timeout: 10000 }).toBe(true)
      // The box is read once, so a panel that is still sliding or growing gets time to come to
      // rest.
      await page.waitForTimeout(300)
      // The control was visible a moment ago, so a box exists and the null case is ruled out.
      const box = (await control.boundingBox())!
      // The box is that of the element itself. A tap area enlarged with padding counts, one
      // enlarged with an overflowing pseudo-element does not. The second argument names the
      // selector in a failure, as one case measures several.
      expect(box.width, `${selector} width`).toBeGreaterThanOrEqual(FINGER)
      expect(box.height, `${selector} height`).toBeGreaterThanOrEqual(FINGER)
      // a tap near the corner of the area reaches the control
      const hit = await page.evaluate(
        ([x, y, s]) => !!document.elementFromPoint(x, y)?.closest(s),
        [box.x + 3, box.y + 3, selector] as [number, number, string],
      )
      // For a box at (10, 20) the point tested is (13, 23). The topmost element there may be an
      // icon inside the control, so `closest` climbs up from it; a neighbour or overlay covering
      // the corner gives false.
      expect(hit, `${selector} corner`).toBe(true)
    }
    await context.close()
  })
})
