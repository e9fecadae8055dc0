// The user's projects, project records and display types.
import { ok, refuse, type Routes, type DemoContext } from '../types'
import { COMPANY, type SeedProject } from '../seed/core'
import { openCountsOf } from '../seed/warning'
import { warningsArea } from './warning'

/** The project's open point warnings: all of them lie within the last month. */
export function openWarningCount(ctx: DemoContext, p: SeedProject): number {
  // Counted anew from the state's points at each call, with no stored total to keep in step.
  return openCountsOf(warningsArea(ctx).points, p.projectID).notDealWarnCount
}

/**
 * Keeps the order of the state's project list, not of the user's ids. Without a user the set is
 * empty and no project is visible.
 */
export function visibleProjects(ctx: DemoContext): SeedProject[] {
  const ids = new Set(ctx.user?.projects ?? [])
  return ctx.state.projects.filter((p) => ids.has(p.projectID))
}

export function projectRecord(ctx: DemoContext, p: SeedProject) {
  // Sets both the count and the status below: 0 open gives status 0, 1 to 5 give 1, and 6 or more
  // give 2.
  const open = openWarningCount(ctx, p)
  return {
    projectID: p.projectID,
    projectName: p.projectName,
    companyID: COMPANY.companyID,
    companyName: COMPANY.companyName,
    projectTypeName: p.projectTypeName,
    buildTime: p.buildTime,
    isValid: p.isValid,
    lastMonthUnhandleWarn: open,
    warnStatus: open > 0 ? (open > 5 ? 2 : 1) : 0,
  }
}

/**
 * Searches only the user's visible projects, so a project of someone else looks the same as an
 * unknown one. Routes lean on this as their access check. Number lets "101" match 101, and text
 * that is no number becomes NaN, which equals nothing.
 */
export function findProject(ctx: DemoContext, id: unknown): SeedProject | undefined {
  const n = Number(id)
  return visibleProjects(ctx).find((p) => p.projectID === n)
}

export const routes: Routes = {
  '/QueryUserListProjectEx': (ctx) => {
    const b = (ctx.body ?? {}) as { projectName?: string }
    const name = typeof b.projectName === 'string' ? b.projectName : ''
    return ok(
      visibleProjects(ctx)
        .filter((p) => p.projectName.includes(name))
        .map((p) => ({
          projID: p.projectID,
          projName: p.projectName,
          centerPoint: JSON.stringify({ lat: p.lat, lng: p.lng }),
          top: p.top,
        })),
    )
  },
  '/QueryProjectListInfo': (ctx) => {
    if (!Array.isArray(ctx.body)) return refuse('参数错误')
    // Ids that are unknown or not visible are dropped, so the answer can be shorter than the
    // request; the rest keep the request's order.
    const records = ctx.body.map((id) => findProject(ctx, id)).filter((p): p is SeedProject => !!p)
    return ok(records.map((p) => projectRecord(ctx, p)))
  },
  '/QueryProjectRegisterTime': (ctx) => {
    // The request's text is itself the id, with no object around it.
    const p = findProject(ctx, ctx.text)
    if (!p) return refuse('项目不存在')
    return ok({ projectID: p.projectID, registerTime: p.buildTime, projectDisplayType: p.projectDisplayType })
  },
}
