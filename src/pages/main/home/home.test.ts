/*
 * Mounts the project home with a fake service that answers seven calls, and checks both the order
 * of the calls and what the page makes of the replies. openHome fills the store, merges a test's
 * replies over the default table, opens the page among stubs for its targets and waits until the
 * sequence has run. The page sends each call only after the previous one is answered, so several
 * tests hold back, refuse or fail one reply and look at which calls follow. The store and the scan
 * device are shared state outside the page.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import OldHome from './home.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { settle, toastText } from '@/test/mountPage'
import { openApp, stubPage, hash } from '@/tabs/homeTest'
import { setScanDevice } from '@/app/scan'
import { store } from '@/store'

const HOME = 'pages/main/home/home'
const MB = 1048576

/**
 * The order matters: it is the order in which the calls are expected, and the tests take the first
 * three or four entries as the calls made up to a stop.
 */
const PATHS = [
  '/GetProjectEvaluateStatus',
  '/GetWeatherResult',
  '/QueryProjectExceptionPointCount',
  '/QueryCompanyDeviceOnlineStatistics',
  '/QueryMonitorType',
  '/QueryCompanySimList',
  '/QueryCompanyFlowPool',
]

/**
 * Used and total are plain small numbers while the remainder is a multiple of MB, so the same row
 * yields texts in different units: 256 reads 0.25KB, 768 * MB reads 0.75GB.
 */
const sim = (i: number) => ({ id: i, simNo: `1440${i}`, useFlow: 256, totalFlow: 1024, remaindFlow: 768 * MB })
/**
 * Default replies, chosen so that each derived figure can be told apart: 10 devices less 6 online
 * and 3 offline leave 1 abnormal, and the weather has no entry for now, which makes the page fall
 * back to tomorrow.
 */
const TABLE: Record<string, FakeReply> = {
  '/GetProjectEvaluateStatus': ok({ projectStatusScore: 86, elements: [{ name: '数据完整率', currentScore: 20, maxScore: 25 }] }),
  '/GetWeatherResult': ok({ now: null, tomorrow: { city: '杭州', weatherText: '小雨', temperatureMin: 5, temperatureMax: 12, windAngleDesc: '北风', windLevelDesc: '2' } }),
  '/QueryProjectExceptionPointCount': ok({ exceptionCount: 3, warnCount: 2 }),
  '/QueryCompanyDeviceOnlineStatistics': ok({ allCount: 10, onlineCount: 6, offlineCount: 3, onlinePercent: 0.6 }),
  '/QueryMonitorType': ok([
    { monitorType: { sensorType: 22, name: 'a', typeName: '裂缝', iconImage: 'orvane-icon-sensortype-22' }, monitorPointCount: 1 },
    { monitorType: { sensorType: 23, name: 'b', typeName: '渗压', iconImage: 'orvane-icon-sensortype-23' }, monitorPointCount: 1 },
  ]),
  '/QueryCompanySimList': ok({ currentPageData: [1, 2, 3, 4, 5].map(sim), totalCount: 5, totalPage: 1 }),
  '/QueryCompanyFlowPool': ok({
    currentPageData: [
      { poolName: '一号池', poolIsp: '中国移动', totalFlow: 2048, useFlow: 0 },
      { poolName: '二号池', poolIsp: '中国联通', totalFlow: 1024, useFlow: 256 },
    ],
    totalCount: 2,
    totalPage: 1,
  }),
}

/**
 * Overrides are spread last, so a reply given here replaces the default for the same path, and a
 * path outside the table is added.
 */
async function openHome(overrides: Record<string, FakeReply> = {}) {
  store.setProjectID(102)
  store.setProjectName('滨江大桥结构健康监测')
  store.setCompanyID(1)
  const svc = fakeService({ ...TABLE, ...overrides })
  const app = await openApp(HOME, {
    [HOME]: OldHome,
    'pages/home/home': stubPage('company'),
    'pages/main/home/deviceList/deviceList': stubPage('devices'),
    'pages/main/home/internetCardDetail/internetCardDetail': stubPage('cards'),
    'pages/home/scanLogin': stubPage('scan-login'),
  })
  // The replies come in one behind the other, so the page is complete only after the whole chain
  // has been worked through.
  await settle(20)
  return { svc, ...app }
}

/**
 * Reading the text of an element that is not there throws, so tests for a hidden block use has
 * instead.
 */
const text = (w: VueWrapper, sel: string) => w.find(`[data-test="${sel}"]`).text()
const has = (w: VueWrapper, sel: string) => w.find(`[data-test="${sel}"]`).exists()

// The scan device is set at module level and would otherwise carry over into the next test.
afterEach(() => setScanDevice(null))

describe('old project home', () => {
  it('sends its seven calls one after the other, with the bodies as given', async () => {
    store.setProjectID(102)
    store.setCompanyID(1)
    // The fourth call is left unanswered until release, which freezes the sequence in the middle.
    const svc = fakeService({ ...TABLE, '/QueryCompanyDeviceOnlineStatistics': 'never' })
    await openApp(HOME, { [HOME]: OldHome })
    await settle(20)
    // Had the page sent its calls together, all seven would be listed here; four means that the
    // fifth waits for the fourth reply.
    expect(svc.calls.map((c) => c.path)).toEqual(PATHS.slice(0, 4))
    svc.release('/QueryCompanyDeviceOnlineStatistics', ok({ allCount: 1, onlineCount: 1, offlineCount: 0, onlinePercent: 1 }))
    await settle(20)
    // Bodies are compared as raw text, which also pins key order and types: the first four send a
    // bare identifier, projID stays a number, and companyID goes out as the text "1" in the last
    // two.
    expect(svc.calls.map((c) => [c.path, c.text])).toEqual([
      ['/GetProjectEvaluateStatus', '102'],
      ['/GetWeatherResult', '102'],
      ['/QueryProjectExceptionPointCount', '102'],
      ['/QueryCompanyDeviceOnlineStatistics', '1'],
      ['/QueryMonitorType', '{"projID":102,"valid":true,"includeGroup":false,"includeMonitorPoint":false}'],
      [
        '/QueryCompanySimList',
        '{"companyID":"1","ccid":"","simNo":"","status":"","isp":"","deviceRelated":null,"tag":"","poolID":"","pageSize":10,"currentPage":1}',
      ],
      ['/QueryCompanyFlowPool', '{"companyID":"1","poolIsp":"","poolName":"","pageSize":10,"currentPage":1}'],
    ])
  })

  it('shows the score, weather, counts, devices, types, three SIM rows and the second pool', async () => {
    const { wrapper } = await openHome()
    expect(wrapper.find('canvas#gaugeId0').attributes('data-value')).toBe('86')
    expect(text(wrapper, 'element')).toBe('20/25数据完整率')
    expect([text(wrapper, 'weather-text'), text(wrapper, 'temperature'), text(wrapper, 'wind')]).toEqual(['小雨', '5℃-12℃', '风度：北风 2级'])
    // The reply carries a city, but the weather block does not show it.
    expect(text(wrapper, 'weather')).not.toContain('杭州')
    // Unhandled is the sum 3 + 2 = 5; exceptionCount feeds the over-limit line and warnCount the
    // no-data line.
    expect([text(wrapper, 'unhandled'), text(wrapper, 'no-data'), text(wrapper, 'over-limit')]).toEqual(['未处理数量：5', '无数据：2', '数值超限：3'])
    expect(text(wrapper, 'exception-ring')).toBe('5%')
    // Abnormal devices are not sent but derived, 10 - 6 - 3 = 1, and the rate 0.6 is written as a
    // percentage with two decimals.
    expect(['online-count', 'offline-count', 'abnormal-count', 'online-rate'].map((s) => text(wrapper, s))).toEqual([
      '在线设备：6',
      '离线设备：3',
      '异常设备：1',
      '设备在线率：60.00%',
    ])
    const icons = wrapper.findAll('[data-test="monitor-cell"] img').map((i) => i.attributes('src'))
    // Type 22 keeps its own picture, while 23 is shown with that of type 21.
    expect(icons.map((s) => s!.split('/').pop())).toEqual(['orvane-icon-sensortype-22.svg', 'orvane-icon-sensortype-21.svg'])
    const rows = wrapper.findAll('[data-test="sim-row"]')
    // Five cards were sent; the page shows the first three.
    expect(rows).toHaveLength(3)
    expect(rows[0].find('[data-test="sim-no"]').text()).toBe('卡号:14401')
    expect(rows[0].find('[data-test="sim-used"]').text()).toBe('已使用：0.25KB')
    expect(rows[0].find('[data-test="sim-remain"]').text()).toBe('0.75GB')
    expect((rows[0].find('[data-test="sim-bar"]').element as HTMLElement).style.width).toBe('25%')
    // With two pools the second one is shown: 1024 reads 1KB and 256 reads 0.25KB.
    expect(['pool-name', 'pool-total', 'pool-isp', 'pool-used'].map((s) => text(wrapper, s))).toEqual([
      '名称：二号池',
      '总流量：1KB',
      '运营商：中国联通',
      '已使用：0.25KB',
    ])
    // What is left of the second pool: (1024 - 256) / 1024 = 75.00 percent.
    expect(text(wrapper, 'sphere-number')).toBe('75.00')
  })

  it('keeps going past refusals with the blocks as they were, and shows no toast', async () => {
    // Every path is refused, yet all seven calls are made: a refusal does not break the chain,
    // unlike a transport failure.
    const { svc, wrapper } = await openHome(Object.fromEntries(PATHS.map((p) => [p, refused('不行')])))
    expect(svc.calls.map((c) => c.path)).toEqual(PATHS)
    expect(wrapper.find('canvas#gaugeId0').attributes('data-value')).toBe('0')
    for (const block of ['weather', 'device-block', 'sim-block', 'pool-block', 'monitor-cell']) expect(has(wrapper, block)).toBe(false)
    expect(text(wrapper, 'unhandled')).toBe('未处理数量：0')
    // The refusal text "不行" must not reach the user here.
    expect(toastText()).toBe('')
    expect(hash()).toBe(`#/${HOME}`)
  })

  it('ends the sequence at a call without an answer', async () => {
    // The third call fails, so the fourth is not sent. The weather came with the second reply and
    // stays on the page.
    const { svc, wrapper } = await openHome({ '/QueryProjectExceptionPointCount': 'transport' })
    expect(svc.calls.map((c) => c.path)).toEqual(PATHS.slice(0, 3))
    expect(has(wrapper, 'weather')).toBe(true)
    expect(has(wrapper, 'device-block')).toBe(false)
  })

  // Each reply is used for both the SIM list and the pools; the weather gets null data in both
  // rows.
  it.each([
    ['no data', ok(null)],
    ['no rows', ok({ currentPageData: null, totalCount: 0, totalPage: 0 })],
  ])('hides the SIM block, the pool and the weather with %s', async (_, answer) => {
    const { wrapper } = await openHome({ '/QueryCompanySimList': answer, '/QueryCompanyFlowPool': answer, '/GetWeatherResult': ok(null) })
    expect(has(wrapper, 'sim-block')).toBe(false)
    expect(has(wrapper, 'pool-block')).toBe(false)
    expect(has(wrapper, 'weather')).toBe(false)
  })

  it.each([
    ['device-more', '#/pages/main/home/deviceList/deviceList'],
    ['sim-more', '#/pages/main/home/internetCardDetail/internetCardDetail'],
  ])('%s opens %s', async (control, address) => {
    const { wrapper } = await openHome()
    await wrapper.find(`[data-test="${control}"]`).trigger('click')
    await settle()
    expect(hash()).toBe(address)
  })

  it('switches to the company home from the left end of its bar', async () => {
    const { wrapper } = await openHome()
    await wrapper.find('.page-header__back').trigger('click')
    await settle()
    expect(hash()).toBe('#/pages/home/home')
  })

  it('scans in its own form: "扫码成功", then the confirmation page', async () => {
    // The fake device must be in place before the button is clicked; it grants the permission and
    // returns "code-1" as the scanned text.
    setScanDevice({ isIOS: () => false, requestPermission: async () => 1, openSettings: () => true, scanCode: async () => 'code-1' })
    const { svc, wrapper } = await openHome({ '/AppScanQRCode': ok(null, { code: 104, errMessage: '' }) })
    await wrapper.find('[data-test="scan"]').trigger('click')
    await settle(10)
    // The scanned text is the whole body, with no JSON around it.
    expect(svc.callsTo('/AppScanQRCode').map((c) => c.text)).toEqual(['code-1'])
    expect(toastText()).toBe('扫码成功')
    expect(hash()).toBe('#/pages/home/scanLogin')
  })
})
