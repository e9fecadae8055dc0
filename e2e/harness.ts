// Browser tests: the built app and the demo service on one origin, Debian's chromium
// driven by playwright-core with a phone viewport.
import { spawn, type ChildProcess } from 'node:child_process'
import { beforeAll, afterAll, beforeEach, afterEach, expect } from 'vitest'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'

export interface Demo {
  base: string
  stop(): void
}

/** Starts a demo service of its own (fresh seeded state) that also serves dist/. */
export function startDemo(): Promise<Demo> {
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'demo/main.ts', '--static', process.env.E2E_DIST ?? 'dist', '--quiet'], {
      env: { ...process.env, PORT: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    const timer = setTimeout(() => reject(new Error(`demo did not start: ${out}`)), 30000)
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString()
      const m = out.match(/demo service on (http:\/\/[\d.:]+)/)
      if (m) {
        clearTimeout(timer)
        resolve({ base: m[1], stop: () => child.kill() })
      }
    })
    child.on('exit', (code) => reject(new Error(`demo exited (${code}): ${out}`)))
  })
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env.CHROMIUM_PATH
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set')
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

/**
 * What the app's Content-Security-Policy refused on the phones of the running test: the
 * built app runs under its policy, and a test whose road breaks it fails.
 */
const violations: string[] = []

/** The refusals recorded since the last call, which forgets them. */
export function takeViolations(): string[] {
  return violations.splice(0)
}

/**
 * Registers the hooks that start a demo service and a browser before a file's tests and close
 * them after; the getters give them to the tests (they throw when read before the start).
 * A test fails when the policy refused anything on its road.
 */
export function useDemoAndBrowser(): { demo: () => Demo; browser: () => Browser } {
  let demo: Demo | undefined
  let browser: Browser | undefined
  beforeAll(async () => {
    demo = await startDemo()
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    demo?.stop()
  })
  beforeEach(() => {
    takeViolations()
  })
  afterEach(() => {
    const refused = takeViolations()
    if (refused.length) throw new Error(`Content-Security-Policy violations:\n${[...new Set(refused)].join('\n')}`)
  })
  return {
    demo: () => demo ?? fail('the demo service has not started'),
    browser: () => browser ?? fail('the browser has not started'),
  }
}

function fail(message: string): never {
  throw new Error(message)
}

export interface PhoneOptions {
  /** Stored values to put on the phone before the app starts (JSON-encoded like the app does). */
  storage?: Record<string, unknown>
}

export async function phone(browser: Browser, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    userAgent:
      'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  })
  if (options.storage) {
    await context.addInitScript((entries: Record<string, string>) => {
      if (sessionStorage.getItem('__seeded')) return
      sessionStorage.setItem('__seeded', '1')
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v)
    }, Object.fromEntries(Object.entries(options.storage).map(([k, v]) => [k, JSON.stringify(v)])))
  }
  // Every frame reports what the policy refused, and so does the browser's console.
  await context.exposeBinding('__cspViolation', (source, text: string) => {
    violations.push(`${text} (on ${source.frame.url()})`)
  })
  await context.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { __cspViolation?: (text: string) => void }).__cspViolation
      void report?.(`${e.effectiveDirective} refused ${e.blockedURI || '(inline)'} at ${e.sourceFile || e.documentURI}:${e.lineNumber}`)
    })
  })
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('[page error]', e.message))
  page.on('console', (m) => {
    if (m.text().includes('Content Security Policy')) violations.push(m.text())
  })
  return { context, page }
}

/** Signs in through the demo service and returns the token. */
export async function tokenFor(base: string, account: string, password: string): Promise<string> {
  const res = await fetch(`${base}/api/UnionLogin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account, password }),
  })
  const env = (await res.json()) as { success: boolean; data: string }
  if (!env.success) throw new Error(`sign-in of ${account} refused`)
  return env.data
}

/** The address as the address bar shows it after "#". */
export function hashOf(page: Page): string {
  const hash = new URL(page.url()).hash
  try {
    return decodeURIComponent(hash)
  } catch {
    // an address in the legacy escape form (%uXXXX) is shown as it stands
    return hash
  }
}

/** The colour the screen shows at one point of the viewport (CSS pixels), as [r, g, b]. */
export async function pixelAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  const png = await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' })
  return page.evaluate(async (src) => {
    // a picture element, not a fetch: the page's security policy lets pictures load data addresses
    const picture = new Image()
    picture.src = src
    await picture.decode()
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 1
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(picture, 0, 0)
    const [r, g, b] = ctx.getImageData(0, 0, 1, 1).data
    return [r, g, b] as [number, number, number]
  }, `data:image/png;base64,${png.toString('base64')}`)
}

/** A one-finger drag from (x, fromY) to (x, toY) in `steps` moves, as a phone's touch screen sends it. */
export async function drag(page: Page, x: number, fromY: number, toY: number, steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  const at = (y: number) => [{ x, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromY) })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(fromY + ((toY - fromY) * i) / steps) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/**
 * A phone signed in as the account through the entry page, once it has landed on `landing`
 * (the address bar's hash) — where every first start after the consent leads.
 */
export async function signedIn(
  browser: Browser,
  base: string,
  account: string,
  password: string,
  landing: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const token = await tokenFor(base, account, password)
  const opened = await phone(browser, { storage: { launchFlag: true, access_token: token } })
  await opened.page.goto(`${base}/#/pages/login/guide/judge`)
  await expect.poll(() => hashOf(opened.page), { timeout: 15000 }).toBe(landing)
  return opened
}
