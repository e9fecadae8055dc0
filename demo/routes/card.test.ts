/*
 * Checks the SIM card and flow pool routes, and in a second group two calls of the older home
 * page. Requests go through `callRoute` as JSON bodies or bare text, and different accounts show
 * how the visible projects decide the answer. The card totals are also put through the app's own
 * `changeFlow`, which ties the demo's figures to what the page displays.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './card'
import { createState } from '../state'
import { callRoute } from '../callRoute'
import type { Envelope } from '../types'
import { changeFlow } from '../../src/pages/main/home/internetCardDetail/cardLogic'

const call = (path: string, body: unknown, account = 'demo'): Envelope =>
  callRoute(routes, createState(), path, JSON.stringify(body), { account })

/**
 * The empty filters let every card through, so a test's own fields alone decide the result. They
 * come last in the spread and can replace any default.
 */
const sims = (body: Record<string, unknown>) =>
  call('/QueryCompanySimList', { companyID: 1, ccid: '', simNo: '', status: '', isp: '', tag: '', poolID: '', currentPage: 1, ...body })
    .data as { currentPageData: { id: number }[] | null; totalCount: number }

describe('demo SIM cards', () => {
  it('pages the device-bound cards by twenty and lists all cards without the device filter', () => {
    const bound = sims({ deviceRelated: true, pageSize: 20 })
    expect(bound.totalCount).toBe(25)
    expect(bound.currentPageData).toHaveLength(20)
    // Null is neither true nor false, so no device filter applies: 25 bound cards and 3 without a
    // device make 28.
    expect(sims({ deviceRelated: null, pageSize: 10 }).totalCount).toBe(28)
  })

  it('answers pools and a card detail for the own company only, given as number or text', () => {
    const pools = call('/QueryCompanyFlowPool', { companyID: '1', poolIsp: '', poolName: '', pageSize: 10, currentPage: 1 })
    expect((pools.data as { totalCount: number }).totalCount).toBe(3)
    // Company 2 is refused outright, not answered with an empty list.
    expect(call('/QueryCompanyFlowPool', { companyID: 2, pageSize: 10, currentPage: 1 }).success).toBe(false)
    const detail = call('/QuerySimDetailInfo', { companyID: 1, simID: '9001' })
    expect(detail.data).toMatchObject({ deviceSN: 'DL-2024001', simIsp: expect.any(String) })
    // The number must match as a whole: '1' is contained in 9001 but finds no card.
    expect(call('/QuerySimDetailInfo', { companyID: 1, simID: '1' }).success).toBe(false)
  })

  it('sells pools by the gigabyte, as the card list shows their totals', () => {
    const pools = call('/QueryCompanyFlowPool', { companyID: 1, poolIsp: '', poolName: '', pageSize: 10, currentPage: 1 })
    // Formats the raw totals with the function the app's card page uses, so a change of unit on
    // either side shows up here.
    const totals = (pools.data as { currentPageData: { totalFlow: number }[] }).currentPageData.map((p) => String(changeFlow(p.totalFlow)))
    // Comparing the leftovers with an empty list makes a failure print the totals that are not
    // whole gigabytes.
    expect(totals.filter((t) => !/^\d+GB$/.test(t))).toEqual([])
  })

  it('shows a user without projects no cards', () => {
    const reply = callRoute(routes, createState(), '/QueryCompanySimList', JSON.stringify({ companyID: 1, pageSize: 20, currentPage: 1 }), {
      account: 'empty',
    })
    // The call itself succeeds; having no projects leads to a null page, not to a refusal.
    expect((reply.data as { currentPageData: unknown }).currentPageData).toBeNull()
  })
})

describe('demo old home calls', () => {
  it('answers weather and exception counts for a visible project only', async () => {
    const { routes: legacy } = await import('./legacyHome')
    const state = createState()
    // The project number is sent as bare text, not inside a record.
    const weather = callRoute(legacy, state, '/GetWeatherResult', '102', { account: 'basic1' })
    expect(weather.success).toBe(true)
    expect(callRoute(legacy, state, '/QueryProjectExceptionPointCount', '102', { account: 'basic1' }).data).toEqual({
      exceptionCount: expect.any(Number),
      warnCount: expect.any(Number),
    })
    // 'basic1' sees project 102 but not 105, so the same call is refused here.
    expect(callRoute(legacy, state, '/GetWeatherResult', '105', { account: 'basic1' }).success).toBe(false)
  })
})
