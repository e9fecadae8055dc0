// SIM cards and flow pools of the company: pools, the card list and one card's detail.
import { ok, page, refuse, type DemoContext, type Routes } from '../types'
import { COMPANY } from '../seed/core'
import { POOLS, SIMS, type SeedSim } from '../seed/card'
import { visibleProjects } from './projects'

const NO_COMPANY = '企业不存在'

type Body = Record<string, unknown>

function bodyOf(ctx: DemoContext): Body | undefined {
  const b = ctx.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : undefined
}

/** The company of a record body must be the user's own (as a number or as text). */
const ownCompany = (b: Body | undefined) => !!b && String(b.companyID ?? '').trim() === String(COMPANY.companyID)

/** Users without projects see a company without cards. */
const hasProjects = (ctx: DemoContext) => visibleProjects(ctx).length > 0

/** A text filter: empty (or absent) lets every row through. */
const matches = (value: string, filter: unknown) => typeof filter !== 'string' || filter === '' || value.includes(filter)

export function simRow(s: SeedSim) {
  return { id: s.id, simNo: s.simNo, simIsp: s.simIsp, useFlow: s.useFlow, totalFlow: s.totalFlow, remaindFlow: s.remaindFlow }
}

export const routes: Routes = {
  '/QueryCompanyFlowPool': (ctx) => {
    const b = bodyOf(ctx)
    if (!ownCompany(b)) return refuse(NO_COMPANY)
    const rows = hasProjects(ctx) ? POOLS.filter((p) => matches(p.poolIsp, b!.poolIsp) && matches(p.poolName, b!.poolName)) : []
    return ok(page(rows.map(({ poolName, poolIsp, totalFlow, useFlow }) => ({ poolName, poolIsp, totalFlow, useFlow })), b))
  },
  '/QueryCompanySimList': (ctx) => {
    const b = bodyOf(ctx)
    if (!ownCompany(b)) return refuse(NO_COMPANY)
    const related = b!.deviceRelated
    const rows = (hasProjects(ctx) ? SIMS : []).filter(
      (s) =>
        (related === true ? s.deviceSN !== '' : related === false ? s.deviceSN === '' : true) &&
        matches(s.ccid, b!.ccid) &&
        matches(s.simNo, b!.simNo) &&
        matches(s.status, b!.status) &&
        matches(s.simIsp, b!.isp) &&
        matches(s.tag, b!.tag) &&
        matches(s.poolID, b!.poolID),
    )
    return ok(page(rows.map(simRow), b))
  },
  '/QuerySimDetailInfo': (ctx) => {
    const b = bodyOf(ctx)
    if (!ownCompany(b)) return refuse(NO_COMPANY)
    const s = hasProjects(ctx) ? SIMS.find((x) => String(x.id) === String(b!.simID ?? '')) : undefined
    if (!s) return refuse('流量卡不存在')
    const { deviceSN, totalFlow, useFlow, remaindFlow, ccid, simNo, simIsp, activeTime, lastUpdateTime } = s
    return ok({ deviceSN, totalFlow, useFlow, remaindFlow, ccid, simNo, simIsp, activeTime, lastUpdateTime })
  },
}
