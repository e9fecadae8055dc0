/*
 * Checks that the seeded devices agree with the home statistics and that the device routes page,
 * search and respect the caller's projects. Every call runs against a fresh state under a chosen
 * account, 'demo' unless another is named. The account 'basic1' serves for the refusals. The
 * report test uses the real clock, because the route itself takes the current time when it
 * collects the reports.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './device'
import { createState } from '../state'
import { callRoute } from '../callRoute'
import { PROJECTS } from '../seed/core'
import { deviceStatisticsOf } from '../seed/home'
import { DEVICE_TYPES, devicesOf, dateTime } from '../seed/device'

/**
 * A text body goes out as it is. The detail route reads the raw text as a device ID, and
 * stringifying '102001' would add quotes that fail its digits-only check.
 */
const call = (path: string, body: unknown, account = 'demo') =>
  callRoute(routes, createState(), path, typeof body === 'string' ? body : JSON.stringify(body), { account })
/**
 * Null for type and serial number means no filter. The extra fields are spread last, so they
 * override the defaults.
 */
const listBody = (projectID: string, more: Record<string, unknown> = {}) => ({ projectID, deviceTypeID: null, deviceSN: null, deviceTag: null, pageSize: 20, currentPage: 1, ...more })

describe('demo devices', () => {
  it('matches the statistics of every project, with online and offline devices and a type without devices', () => {
    for (const p of PROJECTS) {
      const devices = devicesOf(p)
      const stats = deviceStatisticsOf(p)
      // List and statistics come from separate seed functions, so a change to one must keep the
      // totals and online counts of the other.
      expect(devices).toHaveLength(stats.allCount)
      expect(devices.filter((d) => d.online)).toHaveLength(stats.onlineCount)
    }
    const used = new Set(PROJECTS.flatMap(devicesOf).map((d) => d.deviceTypeID))
    expect(DEVICE_TYPES.some((t) => !used.has(t.id))).toBe(true)
    // IDs must be unique across projects, because the detail route finds a device by its ID alone.
    expect(new Set(PROJECTS.flatMap(devicesOf).map((d) => d.deviceID)).size).toBe(PROJECTS.flatMap(devicesOf).length)
  })

  it('pages the list, searches by serial number and refuses projects the user may not see', () => {
    const first = call('/mine/QueryProjectDeviceList', listBody('109'))
    // Five pages of 20 mean 81 to 100 devices.
    expect((first.data as { currentPageData: unknown[]; totalPage: number }).totalPage).toBe(5)
    // A page past the last one answers null, not an empty list, and so does the first page of a
    // project without devices.
    expect((call('/mine/QueryProjectDeviceList', listBody('109', { currentPage: 6 })).data as { currentPageData: null }).currentPageData).toBeNull()
    expect((call('/mine/QueryProjectDeviceList', listBody('108')).data as { currentPageData: null }).currentPageData).toBeNull()
    const found = call('/mine/QueryProjectDeviceList', listBody('102', { deviceSN: 'SN1020003', pageSize: 200 })).data as { currentPageData: { deviceID: number }[] }
    expect(found.currentPageData.map((d) => d.deviceID)).toEqual([102003])
    expect(call('/mine/QueryProjectDeviceList', listBody('101'), 'basic1').success).toBe(false)
  })

  it('answers the types, a detail and the report of a window', () => {
    expect((call('/QueryDeviceType', { pageSize: 100, deviceTypeName: '', currentPage: 1 }).data as { currentPageData: unknown[] }).currentPageData).toHaveLength(DEVICE_TYPES.length)
    expect(call('/GetDeviceDetailInfo', '102001').success).toBe(true)
    // The body names no project. The refusal comes from looking up the device's own project for
    // this account.
    expect(call('/GetDeviceDetailInfo', '101001', 'basic1').success).toBe(false)
    const now = new Date()
    // The window covers the last two hours. With a page size of 1, one row back proves that at
    // least one report falls inside.
    const window = { companyID: '1', deviceID: '102001', begin: dateTime(new Date(now.getTime() - 7200000)), end: dateTime(now), pageSize: 1, currentPage: 1 }
    const reply = call('/QueryCmdState', window).data as { currentPageData: { swVersion: string }[] }
    expect(reply.currentPageData).toHaveLength(1)
    // An offline device has no reports in the same window, which gives a null page.
    const offline = devicesOf(PROJECTS.find((p) => p.projectID === 102)!).find((d) => !d.online)!
    expect((call('/QueryCmdState', { ...window, deviceID: String(offline.deviceID) }).data as { currentPageData: null }).currentPageData).toBeNull()
  })
})
