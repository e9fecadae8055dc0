/*
 * Tests the two kinds of project home, basic and pro, and the code scan that starts from a home.
 * Each test signs in through openAs with a token stored beforehand, waits for the workspace to
 * open and then works on the visible page. The figures expected on the homes come from the demo
 * service's seeded projects, so a change of that data means a change here. The scan tests need no
 * real camera: they hand over a generated picture or replace the browser's camera interface.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, tokenFor, pixelAt } from './harness'
import { qrBmp } from './qrImage'

const { demo, browser } = useDemoAndBrowser()

/** Starts the app on the entry page as a user with one project, which opens straight into its workspace. */
async function openAs(account: string, password: string, options: { camera?: boolean } = {}) {
  const token = await tokenFor(demo().base, account, password)
  const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
  // Granted before the app loads and just for the demo's origin, so no permission prompt can stand
  // in the way of the scan.
  if (options.camera) await context.grantPermissions(['camera'], { origin: demo().base })
  // Unlike signedIn, this does not wait for the landing page, so callers poll the address
  // themselves before they touch the home.
  await page.goto(`${demo().base}/#/pages/login/guide/judge`)
  return { page, context }
}

/**
 * isVisible answers at once and gives false for a missing element, so callers poll it when the
 * text is still to come. first() avoids an error when the text stands in several places.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().isVisible()
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

/** From another tab of a shell: the "首页" item, then the home's back icon to the project list. */
async function backToProjectList(page: Page) {
  await visiblePage(page).getByText('首页', { exact: true }).click()
  // The tap on "首页" may still be changing the page; the back icon shows that the home has arrived.
  await expect.poll(() => visiblePage(page).locator('[data-test="back"]').isVisible()).toBe(true)
  await visiblePage(page).locator('[data-test="back"]').click()
  await expect.poll(() => hashOf(page)).toBe('#/pages/project/projectList')
}

/** Opens the scan view from the home and gives it a picture of a code with this text. */
async function scanPicture(page: Page, code: string) {
  await visiblePage(page).locator('[data-test="scan"]').click()
  // The picture button proves that the scan view is open, so its file input can be used.
  await expect.poll(() => shown(page, '选择图片')).toBe(true)
  // The picture is built in memory and set on the input directly, without the system's file
  // dialog.
  await page.locator('[data-scan-view] input[type="file"]').setInputFiles({
    name: 'code.bmp',
    mimeType: 'image/bmp',
    buffer: qrBmp(code),
  })
}

describe('project homes', () => {
  it('basic home: figures, a monitor type into the data tab, and back to the project list', async () => {
    const { page, context } = await openAs('basic1', 'basic123')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    const home = visiblePage(page)
    await expect.poll(() => home.locator('[data-test="monitor-cell"]').count()).toBe(10)
    expect(await home.locator('.page-header').innerText()).toContain('滨江大桥结构健康监测')
    // Project 102: 10 open warnings, 6 of them over the limit and 4 without data; 6 of 7 devices online.
    await expect.poll(() => home.locator('[data-test="not-deal"]').innerText()).toBe('10条')
    // 6 of the 10 open warnings are over the limit, which makes 60%.
    expect(await home.locator('[data-test="share-ring"]').innerText()).toBe('60%')
    expect([await home.locator('[data-test="over-limit"]').innerText(), await home.locator('[data-test="no-data"]').innerText()]).toEqual(['6条', '4条'])
    // 6 of 7 is 85.7%, shown rounded to a whole number.
    expect(await home.locator('[data-test="online"]').innerText()).toBe('86%')
    expect(await home.locator('[data-test="abnormal-count"]').innerText()).toBe('0')
    expect(await home.locator('[data-test="element"]').count()).toBe(4)

    // Counted before the tap, to compare with the number of pages after the shell has changed.
    const depth = await page.locator('[data-page]').count()
    await home.locator('[data-test="monitor-cell"]').nth(2).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/index/index?curPage=data')
    // The shell was replaced, not stacked.
    expect(await page.locator('[data-page]').count()).toBe(depth)

    await backToProjectList(page)
    await context.close()
  })

  it('basic home: the evaluation picture lies under every score row', async () => {
    const { page, context } = await openAs('basic1', 'basic123')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    const rows = visiblePage(page).locator('[data-test="element"]')
    // Positions are measured below, so all rows must be there first; a row added later would move
    // the last one.
    await expect.poll(() => rows.count()).toBe(4)
    await page.waitForTimeout(300)
    const panel = (await visiblePage(page).locator('.evaluation').boundingBox())!
    const last = (await rows.last().boundingBox())!
    // Beside and just below the last row's text, near the panel's left edge: the blue picture, not the page.
    for (const y of [last.y + last.height / 2, last.y + last.height + 2]) {
      // Six pixels in from the panel's left edge, to sample the background and not the row's text.
      const [r, g, b] = await pixelAt(page, panel.x + 6, y)
      // White or grey has equal red and blue, so the difference is 0 and fails. A blue such as
      // (60, 120, 230) gives 170 and passes, and its green of 120 also meets the limit below.
      expect(b - r, `picture at y=${Math.round(y)}`).toBeGreaterThan(60)
      expect(g).toBeLessThan(200)
    }
    await context.close()
  })

  it('basic home: "详情" of the warning block opens a new shell at the warning tab', async () => {
    const { page, context } = await openAs('basic1', 'basic123')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    await visiblePage(page).locator('[data-test="warn-more"]').click()
    // The tap leads to the same shell address as the home, with curPage telling which tab is open.
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/index/index?curPage=warning')
    await context.close()
  })

  it('pro home: the warning summary, a category into the warning tab, and back to the project list', async () => {
    const { page, context } = await openAs('pro1', 'pro123')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/ksmain/index/index?curPage=kshome')
    const home = visiblePage(page)
    // Project 101: 3 + 10 + 18 open water/collapse/seepage warnings and none from inspections; orange overall.
    await expect.poll(() => home.locator('[data-test="total"]').innerText()).toBe('31')
    expect(await home.locator('[data-test="project-level-text"]').innerText()).toBe('橙色预警')
    // The pro home gives the share with one decimal and without a percent sign in this element,
    // unlike the basic home's "86%".
    expect(await home.locator('[data-test="online"]').innerText()).toBe('86.0')
    await expect.poll(() => home.locator('[data-test="monitor-cell"]').count()).toBe(10)

    await home.getByText('坝体渗透预警', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/index/index?curPage=warning')

    // Starts from the warning tab, so this also covers the way over the shell's "首页" item.
    await backToProjectList(page)
    await context.close()
  })

  it('pro home: a monitor type opens a new pro shell at the data tab', async () => {
    const { page, context } = await openAs('pro1', 'pro123')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/ksmain/index/index?curPage=kshome')
    // All ten cells must have loaded before the first is tapped, so the tap does not hit a list
    // that is still changing.
    await expect.poll(() => visiblePage(page).locator('[data-test="monitor-cell"]').count()).toBe(10)
    await visiblePage(page).locator('[data-test="monitor-cell"]').first().click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/index/index?curPage=data')
    await context.close()
  })
})

describe('sign-in code scan', () => {
  it('reads a desktop sign-in code from a picture where there is no camera, and confirms the sign-in', async () => {
    // With the permission given, a refusal cannot be the reason for the missing camera picture, so
    // this differs from the refused case in the last test.
    const { page, context } = await openAs('basic1', 'basic123', { camera: true })
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    await scanPicture(page, 'desktop-login:8f3a2c71')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/home/scanLogin')
    // The scan view must be gone once the code is read, not left lying over the confirmation page.
    expect(await page.locator('[data-scan-view]').count()).toBe(0)
    await expect.poll(() => shown(page, '桌面版登陆确认')).toBe(true)
    await visiblePage(page).getByRole('button', { name: '登录', exact: true }).click()
    await expect.poll(() => shown(page, '登录成功')).toBe(true)
    // After the confirmation the app returns to the home by itself; the test taps nothing more.
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/index/index?curPage=home')
    await context.close()
  })

  it('shows the service message for another code, and closes the scan view on cancel', async () => {
    const { page, context } = await openAs('basic1', 'basic123', { camera: true })
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    // The picture can be read, but the service turns this code down, so its message is shown and
    // the app stays on the home.
    await scanPicture(page, 'desktop-login:expired')
    await expect.poll(() => shown(page, '二维码已过期，请在网页上刷新后重新扫描')).toBe(true)
    expect(hashOf(page)).toBe('#/pages/main/index/index?curPage=home')

    // The scan view can be opened again after a refused code, and this time it is closed without a
    // picture.
    await visiblePage(page).locator('[data-test="scan"]').click()
    await expect.poll(() => shown(page, '选择图片')).toBe(true)
    await page.getByRole('button', { name: '关闭' }).click()
    // Closing is polled, as the view may take a moment to leave the document.
    await expect.poll(() => page.locator('[data-scan-view]').count()).toBe(0)
    expect(hashOf(page)).toBe('#/pages/main/index/index?curPage=home')
    await context.close()
  })

  it('on a refused camera shows "需要相机权限", and "设置" explains how to allow the camera', async () => {
    const { page, context } = await openAs('basic1', 'basic123')
    // The user refuses the browser's camera prompt.
    await context.addInitScript(() => {
      // NotAllowedError is the name browsers use when the user denies access, so the app sees an
      // ordinary refusal.
      const refuse = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))
      // Defined on the navigator object itself, where it hides the browser's own mediaDevices. The
      // empty device list fits a phone that offers no camera.
      Object.defineProperty(navigator, 'mediaDevices', { configurable: true, value: { getUserMedia: refuse, enumerateDevices: async () => [] } })
    })
    // An init script runs in documents loaded after it was added, so the page already open needs a
    // reload. The stored token survives it, as phone() seeds the storage once per tab session.
    await page.reload()
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    await visiblePage(page).locator('[data-test="scan"]').click()
    await expect.poll(() => shown(page, '需要相机权限')).toBe(true)
    // After a refusal the message stands alone, without a scan view behind it.
    expect(await page.locator('[data-scan-view]').count()).toBe(0)
    await page.getByRole('button', { name: '设置' }).click()
    // A web page cannot open the phone's settings, so the button is expected to bring up an
    // explanation. A part of its text is enough for the match.
    await expect.poll(() => page.getByText('允许本应用使用相机', { exact: false }).isVisible()).toBe(true)
    await page.getByRole('button', { name: '知道了' }).click()
    // Dismissing the explanation must lead back to the plain home, with neither a new scan view
    // nor a changed address.
    expect(await page.locator('[data-scan-view]').count()).toBe(0)
    expect(hashOf(page)).toBe('#/pages/main/index/index?curPage=home')
    await context.close()
  })
})
