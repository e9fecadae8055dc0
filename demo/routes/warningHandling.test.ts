/*
 * Runs the handling routes together with the query routes of `./warning` and checks that handling
 * a warning takes it out of the open lists. Each test creates a fresh state, reads ids from a
 * query, sends them to a handling route and queries again. The ids must come from the same state,
 * because handling changes the warnings kept there. The last test only reads, paging through the
 * entries behind device warnings.
 */
import { describe, it, expect } from 'vitest'
import { routes as warningRoutes } from './warning'
import { routes, dealsArea } from './warningHandling'
import { createState, type DemoState } from '../state'
import { callRoute } from '../callRoute'
import { warnTimeText } from '../seed/warning'
import type { DemoContext } from '../types'

const DAY = 86400000
const now = Date.now()
const range = { begin: warnTimeText(now - 365 * DAY), end: warnTimeText(now + 60000) }
/**
 * Both route tables are merged so that queries and handling can run on one state through the same
 * helper.
 */
const all = { ...warningRoutes, ...routes }
const call = (state: DemoState, path: string, body: unknown) => callRoute(all, state, path, JSON.stringify(body), { account: 'demo' })
/**
 * The smallest set of handler fields that passes validation; tests spread it into a body and
 * override one field to provoke a refusal.
 */
const by = { dealName: '王工', dealPhone: '13800000001', note: '已处理' }

type Groups = { points: { pointID: number; warnCount: number }[] }[]
/**
 * Flattens the groups by monitor type into one list of points, since these tests need only ids and
 * counts.
 */
const counts = (state: DemoState) =>
  (call(state, '/QueryMonitorPointWarnCount ', { projectID: '101', opened: true, warnCompositeType: null, monitorTypeList: null, ...range }).data as Groups).flatMap(
    (g) => g.points,
  )
/**
 * Asks for the first ten open warnings only, so comparing its length with warnCount works for
 * points with at most ten.
 */
const openOf = (state: DemoState, pointID: number) =>
  call(state, '/QueryMonitorPointWarnList', { projectID: '101', monitorPointID: pointID, ...range, dealed: false, pageSize: 10, currentPage: 1 })
    .data as { currentPageData: { id: number; warnLevel: number }[] | null; totalPage: number }

describe('demo warning handling', () => {
  it('words each open warning\'s message once per type name: "表面位移监测值", never "监测监测值"', () => {
    const state = createState()
    const messages = counts(state).flatMap((p) =>
      ((call(state, '/QueryMonitorPointWarnList', { projectID: '101', monitorPointID: p.pointID, ...range, dealed: false, pageSize: 10, currentPage: 1 }).data as {
        currentPageData: { sendMessage: string }[] | null
      }).currentPageData ?? []).map((w) => w.sendMessage),
    )
    // An empty list would pass the next check without testing anything.
    expect(messages.length).toBeGreaterThan(0)
    expect(messages.filter((m) => m.includes('监测监测'))).toEqual([])
    expect(messages.some((m) => m.startsWith('表面位移监测值'))).toBe(true)
  })

  it('lists the open warnings of a point and handles a selected one', () => {
    const state = createState()
    // A point with at least two open warnings still has one left after the handling, so the second
    // list is not the null of an empty page.
    const point = counts(state).find((p) => p.warnCount > 1)!
    const before = openOf(state, point.pointID).currentPageData!
    expect(before).toHaveLength(point.warnCount)
    const reply = call(state, '/DealSingleWarn', { projID: 101, warnID: before[0].id, monitorPointWarn: true, ...by })
    expect(reply.success).toBe(true)
    expect(openOf(state, point.pointID).currentPageData).toHaveLength(point.warnCount - 1)
    // dealsArea reads nothing but `state` from the context, so this partial object is enough. The
    // stored record also has a dealTime, which toMatchObject ignores.
    expect(dealsArea({ state } as DemoContext).points.get(before[0].id)).toMatchObject(by)
  })

  it('handles whole points, and refuses bad handlers and unknown warnings', () => {
    const state = createState()
    const [a, b] = counts(state)
    // One id goes as a number and one as a string, because the route must accept both forms.
    expect(call(state, '/DealMonitorPointWarnLog', { projectID: '101', monitorPointIDList: [a.pointID, String(b.pointID)], ...by }).success).toBe(true)
    // A page without rows carries null here, not an empty array.
    expect(openOf(state, a.pointID).currentPageData).toBeNull()
    expect(openOf(state, b.pointID).currentPageData).toBeNull()
    // The phone number is checked before any warning is looked at, so this is refused for the
    // number even though the point has nothing left to handle.
    expect(call(state, '/DealMonitorPointWarnLog', { projectID: '101', monitorPointIDList: [a.pointID], ...by, dealPhone: '123' }).success).toBe(false)
    // The body is well formed, so the refusal comes from id 1 matching no open warning of project
    // 101.
    expect(call(state, '/DealSingleWarn', { projID: 101, warnIDList: [1], monitorPointWarn: true, ...by }).success).toBe(false)
  })

  it('handles a device batch within the range', () => {
    const state = createState()
    // A function, so that each call queries again and sees the state after the handling.
    const list = () =>
      (call(state, '/mine/QueryDeviceWarn', { companyID: 1, projectID: '101', ...range, pageSize: 100, currentPage: 1 }).data as {
        currentPageData: { deviceID: number }[] | null
      }).currentPageData ?? []
    const first = list()[0]
    expect(first).toBeDefined()
    expect(call(state, '/mine/BatchDealDeviceWarn', { projectID: '101', deviceIDList: [first.deviceID], ...range, ...by }).success).toBe(true)
    // A device can have several warnings; the batch handles all of them in the range, so no row of
    // that device may remain.
    expect(list().some((r) => r.deviceID === first.deviceID)).toBe(false)
  })

  it('pages the entries behind a device warning and answers none for an unknown one', () => {
    const state = createState()
    const rows = (call(state, '/mine/QueryDeviceWarn', { companyID: 1, projectID: '110', ...range, pageSize: 200, currentPage: 1 }).data as {
      currentPageData: { deviceID: number; warnTime: string }[]
    }).currentPageData
    const detail = (row: { deviceID: unknown; warnTime: unknown }, currentPage: number) =>
      call(state, '/mine/QueryDeviceWarnDetail', { projectID: '110', ...row, pageSize: 10, currentPage }).data as {
        currentPageData: unknown[] | null
        totalPage: number
      }
    const sizes = rows.map((r) => detail(r, 1).currentPageData?.length ?? 0)
    expect(Math.min(...sizes)).toBeGreaterThan(0)
    // With ten entries a page, two pages mean 11 to 20 entries; such a warning is needed to test
    // the second page.
    const big = rows.find((r) => detail(r, 1).totalPage === 2)!
    expect(detail(big, 2).currentPageData!.length).toBeGreaterThan(0)
    // The time is a real one but the device is unknown, and the reply is an empty page, not a
    // refusal.
    expect(detail({ deviceID: 1, warnTime: rows[0].warnTime }, 1).currentPageData).toBeNull()
  })
})
