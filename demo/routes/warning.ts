// Open warnings of a project: point warning counts grouped by monitor type and device warnings.
import { ok, page, refuse, type DemoContext, type Routes } from '../types'
import { area } from '../state'
import { findProject } from './projects'
import { seedWarnings } from '../seed/warning'
import { handledDeviceRow } from './deviceProcessHistory'

const NO_PROJECT = '项目不存在'

/** The warnings of this demo run, their times counted back from the run's first call. */
export function warningsArea(ctx: DemoContext) {
  return area(ctx.state, 'warning', () => seedWarnings(Math.floor(Date.now() / 60000) * 60000))
}

type Body = Record<string, unknown>

function bodyOf(ctx: DemoContext): Body | undefined {
  const b = ctx.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : undefined
}

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** The range of a body, or undefined where either end is missing or malformed. */
function rangeOf(b: Body): { begin: string; end: string } | undefined {
  const { begin, end } = b
  return typeof begin === 'string' && typeof end === 'string' && TIME.test(begin) && TIME.test(end) ? { begin, end } : undefined
}

// Texts of one fixed form compare in time order.
const within = (time: string, r: { begin: string; end: string }) => time >= r.begin && time <= r.end

export const routes: Routes = {
  '/QueryMonitorPointWarnCount ': (ctx) => {
    const b = bodyOf(ctx)
    const range = b && rangeOf(b)
    if (!b || !range) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse(NO_PROJECT)
    const category = b.warnCompositeType
    const groups: { name: string; points: { pointID: number; pointName: string; warnCount: number; lastWarnTime: string }[] }[] = []
    for (const w of warningsArea(ctx).points) {
      if (w.projectID !== p.projectID || !within(w.warnTime, range)) continue
      if (b.opened === true && w.handled) continue
      if (typeof category === 'string' && category !== '' && w.category !== category) continue
      let group = groups.find((g) => g.name === w.monitorTypeName)
      if (!group) groups.push((group = { name: w.monitorTypeName, points: [] }))
      const point = group.points.find((x) => x.pointID === w.pointID)
      if (!point) group.points.push({ pointID: w.pointID, pointName: w.pointName, warnCount: 1, lastWarnTime: w.warnTime })
      else {
        point.warnCount += 1
        if (w.warnTime > point.lastWarnTime) point.lastWarnTime = w.warnTime
      }
    }
    return ok(groups)
  },
  '/mine/QueryDeviceWarn': (ctx) => {
    const b = bodyOf(ctx)
    const range = b && rangeOf(b)
    if (!b || !range) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse(NO_PROJECT)
    // `dealed` true: the handled ones, as the device processing history lists them.
    const dealed = b.dealed === true
    const matching = warningsArea(ctx)
      .devices.filter((w) => w.projectID === p.projectID && w.handled === dealed && within(w.warnTime, range))
      .sort((x, y) => (x.warnTime < y.warnTime ? 1 : -1))
    if (dealed) return ok(page(matching.map((w) => handledDeviceRow(ctx, w)), b))
    const rows = matching
      .map((w) => ({
        deviceID: w.deviceID,
        deviceSN: w.deviceSN,
        deviceTypeName: w.deviceTypeName,
        warnLocation: w.warnLocation,
        warnTime: w.warnTime,
      }))
    return ok(page(rows, b))
  },
}
