// Manual inspection: the checklist model, the records with their answers, notes, pictures and
// videos, kept in the demo's memory for the run. Stored files are served under /files/inspection/.
import { ok, page, refuse, type DemoContext, type RawReply, type Routes } from '../types'
import { area } from '../state'
import { findProject } from './projects'
import { modelItems, NO_VIDEO, projectRecords, type ModelItem, type RecordSeed } from '../seed/inspection'
import { readTime } from '../seed/history'

interface StoredFile {
  contentType: string
  bytes: Buffer
}

/**
 * Record lists are filled project by project on first use. Files are keyed by bare name, without
 * the /files/inspection/ prefix, and the two counters keep new records and new files from sharing
 * a number.
 */
interface InspectionArea {
  byProject: Map<number, RecordSeed[]>
  files: Map<string, StoredFile>
  nextID: number
  nextFile: number
}

const FILES = '/files/inspection/'

/**
 * Doubles as the list of accepted uploads: the picture route takes extensions mapped to image/,
 * the video route those mapped to video/. An entry added here therefore also widens what may be
 * uploaded.
 */
const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
  ogg: 'video/ogg',
  ogv: 'video/ogg',
  '3gp': 'video/3gpp',
}

/** A seeded photo; its label stands in the middle, which a square thumbnail of it keeps. */
function seedPicture(id: number): string {
  // Spreads the colours so that neighbouring identifiers look different: 102500 * 47 = 4817500,
  // which leaves hue 340.
  const hue = (id * 47) % 360
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400" viewBox="0 0 600 400"><rect width="600" height="400" fill="hsl(${hue},45%,55%)"/><path d="M0 300 L160 180 L280 260 L420 140 L600 280 L600 400 L0 400Z" fill="#fff" opacity=".4"/><rect x="250" y="210" width="100" height="90" fill="#fff" opacity=".7"/><text x="300" y="60" font-size="28" fill="#fff" text-anchor="middle">巡查照片 ${id}</text></svg>`
}

function state(ctx: DemoContext): InspectionArea {
  return area<InspectionArea>(ctx.state, 'inspection', () => ({ byProject: new Map(), files: new Map(), nextID: 900001, nextFile: 1 }))
}

/**
 * Returns the stored array itself, not a copy, so that pushing, splicing and changing its records
 * lasts for later calls. Undefined means that findProject gave no project for this user.
 */
function records(ctx: DemoContext, projectID: unknown): RecordSeed[] | undefined {
  const project = findProject(ctx, projectID)
  if (!project) return undefined
  const id = project.projectID
  const a = state(ctx)
  if (!a.byProject.has(id)) {
    // While the records are built, this callback puts each photo into the same area and hands back
    // its path, so a seeded path can be served once the records of its project exist.
    const list = projectRecords(id, Date.now(), (recordID) => {
      const name = `seed-${recordID}.svg`
      a.files.set(name, { contentType: TYPES.svg, bytes: Buffer.from(seedPicture(recordID)) })
      return FILES + name
    })
    a.byProject.set(id, list)
  }
  return a.byProject.get(id)
}

/**
 * Anything but an object becomes an empty one, so handlers can read fields freely and meet
 * undefined, which their own checks then refuse.
 */
const body = (ctx: DemoContext) => (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>

/** A class summary: null when nothing is ticked, else the highest ticked level (-1 without one). */
function classSummaries(items: ModelItem[], r: RecordSeed): { className: string; warnLevel: number | null }[] {
  // Classes appear in the order in which the checklist first names them, including those with
  // nothing ticked.
  const out: { className: string; warnLevel: number | null }[] = []
  for (const item of items) {
    let entry = out.find((c) => c.className === item.className)
    if (!entry) {
      entry = { className: item.className, warnLevel: null }
      out.push(entry)
    }
    if (!r.ticks[item.itemID]) continue
    const level = typeof item.warnLevel === 'number' && item.warnLevel > 0 ? item.warnLevel : -1
    // Ticked items without a level, then of level 3, then of level 2 take the entry from null to
    // -1, to 3, and leave it at 3.
    entry.warnLevel = Math.max(entry.warnLevel ?? -1, level)
  }
  // Levels given with a seeded record override those worked out from its ticks; an update clears
  // them.
  for (const c of out) if (r.levels && c.className in r.levels) c.warnLevel = r.levels[c.className]
  return out
}

function storeFile(ctx: DemoContext, extension: string, bytes: Buffer): string {
  const a = state(ctx)
  const ext = extension.toLowerCase()
  // The counter makes the name unique and the extension is reduced to letters and digits, as the
  // name becomes part of a path: the seventh file with "WebM" is stored as "7.webm". If nothing
  // remains, "bin" is used.
  const name = `${a.nextFile++}.${ext.replace(/[^a-z0-9]/g, '') || 'bin'}`
  a.files.set(name, { contentType: TYPES[ext] ?? 'application/octet-stream', bytes })
  return FILES + name
}

/**
 * Replaces any earlier file of the same kind, so after an upload the record holds exactly one
 * picture or one video of that kind, and the other kind is untouched.
 */
function attach(r: RecordSeed, fileType: 'image' | 'video', filePath: string): void {
  r.files = r.files.filter((f) => f.fileType !== fileType)
  r.files.push({ fileType, filePath })
}

/**
 * Demands leading zeros: "2026-1-5 8:00:00" does not match.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** The parts of a multipart body: fields as text, the file as bytes. */
function multipart(ctx: DemoContext): { fields: Record<string, string>; file?: { name: string; bytes: Buffer } } {
  const type = String(ctx.headers['content-type'] ?? '')
  const m = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type)
  // Raw bytes come first, since decoding a video to text and back would not restore it.
  const raw = ctx.bytes ?? Buffer.from(ctx.text)
  const fields: Record<string, string> = {}
  if (!m) return { fields }
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`)
  let file: { name: string; bytes: Buffer } | undefined
  // Walks from one delimiter to the next, and each end serves as the next start. After the closing
  // delimiter no further one is found, which ends the loop.
  let at = raw.indexOf(boundary)
  while (at >= 0) {
    const start = at + boundary.length
    const next = raw.indexOf(boundary, start)
    if (next < 0) break
    const part = raw.subarray(start, next)
    const headEnd = part.indexOf('\r\n\r\n')
    if (headEnd >= 0) {
      const head = part.subarray(0, headEnd).toString('utf8')
      // Skips the 4 bytes of the blank line after the headers and drops the line break before the
      // next delimiter, so a part ending in "101" plus CRLF yields "101".
      const content = part.subarray(headEnd + 4, part.length - 2)
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? ''
      const filename = /filename="([^"]*)"/.exec(head)?.[1]
      // A filename, even an empty one, marks the part as the file. The bytes are copied because a
      // subarray shares memory with the whole request.
      if (filename !== undefined) file = { name: filename, bytes: Buffer.from(content) }
      else fields[name] = content.toString('utf8')
    }
    at = next
  }
  return { fields, file }
}

export const routes: Routes = {
  '/mine/GetProjectInspectionModel': (ctx) => {
    const id = ctx.text.trim()
    const project = /^\d+$/.test(id) ? findProject(ctx, id) : undefined
    if (!project) return refuse('项目不存在')
    return ok({
      allowImage: true,
      allowVideo: !NO_VIDEO.has(project.projectID),
      // the service sends a value of its own; the client starts every item unticked
      itemDataList: modelItems(project.projectID).map((i) => ({ ...i, itemValue: 'false' })),
    })
  },

  '/mine/QueryProjectInspection': (ctx) => {
    const b = body(ctx)
    const list = records(ctx, b.projectID)
    if (!list) return refuse('项目不存在')
    const items = modelItems(Number(b.projectID))
    const from = readTime(b.begin)
    const to = readTime(b.end)
    // The filter makes a new array, so the sort leaves the stored list in its own order.
    const rows = list
      .filter((r) => {
        const t = readTime(r.time)
        // A bound that can't be read is treated as open, and both bounds are inclusive.
        if (!Number.isNaN(from) && t < from) return false
        if (!Number.isNaN(to) && t > to) return false
        if (typeof b.normalStatus !== 'boolean') return true
        // One class that isn't null is enough, so a ticked item without a level (-1) also makes
        // the record abnormal.
        const abnormal = classSummaries(items, r).some((c) => c.warnLevel !== null)
        return abnormal === b.normalStatus
      })
      .sort((x, y) => readTime(y.time) - readTime(x.time))
      .map((r) => ({ inspectionDataID: r.inspectionDataID, userName: r.userName, time: r.time, classDataList: classSummaries(items, r) }))
    return ok(page(rows, b))
  },

  '/mine/GetInspectionDetail': (ctx) => {
    const b = body(ctx)
    const list = records(ctx, b.projectID)
    if (!list) return refuse('项目不存在')
    // Converting with Number lets the identifier arrive as text or as a number.
    const r = list.find((x) => x.inspectionDataID === Number(b.inspectionDataID))
    if (!r) return refuse('巡查记录不存在')
    const project = Number(b.projectID)
    return ok({
      allowImage: true,
      allowVideo: !NO_VIDEO.has(project),
      userName: r.userName,
      time: r.time,
      fileList: r.files.length ? r.files.map((f) => ({ ...f })) : null,
      itemDataList: modelItems(project).map((i) => ({
        ...i,
        moduleNote: i.moduleID in r.notes ? r.notes[i.moduleID] : null,
        itemValue: r.ticks[i.itemID] ? 'true' : 'false',
      })),
    })
  },

  '/mine/UploadProjectInspection': (ctx) => {
    const b = body(ctx)
    const list = records(ctx, b.projectID)
    if (!list) return refuse('项目不存在')
    if (typeof b.userName !== 'string' || b.userName === '') return refuse('填报人不能为空')
    // Allows a time up to 60000 ms, one minute, ahead of the clock here.
    if (typeof b.time !== 'string' || !TIME.test(b.time) || readTime(b.time) > Date.now() + 60000) return refuse('巡查时间不正确')
    if (!Array.isArray(b.itemDataList) || !Array.isArray(b.moduleNoteList)) return refuse('巡查信息不正确')
    // Items and notes are checked and collected first and the record is touched only afterwards,
    // so a refused upload changes nothing.
    const known = new Set(modelItems(Number(b.projectID)).map((i) => i.itemID))
    const ticks: Record<number, boolean> = {}
    for (const a of b.itemDataList as { itemID?: unknown; itemData?: unknown }[]) {
      const id = Number(a?.itemID)
      if (!known.has(id)) return refuse('巡查项不存在')
      // The set is built anew for each upload, so an item left out counts as unticked even if it
      // was ticked before.
      ticks[id] = a.itemData === true || a.itemData === 'true'
    }
    const notes: Record<number, string | null> = {}
    for (const n of b.moduleNoteList as { moduleID?: unknown; moduleNote?: unknown }[]) {
      notes[Number(n?.moduleID)] = typeof n?.moduleNote === 'string' ? n.moduleNote : null
    }
    if (b.inspectionDataID === null || b.inspectionDataID === undefined) {
      const id = state(ctx).nextID++
      list.push({ inspectionDataID: id, projectID: Number(b.projectID), userName: b.userName, time: b.time, ticks, notes, files: [] })
      return ok(id)
    }
    const r = list.find((x) => x.inspectionDataID === Number(b.inspectionDataID))
    if (!r) return refuse('巡查记录不存在')
    // Changes the record in place, which keeps its files and identifier. Clearing levels makes the
    // class summaries follow the new ticks.
    Object.assign(r, { userName: b.userName, time: b.time, ticks, notes, levels: undefined })
    return ok(null)
  },

  '/mine/UploadProjectInspectionFile': (ctx) => {
    const b = body(ctx)
    // A project the user can't reach and an unknown record get the same refusal.
    const r = records(ctx, b.projectID)?.find((x) => x.inspectionDataID === Number(b.inspectionDataID))
    if (!r) return refuse('巡查记录不存在')
    const ext = typeof b.fileExtension === 'string' ? b.fileExtension.toLowerCase() : ''
    if (!TYPES[ext]?.startsWith('image/')) return refuse('图片格式不支持')
    // Takes bare base64 only: empty text, line breaks and a data URL prefix all fail the pattern.
    if (typeof b.fileContent !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(b.fileContent)) return refuse('图片内容不正确')
    attach(r, 'image', storeFile(ctx, ext, Buffer.from(b.fileContent, 'base64')))
    return ok(null)
  },

  '/mine/UploadProjectInspectionFileEx': (ctx) => {
    const { fields, file } = multipart(ctx)
    const r = records(ctx, fields.projectID)?.find((x) => x.inspectionDataID === Number(fields.inspectionDataID))
    if (!r) return refuse('巡查记录不存在')
    if (ctx.headers['access_type'] !== 'android') return refuse('上传方式不正确')
    if (!file || file.bytes.length === 0) return refuse('视频不能为空')
    const ext = (fields.fileExtension ?? '').toLowerCase()
    if (!TYPES[ext]?.startsWith('video/')) return refuse('视频格式不支持')
    attach(r, 'video', storeFile(ctx, ext, file.bytes))
    return ok(null)
  },

  '/mine/DeleteProjectInspection': (ctx) => {
    const b = body(ctx)
    const list = records(ctx, b.projectID)
    if (!list) return refuse('项目不存在')
    const ids = new Set((Array.isArray(b.inspectionDataIDList) ? b.inspectionDataIDList : []).map(Number))
    const kept = list.filter((r) => !ids.has(r.inspectionDataID))
    // Refuses only if nothing matched; unknown identifiers beside a known one are ignored.
    if (kept.length === list.length) return refuse('巡查记录不存在')
    // Empties and refills the same array, because the area holds a reference to it and a new array
    // would be lost.
    list.splice(0, list.length, ...kept)
    return ok(true)
  },
}

function serveFile(ctx: DemoContext): RawReply {
  // Cuts the prefix to get the key of the map: "/files/inspection/7.webm" looks up "7.webm".
  const name = ctx.path.slice(FILES.length)
  const f = state(ctx).files.get(name)
  if (!f) return { raw: true, status: 404, contentType: 'text/plain', body: 'not found' }
  // File numbers start at 1 again in a new area, so a name can later stand for other content;
  // no-store keeps browsers from showing an old copy.
  return { raw: true, contentType: f.contentType, body: f.bytes, headers: { 'Cache-Control': 'no-store' } }
}

export const extra: Routes = {
  [`${FILES}*`]: serveFile,
}
