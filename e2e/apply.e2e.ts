/*
 * Walks through the apply tab in a browser against the demo service, once for each of two
 * workspaces. Both tests sign in by token, wait for the landing page their account leads to, then
 * move on by clicks and check the address hash after each move. Element counts are polled because
 * the app fills its pages after the hash has changed. The expected figures and texts come from the
 * seeded projects, so a change to the seed shows up here.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, tokenFor } from './harness'

const { demo, browser } = useDemoAndBrowser()

/**
 * Puts the token into storage before the first load, so no login form is filled in. The account
 * decides where the start page leads; callers have to wait for that hash before they click.
 */
async function openAs(account: string, password: string) {
  const token = await tokenFor(demo().base, account, password)
  const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
  await page.goto(`${demo().base}/#/pages/login/guide/judge`)
  return { page, context }
}

const visiblePage = (page: Page) => page.locator('[data-page]:visible')

describe('apply tab', () => {
  it('pro workspace: the details tile opens the project details, the portrait the my page', async () => {
    const { page, context } = await openAs('pro1', 'pro123')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/ksmain/index/index?curPage=kshome')
    // The text can occur more than once on the page, and Playwright refuses to click an ambiguous
    // locator, so the last match is named.
    await visiblePage(page).getByText('应用', { exact: true }).last().click()
    const tab = visiblePage(page).locator('[data-test="apply-tab"]')
    await expect.poll(() => tab.locator('[data-test="tile"]').count()).toBe(7)

    await tab.getByText('项目详情', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/apply/projectDetail/projectDetail')
    const detail = visiblePage(page).locator('[data-test="project-detail"]')
    await expect.poll(() => detail.locator('[data-test="row"]').count()).toBe(7)
    const rows = await detail.locator('[data-test="row"]').allInnerTexts()
    // Label and value are laid out apart, so runs of whitespace are collapsed before comparing.
    // Order counts, and an empty value has to show as "--".
    expect(rows.map((r) => r.replace(/\s+/g, ' ').trim())).toEqual([
      '项目名称 青石岭尾矿库在线监测',
      '库区等级 三等库',
      '设计库容 1250万m³',
      '建设单位 青石岭矿业有限公司',
      '创建时间 2021-03-15 09:30:00',
      '负责人姓名 --',
      '负责人电话 --',
    ])
    expect(await detail.locator('[data-test="picture"]').count()).toBeGreaterThanOrEqual(2)

    await page.goBack()
    await expect.poll(() => hashOf(page)).toBe('#/pages/ksmain/index/index?curPage=apply')
    // The locator is resolved again on each use, so the one made before leaving the tab still
    // works after going back.
    await tab.locator('[data-test="portrait"]').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/user/user')
    await context.close()
  })

  it('basic workspace: the documents tile opens the project documents; the details page shows the project record', async () => {
    const { page, context } = await openAs('basic1', 'basic123')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    await visiblePage(page).getByText('应用', { exact: true }).last().click()
    const tab = visiblePage(page).locator('[data-test="apply-tab"]')
    await expect.poll(() => tab.locator('[data-test="tile"]').count()).toBe(6)
    await tab.getByText('项目文件', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/apply/projectDetail/projectFile')
    // The documents tile does not lead to the details page here, so the hash is set directly,
    // without reloading the app.
    await page.evaluate(() => (location.hash = '#/pages/main/apply/projectDetail/projectDetail'))
    const detail = visiblePage(page).locator('[data-test="project-detail"]')
    await expect.poll(() => detail.locator('[data-test="row"]').count(), { timeout: 10000 }).toBe(6)
    // The text below is read once, without retrying; the pause leaves time for values that arrive
    // after the rows.
    await page.waitForTimeout(300)
    expect((await detail.locator('[data-test="row"]').nth(2).innerText()).replace(/\s+/g, ' ').trim()).toBe('经纬度 31.23,121.47')
    await context.close()
  })
})
