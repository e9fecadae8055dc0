/*
 * Checks the seeded warnings and the two query routes that read them. The seed is tested directly,
 * while the routes are called through callRoute with a JSON body and an account name. Each route
 * test creates its own state, so no test depends on another. Expected totals come from comparing
 * replies with each other, not from fixed numbers.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './warning'
import { createState, type DemoState } from '../state'
import { callRoute } from '../callRoute'
import { seedWarnings, warnTimeText } from '../seed/warning'

const DAY = 86400000
const now = Date.now()
/**
 * The end lies a minute ahead, so warnings stamped right up to the present still fall inside the
 * range.
 */
const range = (days: number) => ({ begin: warnTimeText(now - days * DAY), end: warnTimeText(now + 60000) })
/**
 * The space at the end of the path belongs to the route's key; without it the lookup would not
 * find the handler.
 */
const points = (state: DemoState, body: Record<string, unknown>, account = 'demo') =>
  callRoute(routes, state, '/QueryMonitorPointWarnCount ', JSON.stringify(body), { account })
const devices = (state: DemoState, body: Record<string, unknown>, account = 'demo') =>
  callRoute(routes, state, '/mine/QueryDeviceWarn', JSON.stringify(body), { account })

type Groups = { name: string; points: { warnCount: number; pointName: string }[] }[]
const total = (groups: Groups) => groups.reduce((n, g) => n + g.points.reduce((m, p) => m + p.warnCount, 0), 0)

describe('demo warnings', () => {
  it('seeds open and handled warnings of every category and kind, escaped names too', () => {
    const { points: all, devices: devs } = seedWarnings(now)
    expect(new Set(all.map((w) => w.category))).toEqual(new Set(['水情', '坝体坍塌', '坝体渗透破坏', '其他']))
    expect(new Set(all.map((w) => w.handled))).toEqual(new Set([true, false]))
    expect(new Set(all.map((w) => w.kind))).toEqual(new Set(['overLimit', 'noData']))
    // Some names carry "(" as an HTML entity, so readers of the seed must expect escaped text.
    expect(all.some((w) => w.pointName.includes('&#40;'))).toBe(true)
    expect(devs.some((d) => d.warnLocation === '')).toBe(true)
  })

  it('counts only open warnings, narrows by category and range, and answers empty for a quiet project', () => {
    const state = createState()
    const base = { projectID: '101', opened: true, monitorTypeList: null, ...range(365) }
    const all = points(state, { ...base, warnCompositeType: '' }).data as Groups
    const none = points(state, { ...base, warnCompositeType: null }).data as Groups
    // Without this check the equalities below would also hold if every reply were empty.
    expect(total(all)).toBeGreaterThan(0)
    expect(total(none)).toBe(total(all))
    const byCategory = ['水情', '坝体坍塌', '坝体渗透破坏', '其他'].map((c) => total(points(state, { ...base, warnCompositeType: c }).data as Groups))
    // Each warning falls in exactly one category, so the four filtered totals must add up to the
    // unfiltered one.
    expect(byCategory.reduce((a, b) => a + b, 0)).toBe(total(all))
    // The later spread replaces the begin and end of `base`, narrowing a year to one day.
    expect(total(points(state, { ...base, ...range(1), warnCompositeType: null }).data as Groups)).toBeLessThan(total(all))
    expect(points(state, { ...base, projectID: '105', warnCompositeType: null }).data).toEqual([])
  })

  it('pages device warnings by 100 and refuses projects the user may not see', () => {
    const state = createState()
    const body = { companyID: 1, projectID: '110', pageSize: 100, currentPage: 1, ...range(365) }
    const reply = devices(state, body).data as { currentPageData: unknown[]; totalCount: number }
    expect(reply.currentPageData).toHaveLength(100)
    // A full page with a larger total shows that the rows were cut by paging and not by the seed.
    expect(reply.totalCount).toBeGreaterThan(100)
    expect(devices(state, { ...body, projectID: '102' }, 'pro1').success).toBe(false)
    // This body has no range, so it is refused before the project is looked up.
    expect(points(state, { projectID: '101' }).success).toBe(false)
  })
})
