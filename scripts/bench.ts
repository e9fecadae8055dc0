// `npm run bench`: start-up figures on a 4x slowed CPU against the local demo service.
// Prints figures; it is not a test.
import { startDemo, launchBrowser, phone } from '../e2e/harness'
import { findChromium } from './find-chromium.mjs'

process.env.CHROMIUM_PATH ??= findChromium()
if (!process.env.CHROMIUM_PATH) {
  console.log('no Chromium found on PATH (set CHROMIUM_PATH); nothing measured')
  process.exit(0)
}

const RUNS = 5
const demo = await startDemo()
const browser = await launchBrowser()
try {
  const times: number[] = []
  for (let i = 0; i < RUNS; i++) {
    const { page, context } = await phone(browser, { storage: { launchFlag: true } })
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.goto(`${demo.base}/`)
    await page.getByText('欢迎登录Tessary').waitFor({ timeout: 30000 })
    times.push(await page.evaluate(() => performance.now()))
    await context.close()
  }
  times.sort((a, b) => a - b)
  console.log(`navigation start to the sign-in page drawn (4x slower CPU), ${RUNS} runs:`)
  console.log(`  median ${times[Math.floor(RUNS / 2)].toFixed(0)} ms, best ${times[0].toFixed(0)} ms, worst ${times[RUNS - 1].toFixed(0)} ms (budget 1000 ms)`)
} finally {
  await browser.close()
  demo.stop()
}
