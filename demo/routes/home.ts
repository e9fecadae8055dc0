// The project homes: risk evaluation, monitor types, warning counts and summary, device statistics.
import { ok, refuse, type Routes, type DemoContext } from '../types'
import { findProject } from './projects'
import { monitorTypesOf, evaluationOf, deviceStatisticsOf } from '../seed/home'
import { openCountsOf, summaryOf } from '../seed/warning'
import { warningsArea } from './warning'
import type { SeedProject } from '../seed/core'

/** The project of a call whose body is the bare project identifier. */
function projectOfText(ctx: DemoContext): SeedProject | undefined {
  const id = ctx.text.trim()
  // Surrounding blanks are tolerated, but empty text, a JSON body or a signed number gives
  // undefined, and the caller then refuses just as for an unknown project.
  return /^\d+$/.test(id) ? findProject(ctx, id) : undefined
}

const NO_PROJECT = '项目不存在'

/** The project's monitor-type entries as /QueryMonitorType answers them. */
export function monitorTypeEntries(project: SeedProject) {
  // Keeps the order of monitorTypesOf, which the home test checks. The point count sits beside the
  // type object, not inside it.
  return monitorTypesOf(project).map((t) => ({
    monitorType: { sensorType: t.sensorType, name: t.name, typeName: t.typeName, iconImage: t.iconImage },
    monitorPointCount: t.monitorPointCount,
  }))
}

export const routes: Routes = {
  '/GetProjectEvaluateStatus': (ctx) => {
    const p = projectOfText(ctx)
    if (!p) return refuse(NO_PROJECT)
    // Splits the project's warnings into two groups that add up to the whole: 5 warnings with 2
    // handled give handled 2 and open 3.
    const mine = warningsArea(ctx).points.filter((w) => w.projectID === p.projectID)
    const handled = mine.filter((w) => w.handled).length
    return ok(evaluationOf(p, { handled, open: mine.length - handled }))
  },
  '/QueryMonitorType': (ctx) => {
    // The cast checks nothing at run time, so the next line has to turn away text, null and arrays
    // before projID is read. Other fields of the body have no effect on the answer.
    const b = ctx.body as { projID?: unknown } | undefined
    if (!b || typeof b !== 'object' || Array.isArray(b)) return refuse('参数错误')
    const p = findProject(ctx, b.projID)
    return p ? ok(monitorTypeEntries(p)) : refuse(NO_PROJECT)
  },
  '/mine/QueryProjectWarnCount': (ctx) => {
    const p = projectOfText(ctx)
    // Counted anew from the shared warnings area on each call; no total is kept here that could go
    // stale.
    return p ? ok(openCountsOf(warningsArea(ctx).points, p.projectID)) : refuse(NO_PROJECT)
  },
  '/mine/QueryProjectWarnInfo': (ctx) => {
    const p = projectOfText(ctx)
    return p ? ok(summaryOf(warningsArea(ctx).points, p.projectID)) : refuse(NO_PROJECT)
  },
  '/mine/QueryProjectDeviceStatisticsInfo': (ctx) => {
    const p = projectOfText(ctx)
    return p ? ok(deviceStatisticsOf(p)) : refuse(NO_PROJECT)
  },
}
