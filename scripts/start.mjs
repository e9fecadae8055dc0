// `npm start`: the demo service and the app's dev server, one command.
import { spawn } from 'node:child_process'

const demoPort = process.env.DEMO_PORT ?? '8787'
const appPort = process.env.APP_PORT ?? '5173'
const children = []

function run(cmd, args, env) {
  const child = spawn(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  children.push(child)
  // The two processes live and die together: whichever exits first stops the other, and its exit
  // code becomes that of this command.
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill()
    process.exit(code ?? 0)
  })
  return child
}

run(process.execPath, ['--import', 'tsx', 'demo/main.ts', '--quiet'], { PORT: demoPort })
// With --strictPort Vite exits when the port is taken instead of moving to the next one, so the
// address printed below stays right.
run(process.execPath, ['node_modules/vite/bin/vite.js', '--port', appPort, '--strictPort'], {
  DEMO_TARGET: `http://127.0.0.1:${demoPort}`,
})

// A fixed delay, not a readiness check.
setTimeout(() => {
  console.log('')
  console.log(`  Open the app:   http://127.0.0.1:${appPort}/  (a phone-sized window works best)`)
  console.log('  Demo sign-in:   demo / demo123   (SMS code 123456 for any seeded phone, e.g. 13800000001)')
  console.log('')
}, 1500)

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill()
    process.exit(0)
  })
}
