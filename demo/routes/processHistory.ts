// Handled point warnings of a project over a range, and one warning's detail record.
import { ok, page, refuse, type DemoContext, type Routes } from '../types'
import { findProject } from './projects'
import { warningsArea } from './warning'
import { dealsArea } from './warningHandling'
import { handledFacts } from '../seed/processHistory'
import { warnTimeText, type SeedPointWarning } from '../seed/warning'

type Body = Record<string, unknown>
/**
 * Fixed-width, zero-padded fields make text order equal time order, and the list's range filter
 * relies on that when it compares strings.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * An array is an object too, so it is ruled out by name; undefined then ends in the callers'
 * project refusal.
 */
function bodyOf(ctx: DemoContext): Body | undefined {
  const b = ctx.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : undefined
}

/**
 * Slashes make Date read the text as local time; the dashed form with a space is not a standard
 * ISO string.
 */
const timeMs = (text: string) => new Date(text.replace(/-/g, '/')).getTime()

/** A handled warning's record with who handled it (this run's handling first). */
function handled(ctx: DemoContext, w: SeedPointWarning) {
  // The seeded facts fill in whatever this run did not record. Their dealAfter counts minutes: a
  // value of 30 puts the handling time 1,800,000 ms after the warning.
  const facts = handledFacts(w)
  // Once a deal exists, its empty phone or note becomes null and does not fall back to the seeded
  // one.
  const deal = dealsArea(ctx).points.get(w.id)
  return {
    warnID: w.id,
    warnMainType: w.monitorTypeName,
    monitorPointName: w.pointName.replace(/&#40;/g, '(').replace(/&#41;/g, ')') || null,
    sensorName: facts.sensorName,
    warnChildType: facts.warnChildType,
    warnLevel: facts.warnLevel,
    value: facts.value,
    warnValue: facts.warnValue,
    warnTime: w.warnTime,
    warnMessage: facts.warnMessage,
    dealName: deal?.dealName ?? facts.dealName,
    dealPhone: deal ? deal.dealPhone || null : facts.dealPhone,
    dealNote: deal ? deal.note || null : facts.dealNote,
    dealTime: deal?.dealTime ?? warnTimeText(timeMs(w.warnTime) + facts.dealAfter * 60000),
  }
}

/**
 * A warning counts as handled by its seeded flag or by a deal made in this run, so handling one
 * moves it between the two lists.
 */
const isHandled = (ctx: DemoContext, w: SeedPointWarning) => w.handled || dealsArea(ctx).points.has(w.id)

export const routes: Routes = {
  '/mine/QueryProjectWarnList': (ctx) => {
    const b = bodyOf(ctx)
    const project = b && findProject(ctx, b.projectID)
    if (!b || !project) return refuse('项目不存在')
    const { begin, end } = b
    if (typeof begin !== 'string' || typeof end !== 'string' || !TIME.test(begin) || !TIME.test(end)) return refuse('时间格式错误')
    // Both ends of the range are included. The first filter builds a new array, so the sort below
    // leaves the shared points in their own order.
    const rows = warningsArea(ctx)
      .points.filter((w) => w.projectID === project.projectID && w.warnTime >= begin && w.warnTime <= end)
      .filter((w) => (b.dealed === true ? isHandled(ctx, w) : !isHandled(ctx, w)))
      .sort((x, y) => (x.warnTime < y.warnTime ? 1 : x.warnTime > y.warnTime ? -1 : 0))
      .map((w) => {
        const { warnID, warnMainType, monitorPointName, warnChildType, warnLevel, value, warnValue, dealName, dealTime } = handled(ctx, w)
        return { warnID, warnMainType, monitorPointName, warnChildType, warnLevel, value, warnValue, dealName, dealTime }
      })
    return ok({ pageResult: page(rows, b) })
  },
  '/mine/GetWarnDetailInfo': (ctx) => {
    const b = bodyOf(ctx)
    const project = b && findProject(ctx, b.projectID)
    if (!b || !project) return refuse('项目不存在')
    // Ids are compared as text, so 7 and "7" both match, and the project test keeps another
    // project's warning out of reach.
    const w = warningsArea(ctx).points.find((p) => p.projectID === project.projectID && String(p.id) === String(b.warnID))
    if (!w) return refuse('报警不存在')
    // The underscored names exist only to take these four fields out of the rest object that is
    // sent.
    const { warnID: _id, value: _v, warnValue: _t, dealTime: _d, ...detail } = handled(ctx, w)
    return ok(detail)
  },
}
