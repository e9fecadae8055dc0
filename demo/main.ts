// Runs the demo service alone: `npm run demo` (PORT, default 8787, on 127.0.0.1).
// With --static DIR it also serves a built app from DIR on the same origin.
import { createServer } from 'node:http'
import { createDemoService } from './server'
import { USERS, SMS_CODE } from './seed/core'

const args = process.argv.slice(2)
const staticIndex = args.indexOf('--static')
const staticDir = staticIndex >= 0 ? args[staticIndex + 1] : undefined
const quiet = args.includes('--quiet')
const port = Number(process.env.PORT ?? 8787)
const host = process.env.HOST ?? '127.0.0.1'

const service = await createDemoService({ log: !quiet, staticDir, cors: true })
const server = createServer((req, res) => void service.handle(req, res))
server.listen(port, host, () => {
  const address = server.address()
  const actual = typeof address === 'object' && address ? address.port : port
  console.log(`demo service on http://${host}:${actual}`)
  if (!quiet) {
    const u = USERS[0]
    console.log(`demo sign-in: ${u.account} / ${u.password} (SMS code ${SMS_CODE})`)
  }
})
