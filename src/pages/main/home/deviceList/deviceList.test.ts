/*
 * Drives the whole device list page through the router against a fake service: loading page after
 * page, filtering, navigating, and the empty and error displays. `open` starts on a stub page and
 * pushes the list on top, so that going back has somewhere to land. It then waits until the list
 * has loaded to its end and returns lookups and a click helper that settles after each tap. The
 * loading rules behind the page are those of `createDeviceList`; here they are seen through the
 * rendered cards and the dialog.
 */
import { describe, it, expect, afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle } from '@/test/mountPage'
import { fakeService, ok, type FakeReply } from '@/test/fakeService'
import { back, push } from '@/platform/router'
import { store } from '@/store'
import DeviceList from './deviceList.vue'

/**
 * Stands in for the neighbouring pages, which matter here just as places to navigate to.
 */
const stub = (name: string) => defineComponent({ render: () => h('div', { class: name }, name) })
const PAGES = {
  'pages/project/emptyPage': stub('below'),
  'pages/main/home/deviceList/deviceList': DeviceList,
  'pages/main/home/deviceList/searchDevice': stub('search'),
}
const dev = (deviceID: number, deviceTypeName: string, online: boolean) => ({ deviceID, deviceToken: `设备${deviceID}`, deviceTypeName, online })
/**
 * The totals are the same whatever rows are passed, so they say nothing about when the list ends.
 */
const rows = (...r: unknown[]) => ok({ currentPageData: r, totalCount: 3, totalPage: 2 })
/**
 * Sent with the higher id first, and with tokens that differ from the names: the dialog shows the
 * token, while the cards and the filter use the name.
 */
const TYPES = ok({
  currentPageData: [
    { id: 7, deviceTypeName: '雨量计', deviceTypeToken: '雨量' },
    { id: 2, deviceTypeName: 'GNSS接收机', deviceTypeToken: 'GNSS' },
  ],
})

let mounted: VueWrapper | undefined
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
})
// happy-dom lays nothing out: give the list a height so that it counts as shown and loads on to its end
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600)
})

/**
 * An array gives the replies to successive requests. The default has two pages of rows and then a
 * null reply, which `pageRows` turns into "no rows" and which ends the loading.
 */
async function open(
  list: FakeReply | FakeReply[] = [rows(dev(1, 'GNSS接收机', true), dev(2, '雨量计', false)), rows(dev(3, 'GNSS接收机', false)), ok(null)],
  types: FakeReply = TYPES,
) {
  store.setProjectID(102)
  const svc = fakeService({
    '/mine/QueryProjectDeviceStatisticsInfo': ok({ allCount: 3, onlineCount: 1, offlineCount: 2, onlinePercent: 0.8765 }),
    '/mine/QueryProjectDeviceList': list,
    '/QueryDeviceType': types,
  })
  const { wrapper, router } = await mountApp('pages/project/emptyPage', PAGES)
  mounted = wrapper
  // Pushed rather than mounted directly, so that the stub page stays below it in the history for
  // the back arrow.
  await push('pages/main/home/deviceList/deviceList')
  // Waits longer than the other steps because several pages load one after another, each with its
  // statistics, rows and types.
  await settle(15)
  const page = () => wrapper.find('[data-page="pages/main/home/deviceList/deviceList"]')
  const names = () => page().findAll('[data-device-name]').map((n) => n.text())
  const click = async (selector: string) => {
    await page().find(selector).trigger('click')
    await settle()
  }
  return { svc, wrapper, router, page, names, click }
}

describe('device list page', () => {
  it('shows the statistics and every loaded page as cards, grey while offline', async () => {
    const { page, names, svc } = await open()
    // The third request goes out although the replies state `totalPage: 2`; the end is the page
    // without rows, not the announced total.
    expect(svc.callsTo('/mine/QueryProjectDeviceList').map((c) => (c.body as { currentPage: number }).currentPage)).toEqual([1, 2, 3])
    // 0.8765 is held as "87.65" and shown as its whole part, so 87 and not a rounded 88.
    expect(page().find('[data-percent]').text()).toBe('87%')
    expect(page().find('[data-ring]').exists()).toBe(true)
    expect(page().find('[data-online-count]').text()).toBe('1')
    expect(page().find('[data-offline-count]').text()).toBe('2')
    expect(page().find('[data-all-count]').text()).toBe('3')
    expect(page().find('[data-stats]').text()).toContain('设备在线率')
    expect(names()).toEqual(['设备1', '设备2', '设备3'])
    expect(page().findAll('[data-device-name]').map((n) => n.attributes('style'))).toEqual(['color: #333;', 'color: #ccc;', 'color: #ccc;'])
    expect(page().findAll('[data-device-type]').map((n) => n.text())).toEqual(['GNSS接收机', '雨量计', 'GNSS接收机'])
    expect(page().find('[data-search]').text()).toBe('搜索设备')
  })

  it('filters by pending choices only once confirmed, and resets', async () => {
    const { page, names, click } = await open()
    const filterIcon = () => page().find('[data-filter]').attributes('src')
    expect(filterIcon()).toBe('/static/device/ov-device-filter.svg')
    await click('[data-filter]')
    expect(filterIcon()).toBe('/static/projectlist/ov-proj-filter-popu.svg')
    expect(page().findAll('[data-status]').map((o) => o.text())).toEqual(['全部', '正常', '异常', '离线'])
    // Ordered by id after the page's own entry: "全部" has -1, GNSS 2 and 雨量 7, the reverse of the
    // order sent.
    expect(page().findAll('[data-type]').map((o) => o.text())).toEqual(['全部', 'GNSS', '雨量'])
    await click('[data-type="GNSS"]')
    await click('[data-status="离线"]')
    expect(page().find('[data-status="离线"] [data-check]').attributes('src')).toBe('/static/projectlist/ov-proj-check.svg')
    // closing with the icon applies nothing and keeps the choices
    await click('[data-filter]')
    expect(page().find('[data-popup]').exists()).toBe(false)
    // Choices so far are pending; the cards follow the confirmed filter, which still lets
    // everything through.
    expect(names()).toEqual(['设备1', '设备2', '设备3'])
    await click('[data-filter]')
    expect(page().find('[data-type="GNSS"] [data-check]').exists()).toBe(true)
    expect(page().find('[data-confirm]').text()).toBe('确 定')
    await click('[data-confirm]')
    // Devices 1 and 3 have the GNSS type and devices 2 and 3 are offline, so 3 alone passes both
    // conditions.
    expect(names()).toEqual(['设备3'])
    expect(page().find('[data-popup]').exists()).toBe(false)
    await click('[data-filter]')
    expect(page().find('[data-reset]').text()).toBe('重置')
    // Reset confirms at once: it sets both positions to 0, closes the dialog and filters again,
    // with no extra tap on the confirm button.
    await click('[data-reset]')
    expect(names()).toEqual(['设备1', '设备2', '设备3'])
    expect(page().find('[data-popup]').exists()).toBe(false)
  })

  it('keeps the dialog open on a tap of its mask', async () => {
    const { page, click } = await open()
    await click('[data-filter]')
    await click('[data-mask]')
    expect(page().find('[data-popup]').exists()).toBe(true)
  })

  it('opens the search page from the search box, and goes back with the arrow', async () => {
    const { click } = await open()
    await click('[data-search]')
    expect(location.hash).toBe('#/pages/main/home/deviceList/searchDevice')
    // Leaves the search page first, so that the arrow tapped next is the one of the list and leads
    // to the stub below it.
    await back(1)
    await settle()
    await click('[data-back]')
    expect(location.hash).toBe('#/pages/project/emptyPage')
  })

  it('shows the empty state for a project without devices', async () => {
    // The statistics still count 3 devices here, so the empty state comes from the list reply and
    // not from a total of 0.
    const { page } = await open(ok({ currentPageData: null }))
    expect(page().text()).toContain('抱歉！暂无数据')
  })

  it('shows the error tip after the rows of a page when its type request fails, asking nothing more', async () => {
    // The rows and the types load side by side and report on the same pager: success for the rows,
    // an error for the types. The error stops further loading, so the second list reply is not
    // used.
    const { page, names, svc } = await open([rows(dev(1, 'GNSS接收机', true)), ok(null)], 'transport')
    expect(names()).toEqual(['设备1'])
    expect(page().find('[data-error]').exists()).toBe(true)
    expect(svc.callsTo('/mine/QueryProjectDeviceList')).toHaveLength(1)
  })
})
