// The depth points: the displacement analysis by depth and the moisture sensors' depths.
import { ok, refuse, type Routes } from '../types'
import { findProject } from './projects'
import { pointsOfType } from '../seed/data'
import { dmAnalysisOf, moistureSensorInfosOf } from '../seed/depth'

/**
 * The key is the monitorChildType of the request and the value is the axis argument of
 * dmAnalysisOf: '轴B位移' selects 'v3'.
 */
const AXES: Record<string, 'v2' | 'v3'> = { 轴A位移: 'v2', 轴B位移: 'v3' }

function record(body: unknown): Record<string, unknown> | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

/** Whether the point is one of the project's points of the type. */
function isPointOf(project: Parameters<typeof pointsOfType>[0], type: number, id: unknown): boolean {
  // Both IDs are compared as text, so 101041 and '101041' match the same point.
  return pointsOfType(project, type).some((r) => String(r.monitorPointID) === String(id))
}

export const routes: Routes = {
  '/QueryDmAnalysisData': (ctx) => {
    const b = record(ctx.body)
    if (!b) return refuse('参数错误')
    const p = findProject(ctx, b.projID)
    if (!p) return refuse('项目不存在')
    const axis = AXES[String(b.monitorChildType)]
    if (!axis) return refuse('监测分量错误')
    // A point outside this project, or of another type, gets a successful answer with null data.
    // Checking here keeps dmAnalysisOf from being asked about it.
    if (!isPointOf(p, 2, b.monitorPointID)) return ok({ data: null })
    const entries = dmAnalysisOf(Number(b.monitorPointID), axis, b.beginTime, b.endTime, b.includeToday === true)
    // An empty analysis is sent as null, the same shape as for an unknown point, so a caller
    // handles one case.
    return ok({ data: entries.length ? entries : null })
  },
  '/QuerySmcPointAnalysisData': (ctx) => {
    const b = record(ctx.body)
    if (!b) return refuse('参数错误')
    const p = findProject(ctx, b.projID)
    if (!p) return refuse('项目不存在')
    // Here the empty answer is a list and not null, unlike the analysis above.
    if (!isPointOf(p, 15, b.monitorPointID)) return ok({ sensorInfos: [] })
    return ok({ sensorInfos: moistureSensorInfosOf(Number(b.monitorPointID)) })
  },
}
