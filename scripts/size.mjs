// `npm run size`: gzipped size of each chunk of dist/, and of the entry route
// (the start-up code with the entry page and the sign-in page).
import { readFileSync, readdirSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8'))
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length
const kb = (n) => `${(n / 1024).toFixed(1)} KB`

const rows = readdirSync(join(dist, 'assets'))
  .filter((f) => /\.(js|css)$/.test(f))
  .map((f) => ({ file: `assets/${f}`, size: gz(`assets/${f}`) }))
  .sort((a, b) => b.size - a.size)
console.log('gzipped size of each chunk:')
for (const r of rows) console.log(`  ${kb(r.size).padStart(10)}  ${r.file}`)

function closure(keys, seen = new Set()) {
  for (const key of keys) {
    if (seen.has(key) || !manifest[key]) continue
    seen.add(key)
    closure(manifest[key].imports ?? [], seen)
  }
  return seen
}
const entryKeys = Object.keys(manifest).filter((k) => manifest[k].isEntry)
const routePages = ['src/pages/login/guide/judge.vue', 'src/pages/login/login.vue'].filter((k) => manifest[k])
const files = new Set()
for (const key of closure([...entryKeys, ...routePages])) {
  files.add(manifest[key].file)
  for (const css of manifest[key].css ?? []) files.add(css)
}
const total = [...files].reduce((n, f) => n + gz(f), 0)
// the entry page comes with the main chunk: no manifest entry of its own
const named = ['src/pages/login/guide/judge.vue', 'src/pages/login/login.vue'].map((k) => (manifest[k] ? k : `${k} in the main chunk`))
console.log(`\nentry route (${named.join(', ')}): ${kb(total)} gzipped JS and CSS (budget 100 KB)`)
