/*
 * Checks three route groups together: the dashboard figures, the notices, and the display models
 * with their web pages. Figures that depend on today's date are tested by bounds or by order,
 * while those fixed by the seed are compared exactly. The last test opens a session on the same
 * state that the page is then asked from, because the page has to recognise its token.
 */
import { describe, it, expect } from 'vitest'
import { routes as dashboard } from './dashboard'
import { routes as notice } from './notice'
import { routes as views, extra as web } from './views'
import { createState, openSession, type DemoState } from '../state'
import type { Routes } from '../types'
import { callRoute } from '../callRoute'
import { platformDataCount } from '../seed/dashboard'
import { PROJECTS } from '../seed/core'

/**
 * Takes the text as it is, since several of these routes expect a bare number and not a record.
 * The query serves the web pages.
 */
const call = (routes: Routes, state: DemoState, path: string, text = '', query = '') => callRoute(routes, state, path, text, { query })

describe('demo dashboard, notices and display models', () => {
  it('answers industries of every code and months and years newest first', () => {
    const s = createState()
    const industries = call(dashboard, s, '/GetUserProjectIndustry', '1').data as { projectTypeData: { projTypeName: string }[] }
    // Sorted before comparing, so the test fixes which codes appear but not their order.
    expect(industries.projectTypeData.map((e) => e.projTypeName).sort()).toEqual(['bd', 'hp', 'rv', 'tl', 'uc'])
    expect(call(dashboard, s, '/GetUserProjectIndustry', '2').success).toBe(false)
    // Company 2 is not the user's own and is refused.
    const months = call(dashboard, s, '/QueryProcessingWarningStatistics').data as { time: string }[]
    expect(months.length).toBe(8)
    expect(months[0].time > months[1].time).toBe(true)
    expect((call(dashboard, s, '/GetUserAggregateDeviceEx', '{"companyID":1}').data as unknown[]).length).toBe(9)
  })

  it("the data total counts every reading of the user's projects since each was built, and grows with time", () => {
    const total = call(dashboard, createState(), '/GetPlatformDataCount').data as number
    const points = (call(dashboard, createState(), '/QueryPlatformStatistics').data as { monitorPointCount: number }).monitorPointCount
    // Months count from 0 in `Date`, so this is 3 April 2017. The result is in years of 365 days,
    // matching the factor 365 in the bounds below.
    const years = (Date.now() - new Date(2017, 3, 3).getTime()) / (365 * 86400000)
    // at most every point since the oldest project, at least every point since the newest
    expect(total).toBeLessThan(points * years * 365 * 144)
    // The lower bound takes two full years of readings for every point.
    expect(total).toBeGreaterThan(points * 2 * 365 * 144)
    // 600000 ms are ten minutes, and a day has 144 of them, the factor used in the bounds above.
    // One such step ahead must already raise the total.
    expect(platformDataCount(PROJECTS, Date.now() + 600000)).toBeGreaterThan(platformDataCount(PROJECTS))
    // a user without projects has no readings either
    expect(callRoute(dashboard, createState(), '/GetPlatformDataCount', '', { account: 'empty' }).data).toBe(0)
  })

  it('pages the notices of the asked range and sends markup with its angle brackets encoded', () => {
    const s = createState()
    // The times are deliberately not padded ('0:0:0', '9:5:7'), so the route has to accept single
    // digits. The range is wide enough to take in all the notices.
    const body = (page: number) => JSON.stringify({ noticeTypeID: -1, publish: null, beginTime: '2000-01-01 0:0:0', endTime: '2999-12-31 9:5:7', pageSize: 8, currentPage: page })
    const pages = [1, 2, 3, 4].map((p) => (call(notice, s, '/QueryNotice', body(p)).data as { currentPageData: unknown[] | null }).currentPageData)
    // Twenty notices at 8 a page give 8, 8 and 4, and null past the end.
    expect(pages.map((p) => p?.length ?? null)).toEqual([8, 8, 4, null])
    // Reads the notices one by one, numbers 9001 to 9020.
    const contents = Array.from({ length: 20 }, (_, i) => (call(notice, s, '/GetNoticeByID', String(9001 + i)).data as { noticeContent: string }).noticeContent)
    // No raw angle bracket may be left in any notice, script examples included. The quotes of a
    // link stay as they are, as the `href` check below shows.
    expect(contents.every((c) => !c.includes('<') && c.includes('&lt;p&gt;'))).toBe(true)
    expect(contents.some((c) => c.includes('&lt;script&gt;'))).toBe(true)
    expect(contents.some((c) => c.includes('href="https://'))).toBe(true)
    expect(contents.some((c) => c.includes('&lt;img'))).toBe(true)
  })

  it('serves the web platform pages, echoing what they were asked for as text', () => {
    const s = createState()
    const models = (call(views, s, '/GetProjectDisplayConfig', '102').data as { models: { modelType: string }[] }).models
    expect(new Set(models.map((m) => m.modelType))).toEqual(new Set(['map', '3d', 'image', 'overallView']))
    // The token has to come from the state `s`, which the page request below also uses.
    const token = openSession(s, s.users[0])
    const page = call(web, s, '/web/app/webMapView', '', `id=102&tokenKey=${token}&modelId=10202`)
    expect(page.body).toContain('模型 10202 · 卫星影像图')
    expect(page.body).toContain('已登录')
    // The page says that the user is signed in but must not repeat the token itself.
    expect(page.body).not.toContain(token)
    // The markup is put into the query without percent-encoding; `URLSearchParams` hands it to the
    // page unchanged, so the escaping seen below is the page's own work.
    const hostile = call(web, s, '/web-separate/app/webOverallView', '', 'id=<b>x</b>&tokenKey=&modelId=<script>alert(1)</script>')
    expect(hostile.body).toContain('&lt;script&gt;alert(1)&lt;/script&gt;')
    expect(hostile.body).not.toContain('<script>')
  })
})
