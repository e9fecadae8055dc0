// Project documents: folders and documents per project, kept in the demo's memory.
import type { DemoContext, Routes } from '../types'
import { ok, refuse } from '../types'
import { area } from '../state'
import { findProject } from './projects'
import { projectDocuments, type DatumSeed } from '../seed/documents'

/**
 * This area hangs on the demo state, so edits last as long as that state and are shared by all
 * requests that use it.
 */
interface DocumentsArea {
  /**
   * Each project has one flat list in which parentID links an entry to its folder, with null for
   * the top level.
   */
  byProject: Map<number, DatumSeed[]>
  /**
   * Folders and files of all projects draw from this one counter, so no two added entries share an
   * ID.
   */
  nextID: number
}

const docs = (ctx: DemoContext) => area<DocumentsArea>(ctx.state, 'documents', () => ({ byProject: new Map(), nextID: 900000 }))

/**
 * A body that is not an object becomes an empty record, so reading a field gives undefined and
 * does not throw.
 */
const body = (ctx: DemoContext) => (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<string, unknown>

/**
 * Returns the stored array itself, not a copy, and the handlers change it in place. The result is
 * undefined when the caller's project is not found.
 */
function tree(ctx: DemoContext, projID: unknown): DatumSeed[] | undefined {
  const project = findProject(ctx, projID)
  if (!project) return undefined
  const id = Number(project.projectID)
  const a = docs(ctx)
  // The seed is loaded on first use only. Loading it again would discard the edits made since.
  if (!a.byProject.has(id)) a.byProject.set(id, projectDocuments(id))
  return a.byProject.get(id)
}

/**
 * Form fields are always text, so the top level can also arrive as '' or 'null'. Other values
 * become numbers: '101002' gives 101002.
 */
const folderID = (v: unknown): number | null => (v === null || v === undefined || v === '' || v === 'null' ? null : Number(v))
/**
 * The time is in UTC: '2026-05-31T12:05:00.000Z' becomes '2026-05-31 12:05:00'.
 */
const stamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ')
const view = ({ id, name, type, path, uploadTime }: DatumSeed) => ({ id, name, type, path, uploadTime })

/**
 * Returns the message to refuse with, or null when the name is acceptable. A name of exactly 255
 * characters still passes.
 */
function badName(name: unknown): string | null {
  if (typeof name !== 'string' || name === '') return '名称不能为空'
  if (name.length > 255 || /[\\/]/.test(name)) return '名称不合法'
  return null
}

/** The form fields of a multipart body, as text. */
function formFields(ctx: DemoContext): Record<string, string> {
  const type = String(ctx.headers['content-type'] ?? '')
  // The boundary may be quoted (first group) or bare up to a semicolon (second group).
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(type)
  if (!boundary) return {}
  const fields: Record<string, string> = {}
  // The text before the first boundary and the closing dashes carry no name="..." and are skipped
  // below.
  for (const part of ctx.text.split(`--${boundary[1] ?? boundary[2]}`)) {
    const head = /name="([^"]*)"(; filename="([^"]*)")?/.exec(part)
    if (!head) continue
    // The value starts four characters after the start of the empty line's CRLF pair. The one CRLF
    // removed at the end belongs to the next boundary, not to the value.
    const value = part.slice(part.indexOf('\r\n\r\n') + 4).replace(/\r\n$/, '')
    // For a file part only the file name is kept, under '__file', and its content is dropped. An
    // ordinary field is stored under its own name.
    fields[head[3] !== undefined ? '__file' : head[1]] = head[3] !== undefined ? head[3] : value
  }
  return fields
}

export const routes: Routes = {
  '/ListProjDatumFolder': (ctx) => {
    const b = body(ctx)
    const all = tree(ctx, b.projID)
    if (!all) return refuse('项目不存在', 404)
    const parent = folderID(b.projDatumFolderID)
    // A null type marks a folder. A file has a text type, even if empty, and cannot be opened as a
    // folder.
    if (parent !== null && !all.some((e) => e.id === parent && e.type === null)) return refuse('文件夹不存在', 404)
    return ok(all.filter((e) => e.parentID === parent).map(view))
  },
  '/UpdateProjDatumFolder': (ctx) => {
    const b = body(ctx)
    const all = tree(ctx, b.projID)
    const target = all?.find((e) => e.id === Number(b.projDatumFolderID))
    if (!target) return refuse('文件不存在', 404)
    const problem = badName(b.name)
    if (problem) return refuse(problem, 400)
    target.name = b.name as string
    return ok(null)
  },
  '/DeleteProjDatumFolder': (ctx) => {
    const b = body(ctx)
    const all = tree(ctx, b.projID)
    const id = Number(b.projDatumFolderID)
    if (!all || !all.some((e) => e.id === id && e.type === null)) return refuse('文件夹不存在', 404)
    const gone = new Set([id])
    // Passes repeat until one adds nothing, because a child may stand before its parent in the
    // list. With folder 1 deleted and the order 5 (in 3), 3 (in 1), the first pass adds 3, the
    // second adds 5 and the third ends the loop.
    for (let grew = true; grew; ) {
      grew = false
      for (const e of all) {
        if (e.parentID !== null && gone.has(e.parentID) && !gone.has(e.id)) {
          gone.add(e.id)
          grew = true
        }
      }
    }
    const kept = all.filter((e) => !gone.has(e.id))
    // The content is replaced in place because the state holds this same array. A new array would
    // leave the stored tree unchanged.
    all.splice(0, all.length, ...kept)
    return ok(true)
  },
  '/DeleteProjDatum': (ctx) => {
    const b = body(ctx)
    const all = tree(ctx, b.projID)
    // Folders are excluded, since removing one here would leave its children behind. The -1 also
    // covers a project that was not found.
    const at = all?.findIndex((e) => e.id === Number(b.projDatumID) && e.type !== null) ?? -1
    if (!all || at < 0) return refuse('文件不存在', 404)
    all.splice(at, 1)
    return ok(true)
  },
  '/AddProjDatumFolder': (ctx) => {
    const b = body(ctx)
    const all = tree(ctx, b.projID)
    if (!all) return refuse('项目不存在', 404)
    const problem = badName(b.name)
    if (problem) return refuse(problem, 400)
    const parent = folderID(b.parentID)
    if (parent !== null && !all.some((e) => e.id === parent && e.type === null)) return refuse('文件夹不存在', 404)
    all.push({ id: docs(ctx).nextID++, name: b.name as string, type: null, path: null, uploadTime: stamp(), parentID: parent })
    return ok(null)
  },
  '/AddProjDatum': (ctx) => {
    const fields = formFields(ctx)
    const all = tree(ctx, fields.projID)
    if (!all) return refuse('项目不存在', 404)
    // The fileName field wins, and an empty or absent one falls back to the name of the uploaded
    // file.
    const name = fields.fileName || fields.__file
    const problem = badName(name)
    if (problem) return refuse(problem, 400)
    const parent = folderID(fields.ParentID)
    const id = docs(ctx).nextID++
    const dot = name.lastIndexOf('.')
    // The type is the text after the last dot, 'docx' for '巡查记录.docx'. Without a dot it is '' and
    // not null, which would turn the file into a folder.
    all.push({ id, name, type: dot < 0 ? '' : name.slice(dot + 1), path: `/files/${id}/${encodeURIComponent(name)}`, uploadTime: stamp(), parentID: parent })
    return ok(null)
  },
}
