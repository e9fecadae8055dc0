// Finds a Chromium for the browser tests: CHROMIUM_PATH, or one on PATH.
import { existsSync } from 'node:fs'
import { join, delimiter } from 'node:path'

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && existsSync(fromEnv)) return fromEnv
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome']
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const n of names) {
      const p = join(dir, n)
      if (dir && existsSync(p)) return p
    }
  }
  return undefined
}
