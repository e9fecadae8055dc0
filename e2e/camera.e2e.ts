/*
 * Checks the camera pages by really playing video in the browser: MP4, HLS and HTTP-FLV streams,
 * the messages for cameras that cannot be shown, and the photo list. The shared opener signs in,
 * goes to the camera tab and returns a close function that also inspects the collected console
 * output, so a test has to end with it. In between, tests open a tile, check the player and go
 * back before opening the next one. The same camera name stands for different cases under the two
 * accounts.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useDemoAndBrowser, phone, hashOf, tokenFor } from './harness'

const { demo, browser } = useDemoAndBrowser()
const visiblePage = (page: Page) => page.locator('[data-page]:visible')
/**
 * Accepts any numeric point id but insists on type 10, as in "types=101202,10".
 */
const LIVE = /^#\/pages\/main\/data\/dataDetail\/sensorTenDataDetail\?types=\d+,10$/

/** Signs in, opens the workspace's data tab and its camera tab. */
async function cameras(account: string, password: string, home: string, noNativeHls = false): Promise<{ page: Page; close: () => Promise<void> }> {
  const token = await tokenFor(demo().base, account, password)
  const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
  // no stream address ever reaches the console
  const logged: string[] = []
  // Registered before the first navigation, so messages from the app's start are collected as
  // well.
  page.on('console', (m) => logged.push(m.text()))
  if (noNativeHls) {
    // a browser whose element does not play HLS itself: the player takes hls.js
    await context.addInitScript(() => {
      // The original method is kept and called with the element as this, so other types still get
      // the browser's real answer.
      const own = HTMLMediaElement.prototype.canPlayType
      HTMLMediaElement.prototype.canPlayType = function (type: string) {
        // An empty string is how canPlayType says no. The init script runs before the page's own
        // scripts, so the player never sees the real answer for HLS.
        return /mpegurl/i.test(type) ? '' : own.call(this, type)
      }
    })
  }
  await page.goto(`${demo().base}/#/pages/login/guide/judge`)
  await expect.poll(() => hashOf(page), { timeout: 15000 }).toBe(home)
  await visiblePage(page).getByText('数据', { exact: true }).last().click()
  await visiblePage(page).locator('.van-tab', { hasText: '视频监控' }).click()
  return {
    page,
    // The console check happens only here; leaving the context open or closing it directly would
    // skip it.
    close: async () => {
      expect(logged.filter((line) => line.includes('/files/camera/'))).toEqual([])
      await context.close()
    },
  }
}

async function openTile(page: Page, name: string): Promise<void> {
  await visiblePage(page).locator('[data-type-page="10"] [data-tile]', { hasText: name }).first().click()
}

/** The live page's video element plays, the way given: its time moves on. */
async function plays(page: Page, way: string): Promise<void> {
  // Waits for the player to settle on its way of playing before the video is looked at. A time
  // beyond half a second proves that frames advance, which a loaded but stalled stream would not
  // show. The last check wants it muted, with controls, and not paused.
  await expect.poll(() => visiblePage(page).locator('[data-way]').getAttribute('data-way')).toBe(way)
  const video = visiblePage(page).locator('video')
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 }).toBeGreaterThan(0.5)
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.controls, v.paused])).toEqual([true, true, false])
}

/**
 * Waits until the data tab is back in the hash, so the next tile is not looked for on the page
 * being left.
 */
async function back(page: Page): Promise<void> {
  await visiblePage(page).getByLabel('返回').click()
  await expect.poll(() => hashOf(page)).toMatch(/curPage=data$/)
}

const toast = (page: Page) => page.locator('.van-toast:visible').innerText()

describe('camera points', () => {
  it('plays the demo clip as MP4 and, through hls.js, as HLS; pans; tells a closed video', async () => {
    const { page, close } = await cameras('pro1', 'pro123', '#/pages/ksmain/index/index?curPage=kshome', true)
    // Filled by the listener below, which has to be in place before the first pan click or that
    // request would be missed.
    const pans: unknown[] = []
    page.on('request', (r) => {
      if (r.url().endsWith('/PanControlYsVideoPoint')) pans.push(r.postDataJSON())
    })

    await openTile(page, '摄像头2')
    await expect.poll(() => hashOf(page)).toMatch(LIVE)
    await expect.poll(() => visiblePage(page).locator('.page-header__title').innerText()).toBe('摄像头2（MP4）')
    // MP4 still plays natively here, since the replaced canPlayType only turns down HLS types.
    await plays(page, 'native')
    await page.screenshot({ path: '/tmp/camera-live.png' })
    await visiblePage(page).locator('[data-pan="3"]').click()
    await visiblePage(page).locator('[data-pan="0"]').click()
    // The poll compares the same growing array until both requests are in. Their order matters:
    // direction 3 first, then 0.
    await expect.poll(() => pans).toEqual([
      { projectID: 101, monitorPointID: '101202', direction: 3 },
      { projectID: 101, monitorPointID: '101202', direction: 0 },
    ])
    await back(page)

    await openTile(page, '摄像头5')
    await expect.poll(() => visiblePage(page).locator('.page-header__title').innerText()).toBe('摄像头5（HLS）')
    await plays(page, 'hls')
    await back(page)

    await openTile(page, '摄像头7')
    await expect.poll(() => toast(page)).toBe('设备视频已关闭，请联系管理员开启')
    // An empty currentSrc shows that the closed camera's video element was never given a stream.
    expect(await visiblePage(page).locator('video').evaluate((v: HTMLVideoElement) => v.currentSrc)).toBe('')
    await close()
  })

  it('plays HTTP-FLV, and tells an expired and an offline camera', async () => {
    const { page, close } = await cameras('basic1', 'basic123', '#/pages/main/index/index?curPage=home')
    await openTile(page, '摄像头2')
    await expect.poll(() => visiblePage(page).locator('.page-header__title').innerText()).toBe('摄像头2（FLV）')
    await plays(page, 'flv')
    await back(page)
    await openTile(page, '摄像头5')
    await expect.poll(() => toast(page)).toBe('设备视频已过期')
    await back(page)
    await openTile(page, '摄像头7')
    await expect.poll(() => toast(page)).toBe('设备不在线')
    await close()
  })

  it('lists a photo point’s pictures twenty a page, and more at the end', async () => {
    const { page, close } = await cameras('pro1', 'pro123', '#/pages/ksmain/index/index?curPage=kshome')
    await openTile(page, '摄像头1')
    await expect.poll(() => hashOf(page)).toBe('#/pages/main/data/dataDetail/sensorTenPhotoListDetail?types=101201,10')
    const list = visiblePage(page)
    const photos = list.locator('[data-photo]')
    await expect.poll(() => photos.count(), { timeout: 10000 }).toBeGreaterThanOrEqual(20)
    // A broken image also counts as complete, so its natural width has to be above zero too.
    await expect.poll(() => photos.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    expect(await list.locator('[data-start-text]').innerText()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await page.screenshot({ path: '/tmp/camera-photos.png' })
    await expect
      .poll(
        async () => {
          // Scrolls again on each round, because the page grows as pictures are added and its end
          // moves down.
          await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
          return photos.count()
        },
        { timeout: 15000 },
      )
      .toBeGreaterThan(20)
    const sources = await photos.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).getAttribute('src') ?? ''))
    expect(sources.some((s) => s.includes('ov-video-photo-logo'))).toBe(true)
    // Counts camera pictures alone: with twenty to a page, more than 20 means the second page
    // brought real photos.
    expect(sources.filter((s) => s.includes('/files/camera/photo/')).length).toBeGreaterThan(20)
    await close()
  })
})
