// Point names arrive with their parentheses escaped; every warning page shows them restored.
import { describe, it, expect, vi, beforeEach } from 'vitest'
import type { Component } from 'vue'
import { mountApp, settle } from '@/test/mountPage'
import { fakeService, ok, type FakeReply } from '@/test/fakeService'
import { store } from '@/store'
import DataDetail from '@/pages/main/warning/dataDetail.vue'
import KsDataDetail from '@/pages/ksmain/warning/dataDetail.vue'
import DeviceDataDetail from '@/pages/main/warning/deviceDataDetail.vue'
import History from '@/pages/main/apply/warning/dataProcessingHistory.vue'
import Details from '@/pages/main/apply/warning/dataProcessHistoryDetails.vue'

/**
 * The name as the service sends it, with both parentheses as numeric character references; `SHOWN`
 * is the same name as a user should read it.
 */
const SENT = '库水位&#40;1&#41;'
const SHOWN = '库水位(1)'
const page = (rows: unknown[]) => ok({ currentPageData: rows, totalCount: rows.length, totalPage: 1 })
/**
 * The device page takes its warning from the address, so the object is encoded once here and put
 * into that row's address below.
 */
const item = encodeURIComponent(JSON.stringify({ warnTime: '2027-01-01 09:00:00', deviceID: '1', deviceSN: 'SN1' }))
const warnRow = { id: 1, monitorPointName: SENT, warnChildType: '超限', warnLevel: 1, sendMessage: '超过阈值', time: '2027-01-01 09:00:00' }
const handledRow = { warnID: 1, warnMainType: '位移', monitorPointName: SENT, warnChildType: '超上限', warnLevel: 1, value: 1, warnValue: 2 }

beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600)
})

describe('point names on the warning pages', () => {
  // The last column is how often the restored name must appear. Handled warnings get two replies,
  // one with a row and one with null rows.
  it.each<[string, string, Component, Record<string, FakeReply | FakeReply[]>, number]>([
    ['open warnings (basic): title and rows', 'pages/main/warning/dataDetail', DataDetail, { '/QueryMonitorPointWarnList': page([warnRow]) }, 2],
    ['open warnings (pro): title and rows', 'pages/ksmain/warning/dataDetail', KsDataDetail, { '/QueryMonitorPointWarnList': page([warnRow]) }, 2],
    ['device warning entries', `pages/main/warning/deviceDataDetail?item=${item}`, DeviceDataDetail, { '/mine/QueryDeviceWarnDetail': page([{ monitorPointName: SENT }]) }, 1],
    ['handled warnings', 'pages/main/apply/warning/dataProcessingHistory', History, { '/mine/QueryProjectWarnList': [ok({ pageResult: { currentPageData: [handledRow] } }), ok({ pageResult: { currentPageData: null } })] }, 1],
    ['a handled warning: heading and row', 'pages/main/apply/warning/dataProcessHistoryDetails?warnID=1', Details, { '/mine/GetWarnDetailInfo': ok({ monitorPointName: SENT }) }, 2],
  ])('%s', async (_, address, component, table, shown) => {
    store.setProjectID(101)
    // Set for all rows of the table, though it matters to the pages that take their title from the
    // selected point. That name is escaped too, so title and row are both tested.
    store.setWarningPoint({ projectID: '101', pointName: SENT, pointID: 33, begin: '2026-12-25 10:00:00', end: '2027-01-01 10:00:00' })
    fakeService(table)
    // The component is registered under the bare path, so the query is cut off the address first.
    const { wrapper } = await mountApp(address, { [address.split('?')[0]]: component })
    await settle(10)
    const text = wrapper.text()
    expect(text).not.toContain('&#')
    // Splitting gives one part more than there are matches: a name shown twice yields 3 parts, and
    // 3 - 1 is 2. An exact count also catches a name that is missing altogether, which the check
    // for '&#' would let pass.
    expect(text.split(SHOWN).length - 1).toBe(shown)
  })
})
