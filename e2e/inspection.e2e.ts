/*
 * Drives a phone page through the manual inspection screens of a demo service: workspace tab,
 * list, entry form, detail view and edit form. A session starts with a token put into storage, so
 * no sign-in form is filled in. The first test saves one record with a picture and a video and
 * follows it through the later screens, so its steps depend on one another in order. The second
 * test enters from the other workspace and checks the list's status filter.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, tokenFor } from './harness'

const { demo, browser } = useDemoAndBrowser()
/**
 * A locator is resolved anew at each use, so a constant built from this follows whichever page is
 * on screen at that moment. `cards` and `form` below rely on that: they are used again after
 * leaving their page and coming back.
 */
const visiblePage = (page: Page) => page.locator('[data-page]:visible')

/**
 * Seeds the token into storage before the first load and then lands on the judge route. The tests
 * wait there for the hand-over to the account's own workspace. The caller owns the returned
 * context and closes it.
 */
async function openAs(account: string, password: string) {
  const token = await tokenFor(demo().base, account, password)
  const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
  await page.goto(`${demo().base}/#/pages/login/guide/judge`)
  return { page, context }
}

/** A tiny WebM video recorded in the page from a drawn canvas. */
async function recordVideo(page: Page): Promise<Buffer> {
  // Canvas and MediaRecorder exist in the browser and not in Node, so the recording runs there.
  // What evaluate returns has to be serialisable, so the bytes cross back as base64 text and
  // become a Buffer again.
  const base64 = await page.evaluate(async () => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    const g = canvas.getContext('2d')!
    const stream = canvas.captureStream(10)
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' })
    const chunks: Blob[] = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    // The stop handler is set before recording starts. A recorder hands over its last data before
    // it fires stop, so `chunks` is complete once this promise resolves.
    const stopped = new Promise((r) => (recorder.onstop = r))
    recorder.start()
    // Six fills 60 ms apart give roughly 360 ms of video. The hue steps from 0 to 300, so the
    // canvas keeps changing; an unchanged canvas would bring no new frames.
    for (let i = 0; i < 6; i++) {
      g.fillStyle = `hsl(${i * 60},70%,50%)`
      g.fillRect(0, 0, 64, 48)
      await new Promise((r) => setTimeout(r, 60))
    }
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let text = ''
    // One character per byte keeps the codes within 0 to 255, the range btoa accepts.
    for (const b of bytes) text += String.fromCharCode(b)
    return btoa(text)
  })
  return Buffer.from(base64, 'base64')
}

/**
 * The width of 40 is what the detail page's image is measured against later.
 */
const PICTURE = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="30"><rect width="40" height="30" fill="#4d64fd"/></svg>'

describe('manual inspection', () => {
  it('basic workspace: a new record with a picture and a video, read back, edited and saved again', async () => {
    const { page, context } = await openAs('basic1', 'basic123')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/index/index?curPage=home')
    await visiblePage(page).getByText('应用', { exact: true }).last().click()
    await visiblePage(page).getByText('人工巡检', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/apply/tool/userInspection')
    const cards = visiblePage(page).locator('[data-record]')
    await expect.poll(() => cards.count(), { timeout: 10000 }).toBeGreaterThan(0)

    // a new record
    await visiblePage(page).locator('[data-add]').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/apply/tool/addInspectionMessage')
    const form = visiblePage(page)
    await expect.poll(() => form.locator('[data-class]').allInnerTexts()).toEqual(['排洪设施', '尾矿坝', '库水位', '尾矿库区', '安全检测设施', '周边环境'])
    await form.locator('[data-class]', { hasText: '排洪设施' }).click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/apply\/tool\/itemInfo\/inspectionItemOne\?item=/)
    await visiblePage(page).getByText('排洪隧洞出现塌落、堵塞', { exact: true }).click()
    await visiblePage(page).locator('[data-save]').click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/apply/tool/addInspectionMessage')

    await form.locator('[data-name]').fill('端到端')
    await form.locator('[data-image-row] [data-test="picker"]').setInputFiles({ name: 'site.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(PICTURE) })
    const video = await recordVideo(page)
    // An empty recording would let the byte count comparison further down pass without proving
    // anything.
    expect(video.length).toBeGreaterThan(100)
    await form.locator('[data-video-row] [data-test="picker"]').setInputFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: video })
    await form.locator('[data-save]').click()
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/apply/tool/userInspection')
    await expect.poll(() => page.getByText('视频保存成功').isVisible()).toBe(true)
    // The new record has to head the list. The next steps open it through `cards.first()`, so this
    // wait also keeps them from acting on an older card.
    await expect.poll(() => cards.first().locator('[data-name]').innerText()).toBe('端到端')

    // read back
    await cards.first().locator('[data-class]', { hasText: '排洪设施' }).click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/apply\/tool\/inspectionDetail\?id=\d+$/)
    const detail = visiblePage(page)
    await expect.poll(() => detail.locator('[data-user]').innerText()).toBe('端到端')
    const shown = detail.locator('[data-image]')
    // Gives false until the image has loaded and its natural width afterwards, so one poll covers
    // both the loading and the 40 px of the SVG.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(40)
    const videoSrc = await detail.locator('[data-video]').getAttribute('src')
    // Fetched inside the page, where a relative address resolves. An equal byte count shows that
    // the stored clip comes back at its full length.
    const served = await page.evaluate(async (src) => new Uint8Array(await (await fetch(src!)).arrayBuffer()).length, videoSrc)
    expect(served).toBe(video.length)
    await detail.locator('[data-class]', { hasText: '排洪设施' }).click()
    await expect.poll(() => hashOf(page)).toMatch(/inspectionItemDetailOne\?item=/)
    const readOnly = visiblePage(page)
    await expect.poll(() => readOnly.locator('[data-title]').innerText()).toBe('排洪设施')
    await expect.poll(() => readOnly.locator('[data-item]', { hasText: '排洪隧洞出现塌落、堵塞' }).locator('[data-ticked]').getAttribute('data-ticked')).toBe('true')
    await readOnly.locator('[data-back]').click()

    // edit and save again
    await expect.poll(() => hashOf(page)).toMatch(/inspectionDetail\?id=/)
    await visiblePage(page).locator('[data-edit]').click()
    await expect.poll(() => hashOf(page)).toMatch(/^#\/pages\/main\/apply\/tool\/editInspection\?id=\d+$/)
    const edit = visiblePage(page)
    // The stored name may reach the field after the address has changed, so it is awaited before
    // the field is filled with another.
    await expect.poll(() => edit.locator('[data-name]').inputValue()).toBe('端到端')
    await expect.poll(() => edit.locator('[data-stored-image]').count()).toBe(1)
    await edit.locator('[data-name]').fill('改过的人')
    await edit.locator('[data-save]').click()
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/main/apply/tool/userInspection')
    await expect.poll(() => cards.first().locator('[data-name]').innerText()).toBe('改过的人')
    await context.close()
  })

  it('pro workspace: "人工巡检" opens the same list, filtered by status', async () => {
    const { page, context } = await openAs('pro1', 'pro123')
    await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe('#/pages/ksmain/index/index?curPage=kshome')
    await visiblePage(page).getByText('应用', { exact: true }).last().click()
    await visiblePage(page).getByText('人工巡检', { exact: true }).click()
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/apply/tool/userInspection')
    const list = visiblePage(page)
    await expect.poll(() => list.locator('[data-record]').count(), { timeout: 10000 }).toBeGreaterThan(0)
    await list.locator('[data-filter-status]').click()
    await list.locator('[data-option]', { hasText: '正常' }).click()
    // The badges below are read once, without polling, so the filtered list needs this time to
    // replace the old one.
    await page.waitForTimeout(600)
    const badges = await list.locator('[data-badge]').allInnerTexts()
    expect(badges.length).toBeGreaterThan(0)
    // As a set, three badges of the same status shrink to one entry and pass, while a single
    // differing badge adds a second entry and fails.
    expect(new Set(badges)).toEqual(new Set(['正常']))
    await context.close()
  })
})
