// The data tab: latest readings per sensor type, the primary water level, point configurations.
import { ok, refuse, type Routes } from '../types'
import { findProject } from './projects'
import { pointsOfType, readingsOf, primaryLevelOf, protocolOf } from '../seed/data'
import { latestMoistureOf } from '../seed/depth'

const NO_PROJECT = '项目不存在'

/**
 * A missing body, a bare value or an array all come back as undefined, so each handler can refuse
 * before it reads a field.
 */
function record(body: unknown): Record<string, unknown> | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

export const routes: Routes = {
  '/mine/QueryMonitorPointNewData': (ctx) => {
    const b = record(ctx.body)
    if (!b) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse(NO_PROJECT)
    const type = Number(b.sensorType)
    // A name that is absent, not text or only blanks becomes '', which lets every row through the
    // filter.
    const filter = typeof b.monitorPointName === 'string' ? b.monitorPointName.trim() : ''
    // Point names can hold parentheses as the entities &#40; and &#41;. They are decoded for the
    // comparison alone, so "(左岸)" can be matched while the rows sent back keep their encoded
    // names.
    const rows = readingsOf(p, type).filter((r) => !filter || r.monitorPointName.replace(/&#40;/g, '(').replace(/&#41;/g, ')').includes(filter))
    return ok(rows)
  },
  '/QueryMonitorPointNewDataEx': (ctx) => {
    const b = record(ctx.body)
    if (!b) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse(NO_PROJECT)
    if (Number(b.sensorType) === 15) {
      return ok(pointsOfType(p, 15).map((r) => ({ monitorPointID: r.monitorPointID, pointDataList: latestMoistureOf(r.monitorPointID) })))
    }
    // isPrimary must be the boolean true. The text 'true', or another sensor type, gives a
    // successful empty list and not a refusal.
    return ok(Number(b.sensorType) === 4 && b.isPrimary === true ? primaryLevelOf(p) : [])
  },
  '/QueryMonitorPointConfig': (ctx) => {
    const b = record(ctx.body)
    if (!b || !Array.isArray(b.monitorPointIDList)) return refuse('参数错误')
    const p = findProject(ctx, b.projID)
    if (!p) return refuse(NO_PROJECT)
    const cameras = new Set(pointsOfType(p, 10).map((r) => r.monitorPointID))
    // IDs may arrive as text, and the set holds numbers. IDs that are not type 10 points of this
    // project drop out silently.
    const ids = b.monitorPointIDList.map(Number).filter((id) => cameras.has(id))
    return ok(ids.map((id) => ({ monitorPointID: id, monitorPointConfigs: [{ content: [{ key: 'protocol', value: protocolOf(id) }] }] })))
  },
}
