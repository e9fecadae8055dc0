// Displacement by depth: the latest reading per sensor depth of the asked points.
import { ok, refuse, type Routes } from '../types'
import { findProject } from './projects'
import { pointsOfType } from '../seed/data'
import { depthItemsOf } from '../seed/displacement'

export const routes: Routes = {
  '/QueryDs2NewData': (ctx) => {
    const b = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : undefined
    if (!b || !Array.isArray(b.pointIDList)) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse('项目不存在')
    // The map gives the display names with their parentheses decoded. Its keys also decide which
    // IDs are answered, since it holds only this project's type 17 points.
    const names = new Map(pointsOfType(p, 17).map((r) => [r.monitorPointID, r.monitorPointName.replace(/&#40;/g, '(').replace(/&#41;/g, ')')]))
    // The answer follows the order of the request. IDs are turned into numbers first, because
    // '101341' as text would not match a numeric key, and unknown IDs are left out without a
    // refusal.
    return ok(
      b.pointIDList
        .map(Number)
        .filter((id) => names.has(id))
        .map((id) => ({ pointName: names.get(id), itemList: depthItemsOf(id) })),
    )
  },
}
