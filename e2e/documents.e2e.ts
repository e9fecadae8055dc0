/*
 * Follows one project's documents through a folder: open it, rename a file, delete another and go
 * back to the root list. The steps build on each other, since the demo service keeps the changes:
 * each expected list contains the result of the step before.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, hashOf, signedIn } from './harness'

const { demo, browser } = useDemoAndBrowser()
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

describe('project documents', () => {
  it('browses, renames and deletes the project documents from the apply tab', async () => {
    const { page, context } = await signedIn(browser(), demo().base, 'pro1', 'pro123', '#/pages/ksmain/index/index?curPage=kshome')
    await visiblePage(page).getByText('应用', { exact: true }).last().click()
    await visiblePage(page).getByText('项目文件', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/apply/projectDetail/projectFile')
    // A function, not a value, so that expect.poll reads the list afresh at each try.
    const names = () => visiblePage(page).locator('[data-test="entry"] .project-file__name').allInnerTexts()
    await expect.poll(names).toEqual(['设计资料', '巡检照片', '安全评价报告.pdf', '监测点位表.xlsx'])

    await visiblePage(page).getByText('设计资料', { exact: true }).click()
    await expect.poll(names).toEqual(['图纸.旧', '总平面图.png', '坝体剖面.jpg'])
    const row = visiblePage(page).locator('[data-test="entry"]').filter({ hasText: '总平面图.png' })
    await row.locator('[data-test="menu"]').click()
    await page.getByText('重命名', { exact: true }).click()
    const field = page.getByPlaceholder('请输入文件名')
    // The dialog offers the name without its extension, and the list below shows ".png" kept after
    // the new name is confirmed.
    expect(await field.inputValue()).toBe('总平面图')
    await field.fill('场区平面')
    await page.locator('[data-test="name-dialog"] [data-confirm]').click()
    await expect.poll(names).toEqual(['图纸.旧', '场区平面.png', '坝体剖面.jpg'])

    // The menu is looked up inside the row of this file, because other entries have the same
    // button.
    await visiblePage(page).locator('[data-test="entry"]').filter({ hasText: '坝体剖面.jpg' }).locator('[data-test="menu"]').click()
    await page.getByText('删除', { exact: true }).click()
    await expect.poll(() => page.getByText('确定删除此文件吗？').isVisible()).toBe(true)
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.getByText('删除成功').isVisible()).toBe(true)
    // The success message alone would not prove that the list was refreshed.
    await expect.poll(names).toEqual(['图纸.旧', '场区平面.png'])

    await page.goBack()
    // The root list must come back unchanged, not the folder's.
    await expect.poll(names).toEqual(['设计资料', '巡检照片', '安全评价报告.pdf', '监测点位表.xlsx'])
    expect(hashOf(page)).toBe('#/pages/ksmain/apply/projectDetail/projectFile')
    await context.close()
  })
})
