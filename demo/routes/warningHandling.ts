// Open warnings of one point and the handling of warnings: selected warnings of a point, whole
// points and batches of device warnings. Handling marks the seeded warnings of this run handled
// and keeps who handled them.
import { ok, page, refuse, type DemoContext, type Routes } from '../types'
import { area } from '../state'
import { findProject } from './projects'
import { warningsArea } from './warning'
import { warnMessageOf } from '../seed/processHistory'

type Body = Record<string, unknown>

/**
 * One record is made per handling request and shared by all warnings that request handles, so
 * changing it later would change it for all of them.
 */
export interface DealRecord {
  dealName: string
  dealPhone: string
  note: string
  dealTime: string
}

/** Who handled which warning (point and device warnings by their `id`) in this run. */
export function dealsArea(ctx: DemoContext) {
  // Point and device warnings have separate maps, so equal ids of the two sorts cannot overwrite
  // each other.
  return area(ctx.state, 'warningDeals', () => ({ points: new Map<number, DealRecord>(), devices: new Map<number, DealRecord>() }))
}

const PHONE = /^1[3-9]\d{9}$/
/**
 * The fixed width with padded parts is what lets the handlers compare times as plain strings.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

function bodyOf(ctx: DemoContext): Body | undefined {
  const b = ctx.body
  return b && typeof b === 'object' && !Array.isArray(b) ? (b as Body) : undefined
}

/**
 * Ids match as text, so 12 and "12" are the same. The type test keeps a missing id from matching
 * anything; only the first argument is tested, so the request's value goes there.
 */
const sameID = (a: unknown, b: unknown) => (typeof a === 'string' || typeof a === 'number') && String(a) === String(b)

/**
 * Gives local time in the form TIME accepts; getMonth counts from 0, hence the added 1.
 */
function nowText(): string {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The handler of a body, or a refusal text. */
function dealOf(b: Body): DealRecord | string {
  // The first failing field decides the refusal text. Callers tell the outcomes apart by type: a
  // string is a refusal, an object is the record, stamped with the current time.
  const { dealName, dealPhone, note } = b
  if (typeof dealName !== 'string' || dealName === '') return '处理人不能为空'
  if (typeof dealPhone !== 'string' || !PHONE.test(dealPhone)) return '手机格式不正确'
  if (typeof note !== 'string' || note === '') return '处理意见不能为空'
  return { dealName, dealPhone, note, dealTime: nowText() }
}

/**
 * An empty list counts as missing, so callers need only one check.
 */
const idList = (v: unknown): unknown[] | undefined => (Array.isArray(v) && v.length ? v : undefined)

const SENSOR_TYPES = ['渗压', '表面位移', '库水位', '雨量']
const MESSAGES = ['设备离线', '电量低', '数据中断']

/** The entries behind one device warning: 1 to 14 of them, some without point or sensor. */
function entriesOf(w: { id: number; deviceSN: string; warnTime: string }) {
  // All values derive from the warning's id and the position, so repeated requests for different
  // pages see the same entries. Id 27 gives 1 + 13 = 14 entries, id 28 gives just one. In a list
  // of 14, positions 5 and 11 have no point name, 3 and 10 an empty sensor name, and 6 and 13 a
  // null one.
  return Array.from({ length: 1 + (w.id % 14) }, (_, i) => ({
    sensorTypeName: SENSOR_TYPES[(w.id + i) % SENSOR_TYPES.length],
    monitorPointName: i % 6 === 5 ? null : `测点${i + 1}`,
    sensorName: i % 7 === 6 ? null : i % 7 === 3 ? '' : `${w.deviceSN || 'S'}-${i + 1}`,
    warnMessage: MESSAGES[(w.id + i) % MESSAGES.length],
    warnTime: w.warnTime,
  }))
}

export const routes: Routes = {
  '/mine/QueryDeviceWarnDetail': (ctx) => {
    const b = bodyOf(ctx)
    if (!b) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse('项目不存在')
    // A device can have several warnings, so the exact time text is needed along with the device
    // id to pick one.
    const w = warningsArea(ctx).devices.find((d) => d.projectID === p.projectID && sameID(b.deviceID, d.deviceID) && d.warnTime === b.warnTime)
    return ok(page(w ? entriesOf(w) : [], b))
  },
  '/QueryMonitorPointWarnList': (ctx) => {
    const b = bodyOf(ctx)
    if (!b || typeof b.begin !== 'string' || typeof b.end !== 'string' || !TIME.test(b.begin) || !TIME.test(b.end)) {
      return refuse('参数错误')
    }
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse('项目不存在')
    const { begin, end } = b
    const dealed = b.dealed === true
    // `filter` returns a new array, so sorting newest first does not reorder the list shared by
    // the whole run.
    const rows = warningsArea(ctx)
      .points.filter(
        (w) =>
          w.projectID === p.projectID &&
          sameID(b.monitorPointID, w.pointID) &&
          w.handled === dealed &&
          w.warnTime >= begin &&
          w.warnTime <= end,
      )
      .sort((x, y) => (x.warnTime < y.warnTime ? 1 : -1))
      .map((w) => ({
        id: w.id,
        monitorPointName: w.pointName,
        warnChildType: w.warnChildType,
        warnLevel: w.warnLevel,
        sendMessage: warnMessageOf(w),
        time: w.warnTime,
      }))
    return ok(page(rows, b))
  },
  '/DealSingleWarn': (ctx) => {
    const b = bodyOf(ctx)
    if (!b) return refuse('参数错误')
    const p = findProject(ctx, b.projID)
    if (!p) return refuse('项目不存在')
    // When warnIDList is present it alone counts: an empty one is refused even if warnID is also
    // given.
    const ids = 'warnIDList' in b ? idList(b.warnIDList) : b.warnID !== undefined && b.warnID !== null ? [b.warnID] : undefined
    if (!ids || b.monitorPointWarn !== true) return refuse('参数错误')
    const deal = dealOf(b)
    if (typeof deal === 'string') return refuse(deal)
    // Unknown and already handled ids drop out silently. With three ids of which one is handled,
    // the other two are still processed; only when none is left does the request fail.
    const open = warningsArea(ctx).points.filter((w) => w.projectID === p.projectID && !w.handled && ids.some((id) => sameID(id, w.id)))
    if (!open.length) return refuse('预警不存在或已处理')
    const deals = dealsArea(ctx).points
    for (const w of open) {
      // This changes the object held in the shared warnings area, which is why the counts in
      // `./warning` drop at once.
      w.handled = true
      deals.set(w.id, deal)
    }
    return ok(true)
  },
  '/DealMonitorPointWarnLog': (ctx) => {
    const b = bodyOf(ctx)
    if (!b) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse('项目不存在')
    const ids = idList(b.monitorPointIDList)
    if (!ids) return refuse('参数错误')
    // The handler is validated before the loop, so a refusal never leaves some warnings marked and
    // others not.
    const deal = dealOf(b)
    if (typeof deal === 'string') return refuse(deal)
    const deals = dealsArea(ctx).points
    for (const w of warningsArea(ctx).points) {
      // Takes every open warning of the chosen points, whatever its time. Unlike
      // '/DealSingleWarn', the request succeeds even if nothing matches.
      if (w.projectID !== p.projectID || w.handled || !ids.some((id) => sameID(id, w.pointID))) continue
      w.handled = true
      deals.set(w.id, deal)
    }
    return ok(true)
  },
  '/mine/BatchDealDeviceWarn': (ctx) => {
    const b = bodyOf(ctx)
    if (!b || typeof b.begin !== 'string' || typeof b.end !== 'string' || !TIME.test(b.begin) || !TIME.test(b.end)) {
      return refuse('参数错误')
    }
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse('项目不存在')
    const ids = idList(b.deviceIDList)
    if (!ids) return refuse('参数错误')
    const deal = dealOf(b)
    if (typeof deal === 'string') return refuse(deal)
    const { begin, end } = b
    const deals = dealsArea(ctx).devices
    for (const w of warningsArea(ctx).devices) {
      // Both ends of the range are included, and warnings of the same device outside it stay open.
      if (w.projectID !== p.projectID || w.handled || w.warnTime < begin || w.warnTime > end) continue
      if (!ids.some((id) => sameID(id, w.deviceID))) continue
      w.handled = true
      deals.set(w.id, deal)
    }
    return ok(true)
  },
}
