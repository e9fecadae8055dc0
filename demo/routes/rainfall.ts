// Rain gauges: the hourly and the daily rainfall statistics of a point.
import { ok, refuse, type DemoContext, type Routes } from '../types'
import { findProject } from './projects'
import { pointsOfType } from '../seed/data'
import { readTime } from '../seed/history'
import { dayStatsOf, hourStatsOf } from '../seed/rainfall'

/**
 * Gives either the checked gauge and range or the refusal text, and the callers tell them apart by
 * typeof. Checks run from body to project to point to times, so the first failure decides the
 * message.
 */
function gaugeOf(ctx: DemoContext): { id: number; begin: number; end: number } | string {
  const b = ctx.body && typeof ctx.body === 'object' && !Array.isArray(ctx.body) ? (ctx.body as Record<string, unknown>) : undefined
  if (!b) return '参数错误'
  const p = findProject(ctx, b.projectID)
  if (!p) return '项目不存在'
  // Looks among this project's points of type 3, comparing ids as text so that a number or a
  // string will do.
  const gauge = pointsOfType(p, 3).find((r) => String(r.monitorPointID) === String(b.monitorPointID))
  if (!gauge) return '监测点不存在'
  const begin = readTime(b.begin)
  const end = readTime(b.end)
  // Unreadable times arrive as NaN and must stop here, before the statistics use them.
  if (Number.isNaN(begin) || Number.isNaN(end)) return '时间格式错误'
  return { id: gauge.monitorPointID, begin, end }
}

export const routes: Routes = {
  '/mine/QueryRgHourData': (ctx) => {
    const g = gaugeOf(ctx)
    return typeof g === 'string' ? refuse(g) : ok(hourStatsOf(g.id, g.begin, g.end))
  },
  '/mine/QueryRgDayData': (ctx) => {
    const g = gaugeOf(ctx)
    return typeof g === 'string' ? refuse(g) : ok(dayStatsOf(g.id, g.begin, g.end))
  },
}
