// The calls of the single-value sensor pages beyond the common history ones: the tilt analysis of
// one point and axis, and the latest-value cards of the primary reservoir water level point.
import { ok, refuse, type DemoContext, type Routes } from '../types'
import { findProject } from './projects'
import { primaryLevelOf, pointsOfType } from '../seed/data'
import { readTime, samplesOf } from '../seed/history'
import { cardOf } from '../seed/latest'

const NO_PROJECT = '项目不存在'
/**
 * Maps the axis label to the sample field that holds it, and doubles as the list of accepted
 * labels.
 */
const AXES: Record<string, string> = { 轴A倾角: 'v1', 轴B倾角: 'v2' }

function record(body: unknown): Record<string, unknown> | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

/**
 * Stored names carry round brackets as character entities: "A&#40;1&#41;" is shown as "A(1)".
 */
const shownName = (name: string) => name.replace(/&#40;/g, '(').replace(/&#41;/g, ')')

export const routes: Routes = {
  '/QueryDaPointAnalysisData': (ctx: DemoContext) => {
    const b = record(ctx.body)
    if (!b) return refuse('参数错误')
    const p = findProject(ctx, b.projID)
    if (!p) return refuse(NO_PROJECT)
    // A label that is not text or not in the table leaves this undefined, and the call is refused
    // before any point is looked up.
    const field = typeof b.monitorChildType === 'string' ? AXES[b.monitorChildType] : undefined
    if (!field) return refuse('监测子类型不存在')
    // Searches this project's points of type 8 only, with ids compared as text.
    const point = pointsOfType(p, 8).find((r) => String(r.monitorPointID) === String(b.monitorPointID))
    if (!point) return refuse('监测点不存在')
    // Samples hold both axes, so the axis plays no part in reading them; field picks the value
    // afterwards.
    const samples = samplesOf(point.monitorPointID, readTime(b.beginTime), readTime(b.endTime))
    return ok({ monitorPointName: shownName(point.monitorPointName), datas: samples.map((s) => ({ time: s.t, value: s[field] })) })
  },
  '/mobilebff/monitorPoint/QueryMonitorPointNewDataAndWater': (ctx: DemoContext) => {
    const b = record(ctx.body)
    if (!b || !Array.isArray(b.pointIDList)) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse(NO_PROJECT)
    // Sets of ids are used for membership tests while the answer follows the order of the request.
    const primary = new Set(primaryLevelOf(p).map((r) => r.monitorPointID))
    const names = new Map(pointsOfType(p, 4).map((r) => [r.monitorPointID, shownName(r.monitorPointName)]))
    // An id must be a primary level point and have a name among the type 4 points. Others are
    // dropped without a refusal, so the list may come back empty.
    const ids = b.pointIDList.map(Number).filter((id) => primary.has(id) && names.has(id))
    // The non-null mark holds because the filter above kept only ids that have a name.
    return ok(ids.map((id) => cardOf(id, names.get(id)!)))
  },
}
