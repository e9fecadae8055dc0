// The section-group history of phreatic line points.
import { ok, refuse, type Routes } from '../types'
import { findProject } from './projects'
import { pointsOfType } from '../seed/data'
import { readTime } from '../seed/history'
import { groupRecords } from '../seed/tailings'

/**
 * Turns the character references for brackets back into brackets: 'A&#40;1&#41;' becomes 'A(1)'.
 */
const plainName = (name: string) => name.replace(/&#40;/g, '(').replace(/&#41;/g, ')')

export const routes: Routes = {
  '/mine/QueryStGroupData': (ctx) => {
    // Arrays and null are also of type object, so both are ruled out before the fields are read.
    const b = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : undefined
    if (!b || !Array.isArray(b.pointIDList)) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse('项目不存在')
    const groupID = Number(b.monitorGroupID)
    const inGroup = new Map(
      pointsOfType(p, 7)
        .filter((r) => r.monitorPointGroupID === groupID)
        .map((r) => [r.monitorPointID, plainName(r.monitorPointName)]),
    )
    // Keeps the order of the request. The ids may arrive as text, so they become numbers to match
    // the map's keys; an id outside the group is dropped silently.
    const points = b.pointIDList.map(Number).flatMap((id) => (inGroup.has(id) ? [{ id, name: inGroup.get(id)! }] : []))
    if (points.length === 0) return ok([])
    return ok(groupRecords(points, readTime(b.begin), readTime(b.end)))
  },
}
