/*
 * Mounts the list of a point's open warnings, in its basic and pro versions, against a fake
 * service and follows it through paging, selection and handling. The selected point comes from the
 * store, and chosen warnings travel to the processing page in its address. After a successful
 * handling the list must start afresh; after a plain return it must stay as it was. Level names
 * are checked directly, without a page.
 */
import { describe, it, expect, vi, afterEach, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply, type RecordedCall } from '@/test/fakeService'
import { router, back } from '@/platform/router'
import { store } from '@/store'
import DataDetail from '@/pages/main/warning/dataDetail.vue'
import KsDataDetail from '@/pages/ksmain/warning/dataDetail.vue'
import Processing from '@/pages/main/warning/warningProcessing.vue'
import KsProcessing from '@/pages/ksmain/warning/warningProcessing.vue'
import { recordLevel } from './pointWarnings'

/**
 * The processing pages are registered as well, because the tests navigate to them from the list.
 */
const pages = {
  'pages/main/warning/dataDetail': DataDetail,
  'pages/ksmain/warning/dataDetail': KsDataDetail,
  'pages/main/warning/warningProcessing': Processing,
  'pages/ksmain/warning/warningProcessing': KsProcessing,
}
const POINT = { projectID: '101', pointName: '渗压', pointID: 33, begin: '2026-12-25 10:00:00', end: '2027-01-01 10:00:00' }

/** `total` open warnings, served 10 a page. */
function warnings(total: number) {
  // IDs run on across pages, so page 3 starts at 21. The first row of each page has an empty name,
  // and levels repeat from 0 to 4. With 23 warnings the pages hold 10, 10 and 3.
  return (call: RecordedCall) => {
    const n = (call.body as { currentPage: number }).currentPage
    const count = Math.max(0, Math.min(10, total - (n - 1) * 10))
    const rows = Array.from({ length: count }, (_, i) => ({
      id: (n - 1) * 10 + i + 1,
      monitorPointName: i === 0 ? '' : `P${(n - 1) * 10 + i + 1}`,
      warnChildType: '超限',
      warnLevel: i % 5,
      sendMessage: '水位超过阈值',
      time: '2027-01-01 09:00:00',
    }))
    return ok({ currentPageData: total ? rows : null, totalCount: total, totalPage: Math.ceil(total / 10) })
  }
}

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(600)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The store outlives a single test, so the point, page number and user are set again before each
 * mounting.
 */
async function open(root: string, reply: FakeReply) {
  store.setWarningPoint(POINT)
  store.setWarnPageNum(0)
  store.setUserInfo({ name: '王工', cellPhone: '13800000001' })
  const svc = fakeService({ '/QueryMonitorPointWarnList': reply, '/DealSingleWarn': ok(true) })
  wrapper = (await mountApp(`pages/${root}/warning/dataDetail`, pages)).wrapper
  await settle()
  return svc
}
/**
 * Takes the last match, as more than one page can be in the document after navigation.
 */
const list = () => wrapper!.findAll('.point-warnings').at(-1)!
const rows = () => list().findAll('[data-warn-row]')
async function scrollToEnd() {
  window.dispatchEvent(new Event('scroll'))
  await settle()
}

describe('open warnings of a point', () => {
  it('loads 23 warnings in pages of 10, 10 and 3 and asks no fourth page', async () => {
    const svc = await open('main', warnings(23))
    expect(list().text()).toContain('渗压')
    expect(svc.callsTo('/QueryMonitorPointWarnList')[0].text).toBe(
      JSON.stringify({
        projectID: '101',
        monitorPointID: 33,
        begin: POINT.begin,
        end: POINT.end,
        dealed: false,
        pageSize: 10,
        currentPage: 1,
      }),
    )
    // Two scrolls load pages 2 and 3. The other two show that a complete list asks for nothing
    // more.
    for (let i = 0; i < 4; i++) await scrollToEnd()
    expect(svc.callsTo('/QueryMonitorPointWarnList').map((c) => (c.body as { currentPage: number }).currentPage)).toEqual([1, 2, 3])
    expect(rows()).toHaveLength(23)
    expect(rows()[0].find('[data-point-name]').text()).toBe('无数据')
  })

  // No rows and a refusal both leave the list empty, so the text is what tells them apart.
  it.each([
    ['null rows', warnings(0), '抱歉！暂无数据'],
    ['a refusal', refused('无权'), '请求失败'],
  ])('shows the list state for %s', async (_n, reply, text) => {
    await open('main', reply)
    expect(rows()).toHaveLength(0)
    expect(list().text()).toContain(text)
  })

  // The basic version names its levels from 0 and has none at 3. The pro version gives '--' at 0,
  // a name at 4 and null at 7.
  it.each([
    ['main', 0, 'Ⅰ级报警'],
    ['main', 2, 'Ⅲ级报警'],
    ['main', 3, null],
    ['ksmain', 0, '--'],
    ['ksmain', 4, '红色预警'],
    ['ksmain', 7, null],
  ] as const)('%s level %i shows %s', (root, level, text) => {
    const shown = recordLevel(root, level)
    // `recordLevel` gives null, '--' or an object with a text, so the first two are compared as
    // they are.
    expect(shown === null || shown === '--' ? shown : shown.text).toBe(text)
  })

  it('shows the basic badge in its colour', async () => {
    await open('main', warnings(1))
    const badge = rows()[0].find('[data-level]')
    expect(badge.text()).toBe('Ⅰ级报警')
    // The colour may read back as written or as rgb; F8, 46 and 1C are 248, 70 and 28.
    expect((badge.element as HTMLElement).style.background).toMatch(/#F8461C|rgb\(248, 70, 28\)/i)
  })

  it('asks for a selection first, hands one warning over and reloads after a successful handling', async () => {
    const svc = await open('ksmain', warnings(12))
    await list().find('[data-batch]').trigger('click')
    expect(list().find('[data-batch]').text()).toBe('取消')
    // Nothing is selected yet, so this click must bring the message and leave the list page in
    // place.
    await list().find('[data-process]').trigger('click')
    expect(toastText()).toBe('请先选择预警')
    await rows()[1].trigger('click')
    await list().find('[data-process]').trigger('click')
    await settle()
    const top = router.stack.at(-1)!
    expect(top.path).toBe('pages/ksmain/warning/warningProcessing')
    // The second row has index 1 and ID 2, and the ID is handed over under both `id` and `warnID`.
    expect(JSON.parse(top.context.query.process)).toEqual([{ id: 2, index: 1, warnID: 2 }])
    expect(window.location.hash).toBe(
      `#/pages/ksmain/warning/warningProcessing?process=${encodeURIComponent(JSON.stringify([{ id: 2, index: 1, warnID: 2 }]))}`,
    )
    const form = wrapper!.findAll('.warning-form').at(-1)!
    await form.find('[data-note]').setValue('已处理')
    // The number of requests so far is also the index of the next one, so `[before]` further down
    // is the first request after the handling.
    const before = svc.callsTo('/QueryMonitorPointWarnList').length
    await form.find('[data-submit]').trigger('click')
    await settle()
    expect(svc.callsTo('/DealSingleWarn')[0].body).toMatchObject({ warnID: 2 })
    // The return to the list does not happen at once after the submit, so the test waits in real
    // time before it looks at the stack.
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(router.stack.map((e) => e.path)).toEqual(['pages/ksmain/warning/dataDetail'])
    expect(svc.callsTo('/QueryMonitorPointWarnList')[before]?.body).toMatchObject({ currentPage: 1 })
    expect(rows()[1].find('[data-point-name]').text()).toBe('P2')
    expect(list().find('[data-batch]').text()).toBe('处理')
    expect(list().findAll('[data-select-mark]')).toHaveLength(0)
    // Selection mode is opened again because marks show only in that mode; the earlier choice must
    // be gone and not just hidden.
    await list().find('[data-batch]').trigger('click')
    expect(list().find('[data-selected="true"]').exists()).toBe(false)
  })

  // The counterpart of the test above: going back without submitting sends no request and keeps
  // the chosen row selected.
  it('does not reload when coming back without a handling', async () => {
    const svc = await open('main', warnings(3))
    await list().find('[data-batch]').trigger('click')
    await rows()[0].trigger('click')
    await list().find('[data-process]').trigger('click')
    await settle()
    const before = svc.callsTo('/QueryMonitorPointWarnList').length
    await back(1)
    await settle()
    expect(svc.callsTo('/QueryMonitorPointWarnList')).toHaveLength(before)
    await list().find('[data-batch]').trigger('click')
    expect(list().find('[data-selected="true"]').exists()).toBe(true)
  })
})
