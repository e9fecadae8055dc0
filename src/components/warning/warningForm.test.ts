/*
 * Drives the handling form through mounted pages, from a pushed address with its encoded query to
 * the JSON body the service receives, the toast, the store values and the router stack. Each
 * mounted case sets the store first, calls `open` to put the form above another page, fills inputs
 * and taps through `submit`. The cases share `wrapper`, which is unmounted after each test. Where
 * a success is followed to its end, fake timers go on just before the tap, because the form leaves
 * from a 200 ms timer. The field checks need no page and call `checkFields` directly.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { router, push } from '@/platform/router'
import { store } from '@/store'
import Processing from '@/pages/main/warning/warningProcessing.vue'
import ProcessMore from '@/pages/main/warning/warningProcessMore.vue'
import DeviceProcessMore from '@/pages/main/warning/warningDeviceProcessMore.vue'
import KsProcessMore from '@/pages/ksmain/warning/warningProcessMore.vue'
import KsDeviceProcessMore from '@/pages/ksmain/warning/warningDeviceProcessMore.vue'
import { checkFields } from './warningForm'

const stub = (text: string) => defineComponent({ render: () => h('div', text) })
/**
 * Keys are router paths. The pages a form lies above or moves to are stubs, since only their place
 * in the stack matters; the form pages are the real components.
 */
const pages = {
  'pages/main/index/index': stub('shell'),
  'pages/ksmain/index/index': stub('ks shell'),
  'pages/main/warning/dataDetail': stub('open warnings'),
  'pages/main/warning/warningProcessing': Processing,
  'pages/main/warning/warningProcessMore': ProcessMore,
  'pages/main/warning/warningDeviceProcessMore': DeviceProcessMore,
  'pages/ksmain/warning/warningProcessMore': KsProcessMore,
  'pages/ksmain/warning/warningDeviceProcessMore': KsDeviceProcessMore,
}
/**
 * One service path for each form mode, in the order selected, points, devices.
 */
const PATHS = ['/DealSingleWarn', '/DealMonitorPointWarnLog', '/mine/BatchDealDeviceWarn']

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // An expectation that fails while fake timers are on skips the test's own switch back, so the
  // real ones are restored here for the next test.
  vi.useRealTimers()
})

const param = (v: unknown) => encodeURIComponent(JSON.stringify(v))

/**
 * Answers each path with `ok(true)` unless `table` names another reply; an array gives its replies
 * to successive calls. `createWarningForm` copies the user and project ID when it is created, so a
 * test must put them in the store before calling this.
 */
async function open(below: string, address: string, table: Record<string, FakeReply | FakeReply[]> = {}) {
  const svc = fakeService(Object.fromEntries(PATHS.map((p) => [p, table[p] ?? ok(true)])))
  wrapper = (await mountApp(below, pages)).wrapper
  await push(address)
  await settle()
  return svc
}
/**
 * Looked up anew on each call, and the last match in the document is taken. The assertion means a
 * page without a form fails at the first use of the result.
 */
const form = () => wrapper!.findAll('.warning-form').at(-1)!
async function fill(name: string, phone: string, note: string) {
  await form().find('[data-name]').setValue(name)
  await form().find('[data-phone]').setValue(phone)
  await form().find('[data-note]').setValue(note)
}
/**
 * Waits for the reply to be handled, but not for the form's 200 ms timer when fake timers are on.
 */
async function submit() {
  await form().find('[data-submit]').trigger('click')
  await settle()
}
const stackPaths = () => router.stack.map((e) => e.path)

describe('field checks', () => {
  // The rows follow the order of the checks, so the first missing field decides the text.
  // 1391234567 has ten digits instead of eleven, and 129... and 109... fail because the second
  // digit must be 3 to 9. A single space passes as name and note, since both are compared with the
  // empty string untrimmed.
  it.each([
    [['', '', ''], '姓名不能为空'],
    [['张', '', ''], '手机不能为空'],
    [['张', '1391234567', 'x'], '手机格式不正确'],
    [['张', '12912345678', 'x'], '手机格式不正确'],
    [['张', '10912345678', 'x'], '手机格式不正确'],
    [['张', '13912345678', ''], '处理意见不能为空'],
    [[' ', '13912345678', ' '], undefined],
  ])('%j → %s', ([name, cellPhone, processInfo], text) => {
    expect(checkFields({ name, cellPhone, processInfo })).toBe(text)
  })
})

describe('selected warnings', () => {
  const address = (entries: unknown[]) => `pages/main/warning/warningProcessing?process=${param(entries)}`

  it('prefills from the user, sends one warnID, then sets 10 and goes back after 200 ms', async () => {
    store.setProjectID(101)
    store.setUserInfo({ name: '王工', cellPhone: '13800000001' })
    const svc = await open('pages/main/warning/dataDetail', address([{ id: 7, index: 0, warnID: 7 }]))
    expect((form().find('[data-name]').element as HTMLInputElement).value).toBe('王工')
    expect(form().text()).toContain('处理人信息')
    await form().find('[data-note]').setValue('已处理')
    // Must come before the tap: the timer is created while the reply is handled, and one created
    // with real timers would not move with `advanceTimersByTime`.
    vi.useFakeTimers()
    await submit()
    // Compares the raw text, so key order and value types count too: the project ID 101 stays a
    // number, and a single entry goes as `warnID` instead of a list.
    expect(svc.callsTo('/DealSingleWarn')[0].text).toBe(
      JSON.stringify({ projID: 101, warnID: 7, monitorPointWarn: true, dealName: '王工', dealPhone: '13800000001', note: '已处理' }),
    )
    expect(toastText()).toBe('处理成功')
    // The same value as `RELOAD` in pointWarnings.ts, which makes the list's `show` empty itself
    // and start over at page 1.
    expect(store.getWarnPageNum()).toBe(10)
    expect(stackPaths().at(-1)).toBe('pages/main/warning/warningProcessing')
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await settle()
    expect(stackPaths()).toEqual(['pages/main/warning/dataDetail'])
  })

  it('sends warnIDList for two entries; a refusal stays and a second tap sends the same body', async () => {
    store.setProjectID('101')
    // The two replies are used in turn. IDs keep their types on the way from the address to the
    // body: 'a' stays a string and 2 a number.
    const svc = await open('pages/main/warning/dataDetail', address([{ id: 'a', index: 0, warnID: 'a' }, { id: 2, index: 1, warnID: 2 }]), {
      '/DealSingleWarn': [refused('预警已处理'), refused('')],
    })
    await fill('李四', '13912345678', '好')
    await submit()
    expect(toastText()).toBe('预警已处理')
    await submit()
    const [first, second] = svc.callsTo('/DealSingleWarn')
    expect(first.text).toBe(
      JSON.stringify({ projID: '101', warnIDList: ['a', 2], monitorPointWarn: true, dealName: '李四', dealPhone: '13912345678', note: '好' }),
    )
    // A second request can only go out because the refusal cleared `sending`, and the equal body
    // shows the fields were kept.
    expect(second.text).toBe(first.text)
    // a refusal without a message of the service's own
    expect(toastText()).toBe('处理失败')
    // The 10 is written only after a success, so a refusal does not make the list reload.
    expect(store.getWarnPageNum()).toBe(0)
    expect(stackPaths().at(-1)).toBe('pages/main/warning/warningProcessing')
  })

  it('starts empty without a user and checks before sending; the inputs keep to their lengths', async () => {
    const svc = await open('pages/main/warning/dataDetail', address([{ id: 1, index: 0, warnID: 1 }]))
    await submit()
    expect(toastText()).toBe('姓名不能为空')
    // One character too many in each field: seven are cut to six and twelve digits to eleven. The
    // cut phone is valid, so the next tap gets as far as the empty note.
    await fill('一二三四五六七', '139123456789', '')
    expect((form().find('[data-name]').element as HTMLInputElement).value).toBe('一二三四五六')
    expect((form().find('[data-phone]').element as HTMLInputElement).value).toBe('13912345678')
    await submit()
    expect(toastText()).toBe('处理意见不能为空')
    expect(svc.calls).toHaveLength(0)
  })
})

describe('whole points and device batch', () => {
  it.each([
    ['main', 'pages/main/index/index?curPage=warning'],
    ['ksmain', 'pages/ksmain/index/index?curPage=warning'],
  ])('points form of %s sends the point list and replaces itself with the shell', async (root, shell) => {
    store.setProjectID(105)
    const svc = await open(`pages/${root}/index/index?curPage=warning`, `pages/${root}/warning/warningProcessMore?process=${param([3, '4'])}`)
    expect(form().text()).toContain('处理人信息：')
    await fill('张三', '15012345678', '巡查后关闭')
    vi.useFakeTimers()
    await submit()
    expect(svc.callsTo('/DealMonitorPointWarnLog')[0].text).toBe(
      JSON.stringify({ projectID: 105, monitorPointIDList: [3, '4'], dealName: '张三', dealPhone: '15012345678', note: '巡查后关闭' }),
    )
    expect(toastText()).toBe('处理成功')
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await settle()
    // The shell appears twice because `replace` swaps only the form on top, while the shell it was
    // opened from stays below.
    expect(router.stack.map((e) => e.path)).toEqual([`pages/${root}/index/index`, `pages/${root}/index/index`])
    expect(window.location.hash).toBe(`#/${shell}`)
    expect(store.getDeviceProcessIndex()).toBe(0)
  })

  it('device batch sends range and devices, then sets the devices tab and opens a new shell', async () => {
    store.setProjectID(101)
    store.setUserInfo({ name: '王工', cellPhone: '13800000001' })
    const item = { pointList: [11, 12], begin: '2026-12-25 10:00:00', end: '2027-01-01 10:00:00' }
    // This mode reads one object from `item`, where the others read an array from `process`.
    const svc = await open('pages/ksmain/index/index?curPage=warning', `pages/ksmain/warning/warningDeviceProcessMore?item=${param(item)}`)
    await form().find('[data-note]').setValue('更换电池')
    vi.useFakeTimers()
    await submit()
    expect(svc.callsTo('/mine/BatchDealDeviceWarn')[0].text).toBe(
      JSON.stringify({
        projectID: 101,
        deviceIDList: [11, 12],
        begin: item.begin,
        end: item.end,
        dealName: '王工',
        dealPhone: '13800000001',
        note: '更换电池',
      }),
    )
    // The index is set inside the timer, just before the new shell is opened, so it is still 0
    // when the success toast shows.
    expect(store.getDeviceProcessIndex()).toBe(0)
    vi.advanceTimersByTime(200)
    expect(store.getDeviceProcessIndex()).toBe(1)
    vi.useRealTimers()
    await settle()
    expect(window.location.hash).toBe('#/pages/ksmain/index/index?curPage=warning')
  })

  it('says so on a transport failure and sends again on the next tap', async () => {
    store.setUserInfo({ name: '王工', cellPhone: '13800000001' })
    // With no reply at all the request throws, and the form's catch picks the network text instead
    // of the refusal text.
    const svc = await open('pages/main/index/index?curPage=warning', `pages/main/warning/warningProcessMore?process=${param([1])}`, {
      '/DealMonitorPointWarnLog': 'transport',
    })
    await form().find('[data-note]').setValue('x')
    await submit()
    expect(svc.calls).toHaveLength(1)
    expect(toastText()).toBe('网络异常，请稍后重试')
    expect(stackPaths().at(-1)).toBe('pages/main/warning/warningProcessMore')
    await submit()
    expect(svc.calls).toHaveLength(2)
  })
})
