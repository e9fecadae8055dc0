/*
 * Mounts the device warning page in its two versions against a fake service and drives it as a
 * user would, by opening it and scrolling. The address carries the warning as JSON, the store
 * supplies the project, and the fake service cuts its rows to the page number each request asks
 * for. The tests then compare the recorded requests with what is on screen.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle } from '@/test/mountPage'
import { fakeService, ok, type FakeReply, type RecordedCall } from '@/test/fakeService'
import { store } from '@/store'
import DeviceDataDetail from '@/pages/main/warning/deviceDataDetail.vue'
import KsDeviceDataDetail from '@/pages/ksmain/warning/deviceDataDetail.vue'

const pages = { 'pages/main/warning/deviceDataDetail': DeviceDataDetail, 'pages/ksmain/warning/deviceDataDetail': KsDeviceDataDetail }

/** `total` entries, 10 a page; the first of each page lacks its sensor, the second has an empty one. */
function entries(total: number) {
  return (call: RecordedCall) => {
    const n = (call.body as { currentPage: number }).currentPage
    // With a total of 12, page 1 gets 10 rows, page 2 gets 2, and page 3 would get 0, since 12 -
    // 20 is negative.
    const count = Math.max(0, Math.min(10, total - (n - 1) * 10))
    const rows = Array.from({ length: count }, (_, i) => ({
      sensorTypeName: '渗压',
      monitorPointName: `P${i}`,
      sensorName: i === 0 ? null : i === 1 ? '' : `S${i}`,
      warnMessage: '设备离线',
      warnTime: '2027-01-01 09:00:00',
    }))
    return ok({ currentPageData: count ? rows : null, totalCount: total, totalPage: Math.ceil(total / 10) })
  }
}

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600)
})
// The scroll event goes to the window, which all tests share, so a page left mounted could react
// to a later test's scrolling.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function open(root: string, item: Record<string, unknown>, reply: FakeReply) {
  // Must come before mounting, because `load` copies the project from the store when the page
  // opens.
  store.setProjectID(110)
  const svc = fakeService({ '/mine/QueryDeviceWarnDetail': reply })
  wrapper = (await mountApp(`pages/${root}/warning/deviceDataDetail?item=${encodeURIComponent(JSON.stringify(item))}`, pages)).wrapper
  await settle()
  return svc
}
const view = () => wrapper!.find('.device-entries')
const scrollToEnd = async () => {
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('device warning entries', () => {
  it('loads 12 entries as 10 and 2 with no third request, sending the item as received', async () => {
    const item = { warnTime: '2027-01-01 09:00:00', deviceID: '11001', deviceSN: 'SN110-001' }
    const svc = await open('main', item, entries(12))
    // The first scroll brings page 2; the other two must send nothing, as 10 and 2 already make up
    // the total.
    for (let i = 0; i < 3; i++) await scrollToEnd()
    const calls = svc.callsTo('/mine/QueryDeviceWarnDetail')
    // Comparing the raw text also fixes the key order and the types: the project is a number, the
    // device ID stays a string.
    expect(calls[0].text).toBe(
      JSON.stringify({ projectID: 110, deviceID: '11001', warnTime: item.warnTime, pageSize: 10, currentPage: 1 }),
    )
    expect(calls.map((c) => (c.body as { currentPage: number }).currentPage)).toEqual([1, 2])
    expect(view().findAll('[data-entry]')).toHaveLength(12)
    expect(view().find('[data-end]').text()).toBe('-- 没有更多数据 --')
    expect(view().text()).toContain('SN110-001')
    const sensors = view().findAll('[data-sensor]').map((s) => s.text())
    // a sensor without a name, null or empty, is missing
    expect(sensors.slice(0, 3)).toEqual(['--', '--', 'S2'])
  })

  it('shows an empty title without a serial number and the empty state without entries', async () => {
    await open('ksmain', { warnTime: '2027-01-01 09:00:00', deviceID: 1 }, entries(0))
    expect(view().find('.page-header__title').text()).toBe('')
    expect(view().findAll('[data-entry]')).toHaveLength(0)
    expect(view().text()).toContain('抱歉！暂无数据')
  })
})
