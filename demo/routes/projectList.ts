// The project list's groupings (by level, region and type) and the map tiles.
import { ok, type Routes, type DemoContext, type RawReply } from '../types'
import type { SeedProject } from '../seed/core'
import { ALSO_IN, LEVELS, REGIONS, TYPES } from '../seed/projectList'
import { visibleProjects } from './projects'

/**
 * The keys come from the seed table, and both records below must cover them: a new grouping there
 * does not compile until each has an entry.
 */
type Grouping = keyof typeof ALSO_IN

const OWN_GROUP: Record<Grouping, (p: SeedProject) => string> = {
  level: (p) => p.level,
  region: (p) => p.region,
  type: (p) => p.projectTypeName,
}

const ORDER: Record<Grouping, string[]> = { level: LEVELS, region: REGIONS, type: TYPES }

/** The user's projects grouped: every group of the order (empty ones too), then any group met only in the data. */
export function groupsOf(ctx: DemoContext, grouping: Grouping): { name: string; ids: number[] }[] {
  // Copied because add may append to it; pushing to the shared list would carry one request's
  // extra names into later ones.
  const names = [...ORDER[grouping]]
  const members = new Map<string, number[]>()
  // Adding the same project to a group twice has no effect, so an extra membership that repeats
  // its own group is harmless.
  const add = (name: string, id: number) => {
    if (!names.includes(name)) names.push(name)
    const list = members.get(name) ?? []
    if (!list.includes(id)) list.push(id)
    members.set(name, list)
  }
  for (const p of visibleProjects(ctx)) {
    add(OWN_GROUP[grouping](p), p.projectID)
    // Most lookups may find no entry for a project, which then stays in its own group alone.
    for (const extra of ALSO_IN[grouping][p.projectID] ?? []) add(extra, p.projectID)
  }
  // Names that gathered no project still appear, with an empty id list.
  return names.map((name) => ({ name, ids: members.get(name) ?? [] }))
}

const members = (ids: number[]) => ids.map((projID) => ({ projID }))

export const routes: Routes = {
  '/GetLevelProjList': (ctx) => ok(groupsOf(ctx, 'level').map((g) => ({ levelName: g.name, levelProjs: members(g.ids) }))),
  '/QueryUserRegionListProject': (ctx) =>
    ok(groupsOf(ctx, 'region').map((g) => ({ regionFullName: g.name, projects: members(g.ids) }))),
  '/QueryUserTypeProject': (ctx) => ok(groupsOf(ctx, 'type').map((g) => ({ projTypeName: g.name, projects: members(g.ids) }))),
}

/** A map tile drawn on the spot: land colour and a faint grid, alike at every place and zoom. */
export function tileSvg(): string {
  const lines: string[] = []
  // Steps through 0, 64, 128, 192 and 256, giving ten lines. Those on the border are half cut off
  // by the view box, and the neighbouring tile draws the other half.
  for (let i = 0; i <= 256; i += 64) {
    lines.push(`<line x1="${i}" y1="0" x2="${i}" y2="256"/>`, `<line x1="0" y1="${i}" x2="256" y2="${i}"/>`)
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">` +
    `<rect width="256" height="256" fill="#eef2e6"/>` +
    `<g stroke="#d5dccb" stroke-width="1">${lines.join('')}</g>` +
    `</svg>`
  )
}

/**
 * Seven digits are enough for the largest index at zoom 22, which is 4194303.
 */
const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})(?:\.svg)?$/

export const extra: Routes = {
  '/tiles/*': (ctx): RawReply => {
    const m = TILE.exec(ctx.path)
    // The NaN values only keep the types plain; comparisons with NaN are false, so it is the !m
    // test that rejects a bad path.
    const [z, x, y] = m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [NaN, NaN, NaN]
    // Each axis has 2 to the power z tiles: at zoom 0 only 0/0 exists, at zoom 4 the last index is
    // 15.
    if (!m || z > 22 || x >= 2 ** z || y >= 2 ** z) return { raw: true, status: 404, contentType: 'text/plain', body: 'no such tile' }
    return { raw: true, contentType: 'image/svg+xml', body: tileSvg(), headers: { 'Cache-Control': 'max-age=86400' } }
  },
}
