/*
 * Opens the app's page addresses and workspace tabs on phones while the service gives one fixed
 * answer, and collects those whose document is wider or, with some exceptions, taller than the
 * screen. Several workers share one queue and one list of findings, so a misfit does not stop the
 * run and a failure names them together. One token fetched beforehand serves all the phones. The
 * last test uses the refused answer on a single list to check scrolling and asking again.
 */
import { describe, it, expect, beforeAll } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { PAGES } from '../src/app/pages'
import { useDemoAndBrowser, phone, tokenFor, drag } from './harness'

const { demo, browser } = useDemoAndBrowser()

/** Every page address, and the workspace tabs as their shells show them. */
const ADDRESSES = [
  ...PAGES.map((p) => p.path),
  ...['home', 'data', 'warning', 'apply', 'views'].map((tab) => `pages/main/index/index?curPage=${tab}`),
  ...['kshome', 'data', 'warning', 'apply', 'views'].map((tab) => `pages/ksmain/index/index?curPage=${tab}`),
]

/** Pages whose own frame (a text, a sheet of fields, several chart boxes) is taller than a screen. */
const TALLER = new Set([
  'pages/about/protocol',
  'pages/main/home/deviceList/deviceDetail',
  'pages/main/data/dataDetail/sensorTwoDataDetail',
  'pages/main/data/dataDetail/sensorThreeDataDetail',
  'pages/main/data/dataDetail/sensorFiveDataDetail',
  'pages/main/data/dataDetail/sensorSevenDataDetail',
  'pages/main/data/dataDetail/sensorFifteenDataDetail',
  'pages/main/data/dataDetail/sensorTwentyEightDataDetail',
])

type Answer = 'empty' | 'refused'

/**
 * Both go out with HTTP status 200. The refusal stands in the body, so the pages meet an error of
 * the service and not a failed request.
 */
const ANSWERS: Record<Answer, object> = {
  empty: { success: true, data: null },
  refused: { success: false, data: null, errCode: { code: 1001, errMessage: '暂无权限' } },
}

/** Every call of the service answers alike. */
async function answerAll(page: Page, answer: Answer, seen?: string[]): Promise<void> {
  await page.route(/\/(api|raw)\//, (route: Route) => {
    // The path is kept without its query, so callers can count calls by how the path ends.
    seen?.push(new URL(route.request().url()).pathname)
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(ANSWERS[answer]) })
  })
}

let token = ''
beforeAll(async () => {
  token = await tokenFor(demo().base, 'demo', 'demo123')
})

/**
 * Answers are routed before the navigation so that the first requests already meet them. The pause
 * gives the page time to draw the answer before anything is measured. The caller closes the
 * context.
 */
async function open(address: string, answer: Answer, seen?: string[]) {
  const { page, context } = await phone(browser(), { storage: { launchFlag: true, access_token: token } })
  await answerAll(page, answer, seen)
  await page.goto(`${demo().base}/#/${address}`)
  await page.locator('[data-page]:visible').first().waitFor()
  await page.waitForTimeout(800)
  return { page, context }
}

const sizes = (page: Page) =>
  page.evaluate(() => {
    // The scroll sizes of the root element are at least those of the viewport, so a larger value
    // means that the window can scroll.
    const root = document.documentElement
    return { height: root.scrollHeight, width: root.scrollWidth, screenHeight: innerHeight, screenWidth: innerWidth }
  })

/** How many phones measure at once. */
const AT_ONCE = 5

/** What is wrong with one address: a sideways scroll, or a window taller than the screen. */
async function misfit(address: string, answer: Answer): Promise<string[]> {
  const { page, context } = await open(address, answer)
  try {
    const size = await sizes(page)
    const wrong: string[] = []
    if (size.width > size.screenWidth) wrong.push(`${address}: ${size.width} px wide`)
    // The exceptions are spared the height check alone; their width has been tested above like
    // that of the rest.
    if (!TALLER.has(address) && size.height > size.screenHeight) wrong.push(`${address}: ${size.height} px high`)
    return wrong
  } finally {
    await context.close()
  }
}

describe('every page fits the screen', () => {
  it.each(['empty', 'refused'] as const)(
    'the service answering %s: no page scrolls sideways, none lets the window scroll with nothing in it',
    async (answer) => {
      // A copy, because the workers empty it and the test runs once for each answer.
      const queue = [...ADDRESSES]
      const wrong: string[] = []
      await Promise.all(
        Array.from({ length: AT_ONCE }, async () => {
          // Taking an address has no await in it, so two workers can't get the same one. An empty
          // queue gives undefined and ends the loop.
          for (let address = queue.shift(); address; address = queue.shift()) wrong.push(...(await misfit(address, answer)))
        }),
      )
      expect(wrong).toEqual([])
    },
    240000,
  )
})

/** One finger drawn from one point to another over the given steps, then lifted. */
describe('a list whose first page was refused', () => {
  it('a fling leaves the title bar in place and a pull-down asks again', async () => {
    const seen: string[] = []
    const { page, context } = await open('pages/main/apply/warning/dataProcessingHistory', 'refused', seen)
    const asked = () => seen.filter((p) => p.endsWith('/QueryProjectWarnList')).length
    // The single first request is the baseline for the count of 2 after the pull-down.
    await expect.poll(asked).toBe(1)
    const bar = page.locator('[data-page]:visible .history__bar')
    const barTop = (await bar.boundingBox())!.y

    await drag(page, 200, 700, 200, 4)
    await page.waitForTimeout(600)
    // The content may not move the window itself; the bar's position is compared exactly, without
    // tolerance.
    expect(await page.evaluate(() => scrollY), 'window scrolled').toBe(0)
    expect((await bar.boundingBox())!.y, 'range bar moved').toBe(barTop)

    await drag(page, 200, 300, 650, 12)
    await expect.poll(asked).toBe(2)
    await context.close()
  })
})
