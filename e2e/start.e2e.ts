/*
 * Checks what happens between loading the app and its first settled page, and how addresses typed
 * later open pages over the one already there. One case holds a service call back to look at the
 * start screen, two go through tab pages by address and back again, and the last provokes the
 * content security policy. `typeAddress` changes the hash of the running app, while a plain goto
 * at the top of a case starts it. `on` limits each lookup to one page of the app by its
 * `data-page` path.
 */
import { describe, it, expect } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf, takeViolations } from './harness'

const { demo, browser } = useDemoAndBrowser()

const PRO_SHELL = '#/pages/ksmain/index/index?curPage=kshome'
const BASIC_SHELL = '#/pages/main/index/index?curPage=home'

/** Types an address into the address bar of the running app. */
async function typeAddress(page: Page, hash: string): Promise<void> {
  // When the new address differs in its hash alone, the browser does not reload the document; the
  // running app sees a hash change and a new history entry, which is what goBack undoes later.
  await page.goto(`${demo().base}/${hash}`)
}

const on = (page: Page, path: string, selector: string) => page.locator(`[data-page="${path}"] ${selector}`)

describe('start and address bar', () => {
  it('keeps the start screen over a hanging entry call, then shows where the start leads', async () => {
    const token = await tokenFor(demo().base, 'expired', 'expired123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    let answer: ((route: Route) => void) | undefined
    // The promise's executor runs at once, so `answer` is set before the route handler below can
    // be called.
    const held = new Promise<Route>((resolve) => (answer = resolve))
    await page.route('**/api/GetMyInfo', (route) => answer!(route))
    await page.goto(`${demo().base}/`)
    // Once this resolves, the call has left the app and hangs unanswered, so the wait that follows
    // really tests the start screen over a pending request.
    const route = await held
    await page.waitForTimeout(1500)
    expect(hashOf(page)).toBe('#/pages/login/guide/judge')
    expect(await page.locator('#splash svg').isVisible()).toBe(true)
    // the service refuses the stored token: sign-in, and the logo gives way to it
    await route.continue()
    await expect.poll(() => hashOf(page)).toBe('#/pages/login/login')
    await expect.poll(() => page.getByText('欢迎登录Tessary').isVisible()).toBe(true)
    // The start screen has to be gone from the document, not just hidden.
    expect(await page.locator('#splash').count()).toBe(0)
    await context.close()
  })

  it.each([
    ['pro1', 'pro123', PRO_SHELL, 'ksmain', 'kswarning'],
    ['basic1', 'basic123', BASIC_SHELL, 'main', 'warning'],
  ])('%s: the tabs open as pages by their addresses, and back returns to the shell', async (account, password, shell, root) => {
    const token = await tokenFor(demo().base, account, password)
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, storageKey: true, access_token: token } })
    await page.goto(`${demo().base}/`)
    await expect.poll(() => hashOf(page)).toBe(shell)
    // Turns the hash into a page path: "#/pages/main/index/index?curPage=home" loses "#/" and the
    // query and becomes "pages/main/index/index".
    await on(page, shell.slice(2).split('?')[0], '.workspace-shell').waitFor()

    // the data tab as a page: its own header, the project's monitor types, no shell bar
    await typeAddress(page, '#/pages/main/data/datas')
    await expect.poll(() => on(page, 'pages/main/data/datas', '.datas .van-tab').count()).toBeGreaterThan(0)
    // The lookup is limited to the data page, so the bar of a shell kept underneath would not
    // count.
    expect(await on(page, 'pages/main/data/datas', '.workspace-shell__bar').count()).toBe(0)
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe(shell)
    expect(await on(page, shell.slice(2).split('?')[0], '.workspace-shell').isVisible()).toBe(true)

    // the warning and apply tabs of the workspace, under their titles
    for (const [address, title, text] of [
      [`pages/${root}/warning/warning`, '预警', '设备'],
      [`pages/${root}/apply/apply`, '应用', '联系人管理'],
    ]) {
      // `root` picks the workspace's own page: for basic1 the first address is
      // "#/pages/main/warning/warning", for pro1 "#/pages/ksmain/warning/warning".
      await typeAddress(page, `#/${address}`)
      await expect.poll(() => on(page, address, '.system-nav__title').textContent()).toBe(title)
      // textContent can be null, and toContain needs a string, hence the fallback to an empty one.
      await expect.poll(async () => (await on(page, address, '.page__body').textContent()) ?? '').toContain(text)
      await page.goBack()
      await expect.poll(() => hashOf(page)).toBe(shell)
    }
    // With an empty selector `on` finds the page element itself. Zero means that going back
    // removed the page instead of hiding it.
    expect(await on(page, `pages/${root}/apply/apply`, '').count()).toBe(0)
    await context.close()
  })

  it('opens a page form straight from its address at start', async () => {
    const token = await tokenFor(demo().base, 'pro1', 'pro123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/ksmain/apply/apply`)
    await expect.poll(() => on(page, 'pages/ksmain/apply/apply', '[data-test="apply-tab"]').textContent()).toContain('项目详情')
    // its tiles still open their pages, and back returns to the page form
    await page.getByText('项目详情').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/apply/projectDetail/projectDetail')
    // The page form was the first page of this start, so back has to land on it and not on a
    // shell.
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/apply/apply')
    await context.close()
  })

  it('runs under its content security policy, and a refusal does not go unnoticed', async () => {
    const { page, context } = await phone(browser(), { storage: { launchFlag: true } })
    await page.goto(`${demo().base}/`)
    await expect.poll(() => hashOf(page)).toBe('#/pages/login/login')
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self'")
    expect(policy).not.toMatch(/unsafe-inline|unsafe-eval/)
    // what a careless change would do: an inline handler and an inline style
    await page.evaluate(() => document.body.insertAdjacentHTML('beforeend', '<img src="x.png" onerror="window.__ran = 1" style="color:red">'))
    await expect.poll(() => takeViolations().join('\n')).toMatch(/script-src-attr|style-src-attr/)
    // A reported violation alone does not show that the script was stopped; the untouched 0 does.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran ?? 0)).toBe(0)
    await context.close()
  })
})
