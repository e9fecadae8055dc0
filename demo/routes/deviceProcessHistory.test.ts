/*
 * Runs the warning list and the batch handling against one shared table of routes, to check how
 * handled device warnings are listed. The first test reads seeded handlings only. The second
 * handles a device's warnings and then reads both lists again, so its calls must share one state
 * and keep their order. Times are relative to the clock at load, since the spans are counted back
 * from the present.
 */
import { describe, it, expect } from 'vitest'
import { routes as warningRoutes } from './warning'
import { routes as handlingRoutes } from './warningHandling'
import { createState, type DemoState } from '../state'
import { callRoute } from '../callRoute'
import { warnTimeText } from '../seed/warning'

const DAY = 86400000
const now = Date.now()
/**
 * Both route tables are merged so that one call helper can list and handle within the same state.
 */
const all = { ...warningRoutes, ...handlingRoutes }
const call = (state: DemoState, path: string, body: unknown, account = 'demo') => callRoute(all, state, path, JSON.stringify(body), { account })
/**
 * The end lies one minute ahead, so a warning stamped at the present moment still falls inside.
 */
const span = (days: number) => ({ begin: warnTimeText(now - days * DAY), end: warnTimeText(now + 60000) })
/**
 * The flag dealed: true asks for handled warnings. The open list further down leaves it out.
 */
const handled = (state: DemoState, projectID: string, days: number, currentPage = 1, pageSize = 10) =>
  call(state, '/mine/QueryDeviceWarn', { companyID: 1, projectID, ...span(days), pageSize, currentPage, dealed: true, warnLevel: null, deviceTypeID: null, sn: null })
    .data as { currentPageData: Record<string, unknown>[] | null; totalCount: number }

describe('demo handled device warnings', () => {
  it('lists a project\'s handled device warnings newest first with their handling, narrowed by the span and paged', () => {
    const state = createState()
    for (const projectID of ['101', '102', '103']) {
      const year = handled(state, projectID, 365, 1, 100)
      expect(year.totalCount).toBeGreaterThan(10)
      const rows = year.currentPageData!
      // The times are fixed-width text, so sorting them as text sorts them by time, and reversing
      // gives newest first.
      expect(rows.map((r) => r.warnTime)).toEqual([...rows.map((r) => r.warnTime as string)].sort().reverse())
      for (const r of rows) expect(r).toMatchObject({ dealName: expect.any(String), dealTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) })
      // The strict comparisons need at least one handled warning between 1 and 7 days old, and the
      // next line needs one older than 7 days.
      expect(handled(state, projectID, 1).totalCount).toBeLessThan(handled(state, projectID, 7).totalCount)
      expect(handled(state, projectID, 7).totalCount).toBeLessThan(year.totalCount)
    }
    const rows = handled(state, '101', 365, 1, 100).currentPageData!
    expect(rows.some((r) => r.sensorTypeName === '')).toBe(true)
    expect(rows.some((r) => r.warnMainType === null)).toBe(true)
    expect(rows.some((r) => r.dealNote === null)).toBe(true)
    // Page 3 at 10 rows a page is empty, so project 101 has at most 20 handled warnings in the
    // year, and more than 10 by the check above.
    expect(handled(state, '101', 365, 3).currentPageData).toBeNull()
  })

  it('adds a device batch handled in this run with its handler, and keeps the open list apart', () => {
    const state = createState()
    // One range serves both listing and handling, so the batch covers the same warnings that the
    // lists show.
    const range = span(365)
    // This is a function because the open list has to be read again after the handling.
    const open = () =>
      (call(state, '/mine/QueryDeviceWarn', { companyID: 1, projectID: '110', ...range, pageSize: 500, currentPage: 1 }).data as { currentPageData: { deviceID: number }[] })
        .currentPageData
    const before = handled(state, '110', 365, 1, 500).totalCount
    const target = open()[0].deviceID
    const by = { dealName: '孙工', dealPhone: '13800000009', note: '已复位' }
    expect(call(state, '/mine/BatchDealDeviceWarn', { projectID: '110', deviceIDList: [target], ...range, ...by }).success).toBe(true)
    const after = handled(state, '110', 365, 1, 500)
    expect(after.totalCount).toBeGreaterThan(before)
    // The device may also have older seeded handlings, so one row with the new handler and note is
    // enough.
    expect(after.currentPageData!.filter((r) => r.deviceID === target).some((r) => r.dealName === '孙工' && r.dealNote === '已复位')).toBe(true)
    // The batch goes by device, so none of the device's warnings in the range may stay open.
    expect(open().some((r) => r.deviceID === target)).toBe(false)
  })
})
