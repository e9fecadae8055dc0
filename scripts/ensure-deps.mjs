// Installs the dependencies when they are missing or older than package-lock.json.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'

/**
 * The stamp holds the SHA-256 of the lock file last installed. It lies inside node_modules, so
 * deleting that folder also forces an install.
 */
const lock = readFileSync('package-lock.json')
const want = createHash('sha256').update(lock).digest('hex')
const stampFile = 'node_modules/.deps-stamp'
const have = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : ''

if (have !== want) {
  console.log('Installing dependencies (npm ci)...')
  execSync('npm ci --no-audit --no-fund', { stdio: 'inherit' })
  // Reached only when npm ci succeeded, since execSync throws otherwise.
  writeFileSync(stampFile, want)
}
