/*
 * Runs the project home and desktop sign-in routes through callRoute against fresh demo states,
 * and checks the seed data behind them. The first group makes sure the seeds cover the cases the
 * pages must show, and that two client calculations agree on a project's online percentage. The
 * second group scans codes and then answers the sign-in, which needs one state and one account
 * across the calls.
 */
import { describe, it, expect } from 'vitest'
import { routes as homeRoutes } from './home'
import { routes as scanRoutes, SCAN_CODES, SCAN_MESSAGES } from './scan'
import { createState, type DemoState } from '../state'
import type { Envelope, Routes } from '../types'
import { callRoute } from '../callRoute'
import { PROJECTS, USERS } from '../seed/core'
import { monitorTypesOf, deviceStatisticsOf } from '../seed/home'
import { openCountsOf, seedWarnings, summaryOf } from '../seed/warning'
import { onlinePercentRounded } from '../../src/tabs/homeLogic'
import { onlinePercentText, onlinePercentWhole } from '../../src/pages/main/home/deviceList/deviceListLogic'

/**
 * Ascending, because the test compares it with a numerically sorted list of the distinct types
 * found.
 */
const CATALOGUE = [0, 2, 3, 4, 5, 6, 7, 8, 10, 11, 13, 14, 15, 17, 20, 21, 22, 23, 24, 28]

/**
 * The text is passed on as the raw request body, so a bare project identifier and a JSON text both
 * work.
 */
const call = (routes: Routes, state: DemoState, path: string, text: string, account = 'demo'): Envelope =>
  callRoute(routes, state, path, text, { account })

describe('demo project homes', () => {
  it('covers every sensor type of the catalogue, with and without pictures', () => {
    const all = PROJECTS.flatMap(monitorTypesOf)
    expect([...new Set(all.map((t) => t.sensorType))].sort((a, b) => a - b)).toEqual(CATALOGUE)
    expect(all.some((t) => t.iconImage === null)).toBe(true)
    // An entry's picture, where it has one, must be named after its own sensor type.
    expect(all.filter((t) => t.iconImage).every((t) => t.iconImage === `orvane-icon-sensortype-${t.sensorType}`)).toBe(true)
  })

  it('has all-zero warning counts, every level of the pro scale and a left-out level', () => {
    const { points } = seedWarnings(Date.now())
    expect(PROJECTS.some((p) => Object.values(openCountsOf(points, p.projectID)).every((n) => n === 0))).toBe(true)
    const summaries = PROJECTS.map((p) => summaryOf(points, p.projectID))
    // Comparing sets demands that each level from 0 to 4 occurs in some project and that no other
    // level does.
    expect(new Set(summaries.map((s) => s.projectWarnLevel))).toEqual(new Set([0, 1, 2, 3, 4]))
    expect(summaries.some((s) => s.otherWarnLevel === undefined)).toBe(true)
    expect(PROJECTS.every((p) => deviceStatisticsOf(p).onlinePercent <= 1)).toBe(true)
  })

  it('gives each project one online percentage on its home (rounded) and its device list (cut)', () => {
    const shown = PROJECTS.map((p) => {
      const stats = deviceStatisticsOf(p)
      return [p.projectID, onlinePercentRounded(stats), onlinePercentWhole(onlinePercentText(stats.onlinePercent))]
    })
    // Each row is compared with a copy whose third value is replaced by its second, so [101, 96,
    // 95] would fail against [101, 96, 96] and the message would show the project.
    expect(shown).toEqual(shown.map(([id, home]) => [id, home, home]))
  })

  it.each([
    ['/GetProjectEvaluateStatus', '102'],
    ['/mine/QueryProjectWarnCount', '102'],
    ['/mine/QueryProjectWarnInfo', '101'],
    ['/mine/QueryProjectDeviceStatisticsInfo', '102'],
    ['/QueryMonitorType', '{"projID":102,"valid":true,"includeGroup":false,"includeMonitorPoint":false}'],
  ])('%s answers the project of %s and refuses a project the user may not see', (path, body) => {
    expect(call(homeRoutes, createState(), path, body).success).toBe(true)
    // The pattern swaps 101 or 102 for 105 inside either body form, so the refused call differs
    // from the accepted one only in project and account.
    expect(call(homeRoutes, createState(), path, body.replace(/10[12]/, '105'), 'basic1').success).toBe(false)
  })

  it('answers the monitor types in the seeded order', () => {
    const reply = call(homeRoutes, createState(), '/QueryMonitorType', '{"projID":102}')
    // No sorting on either side here: the order of the entries is part of what is checked.
    const project = PROJECTS.find((p) => p.projectID === 102)!
    expect((reply.data as { monitorType: { sensorType: number } }[]).map((e) => e.monitorType.sensorType)).toEqual(
      monitorTypesOf(project).map((t) => t.sensorType),
    )
  })
})

describe('demo desktop sign-in', () => {
  it.each([
    [SCAN_CODES.login, { success: true, errCode: { code: 104 } }],
    [SCAN_CODES.expired, { success: true, errCode: { code: 105, errMessage: SCAN_MESSAGES.expired } }],
    [SCAN_CODES.used, { success: false }],
    ['anything else', { success: false, errCode: { errMessage: SCAN_MESSAGES.invalid } }],
  ])('scanning %s', (code, expected) => {
    // The match is partial, so a row lists only the fields that matter for its code.
    expect(call(scanRoutes, createState(), '/AppScanQRCode', code)).toMatchObject(expected)
  })

  it('confirms a waiting sign-in once', () => {
    const state = createState()
    // The scan has to come first, as it leaves the sign-in waiting in this state for this account.
    // Answering 'false' cancels it and uses it up, which is why the later 'true' is refused.
    call(scanRoutes, state, '/AppScanQRCode', SCAN_CODES.login, USERS[2].account)
    expect(call(scanRoutes, state, '/AppScanLogin', 'false', USERS[2].account)).toMatchObject({
      success: true,
      errCode: { errMessage: SCAN_MESSAGES.cancelled },
    })
    expect(call(scanRoutes, state, '/AppScanLogin', 'true', USERS[2].account).success).toBe(false)
  })
})
