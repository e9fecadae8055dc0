/*
 * Queries a logger's raw records by serial number and checks both the request that is sent and the
 * records that are drawn. The first test works against the demo service and goes through a
 * malformed, a known and an unknown number. The second answers the query itself with forty
 * records, so the page is long enough to scroll under its fixed head. The two tests open the query
 * at different addresses.
 */
import { describe, it, expect } from 'vitest'
import { useDemoAndBrowser, phone, hashOf, tokenFor } from './harness'

const { demo, browser } = useDemoAndBrowser()

describe('device raw-data query', () => {
  it('queries a logger on the second service without the token and shows its records unescaped', async () => {
    const token = await tokenFor(demo().base, 'demo', 'demo123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    await page.goto(`${demo().base}/#/pages/ksmain/apply/tool/tCloudDataQuery`)
    await expect.poll(() => page.getByText('设备SN号').isVisible()).toBe(true)
    expect(hashOf(page)).toBe('#/pages/ksmain/apply/tool/tCloudDataQuery')

    // Searching with the field still empty gives the format message.
    await page.getByText('搜索', { exact: true }).click()
    await expect.poll(() => page.getByText('设备SN号格式不正确').isVisible()).toBe(true)

    const field = page.getByPlaceholder('请输入')
    await field.click()
    // Typed key by key, so that the field's own limit acts on the input: eight characters go in
    // and seven remain.
    await field.pressSequentially('A1234567')
    expect(await field.inputValue()).toBe('A123456')
    // The wait is started before the click; started after it, it could miss a request that has
    // already gone out.
    const sent = page.waitForRequest((r) => r.url().endsWith('/raw/queryCloudData'))
    await page.getByText('搜索', { exact: true }).click()
    const request = await sent
    // Playwright gives header names in lower case, so this key would find the token if it were
    // sent.
    expect(request.headers()['access_token']).toBeUndefined()
    expect(JSON.parse(request.postData() ?? '')).toMatchObject({ sn: 'A123456', number: '10' })
    await expect.poll(() => page.locator('[data-test="record"]').count()).toBe(10)
    // The text must begin with real quotation marks; escaped ones would show up here as entities.
    expect(await page.locator('.raw-query__content').first().textContent()).toMatch(/^\{"sn":"A123456",/)

    await field.fill('Z000000')
    await page.getByText('搜索', { exact: true }).click()
    await expect.poll(() => page.getByText('设备不存在').isVisible()).toBe(true)
    // The ten records of the query before must be gone, not left standing beside the error
    // message.
    expect(await page.locator('[data-test="record"]').count()).toBe(0)
    await context.close()
  })

  it('the fixed head stays below the title bar while the records scroll', async () => {
    const token = await tokenFor(demo().base, 'demo', 'demo123')
    const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
    const records = Array.from({ length: 40 }, (_, i) => ({ timeStr: `2026-01-01 00:00:${String(i).padStart(2, '0')}`, content: `record ${i}` }))
    // Registered before the page opens, so the search below gets these records and not the demo's.
    await page.route(/\/raw\/queryCloudData$/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ success: true, data: records }) }),
    )
    await page.goto(`${demo().base}/#/pages/main/apply/tool/tCloudDataQuery`)
    const field = page.getByPlaceholder('请输入')
    await field.fill('A123456')
    await page.getByText('搜索', { exact: true }).click()
    await expect.poll(() => page.locator('[data-test="record"]').count()).toBe(40)
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    // Makes sure the page really moved; on an unscrolled page the checks below would prove little.
    await expect.poll(() => page.evaluate(() => scrollY)).toBeGreaterThan(200)

    const titleBar = (await page.locator('[data-page]:visible .system-nav').boundingBox())!
    const label = (await page.getByText('设备SN号', { exact: true }).boundingBox())!
    expect(label.y, 'the label under the title bar').toBeGreaterThanOrEqual(titleBar.y + titleBar.height)
    // what is drawn at the label's middle is the label, not the title bar or a record
    const drawn = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [label.x + label.width / 2, label.y + label.height / 2])
    expect(drawn).toBe('设备SN号')
    await context.close()
  })
})
