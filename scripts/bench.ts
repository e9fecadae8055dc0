// `npm run bench`: start-up figures on a 4x slowed CPU against the local demo service.
// Prints figures; it is not a test.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Browser } from 'playwright-core'
import { startDemo, launchBrowser, phone, tokenFor, type Demo } from '../e2e/harness'
import { findChromium } from './find-chromium.mjs'
import { lighthouseBench } from './lighthouse'

process.env.CHROMIUM_PATH ??= findChromium()
if (!process.env.CHROMIUM_PATH) {
  console.log('no Chromium found on PATH (set CHROMIUM_PATH); nothing measured')
  process.exit(0)
}

const RUNS = 5
const START_RUNS = 9
// `npm run bench -- start` (or charts, tabs, lighthouse) measures one part alone.
const only = process.argv[2]
const wanted = (part: string) => !only || only === part
const demo = await startDemo()
const browser = await launchBrowser()
try {
  if (wanted('start')) await startBench(browser, demo)
  if (wanted('charts')) await chartBench(browser, demo)
  if (wanted('charts')) await surfaceBench(browser, demo)
  if (wanted('tabs')) await tabSwitchBench(browser, demo)
} finally {
  await browser.close()
  demo.stop()
}
if (wanted('lighthouse')) await lighthouseBench()

// ---- start ---------------------------------------------------------------------
// From navigation start until the first text of the page a start leads to is drawn: the
// frame in which it stands on screen, visible, with the start screen gone. Timed inside
// the page (a watcher checks once per frame after each change), so the driver's polling
// does not count.

function watchFor(text: string): void {
  let pending = false
  const shown = (): boolean => {
    if (document.getElementById('splash')) return false
    const hit = document.evaluate(`//*[contains(text(), ${JSON.stringify(text)})]`, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null)
      .singleNodeValue as Element | null
    if (!hit) return false
    const r = hit.getBoundingClientRect()
    return r.width > 0 && r.height > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight
  }
  const observer = new MutationObserver(() => {
    if (pending) return
    pending = true
    requestAnimationFrame((frame) => {
      pending = false
      if ((window as unknown as { __drawn?: number }).__drawn === undefined && shown()) {
        ;(window as unknown as { __drawn?: number }).__drawn = frame
        observer.disconnect()
      }
    })
  })
  observer.observe(document, { subtree: true, childList: true, attributes: true, characterData: true })
}

async function startBench(browser: Browser, demo: Demo): Promise<void> {
  const expired = await tokenFor(demo.base, 'expired', 'expired123')
  const cases = [
    { name: "first start, the guide's text", storage: undefined, text: '实时、历史数据在线查看' },
    { name: 'the sign-in page (guide passed, never signed in)', storage: { launchFlag: true }, text: '欢迎登录Tessary' },
    { name: "a returning user's sign-in page (token refused)", storage: { launchFlag: true, access_token: expired }, text: '欢迎登录Tessary' },
  ]
  console.log(`navigation start to the first text drawn (4x slower CPU), ${START_RUNS} runs each (budget 750 ms):`)
  for (const c of cases) {
    const times: number[] = []
    for (let i = 0; i < START_RUNS; i++) {
      const { page, context } = await phone(browser, c.storage ? { storage: c.storage } : {})
      // the watcher reaches the page as this script's compiler wrote it, with its name helper
      await page.addInitScript(`window.__name = (f) => f; (${watchFor.toString()})(${JSON.stringify(c.text)})`)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
      await page.goto(`${demo.base}/`)
      await page.waitForFunction(() => (window as unknown as { __drawn?: number }).__drawn !== undefined, undefined, { timeout: 30000 })
      times.push(await page.evaluate(() => (window as unknown as { __drawn: number }).__drawn))
      await context.close()
    }
    times.sort((a, b) => a - b)
    const median = times[Math.floor(START_RUNS / 2)]
    console.log(
      `  ${c.name}: median ${median.toFixed(0)} ms, best ${times[0].toFixed(0)} ms, worst ${times[START_RUNS - 1].toFixed(0)} ms${median > 750 ? ' OVER BUDGET' : ''}`,
    )
  }
}

// ---- charts ------------------------------------------------------------------
// A history chart as the sensor pages draw it (area curves without fill, legend, all samples
// in view, y from -10 to 50) on the chart chunk of the built app, at the phone's chart size
// (650 x 500 design units). Timed from the call until the chart reports its drawing finished;
// the chunk's download is timed apart.

async function chartBench(browser: Browser, demo: Demo): Promise<void> {
  const dist = process.env.E2E_DIST ?? 'dist'
  let engineFile: string | undefined
  try {
    const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>
    engineFile = manifest['src/components/chartEngine.ts']?.file
  } catch {
    /* reported below */
  }
  if (!engineFile) {
    console.log('chart: no chart chunk in the build manifest; nothing measured')
    return
  }
  const cases = [
    { points: 4320, budget: 300 },
    { points: 43200, budget: 1000 },
  ]
  const { page, context } = await phone(browser)
  await page.goto(`${demo.base}/#/pages/about/about`)
  // the functions below reach the page as this script's compiler wrote them, with its name helper
  await page.evaluate('window.__name = (f) => f')
  const load = await page.evaluate(async (file) => {
    const t0 = performance.now()
    ;(window as unknown as { __engine: unknown }).__engine = await import(`${location.origin}/${file}`)
    return performance.now() - t0
  }, engineFile)
  console.log(`chart chunk fetched and started in ${load.toFixed(0)} ms`)
  for (const { points, budget } of cases) {
    const times: number[] = []
    for (let i = 0; i < RUNS; i++) {
      times.push(
        await page.evaluate(async (n) => {
          type Engine = { createChart(el: HTMLElement, spec: unknown, events: { onFinished(): void }): { dispose(): void } }
          const engine = (window as unknown as { __engine: Engine }).__engine
          const start = Date.UTC(2024, 4, 1)
          const categories = Array.from({ length: n }, (_, k) =>
            new Date(start + k * 600000).toISOString().slice(5, 19).replace('-', '.').replace('T', ' '),
          )
          const colours = ['#FB7C90', '#43EA80', '#4FACFE', '#00F2FE']
          const series = colours.map((color, s) => ({
            name: `ZL-${s + 1}`,
            color,
            areaOpacity: 0,
            data: categories.map((_, k) => (20 + 15 * Math.sin(k / (40 + s * 7)) + ((k * 7919 + s * 104729) % 97) / 20).toFixed(2)),
          }))
          const el = document.createElement('div')
          el.style.cssText = `position:fixed;left:0;top:0;width:${(650 * innerWidth) / 750}px;height:${(500 * innerWidth) / 750}px;background:#fff`
          document.body.appendChild(el)
          const spec = {
            categories,
            series,
            kind: 'area',
            legend: true,
            itemCount: n,
            slider: true,
            categoryLabels: false,
            valueAxis: { min: -10, max: 50, divisions: 5 },
          }
          const t0 = performance.now()
          const elapsed = await new Promise<number>((resolve) => {
            const chart = engine.createChart(el, spec, { onFinished: () => resolve(performance.now() - t0) })
            setTimeout(() => chart.dispose(), 5000)
          })
          el.remove()
          return elapsed
        }, points),
      )
    }
    times.sort((a, b) => a - b)
    const median = times[Math.floor(RUNS / 2)]
    console.log(
      `history chart of 4 x ${points} points drawn, ${RUNS} runs: median ${median.toFixed(0)} ms, worst ${times[RUNS - 1].toFixed(0)} ms (budget ${budget} ms)${median > budget ? ' OVER BUDGET' : ''}`,
    )
  }
  await context.close()
}

// ---- the surface displacement page ----------------------------------------------
// The page of a section of 4 points with 4,320 samples each (30 days every 10 minutes): from
// the tap on the section until all five charts of "位移" report their drawing (the page's code
// already loaded once; the service's answer comes from memory), then "放大" on the X chart until
// the second frame after the tap.

async function surfaceBench(browser: Browser, demo: Demo): Promise<void> {
  const SAMPLES = 4320
  const start = Date.UTC(2024, 4, 1)
  const two = (n: number) => String(n).padStart(2, '0')
  const text = (ms: number) => {
    const d = new Date(ms)
    return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:00`
  }
  const answer = JSON.stringify({
    success: true,
    data: [1, 2, 3, 4].map((p) => ({
      pn: `BM-${p}`,
      sensorDataList: Array.from({ length: SAMPLES }, (_, k) => {
        const x = 3 * Math.sin(k / (300 + p * 20)) + p
        const y = 2 * Math.cos(k / (280 + p * 30))
        return { t: text(start + k * 600000), v1: +x.toFixed(4), v2: +y.toFixed(4), v3: +(Math.sin(k / 90) * 0.8).toFixed(4), v4: 0.1, v5: 0.2, v6: 0.05, v10: +(((Math.atan2(y, x) * 180) / Math.PI + 360) % 360).toFixed(2) }
      }),
    })),
  })
  const token = await tokenFor(demo.base, 'basic1', 'basic123')
  const { page, context } = await phone(browser, { storage: { launchFlag: true, access_token: token } })
  await page.route('**/mine/QueryMonitorPointHistoryData', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: answer }))
  await page.goto(`${demo.base}/#/pages/login/guide/judge`)
  await page.locator('[data-page]:visible [data-test="monitor-cell"]').first().click()
  const section = page.locator('[data-page]:visible [data-type-page="0"] [data-section]').first()
  const drawnCharts = page.locator('[data-page]:visible [data-chart][data-drawn]')
  const times: number[] = []
  const zooms: number[] = []
  for (let i = 0; i <= RUNS; i++) {
    await section.waitFor()
    const t0 = await page.evaluate(() => performance.now())
    await section.click()
    await drawnCharts.nth(4).waitFor({ timeout: 30000 })
    const t1 = await page.evaluate(() => performance.now())
    await page.waitForTimeout(300)
    const zoom = await page.evaluate(async () => {
      const button = document.querySelector<HTMLElement>('[data-page]:not([style*="display: none"]) [data-chart-block="canvasLineX"] [data-zoom-in]')
      if (!button) return NaN
      const z0 = performance.now()
      button.click()
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
      return performance.now() - z0
    })
    // The first opening loads the page's code: not counted.
    if (i > 0) {
      times.push(t1 - t0)
      zooms.push(zoom)
    }
    await page.goBack()
    await page.waitForTimeout(300)
  }
  times.sort((a, b) => a - b)
  const valid = zooms.filter((z) => !Number.isNaN(z)).sort((a, b) => a - b)
  console.log(
    `surface displacement page, 4 x ${SAMPLES} samples on each of 5 charts, ${RUNS} runs: opened and drawn median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms, worst ${times[RUNS - 1].toFixed(0)} ms; "放大" answered median ${valid.length ? valid[Math.floor(valid.length / 2)].toFixed(0) : '--'} ms (budget per chart 300 ms)`,
  )
  await context.close()
}

// ---- workspace tab switches ----------------------------------------------------
// From the tap on a bar item until the new tab has been drawn (the next frame after it
// is in the page); its service answers come later and are not counted.

async function tabSwitchBench(browser: Browser, demo: Demo): Promise<void> {
  const token = await tokenFor(demo.base, 'pro1', 'pro123')
  const { page, context } = await phone(browser, { storage: { launchFlag: true, access_token: token } })
  await page.goto(`${demo.base}/#/pages/ksmain/index/index?curPage=kshome`)
  await page.locator('.workspace-shell').waitFor()
  await page.waitForTimeout(1500) // the shell loads its tabs' code ahead
  const times: number[] = []
  for (let round = 0; round < RUNS; round++) {
    for (const text of ['数据', '预警', '应用', '首页']) {
      times.push(
        await page.evaluate(async (label) => {
          const item = [...document.querySelectorAll<HTMLElement>('.workspace-shell__item')].find((e) => e.textContent?.includes(label))
          if (!item) return NaN
          const t0 = performance.now()
          item.click()
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
          return performance.now() - t0
        }, text),
      )
      await page.waitForTimeout(300)
    }
  }
  const valid = times.filter((t) => !Number.isNaN(t)).sort((a, b) => a - b)
  if (!valid.length) {
    console.log('tab switch: no workspace bar found; nothing measured')
  } else {
    const median = valid[Math.floor(valid.length / 2)]
    console.log(
      `workspace tab switch drawn, ${valid.length} switches: median ${median.toFixed(0)} ms, worst ${valid[valid.length - 1].toFixed(0)} ms (budget 100 ms)`,
    )
  }
  await context.close()
}
