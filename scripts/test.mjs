// `npm test`: type check, lint, logic and page tests, production build, browser tests.
// Ends with one line adding up every test level: "N passed, N failed, N skipped".
import { spawnSync } from 'node:child_process'
import { existsSync, readFileSync, mkdirSync, rmSync } from 'node:fs'
import { findChromium } from './find-chromium.mjs'

const results = '.test-results'
// Old reports must go first: count() reads whatever file it finds, and a run that wrote none would
// otherwise add the previous numbers.
rmSync(results, { recursive: true, force: true })
mkdirSync(results, { recursive: true })

const totals = { passed: 0, failed: 0, skipped: 0 }
/**
 * Set by any failed step, including type check, lint and build, which add nothing to the totals.
 */
let broken = false

function step(title, cmd, args, env = {}) {
  console.log(`\n=== ${title}`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  // The status is null when the process could not start or was ended by a signal, which also
  // counts as failed. The result is returned, not thrown, so later steps still run.
  if (r.status !== 0) {
    console.log(`=== ${title}: FAILED`)
    return false
  }
  return true
}

function count(file) {
  if (!existsSync(file)) return false
  const report = JSON.parse(readFileSync(file, 'utf8'))
  totals.passed += report.numPassedTests ?? 0
  totals.failed += report.numFailedTests ?? 0
  totals.skipped += (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0)
  return true
}

const node = process.execPath
const bin = (name) => `node_modules/${name}`

if (!step('type check', node, [bin('vue-tsc/bin/vue-tsc.js'), '--noEmit'])) broken = true
if (!step('lint', node, [bin('eslint/bin/eslint.js'), '.'])) broken = true

const unitOk = step('logic and page tests', node, [
  bin('vitest/vitest.mjs'), 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`,
])
// Counted even after a failure, so the passed and failed tests of that run reach the final line.
count(`${results}/unit.json`)
if (!unitOk) broken = true

const built = step('production build', node, [bin('vite/bin/vite.js'), 'build', '--logLevel', 'warn'])
if (!built) broken = true

const chromium = findChromium()
// A missing browser leaves `broken` alone, so the command can still succeed without the browser
// tests. After a failed build they are left out silently, with the build already marked as failed.
if (!chromium) {
  console.log('\n=== browser tests: SKIPPED - no Chromium found on PATH (set CHROMIUM_PATH to use one elsewhere)')
} else if (built) {
  const e2eOk = step('browser tests', node, [
    bin('vitest/vitest.mjs'), 'run', '-c', 'vitest.e2e.config.ts', '--reporter=default', '--reporter=json',
    `--outputFile.json=${results}/e2e.json`,
  ], { CHROMIUM_PATH: chromium })
  count(`${results}/e2e.json`)
  if (!e2eOk) broken = true
}

const line = `${totals.passed} passed, ${totals.failed} failed` + (totals.skipped ? `, ${totals.skipped} skipped` : '')
console.log('')
if (broken) console.log('Some checks failed (see above).')
console.log(line)
process.exit(broken || totals.failed > 0 ? 1 : 0)
