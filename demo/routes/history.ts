// The sensor history pages: chart series, paged history rows and the latest-value cards.
import { ok, page, refuse, type DemoContext, type Routes } from '../types'
import { findProject } from './projects'
import { pointsOfType } from '../seed/data'
import { readTime, samplesOf } from '../seed/history'
import { cardOf } from '../seed/latest'
import { rainRowValue } from '../seed/rainfall'
import { depthSamplesOf } from '../seed/depth'

const NO_PROJECT = '项目不存在'

/**
 * Narrows a parsed body to a plain object. Arrays are turned away explicitly, since typeof reports
 * them as 'object' too; null, text and numbers also give undefined, which the handlers answer with
 * a refusal.
 */
function record(body: unknown): Record<string, unknown> | undefined {
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined
}

/** The requested points of the project's type, in the order asked, with their names. */
function pointsOf(ctx: DemoContext, b: Record<string, unknown>): { id: number; name: string }[] | string {
  // The result is either the points or a refusal text, so callers must test for a string before
  // using it as a list.
  const p = findProject(ctx, b.projectID)
  if (!p) return NO_PROJECT
  if (!Array.isArray(b.pointIDList)) return '参数错误'
  // Stored names may carry the entities for round brackets, so "A&#40;1&#41;" is shown as "A(1)".
  // The map also limits the answer to points of the asked sensor type.
  const names = new Map(pointsOfType(p, Number(b.sensorType)).map((r) => [r.monitorPointID, r.monitorPointName.replace(/&#40;/g, '(').replace(/&#41;/g, ')')]))
  // Identifiers outside the map are dropped without an error and repeated ones stay repeated: with
  // only 7 known, [7, 99, 7] gives two entries for 7.
  return b.pointIDList.map(Number).flatMap((id) => (names.has(id) ? [{ id, name: names.get(id)! }] : []))
}

export const routes: Routes = {
  '/mine/QueryMonitorPointHistoryData': (ctx) => {
    const b = record(ctx.body)
    if (!b) return refuse('参数错误')
    const points = pointsOf(ctx, b)
    if (typeof points === 'string') return refuse(points)
    const begin = readTime(b.begin)
    const end = readTime(b.end)
    const type = Number(b.sensorType)
    // A missing or non-numeric density becomes 0.
    const density = Number(b.density) || 0
    return ok(
      points.map((pt) => ({
        pn: pt.name,
        sensorDataList: (depthSamplesOf(type, pt.id, begin, end, density) ?? samplesOf(pt.id, begin, end)).map(({ dt: _dt, ...s }) => s),
      })),
    )
  },
  '/mine/QueryMonitorPointHistoryDataList': (ctx) => {
    const b = record(ctx.body)
    if (!b) return refuse('参数错误')
    const points = pointsOf(ctx, b)
    if (typeof points === 'string') return refuse(points)
    const begin = readTime(b.begin)
    const end = readTime(b.end)
    const dataType = Number(b.dataType)
    // The spread order matters: v1 from rainRow replaces the sample's own v1. Only a dataType of 0
    // or 1 filters on dt; a missing one turns into NaN and keeps all rows, while null turns into 0
    // and does filter. Rows of all points are merged and sorted newest first before paging, so one
    // page can mix points.
    const rows = points
      .flatMap((pt) =>
        (depthSamplesOf(Number(b.sensorType), pt.id, begin, end, 0, Date.now(), true) ?? samplesOf(pt.id, begin, end, Date.now(), true)).map((s) => ({
          ...s,
          ...rainRow(Number(b.sensorType), pt.id, s.t),
          pn: pt.name,
        })),
      )
      .filter((r) => dataType !== 0 && dataType !== 1 ? true : r.dt === dataType)
      .sort((x, y) => (x.t < y.t ? 1 : x.t > y.t ? -1 : 0))
    return ok(page(rows, b))
  },
  '/mobilebff/monitorPoint/QueryMonitorPintNewDataCommon': (ctx) => cards(ctx),
  '/mobilebff/monitorPoint/QueryMonitorPintNewData': (ctx) => cards(ctx),
}

/** A rain gauge's row carries the rainfall of its 10 minutes. */
const rainRow = (sensorType: number, pointID: number, t: string) => (sensorType === 3 ? { v1: rainRowValue(pointID, readTime(t)) } : {})

/**
 * Serves both latest-value paths, giving one card per accepted point in the requested order.
 */
function cards(ctx: DemoContext) {
  const b = record(ctx.body)
  if (!b) return refuse('参数错误')
  const points = pointsOf(ctx, b)
  if (typeof points === 'string') return refuse(points)
  return ok(points.map((pt) => cardOf(pt.id, pt.name)))
}
