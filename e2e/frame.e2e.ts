/*
 * Checks the about page opened directly by its address, first with the demo service's starting
 * answer that no update exists, then with an update announced. The second test changes state in
 * the service that the whole file shares, so it has to put it back.
 */
import { describe, it, expect } from 'vitest'
import { useDemoAndBrowser, phone, hashOf } from './harness'

const { demo, browser } = useDemoAndBrowser()

describe('app frame', () => {
  it('opens an address straight on its page and shows the version on the about page', async () => {
    // No stored values: the about page must open without a token.
    const { page, context } = await phone(browser())
    await page.goto(`${demo().base}/#/pages/about/about`)
    await expect.poll(() => page.getByText('版本号1.5.1').isVisible()).toBe(true)
    expect(await page.getByText('关于', { exact: true }).isVisible()).toBe(true)
    expect(hashOf(page)).toBe('#/pages/about/about')
    await page.getByText('检查更新').click()
    await expect.poll(() => page.getByText('已是最新版本').isVisible()).toBe(true)
    await context.close()
  })

  it('offers an update when the service has one', async () => {
    // Must come before the page opens, as the prompt is expected without a tap.
    await fetch(`${demo().base}/__demo/update`, {
      method: 'POST',
      body: JSON.stringify({ isUpdate: true, note: '新版本修复了若干问题', url: 'https://example.com/tessary.apk' }),
    })
    const { page, context } = await phone(browser())
    await page.goto(`${demo().base}/#/pages/about/about`)
    await expect.poll(() => page.getByText('更新提示').isVisible()).toBe(true)
    expect(await page.getByText('新版本修复了若干问题').isVisible()).toBe(true)
    await page.getByRole('button', { name: '取消' }).click()
    await expect.poll(() => page.getByText('更新提示').isVisible()).toBe(false)
    // Without this, a test that ran later would meet the update prompt too.
    await fetch(`${demo().base}/__demo/update`, { method: 'POST', body: JSON.stringify({ isUpdate: false }) })
    await context.close()
  })
})
