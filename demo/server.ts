// The demo service: speaks the service contract over the seeded data set.
// Every module in demo/routes adds its paths; the state lives in memory for the run.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join, extname, resolve, dirname } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createState, userOfToken, type DemoState } from './state'
import { seedWarnings } from './seed/warning'
import { refuse, type Envelope, type RawReply, type Route, type Routes, type DemoContext } from './types'

/**
 * Folder of this module itself, so the routes folder is found whatever directory the process was
 * started from.
 */
const here = dirname(fileURLToPath(import.meta.url))

/** Where the service paths are mounted, and the other services the app reaches. */
export const MOUNTS = {
  service: '/api',
} as const

export interface RouteModule {
  /** Paths of the back-end service, below MOUNTS.service. */
  routes?: Routes
  /** Whole paths of the other services (raw-data query, update check, web platform, tiles); public. */
  extra?: Routes
}

export interface DemoService {
  state: DemoState
  handle(req: IncomingMessage, res: ServerResponse, next?: () => void): Promise<void>
  reset(): void
}

/**
 * Lets a module give a bare function for a route. The wrapped form has no public flag, so such a
 * service path asks for a valid token.
 */
function normalise(r: Routes[string]): Route {
  return typeof r === 'function' ? { handler: r } : r
}

/**
 * Imports the route modules in file-name order and merges their tables. A service path given by
 * two modules stops the start with an error; for a path in extra, the module loaded later silently
 * wins.
 */
export async function loadRouteModules(): Promise<{ service: Map<string, Route>; extra: Map<string, Route> }> {
  const service = new Map<string, Route>()
  const extra = new Map<string, Route>()
  const dir = join(here, 'routes')
  const files = readdirSync(dir)
    .filter((f) => /\.(ts|js)$/.test(f) && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
    .sort()
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as RouteModule
    for (const [p, r] of Object.entries(mod.routes ?? {})) {
      if (service.has(p)) throw new Error(`demo: ${p} is defined twice (${f})`)
      service.set(p, normalise(r))
    }
    // The default comes before the spread, so these paths are open unless a route sets public to
    // false itself.
    for (const [p, r] of Object.entries(mod.extra ?? {})) extra.set(p, { public: true, ...normalise(r) })
  }
  return { service, extra }
}

/**
 * Holds the whole body in memory and joins the chunks before anything is decoded, so a multi-byte
 * character split between two chunks stays whole.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolveBody(Buffer.concat(chunks)))
    req.on('error', reject)
  })
}

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, access_token, app_key, app_secret, access_type',
  'Access-Control-Max-Age': '600',
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json',
  '.otf': 'font/otf',
}

function isRaw(r: Envelope | RawReply): r is RawReply {
  return (r as RawReply).raw === true
}

export interface DemoOptions {
  log?: boolean
  /** Serve a built app from this folder for every path the services do not take. */
  staticDir?: string
  cors?: boolean
}

export async function createDemoService(options: DemoOptions = {}): Promise<DemoService> {
  const { service, extra } = await loadRouteModules()
  // The points' thresholds and the warnings are drawn once per run: draw them before the first call.
  seedWarnings(Date.now())
  // The handler reads svc.state anew for each request, which is why reset can swap the state
  // without rebuilding the service. A request already in its handler keeps the old state through
  // its context. The route tables are loaded once and outlive a reset.
  const svc: DemoService = {
    state: createState(),
    reset() {
      svc.state = createState()
    },
    async handle(req, res, next) {
      const url = new URL(req.url ?? '/', 'http://demo.local')
      const rawPath = url.pathname
      let decoded: string
      try {
        // A malformed escape such as "%E0" makes decoding throw; the path is then looked up as it
        // was sent.
        decoded = decodeURIComponent(rawPath)
      } catch {
        decoded = rawPath
      }
      const send = (status: number, type: string, body: string | Buffer, headers: Record<string, string> = {}) => {
        // Later spreads win, so a reply's own headers can replace the content type or a CORS
        // header.
        res.writeHead(status, { 'Content-Type': type, ...(options.cors ? CORS : {}), ...headers })
        res.end(body)
      }
      // Answered ahead of the token check, because a browser's preflight does not carry the
      // access_token header itself.
      if (req.method === 'OPTIONS') {
        res.writeHead(204, CORS)
        res.end()
        return
      }

      let route: Route | undefined
      let path = decoded
      if (decoded.startsWith(MOUNTS.service + '/')) {
        // Cuts the mount but keeps the slash: "/api/Foo" is looked up as "/Foo". An unknown path
        // below the mount ends here with a 404 and reaches neither the static files nor next.
        path = decoded.slice(MOUNTS.service.length)
        route = service.get(path)
        if (!route) {
          send(404, 'application/json', JSON.stringify(refuse(`未知接口 ${path}`, 404)))
          return
        }
      } else {
        route = extra.get(decoded) ?? [...extra.entries()].find(([p]) => p.endsWith('/*') && decoded.startsWith(p.slice(0, -1)))?.[1]
      }

      // Tried in order: built app, next handler, plain 404. The body has not been read yet, so
      // next still gets an unread stream.
      if (!route) {
        if (options.staticDir && serveStatic(options.staticDir, rawPath, acceptsGzip(req), send)) return
        if (next) return next()
        send(404, 'text/plain', 'not found')
        return
      }

      // Only POST bodies are read; for other methods the handler sees empty bytes and an undefined
      // body.
      const bytes = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0)
      const text = bytes.toString('utf8')
      let body: unknown = text
      try {
        body = text === '' ? undefined : JSON.parse(text)
      } catch {
        body = text
      }
      const tokenHeader = req.headers['access_token']
      const token = Array.isArray(tokenHeader) ? tokenHeader[0] : tokenHeader
      // Looked up for public routes too, so their handlers know the user when a valid token comes
      // along.
      const user = userOfToken(svc.state, token)
      if (!route.public && !user) {
        if (options.log) console.log(`[demo] ${req.method} ${path} refused: no valid token`)
        // The refusal travels with HTTP status 200; the client has to read the 401 from errCode in
        // the envelope.
        send(200, 'application/json', JSON.stringify(refuse('登录已失效，请重新登录', 401)))
        return
      }
      const ctx: DemoContext = { path, method: req.method ?? 'GET', body, text, bytes, headers: req.headers, user, token, state: svc.state, query: url.searchParams }
      try {
        // Awaiting inside the try handles plain and promised replies alike, and turns a throw or a
        // rejection into the 500 below.
        const reply = await route.handler(ctx)
        if (isRaw(reply)) {
          send(reply.status ?? 200, reply.contentType, reply.body, reply.headers)
        } else {
          if (options.log) console.log(`[demo] ${req.method} ${path} -> ${reply.success ? 'ok' : 'refused'}`)
          send(200, 'application/json; charset=utf-8', JSON.stringify(reply))
        }
      } catch (e) {
        console.error(`[demo] ${path} failed`, e)
        send(500, 'text/plain', 'demo service error')
      }
    },
  }
  return svc
}

function acceptsGzip(req: IncomingMessage): boolean {
  const accept = req.headers['accept-encoding']
  return /\bgzip\b/.test(Array.isArray(accept) ? accept.join(',') : (accept ?? ''))
}

/** Text files of the built app go out gzipped where the browser takes it, as a web server would send them. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.svg', '.json'])
/**
 * Keyed by absolute file path and kept at module level, so services in the same process share it
 * and a reset does not empty it.
 */
const gzipped = new Map<string, { mtime: number; body: Buffer }>()

/**
 * Returns true once a reply has been sent. On false nothing was written, and the caller must still
 * answer.
 */
function serveStatic(
  dir: string,
  rawPath: string,
  gzip: boolean,
  send: (s: number, t: string, b: Buffer, h?: Record<string, string>) => void,
): boolean {
  const root = resolve(dir)
  let rel: string
  try {
    rel = decodeURIComponent(rawPath)
  } catch {
    return false
  }
  // The leading dot keeps the path relative; resolving "/a.js" on its own would discard the root.
  let file = resolve(root, '.' + (rel === '/' ? '/index.html' : rel))
  if (!file.startsWith(root)) return false
  if (!existsSync(file) || statSync(file).isDirectory()) {
    // A missing file with an extension is reported as not found, while "/some/page" gets
    // index.html so that the app can do its own routing.
    if (extname(rel)) return false
    file = join(root, 'index.html')
  }
  if (!existsSync(file)) return false
  const type = MIME[extname(file)] ?? 'application/octet-stream'
  if (gzip && COMPRESSIBLE.has(extname(file))) {
    const mtime = statSync(file).mtimeMs
    let cached = gzipped.get(file)
    // A rebuilt file has another modification time and is compressed again; otherwise the stored
    // bytes are reused.
    if (!cached || cached.mtime !== mtime) {
      cached = { mtime, body: gzipSync(readFileSync(file)) }
      gzipped.set(file, cached)
    }
    send(200, type, cached.body, { 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' })
    return true
  }
  send(200, type, readFileSync(file))
  return true
}
