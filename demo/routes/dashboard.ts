// The company dashboard: company record, platform totals, industries, device state and types,
// handled warnings per month, devices per year.
import { ok, refuse, type Routes } from '../types'
import { COMPANY } from '../seed/core'
import { COMPANY_RECORD, deviceTypeCounts, deviceYears, industriesOf, onlineStatisticsOf, platformDataCount, platformStatistics, warningMonths } from '../seed/dashboard'
import { visibleProjects } from './projects'
import { warningsArea } from './warning'

/** A company identifier sent as bare text must be the user's company. */
function ownCompany(value: unknown): boolean {
  return String(value ?? '').trim() === String(COMPANY.companyID)
}

export const routes: Routes = {
  '/GetCompanyInfo': () => ok(COMPANY_RECORD),
  '/GetUserAggregateDeviceEx': (ctx) => {
    const b = ctx.body as { companyID?: unknown } | undefined
    if (!b || typeof b !== 'object' || !ownCompany(b.companyID)) return refuse('企业不存在')
    return ok(deviceTypeCounts(visibleProjects(ctx)))
  },
  '/GetUserProjectIndustry': (ctx) => {
    if (!ownCompany(ctx.text)) return refuse('企业不存在')
    const projects = visibleProjects(ctx)
    return ok({ projectTypeData: industriesOf(projects), allData: { allProjectCount: projects.length } })
  },
  '/QueryCompanyDeviceOnlineStatistics': (ctx) => {
    if (!ownCompany(ctx.text)) return refuse('企业不存在')
    return ok(onlineStatisticsOf(visibleProjects(ctx)))
  },
  '/QueryPlatformStatistics': (ctx) => ok(platformStatistics(visibleProjects(ctx))),
  '/QueryProcessingWarningStatistics': (ctx) => {
    // the warnings of the user's projects handled so far, by the month they were raised
    const ids = new Set(visibleProjects(ctx).map((p) => p.projectID))
    const { points, devices } = warningsArea(ctx)
    const handled = [...points, ...devices].filter((w) => w.handled && ids.has(w.projectID)).map((w) => w.warnTime)
    return ok(warningMonths(new Date(), handled))
  },
  '/QueryDeviceYearCountRanking': (ctx) => ok(deviceYears(visibleProjects(ctx))),
  // the readings of the projects the user sees, as every other figure of the company home
  '/GetPlatformDataCount': (ctx) => ok(platformDataCount(visibleProjects(ctx))),
}
