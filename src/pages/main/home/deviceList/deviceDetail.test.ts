/*
 * Mounts the device detail page at a real address with a fake service behind it, and checks the
 * requests it sends and the texts it shows. Each test goes through `open`, which stores the
 * company, registers the two replies, mounts the page and waits for it to settle before handing
 * back lookups. The cases cover a full report on a fixed clock, the forms the `deviceID` parameter
 * may take, and replies that bring nothing usable. The mounted wrapper is shared with the
 * `afterEach` hook, which takes it down.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { store } from '@/store'
import DeviceDetail from './deviceDetail.vue'

let mounted: VueWrapper | undefined
// Runs after a failed test as well, so neither a mounted page nor the faked clock reaches the next
// one; the optional call covers a test that failed before anything was mounted.
afterEach(() => {
  mounted?.unmount()
  mounted = undefined
  vi.useRealTimers()
})

/**
 * Mixes numbers, numeric texts and a null, and leaves `humidity` out, so that one report goes
 * through the different branches of `stateNumber`.
 */
const REPORT = {
  swVersion: 'V2.1.3',
  location: '北坡3号点',
  fourGSignal: 25,
  bdSignal: '12',
  extPowerVolt: 12.46,
  solarVolt: '18.456',
  batteryVolt: null,
  supplyPower: 3.96,
  consumePower: 3.999,
  temp: 23.456,
}

/**
 * The defaults are a successful detail and a one-row report, so a test passes just the replies it
 * wants to differ. The company is stored before mounting because the state request carries it.
 */
async function open(param: string, detail: FakeReply = ok({ basicInfo: { deviceToken: 'GNSS-01', createTime: '2018-01-23 16:06:08' } }), state: FakeReply = ok({ currentPageData: [REPORT] })) {
  store.setCompanyID(9)
  const svc = fakeService({ '/GetDeviceDetailInfo': detail, '/QueryCmdState': state })
  const { wrapper } = await mountApp(`pages/main/home/deviceList/deviceDetail${param}`, { 'pages/main/home/deviceList/deviceDetail': DeviceDetail })
  mounted = wrapper
  await settle()
  // Looked up again on each call, so an assertion reads the page as it is then and not as it was
  // at mounting.
  const page = () => wrapper.find('[data-page="pages/main/home/deviceList/deviceDetail"]')
  const value = (sel: string) => page().find(`${sel} [data-value]`).text()
  return { svc, page, value, wrapper }
}

describe('device detail page', () => {
  it('sends the device and the last two hours, and shows the detail and the report', async () => {
    // Faking `Date` alone fixes "now" for the request window while real timers go on running,
    // which leaves waiting on the page unaffected.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so this is 1 May 2024, 00:30:05; two hours earlier falls on 30 April,
    // 22:30:05.
    vi.setSystemTime(new Date(2024, 4, 1, 0, 30, 5))
    const { svc, page, value, wrapper } = await open('?deviceID=57,true')
    expect(wrapper.text()).toContain('设备详情')
    expect(svc.callsTo('/GetDeviceDetailInfo')[0].text).toBe('57')
    // The company was stored as the number 9 but goes out as text, since `cmdStateQuery` converts
    // it.
    expect(svc.callsTo('/QueryCmdState')[0].body).toEqual({
      companyID: '9',
      deviceID: '57',
      begin: '2024-04-30 22:30:05',
      end: '2024-05-01 00:30:05',
      pageSize: 1,
      currentPage: 1,
    })
    expect(page().find('[data-title]').text()).toBe('GNSS-01')
    expect(page().find('[data-chip]').text()).toBe('在线')
    expect(page().find('[data-version]').text()).toBe('固件版本：V2.1.3')
    expect(page().find('[data-location]').text()).toBe('安装位置：北坡3号点')
    expect(page().find('[data-first-use]').text()).toBe('2018-01-23')
    expect(page().find('[data-four-g]').text()).toBe('参数：25')
    expect(page().find('[data-bd]').text()).toBe('参数：12条波束')
    // 12.46 becomes "12.46" and loses its last digit, giving "12.4" where rounding to one decimal
    // would give "12.5".
    expect(value('[data-power="extPowerVolt"]')).toBe('12.4')
    expect(value('[data-power="solarVolt"]')).toBe('18.4')
    expect(value('[data-power="batteryVolt"]')).toBe('--')
    expect(value('[data-power="supplyPower"]')).toBe('3.9')
    // Rounding to two decimals comes first: 3.999 becomes "4.00", and dropping the last digit
    // leaves "4.0".
    expect(value('[data-power="consumePower"]')).toBe('4.0')
    expect(value('[data-env="temp"]')).toBe('23.4')
    expect(value('[data-env="humidity"]')).toBe('--')
    for (const text of ['无数据历史', '使用时长(天)', '成功率', '剩余电量', '--%', '日充电量', '12小时补充功率', '%rh', '℃', '（ * 超过100%为超负荷状态）', '参考状态', '实际状态', '100%']) {
      expect(page().text()).toContain(text)
    }
  })

  // Without a comma the device counts as offline. An encoded comma (%2C) must read the same as a
  // plain one.
  it.each([
    ['?deviceID=57,false', '离线'],
    ['?deviceID=57', '离线'],
    ['?deviceID=57%2Ctrue', '在线'],
  ])('%s shows %s and loads device 57', async (param, chip) => {
    const { page, svc } = await open(param)
    expect(page().find('[data-chip]').text()).toBe(chip)
    expect(svc.callsTo('/GetDeviceDetailInfo')[0].text).toBe('57')
  })

  it.each([
    ['refusals', refused(), refused()],
    ['empty replies', ok({}), ok({ currentPageData: null })],
    ['no answers', 'transport' as const, 'transport' as const],
  ])('keeps its placeholders after %s', async (_n, detail, state) => {
    const { page, value } = await open('?deviceID=57%2Ctrue', detail, state)
    expect(page().find('[data-title]').text()).toBe('--')
    expect(page().find('[data-first-use]').text()).toBe('--')
    expect(page().find('[data-version]').text()).toBe('固件版本：--')
    expect(page().find('[data-location]').text()).toBe('安装位置：--')
    expect(page().find('[data-four-g]').text()).toBe('参数：--')
    expect(page().find('[data-bd]').text()).toBe('参数：--')
    expect(value('[data-power="batteryVolt"]')).toBe('--')
    expect(value('[data-env="temp"]')).toBe('--')
    // The chip follows the address and not the replies, so it still says online when neither
    // request brought data.
    expect(page().find('[data-chip]').text()).toBe('在线')
  })
})
