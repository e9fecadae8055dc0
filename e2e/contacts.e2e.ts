/*
 * Takes one account through two pages of the apply tab: the warning contacts and the data
 * processing history. The contacts test is a single chain in which each step needs the one before:
 * 12 seeded contacts become 13 after adding, stay 13 after editing and return to 12 after
 * deleting. The history test only reads, going from the list to one warning's details. Both wait
 * on the hash or on a count before they touch a page.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, hashOf, signedIn } from './harness'

const { demo, browser } = useDemoAndBrowser()

const visiblePage = (page: Page) => page.locator('[data-page]:visible')

/** Scrolls to the end until the list holds `n` contacts (further pages load near the end). */
async function loadAll(page: Page, n: number) {
  // Wants exactly n, so it also waits for a deleted contact to vanish. Scrolling is part of each
  // round, because one scroll may bring in just one further page.
  await expect
    .poll(
      async () => {
        await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
        return visiblePage(page).locator('[data-contact]').count()
      },
      { timeout: 10000 },
    )
    .toBe(n)
}

describe('warning contacts', () => {
  it('pro workspace: lists the contacts, adds one, edits it and deletes it', async () => {
    const { page, context } = await signedIn(browser(), demo().base, 'pro1', 'pro123', '#/pages/ksmain/index/index?curPage=kshome')
    await visiblePage(page).getByText('应用', { exact: true }).last().click()
    await visiblePage(page).getByText('联系人管理', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/apply/warning/contactManager')
    const list = visiblePage(page)
    await loadAll(page, 12)

    await list.locator('[data-add]').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/apply/warning/addContentManager?datail={"userName":"addManager@@$$Orvane"}')
    const form = visiblePage(page)
    await expect.poll(() => form.innerText()).toContain('新增报警联系人')
    await form.locator('[data-input="name"]').fill('测试员')
    await form.locator('[data-input="phone"]').fill('13700001111')
    await form.locator('[data-save]').click()
    // The first save has no warning level chosen and must be turned down with this message; the
    // form stays open, so the same fields are saved again below.
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('请选择报警类型')
    await form.locator('[data-level="4"]').click()
    await form.locator('[data-save]').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/apply/warning/contactManager')
    await loadAll(page, 13)
    // Matches on part of the text. The new name is found once here, before the edit lengthens it
    // to one that contains it.
    const added = list.locator('[data-contact]', { hasText: '测试员' })
    expect(await added.locator('[data-badge]').innerText()).toBe('红色预警')

    await added.click()
    await expect.poll(() => visiblePage(page).innerText()).toContain('修改报警联系人')
    await visiblePage(page).locator('[data-input="name"]').fill('测试员乙')
    await visiblePage(page).locator('[data-save]').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/apply/warning/contactManager')
    await loadAll(page, 13)
    // Together with the unchanged total of 13, this shows that the edit changed the contact and
    // did not add another.
    expect(await list.locator('[data-contact]', { hasText: '测试员乙' }).count()).toBe(1)

    const row = list.locator('.van-swipe-cell', { hasText: '测试员乙' })
    // The delete button sits outside the visible part of the swipe cell, so it is clicked through
    // the DOM instead of by a pointer, which would need a swipe first.
    await row.locator('[data-delete]').evaluate((b: HTMLElement) => b.click())
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.van-toast:visible').innerText()).toBe('删除成功')
    await loadAll(page, 12)
    expect(await list.locator('[data-contact]', { hasText: '测试员乙' }).count()).toBe(0)
    await context.close()
  })

  it('pro workspace: the data processing history opens a handled warning\'s details', async () => {
    const { page, context } = await signedIn(browser(), demo().base, 'pro1', 'pro123', '#/pages/ksmain/index/index?curPage=kshome')
    await visiblePage(page).getByText('应用', { exact: true }).last().click()
    await visiblePage(page).getByText('数据处理历史', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/apply/warning/dataProcessingHistory')
    const history = visiblePage(page)
    await expect.poll(() => history.locator('[data-row]').count(), { timeout: 10000 }).toBeGreaterThan(0)
    // Takes either "--" for no value or a number with exactly three decimals, such as "-1.250".
    expect(await history.locator('[data-value]').first().innerText()).toMatch(/^测量值:(--|-?\d+\.\d{3})mm$/)
    await history.locator('[data-row]').first().click()
    // The id depends on which warning is listed first, so only its form is checked.
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/ksmain\/apply\/warning\/dataProcessHistoryDetails\?warnID=\d+$/)
    await expect.poll(() => visiblePage(page).locator('[data-sensor]').innerText()).toMatch(/^传感器-\d+$/)
    await context.close()
  })
})
