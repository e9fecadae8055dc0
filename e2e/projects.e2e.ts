/*
 * Drives the project list, its search page and its map in a real browser as one signed-in user.
 * The token is fetched once before the tests, while each test opens its own context through a
 * helper that returns only after all twelve projects are listed. Row names are read within a
 * page's own selector, since list and search draw rows with the same class. Filters are applied
 * through the popup and stay in force until changed or reset, so the steps of the first test
 * depend on their order.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, tokenFor, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()
/**
 * Filled before the first test runs, so it must not be read while the tests are being declared.
 */
let token: string

beforeAll(async () => {
  token = await tokenFor(demo().base, 'demo', 'demo123')
})

const LIST = '[data-page="pages/project/projectList"]'
const SEARCH = '[data-page="pages/project/searchProject/searchProject"]'

/**
 * Reads the names present at this moment without waiting for any, which is why callers poll it
 * after an action that changes the rows.
 */
const rowNames = (page: Page, scope = LIST) => page.locator(`${scope} .project-row__name`).allTextContents()

async function signedIn() {
  const opened = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
  await opened.page.goto(`${demo().base}/#/pages/project/projectList`)
  // Waiting for the full list here lets the tests read rows straight away.
  await expect.poll(() => rowNames(opened.page).then((n) => n.length)).toBe(12)
  return opened
}

/**
 * Opens the popup, taps the options in the given order and presses the button. It does not wait
 * for the new rows. The default label has a space between its two characters, and the match needs
 * it.
 */
async function filter(page: Page, options: string[], button = '确 定') {
  await page.locator(`${LIST} [data-filter]`).click()
  for (const o of options) await page.locator(`${LIST} [data-option="${o}"]`).click()
  await page.locator(`${LIST} button`, { hasText: button }).click()
}

// Each test goes back through the browser at most once.
describe('project list, search and map', () => {
  it('lists, filters and groups the projects', async () => {
    const { page, context } = await signedIn()
    expect(hashOf(page)).toBe('#/pages/project/projectList')
    expect((await rowNames(page))[0]).toBe('青石岭尾矿库在线监测')
    // the projects with open warnings: all but the four quiet ones
    expect(await page.locator(`${LIST} .project-row__alarm`).count()).toBe(8)
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#3c4fd7')

    await filter(page, ['离线'])
    await expect.poll(() => rowNames(page)).toEqual(['龙脊山滑坡地质灾害监测', '金沙江支流水文站', '南湖堤防渗流监测'])
    // the offline names are grey
    expect(await page.locator(`${LIST} .project-row__name`).first().evaluate((e) => getComputedStyle(e).color)).toBe('rgb(153, 153, 153)')

    // The choice of 在线 takes the place of 离线 from the step before, and both new conditions must
    // hold, which leaves two projects.
    await filter(page, ['在线', '未报警'])
    await expect.poll(() => rowNames(page)).toEqual(['东岭铁矿边坡监测', '望岳村崩塌隐患点'])

    // the mask closes the popup without applying anything
    await page.locator(`${LIST} [data-filter]`).click()
    // The theme colour follows the popup: white while it is open, and the page's blue again once
    // it has closed.
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#FFFFFF')
    // An option is changed on purpose before leaving through the mask. If the change were applied,
    // the two filtered rows would no longer be what the list shows.
    await page.locator(`${LIST} [data-option="全部"]`).first().click()
    await page.mouse.click(195, 700)
    // The popup has to be gone before the rows and the colour are read, or the check could pass on
    // the state before closing.
    await expect.poll(() => page.locator(`${LIST} [data-popup]`).count()).toBe(0)
    expect(await rowNames(page)).toHaveLength(2)
    expect(await page.locator('meta[name="theme-color"]').getAttribute('content')).toBe('#3c4fd7')

    // Reset drops the option just tapped and the earlier filters too, so all twelve projects
    // return.
    await filter(page, ['类型'], '重置')
    await expect.poll(() => rowNames(page).then((n) => n.length)).toBe(12)

    await filter(page, ['类型'])
    await expect.poll(() => page.locator(`${LIST} [data-group]`).count()).toBe(5)
    const tunnel = page.locator(`${LIST} [data-group] .project-row__name`, { hasText: '厂区综合管廊监测' })
    // The same project name stands twice among the type groups, so grouped rows can outnumber the
    // projects.
    expect(await tunnel.count()).toBe(2)
    // Grouping by region replaces grouping by type, and the titles are compared in their order on
    // the page.
    await filter(page, ['行政区域'])
    await expect.poll(() => page.locator(`${LIST} .project-list__group-title`).allTextContents()).toEqual([
      '华东',
      '华中',
      '华南',
      '华北',
      '西北',
      '西南',
    ])

    // a basic project opens into the basic workspace over the list
    await page.locator(`${LIST} .project-row`, { hasText: '滨江大桥结构健康监测' }).first().click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/index/index?curPage=home')
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/pages/project/projectList')
    // The six region titles are still there after the return, so opening a project does not lose
    // the chosen grouping.
    expect(await page.locator(`${LIST} .project-list__group-title`).count()).toBe(6)
    await context.close()
  })

  // Takes the field through its three outcomes, in order: empty input asks for a name, an unknown
  // name shows the no-result text, and a partial name lists its matches.
  it('searches by a part of the name and opens a project into its workspace, and back', async () => {
    const { page, context } = await signedIn()
    await page.locator(`${LIST} [data-search]`).click()
    // Only the start of the address is matched, because the query carries the item list itself.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/project\/searchProject\/searchProject\?itemList=\[/)
    const field = page.locator(`${SEARCH} input`)
    await expect.poll(() => field.isVisible()).toBe(true)
    expect(await field.getAttribute('placeholder')).toBe('搜索项目')

    await page.locator(`${SEARCH} [data-go]`).click()
    await expect.poll(() => page.getByText('请输入要搜索的项目名称').isVisible()).toBe(true)

    await field.fill('不存在')
    await page.locator(`${SEARCH} [data-go]`).click()
    await expect.poll(() => page.getByText('抱歉！没有搜索到您要找的项目').isVisible()).toBe(true)

    await field.fill('尾矿')
    await page.locator(`${SEARCH} [data-go]`).click()
    await expect.poll(() => rowNames(page, SEARCH)).toEqual(['青石岭尾矿库在线监测', '红岩沟尾矿坝'])

    await page.locator(`${SEARCH} .project-row`, { hasText: '红岩沟尾矿坝' }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/index/index?curPage=kshome')
    await page.goBack()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/project\/searchProject\/searchProject/)
    // The results must survive the visit to the workspace without a new search.
    expect(await rowNames(page, SEARCH)).toEqual(['青石岭尾矿库在线监测', '红岩沟尾矿坝'])

    // The page's own back icon is used for this step, as the browser's back has already been used
    // once in this test.
    await page.locator(`${SEARCH} [data-back]`).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/project/projectList')
    expect(await rowNames(page)).toHaveLength(12)
    await context.close()
  })

  it('shows every project on the map with its callout, over drawn tiles', async () => {
    const { page, context } = await signedIn()
    await page.locator(`${LIST} [data-map]`).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/project/projectMap')
    expect(await page.getByText('项目地图', { exact: true }).isVisible()).toBe(true)
    await expect.poll(() => page.locator('.leaflet-marker-icon').count()).toBe(12)
    const callouts = await page.locator('.project-map__callout').allTextContents()
    expect(callouts).toHaveLength(12)
    expect(callouts).toContain('青石岭尾矿库在线监测')
    expect(await page.locator('.project-map__callout').first().evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(240, 173, 78)',
    )
    // A tile that failed to load or has not loaded yet reports a natural width of 0, so one
    // positive width proves that a tile picture arrived.
    await expect
      .poll(() => page.$$eval('.leaflet-tile', (tiles) => tiles.some((t) => (t as HTMLImageElement).naturalWidth > 0)))
      .toBe(true)
    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/pages/project/projectList')
    await context.close()
  })
})
