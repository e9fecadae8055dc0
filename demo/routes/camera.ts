// Camera points: the live information and pan commands of live-video points, the pictures of
// photo points, and the media the demo serves itself (a short clip as MP4, HLS and HTTP-FLV).
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok, page, refuse, type DemoContext, type RawReply, type Routes } from '../types'
import { findProject } from './projects'
import { readTime } from '../seed/history'
import { liveInfoOf, livePointsOf, photoPointsOf, photosOf, photoSvg } from '../seed/camera'

const NO_PROJECT = '项目不存在'
const NOT_VIDEO = '该监测点未接入视频'

/**
 * Gives the body only when it is a plain record. Text, null and arrays become undefined, which the
 * routes below refuse before reading a field.
 */
function record(body: unknown): Record<string, unknown> | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

/** The origin the client reached the demo on, for the absolute media addresses. */
function originOf(ctx: DemoContext): string {
  const host = typeof ctx.headers.host === 'string' && /^[\w.:-]+$/.test(ctx.headers.host) ? ctx.headers.host : '127.0.0.1'
  const proto = ctx.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http'
  return `${proto}://${host}`
}

export const routes: Routes = {
  '/GetYsLiveInfo': (ctx) => {
    const b = record(ctx.body)
    if (!b) return refuse('参数错误')
    const p = findProject(ctx, b.projID)
    if (!p) return refuse(NO_PROJECT)
    // Both sides are compared as text, so 101202 and '101202' find the same point.
    const point = livePointsOf(p).find((pt) => String(pt.id) === String(b.monitorPointID))
    if (!point) return refuse(NOT_VIDEO)
    return ok(liveInfoOf(point, originOf(ctx)))
  },
  '/PanControlYsVideoPoint': (ctx) => {
    const b = record(ctx.body)
    if (!b) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse(NO_PROJECT)
    if (!livePointsOf(p).some((pt) => String(pt.id) === String(b.monitorPointID))) return refuse(NOT_VIDEO)
    // `includes` compares strictly, so the direction must be a number: '3' as text is refused.
    if (![0, 1, 2, 3].includes(b.direction as number)) return refuse('云台方向无效')
    // No state changes here; once the checks pass, the command is just acknowledged.
    return ok(null)
  },
  '/QueryMonitorPointFile': (ctx) => {
    const b = record(ctx.body)
    if (!b) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse(NO_PROJECT)
    const point = photoPointsOf(p).find((pt) => String(pt.id) === String(b.monitorPointID))
    if (!point) return refuse('该监测点没有图片')
    // Collects the photos of the whole range first; `page` then cuts out the asked part, so the
    // total covers the range.
    const rows = photosOf(point.id, readTime(b.begin), readTime(b.end), originOf(ctx))
    return ok(page(rows, b))
  },
}

// ---- media ---------------------------------------------------------------------

const mediaDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'media', 'camera')
/**
 * Reads synchronously and holds up other requests meanwhile, which is why `media` keeps the
 * result.
 */
const read = (name: string) => readFileSync(join(mediaDir, name))

/** The served media: address → file on disk (segments are kept as .mpegts beside the code). */
const MEDIA: Record<string, { file: string; type: string }> = {
  'clip.mp4': { file: 'clip.mp4', type: 'video/mp4' },
  'clip.flv': { file: 'clip.flv', type: 'video/x-flv' },
  'live.m3u8': { file: 'live.m3u8', type: 'application/vnd.apple.mpegurl' },
  'segment-0.ts': { file: 'segment-0.mpegts', type: 'video/mp2t' },
  'segment-1.ts': { file: 'segment-1.mpegts', type: 'video/mp2t' },
  'segment-2.ts': { file: 'segment-2.mpegts', type: 'video/mp2t' },
}
/**
 * Filled on the first request for a name and not emptied here, so a file changed on disk shows
 * only after a restart.
 */
const cache = new Map<string, Buffer>()

/** A media file, or the asked byte range of it. */
function media(ctx: DemoContext): RawReply {
  const name = ctx.path.slice('/files/camera/live/'.length)
  const entry = MEDIA[name]
  if (!entry) return { raw: true, status: 404, contentType: 'text/plain', body: 'not found' }
  let bytes = cache.get(name)
  if (!bytes) {
    bytes = read(entry.file)
    cache.set(name, bytes)
  }
  const headers: Record<string, string> = { 'Accept-Ranges': 'bytes', 'Cache-Control': 'no-cache' }
  // Takes a single range only. A list such as 'bytes=0-1,5-6' doesn't match, and neither does
  // another unit; both get the whole file with the default status.
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(ctx.headers.range ?? ''))
  if (range && (range[1] || range[2])) {
    const size = bytes.length
    // Without a first number the range counts from the end. With 1000 bytes, 'bytes=-200' gives
    // 800 to 999 and 'bytes=200-' gives 200 to 999. A suffix longer than the file makes the start
    // negative, which the clamp below turns into 0.
    let start = range[1] ? Number(range[1]) : size - Number(range[2])
    let end = range[1] && range[2] ? Number(range[2]) : size - 1
    start = Math.max(0, start)
    end = Math.min(size - 1, end)
    // Reached when the start lies past the file, as 'bytes=1000-' on 1000 bytes (1000 > 999), or
    // when the ends are reversed. The size is sent so that the client can ask again.
    if (start > end) return { raw: true, status: 416, contentType: entry.type, body: '', headers: { ...headers, 'Content-Range': `bytes */${size}` } }
    // The range includes its last byte but `subarray` excludes its end, hence the + 1. The slice
    // shares memory with the cached buffer, so nobody may write to it.
    return { raw: true, status: 206, contentType: entry.type, body: bytes.subarray(start, end + 1), headers: { ...headers, 'Content-Range': `bytes ${start}-${end}/${size}` } }
  }
  return { raw: true, contentType: entry.type, body: bytes, headers }
}

function photo(ctx: DemoContext): RawReply {
  // The path carries both arguments of the drawing: '101201-3.svg' becomes `photoSvg(101201, 3)`.
  const m = /^\/files\/camera\/photo\/(\d+)-(\d+)\.svg$/.exec(ctx.path)
  if (!m) return { raw: true, status: 404, contentType: 'text/plain', body: 'not found' }
  return { raw: true, contentType: 'image/svg+xml', body: photoSvg(Number(m[1]), Number(m[2])) }
}

export const extra: Routes = {
  '/files/camera/live/*': media,
  '/files/camera/photo/*': photo,
}
