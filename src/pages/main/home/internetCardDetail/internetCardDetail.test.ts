/*
 * Opens the real card list and card detail pages on a fake service and checks their requests,
 * texts and navigation. openList sets the company, merges a test's replies over working defaults
 * and opens the list with both pages registered, so a click on a card leads to the real detail
 * page. The last group opens the detail page directly by its address, with a reply that brings no
 * data.
 */
import { describe, it, expect } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import CardList from './internetCardDetail.vue'
import CardDetail from './flowCardDetail.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { settle, toastText } from '@/test/mountPage'
import { openApp, hash } from '@/tabs/homeTest'
import { store } from '@/store'

const LIST = 'pages/main/home/internetCardDetail/internetCardDetail'
const DETAIL = 'pages/main/home/internetCardDetail/flowCardDetail'

/**
 * The two pools differ widely in size, so that one is written in bytes and KB and the other in GB.
 */
const POOLS = [
  { poolName: '移动共享池', poolIsp: '中国移动', totalFlow: 200, useFlow: 97 },
  { poolName: '联通共享池', poolIsp: '中国联通', totalFlow: 1073741824, useFlow: 536870912 },
]
/**
 * The number becomes part of the identifier, so card(2) has id 9002, which the detail address must
 * carry.
 */
const card = (i: number) => ({
  id: 9000 + i,
  simNo: `14400000${i}`,
  simIsp: '中国电信',
  useFlow: 256 * 1048576,
  totalFlow: 1024 * 1048576,
  remaindFlow: 768 * 1048576,
})
/**
 * The remainder, 512, does not equal total less used. The page has to show the amount as sent, not
 * compute it.
 */
const DETAIL_DATA = {
  deviceSN: 'SN-2024-001',
  totalFlow: 1073741824,
  useFlow: 200 * 1048576,
  remaindFlow: 512,
  ccid: '89860000000000000001',
  simNo: '1440000001',
  simIsp: '中国移动',
  activeTime: '2024-03-01 08:00:00',
  lastUpdateTime: '2026-12-31 23:50:00',
}

async function openList(table: Record<string, FakeReply> = {}) {
  store.setCompanyID(1)
  const svc = fakeService({
    '/QueryCompanyFlowPool': ok({ currentPageData: POOLS, totalCount: 2, totalPage: 1 }),
    '/QueryCompanySimList': ok({ currentPageData: [card(1), card(2)], totalCount: 2, totalPage: 1 }),
    '/QuerySimDetailInfo': ok(DETAIL_DATA),
    ...table,
  })
  const app = await openApp(LIST, { [LIST]: CardList, [DETAIL]: CardDetail })
  return { svc, ...app }
}

const texts = (w: VueWrapper, sel: string) => w.findAll(`[data-test="${sel}"]`).map((e) => e.text())
/**
 * The two selectors cover the detail rows by page address or by class; a row that matches both is
 * still returned once.
 */
const rows = (w: VueWrapper) => w.findAll(`[data-page="${DETAIL}"] [data-test="row"], .detail [data-test="row"]`).map((r) => r.text())

describe('card list page', () => {
  it('keeps its header clear at the top and gives it a background once content scrolls under it', async () => {
    const { wrapper } = await openList()
    const header = () => wrapper.find(`[data-page="${LIST}"] .page-header`).element as HTMLElement
    // The inline background and the class are read together, because both have to change with the
    // scroll position.
    const shows = () => [header().style.background, header().classList.contains('page-header--scrolled')]
    expect(shows()).toEqual(['transparent', false])
    window.scrollTo(0, 120)
    // The event is dispatched by hand, so the test does not depend on scrollTo firing one.
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(shows()[1]).toBe(true)
    // Only the change away from transparent is checked, so the colour itself can be altered
    // freely.
    expect(shows()[0]).not.toBe('transparent')
    window.scrollTo(0, 0)
    window.dispatchEvent(new Event('scroll'))
    await settle()
    expect(shows()).toEqual(['transparent', false])
  })

  it('asks for the pools and the device-bound cards of the company, both at once', async () => {
    // Neither call is ever answered, so finding both in the list proves that the second does not
    // wait for the first.
    const { svc } = await openList({ '/QueryCompanyFlowPool': 'never', '/QueryCompanySimList': 'never' })
    // The company identifier stays the number 1 here because the query builders pass it on
    // unchanged; the page size of 20 comes from CARD_PAGE_SIZE.
    expect(svc.calls.map((c) => [c.path, c.text])).toEqual([
      ['/QueryCompanyFlowPool', '{"companyID":1,"poolIsp":"","poolName":"","pageSize":20,"currentPage":1}'],
      [
        '/QueryCompanySimList',
        '{"companyID":1,"ccid":"","simNo":"","status":"","isp":"","deviceRelated":true,"tag":"","poolID":"","pageSize":20,"currentPage":1}',
      ],
    ])
  })

  it('shows the pools with their shares and one divider between them, and the cards with their bars', async () => {
    const { wrapper } = await openList()
    // 97 of 200 is 48.5 percent, and 536870912 is half of 1073741824.
    expect(texts(wrapper, 'pool-ring')).toEqual(['48.5%', '50%'])
    expect(texts(wrapper, 'pool-name')).toEqual(['移动共享池', '联通共享池'])
    expect(texts(wrapper, 'pool-used')).toEqual(['已使用97B', '已使用0.50GB'])
    // 200 bytes is above the limit of 102.4, so it is divided by 1024: 0.195, written as 0.20KB.
    // The 97 used bytes are below it and stay in B.
    expect(texts(wrapper, 'pool-total')).toEqual(['总流量0.20KB', '总流量1GB'])
    expect(wrapper.findAll('[data-test="pool-divider"]')).toHaveLength(1)
    const cards = wrapper.findAll('[data-test="sim-card"]')
    expect(cards.map((c) => c.find('.card__no').text())).toEqual(['SN：144000001', 'SN：144000002'])
    expect(texts(wrapper, 'sim-used')[0]).toBe('已使用0.25GB')
    expect(texts(wrapper, 'sim-total')[0]).toBe('总流量1GB')
    // Used and total share the factor 1048576, so the bar is 256 / 1024 = 25%.
    expect((wrapper.find('[data-test="sim-bar"]').element as HTMLElement).style.width).toBe('25%')
    // The head figures and the card outside every pool stand as they are.
    expect(wrapper.find('[data-test="card-total"]').text()).toBe('47')
    expect(texts(wrapper, 'status-box')).toEqual(['07正常运行', '07已停机', '07未激活', '07其他'])
    expect(wrapper.find('[data-test="unbound-card"]').text()).toContain('SN：1654541232')
  })

  // Both list calls get the same reply. Only the transport failure tells the user something; a
  // refusal stays silent even though it carries a message.
  it.each([
    ['refused', refused('无权限'), ''],
    ['failed', 'transport' as const, '网络异常，请稍后重试'],
    ['empty', ok({ currentPageData: null, totalCount: 0, totalPage: 0 }), ''],
  ])('a %s list stays empty', async (_, answer, told) => {
    const { wrapper } = await openList({ '/QueryCompanyFlowPool': answer, '/QueryCompanySimList': answer })
    expect(wrapper.findAll('[data-test="pool"]')).toHaveLength(0)
    expect(wrapper.findAll('[data-test="sim-card"]')).toHaveLength(0)
    expect(toastText()).toBe(told)
  })

  it('opens a card at its detail and comes back without loading again', async () => {
    const { svc, wrapper } = await openList()
    await wrapper.findAll('[data-test="sim-card"]')[1].trigger('click')
    await settle()
    expect(hash()).toBe(`#/${DETAIL}?simID=9002`)
    // The card identifier is sent as text, since the detail page takes it from the address, while
    // the company is still a number.
    expect(svc.callsTo('/QuerySimDetailInfo').map((c) => c.text)).toEqual(['{"companyID":1,"simID":"9002"}'])
    // 200 * 1048576 bytes is more than a tenth of a GB and so reads 0.20GB; 512 bytes reads
    // 0.50KB.
    expect(rows(wrapper)).toEqual([
      '所属设备SN-2024-001',
      '套餐总流量1GB',
      '套餐已用流量0.20GB',
      '套餐剩余流量0.50KB',
      'ICCID89860000000000000001',
      '物联网卡号1440000001',
      '运营商中国移动',
      '激活时间2024-03-01 08:00:00',
      '最后更新时间2026-12-31 23:50:00',
    ])
    // The last back control in the document is clicked, the one of the detail page opened on top
    // of the list.
    await wrapper.findAll('[data-test="back"]').at(-1)!.trigger('click')
    await settle()
    expect(hash()).toBe(`#/${LIST}`)
    // Still one pool request after coming back, so the list was not loaded a second time.
    expect(svc.callsTo('/QueryCompanyFlowPool')).toHaveLength(1)
  })
})

describe('card detail page', () => {
  // All three cases leave the page without a record: an absent amount reads 0 without a unit, and
  // an absent text reads empty, while the labels remain.
  it.each([
    ['before the answer', 'never' as const],
    ['after a refusal', refused()],
    ['after a transport failure', 'transport' as const],
  ])('shows 0 traffic and empty fields %s', async (_, answer) => {
    store.setCompanyID(1)
    fakeService({ '/QuerySimDetailInfo': answer })
    const { wrapper } = await openApp(`${DETAIL}?simID=7`, { [DETAIL]: CardDetail })
    expect(rows(wrapper)).toEqual([
      '所属设备',
      '套餐总流量0',
      '套餐已用流量0',
      '套餐剩余流量0',
      'ICCID',
      '物联网卡号',
      '运营商',
      '激活时间',
      '最后更新时间',
    ])
  })
})
