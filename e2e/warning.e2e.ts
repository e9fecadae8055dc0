/*
 * Walks through the warning tab of two workspace shells against the demo service: filters, device
 * selection and handling form in the one, the empty state in the other. openWarningTab brings both
 * tests to the tab with a token placed in storage, so the sign-in form is not used. It returns the
 * page, its context, which the test closes, and a locator for the visible page.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, tokenFor } from './harness'

const { demo, browser } = useDemoAndBrowser()

/**
 * The locator is evaluated anew at each use, so it follows whichever page is visible at that
 * moment. Once another page opens over the shell, a stored "tab" no longer means the warning tab.
 */
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

/** Signs in and opens the warning tab: of the user's one project, or of the named one from the project list (after a look at its home). */
async function openWarningTab(account: string, password: string, home: string, shell: string, project?: { name: string; atHome: (page: Page) => Promise<void> }) {
  const token = await tokenFor(demo().base, account, password)
  const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
  if (project) {
    await page.goto(`${demo().base}/#/pages/project/projectList`)
    await page.locator('.project-row__name', { hasText: project.name }).click()
  } else {
    // Without a project nothing is tapped: this route has to lead to the workspace home by itself,
    // which the poll below waits for.
    await page.goto(`${demo().base}/#/pages/login/guide/judge`)
  }
  await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe(`#/pages/${shell}/index/index?curPage=${home}`)
  await project?.atHome(page)
  // The exact match leaves out longer texts containing the word; of several matches the last in
  // document order is tapped.
  await visiblePage(page).getByText('预警', { exact: true }).last().click()
  await expect.poll(() => hashOf(page)).toBe(`#/pages/${shell}/index/index?curPage=warning`)
  return { page, context, tab: visiblePage(page) }
}

describe('warning tab', () => {
  it('pro workspace: point warnings by monitor type, the category filter, devices and a selection', async () => {
    const { context, tab, page } = await openWarningTab('pro1', 'pro123', 'kshome', 'ksmain')
    await expect.poll(() => tab.locator('[data-point]').count(), { timeout: 10000 }).toBeGreaterThan(0)
    const names = await tab.locator('[data-point-name]').allInnerTexts()
    expect(names.some((n) => n.includes('(左岸)'))).toBe(true)
    // "&#40;" is the character reference for "(", so finding it in the drawn text would mean a
    // name was shown undecoded.
    expect(names.every((n) => !n.includes('&#40;'))).toBe(true)
    // Taken before a category is chosen, as the baseline that the filtered count must fall below.
    const all = await tab.locator('[data-point]').count()

    await tab.locator('[data-filter-type]').click()
    await tab.locator('[data-popup-type]').getByText('水情预警', { exact: true }).click()
    await expect.poll(() => tab.locator('[data-filter-type]').innerText()).toBe('水情预警')
    await expect.poll(() => tab.locator('[data-point]').count()).toBeLessThan(all)

    await tab.locator('[data-filter-time]').click()
    await tab.locator('[data-popup-time]').getByText('最近一天', { exact: true }).click()
    await expect.poll(() => tab.locator('[data-filter-time]').innerText()).toBe('最近一天')

    await tab.locator('[data-tab="1"]').click()
    await tab.locator('[data-filter-time]').click()
    await tab.locator('[data-popup-time]').getByText('最近一年', { exact: true }).click()
    await expect.poll(() => tab.locator('[data-device]').count()).toBeGreaterThan(0)
    // The category picked for the points, "水情预警", does not show here: the device list has its own
    // label.
    expect(await tab.locator('[data-filter-type]').innerText()).toBe('无数据')

    await tab.locator('[data-batch]').click()
    expect(await tab.locator('[data-batch]').innerText()).toBe('取消')
    await tab.locator('[data-device]').first().click()
    // The number in brackets counts the chosen devices, so one tap gives "处理(1)".
    await expect.poll(() => tab.locator('[data-process]').innerText()).toBe('处理(1)')
    // The handling form opens over the shell with the chosen devices in its address.
    await tab.locator('[data-process]').click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/ksmain\/warning\/warningDeviceProcessMore\?item=/)
    await expect.poll(() => page.getByText('处理设备报警', { exact: true }).isVisible()).toBe(true)
    await context.close()
  })

  it('basic workspace of a project without open warnings shows the empty state', async () => {
    // Project 108: its points all read within their thresholds; the home counts none open either.
    const atHome = async (page: Page) => {
      const home = visiblePage(page)
      // Polled because the figure arrives after the page; the share is then read once.
      await expect.poll(() => home.locator('[data-test="not-deal"]').innerText(), { timeout: 10000 }).toBe('0条')
      expect(await home.locator('[data-test="share-ring"]').innerText()).toBe('0%')
    }
    const { context, tab } = await openWarningTab('demo', 'demo123', 'home', 'main', { name: '望岳村崩塌隐患点', atHome })
    // Waits for the empty-state element itself, since a mere lack of rows would also hold before
    // the answer has come.
    await expect.poll(() => tab.locator('[data-empty]').isVisible(), { timeout: 10000 }).toBe(true)
    expect(await tab.locator('[data-empty]').innerText()).toBe('抱歉！暂无数据')
    await context.close()
  })
})
