// Lighthouse (mobile preset, simulated slow network and 4x CPU) on a first start of the
// production build, served gzipped by a demo service of its own. Prints the four category
// scores as the median of a few runs; it is not a test.
import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import lighthouse from 'lighthouse'
import { startDemo } from '../e2e/harness'

const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const
const TITLES: Record<(typeof CATEGORIES)[number], string> = {
  performance: 'performance',
  accessibility: 'accessibility',
  'best-practices': 'best practices',
  seo: 'SEO',
}
/**
 * On the 0 to 100 scale of the printed scores. A median below it is only marked in the output;
 * nothing fails.
 */
const GOAL = 95

interface DebuggedChromium {
  port: number
  stop(): Promise<void>
}

/** Starts headless Chromium with a remote-debugging port of its own choosing. */
function startChromium(executable: string): Promise<DebuggedChromium> {
  // A new, empty profile for each browser, so no cache or storage from an earlier run makes the
  // page look faster than on a first start.
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'))
  const args = [
    '--headless=new',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    '--no-first-run',
    '--no-default-browser-check',
    '--disable-gpu',
    '--disable-quic',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    'about:blank',
  ]
  // The sandbox cannot start for root; anyone else keeps it.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox')
  return new Promise((resolve, reject) => {
    const child: ChildProcess = spawn(executable, args, { stdio: ['ignore', 'ignore', 'pipe'] })
    // Registered right after the spawn, so stop() also resolves when the browser has already
    // exited by the time it is called.
    const exited = new Promise<void>((done) => child.once('exit', () => done()))
    const stop = async () => {
      child.kill()
      // The profile is deleted only after the process is gone, since a running browser still uses
      // its files.
      await exited
      rmSync(profile, { recursive: true, force: true })
    }
    // Collects all of stderr: the line with the port may arrive split over several chunks, and the
    // text also explains a failed start in the error messages.
    let err = ''
    const timer = setTimeout(() => {
      void stop()
      reject(new Error(`Chromium did not open its debugging port: ${err}`))
    }, 30000)
    child.stderr!.on('data', (chunk: Buffer) => {
      err += chunk.toString()
      const m = err.match(/DevTools listening on ws:\/\/[^:]+:(\d+)\//)
      if (m) {
        clearTimeout(timer)
        resolve({ port: Number(m[1]), stop })
      }
    })
    // Matters only before the port is known. Once the promise has resolved, the exit caused by
    // stop() rejects nothing.
    child.on('exit', (code) => {
      clearTimeout(timer)
      reject(new Error(`Chromium exited (${code}): ${err}`))
    })
  })
}

export async function lighthouseBench(runs = 3): Promise<void> {
  const executable = process.env.CHROMIUM_PATH
  if (!executable) {
    console.log('lighthouse: no Chromium; nothing measured')
    return
  }
  const demo = await startDemo()
  const scores: Record<string, number[]> = Object.fromEntries(CATEGORIES.map((c) => [c, []]))
  try {
    for (let i = 0; i < runs; i++) {
      // Each run gets its own browser, while the demo service is shared by all of them.
      const chromium = await startChromium(executable)
      try {
        const result = await lighthouse(`${demo.base}/`, {
          port: chromium.port,
          logLevel: 'error',
          output: 'json',
          onlyCategories: [...CATEGORIES],
        })
        if (!result) throw new Error('no result')
        // Lighthouse scores run from 0 to 1, so 0.93 is stored as 93; a category without a score
        // counts as 0.
        for (const c of CATEGORIES) scores[c].push(Math.round((result.lhr.categories[c]?.score ?? 0) * 100))
        const metric = (id: string) => result.lhr.audits[id]?.displayValue ?? '--'
        console.log(
          `  run ${i + 1}: first contentful paint ${metric('first-contentful-paint')}, largest contentful paint ${metric('largest-contentful-paint')}, total blocking time ${metric('total-blocking-time')}, layout shift ${metric('cumulative-layout-shift')}, speed index ${metric('speed-index')}`,
        )
        if (i === runs - 1) {
          // Audits with a null score, such as those that do not apply to the page, are left out,
          // as are informative and manual ones.
          const failing = Object.values(result.lhr.audits)
            .filter((a) => a.score !== null && a.score < 0.9 && a.scoreDisplayMode !== 'informative' && a.scoreDisplayMode !== 'manual')
            .map((a) => `${a.id} (${a.displayValue ?? Math.round((a.score ?? 0) * 100)})`)
          if (failing.length) console.log(`  audits below 90 in the last run: ${failing.join(', ')}`)
          // A comma-separated list of audit ids whose full details are printed as JSON.
          if (process.env.LIGHTHOUSE_DETAILS) {
            for (const id of process.env.LIGHTHOUSE_DETAILS.split(',')) console.log(id, JSON.stringify(result.lhr.audits[id]?.details, null, 1))
          }
        }
      } finally {
        await chromium.stop()
      }
    }
  } catch (e) {
    // One failed run drops the whole measurement: the message replaces the summary, the error goes
    // no further, and the demo service is still stopped below.
    console.log(`lighthouse: not measured (${e instanceof Error ? e.message : String(e)})`)
    return
  } finally {
    demo.stop()
  }
  // Sorts a copy, so the list of every run below keeps its order. 91, 97, 94 gives 94; an even
  // count takes the upper of the two middle values.
  const median = (list: number[]) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)]
  const line = CATEGORIES.map((c) => {
    const m = median(scores[c])
    return `${TITLES[c]} ${m}${m < GOAL ? ' BELOW GOAL' : ''}`
  }).join(', ')
  console.log(`lighthouse, mobile preset, first start, median of ${runs} runs (goal ${GOAL} each): ${line}`)
  console.log(`  every run: ${CATEGORIES.map((c) => `${TITLES[c]} ${scores[c].join('/')}`).join(', ')}`)
}
