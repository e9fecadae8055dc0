// The old project home's own calls: weather at the project and its exception point counts.
import { ok, refuse, type Routes, type DemoContext } from '../types'
import { findProject } from './projects'
import { weatherOf } from '../seed/legacyHome'
import { openCountsOf } from '../seed/warning'
import { warningsArea } from './warning'

/** The project of a call whose body is the bare project identifier. */
function projectOfText(ctx: DemoContext) {
  const id = ctx.text.trim()
  return /^\d+$/.test(id) ? findProject(ctx, id) : undefined
}

export const routes: Routes = {
  '/GetWeatherResult': (ctx) => {
    const p = projectOfText(ctx)
    return p ? ok(weatherOf(p)) : refuse('项目不存在')
  },
  '/QueryProjectExceptionPointCount': (ctx) => {
    const p = projectOfText(ctx)
    if (!p) return refuse('项目不存在')
    // the old home's counts of open warnings: over the limit, and without data
    const counts = openCountsOf(warningsArea(ctx).points, p.projectID)
    return ok({ exceptionCount: counts.overLimitDataWarnCount, warnCount: counts.noDataWarnCount })
  },
}
