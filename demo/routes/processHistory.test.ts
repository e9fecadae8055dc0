/*
 * Runs the history routes through callRoute against freshly seeded states. The first test takes a
 * warnID from the list reply and feeds it to the detail route, so the two must agree on ids. The
 * others cover an empty span, unreadable times and route keys held in common with the handling
 * table.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './processHistory'
import { routes as handling } from './warningHandling'
import { createState, type DemoState } from '../state'
import { callRoute } from '../callRoute'

const call = (state: DemoState, path: string, body: unknown) => callRoute(routes, state, path, JSON.stringify(body))
const range = { begin: '2000-01-01 00:00:00', end: '2100-01-01 00:00:00' }
const query = (state: DemoState, projectID: number, currentPage = 1) =>
  call(state, '/mine/QueryProjectWarnList', { projectID, ...range, pageSize: 10, currentPage, dealed: true, warnLevel: null, warnCompositeType: null, monitorTypeList: [] })

describe('demo data processing history', () => {
  it('pages the handled warnings, newest first, and gives the detail of one', () => {
    const state = createState()
    const reply = query(state, 101)
    const rows = (reply.data as { pageResult: { currentPageData: { warnID: number; dealTime: string }[] } }).pageResult.currentPageData
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => typeof r.dealTime === 'string')).toBe(true)
    const detail = call(state, '/mine/GetWarnDetailInfo', { projectID: 101, warnID: String(rows[0].warnID) })
    expect(detail.success).toBe(true)
    expect(detail.data).toHaveProperty('warnMessage')
    // Project 101 is found, so the refusal comes from the warning lookup: no point there has id 0.
    expect(call(state, '/mine/GetWarnDetailInfo', { projectID: 101, warnID: '0' }).success).toBe(false)
  })

  it('answers a null page for an empty span and refuses a bad range', () => {
    const state = createState()
    // Both times are well formed, so the query succeeds with no rows, and the page then carries
    // null instead of an empty array.
    const empty = call(state, '/mine/QueryProjectWarnList', { projectID: 101, begin: '2001-01-01 00:00:00', end: '2001-01-02 00:00:00', pageSize: 10, currentPage: 1, dealed: true })
    expect((empty.data as { pageResult: { currentPageData: unknown } }).pageResult.currentPageData).toBeNull()
    expect(call(state, '/mine/QueryProjectWarnList', { projectID: 101, begin: 'x', end: 'y', dealed: true }).success).toBe(false)
  })

  it('shares no path with the handling routes', () => {
    // If both tables were spread into one object, a shared key would silently drop one of the two
    // handlers.
    expect(Object.keys(handling).some((k) => k in routes)).toBe(false)
  })
})
