/*
 * Runs the raw-data query page in both variants with a fixed date and a faked service, then checks
 * its two pure helpers. open() sets the clock before mounting, because the page derives its first
 * date range from today. The tests type a serial number, search, and compare the request sent with
 * the records shown. A list of replies is used up one per search, which lets a test fill the list
 * first and then see what the next answer does to it.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import BasicQuery from './tCloudDataQuery.vue'
import ProQuery from '@/pages/ksmain/apply/tool/tCloudDataQuery.vue'
import { pickDay, shownContent } from './tCloudDataQuery'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle, toastText } from '@/test/mountPage'

const BASIC = 'pages/main/apply/tool/tCloudDataQuery'
const PRO = 'pages/ksmain/apply/tool/tCloudDataQuery'
/**
 * The query goes to a full address built from a setting, so the fake is keyed by that whole
 * address.
 */
const PATH = `${import.meta.env.VITE_RAW_DATA_URL}/queryCloudData`

afterEach(() => {
  vi.useRealTimers()
})

async function open(reply: FakeReply | FakeReply[], address = BASIC) {
  // Only Date is replaced. Timers stay real, so waiting for the page to settle still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0, so this is 10 March 2027.
  vi.setSystemTime(new Date(2027, 2, 10, 9, 30, 0))
  const svc = fakeService({ [PATH]: reply })
  const { wrapper } = await mountApp(address, { [BASIC]: BasicQuery, [PRO]: ProQuery })
  await settle()
  return { svc, wrapper }
}

async function typeSn(w: VueWrapper, text: string) {
  const input = w.find('[data-test="sn"]')
  await input.trigger('click')
  await input.setValue(text)
}

async function search(w: VueWrapper) {
  await w.find('[data-test="search"]').trigger('click')
  await settle()
}

const shown = (w: VueWrapper) =>
  w.findAll('[data-test="record"]').map((r) => [r.find('.raw-query__time').text(), r.find('.raw-query__content').text()])

async function pick(w: VueWrapper, which: 'start' | 'end', day: string) {
  await w.find(`[data-test="${which}"]`).trigger('click')
  const picker = w.findComponent({ name: 'van-date-picker' })
  // Emits the picker's confirm event instead of scrolling its columns; "2027-03-05" is passed as
  // the strings "2027", "03" and "05".
  picker.vm.$emit('confirm', { selectedValues: day.split('-'), selectedOptions: [], selectedIndexes: [] })
  await settle()
}

describe('device raw-data query page', () => {
  it.each([BASIC, PRO])('%s opens on the last week and sends the plain query without a token', async (address) => {
    const { svc, wrapper } = await open(ok([]), address)
    // The start lies seven days before today, so with both ends included the range covers eight
    // calendar days.
    expect([wrapper.find('[data-test="start"]').text(), wrapper.find('[data-test="end"]').text()]).toEqual(['2027-03-03', '2027-03-10'])
    expect(wrapper.find('[data-test="count"]').text()).toBe('10')
    await typeSn(wrapper, 'A123456')
    await search(wrapper)
    const [call] = svc.callsTo(PATH)
    expect(call.method).toBe('POST')
    // The days are widened to full days, from 00:00:00 to 23:59:59, and the count is sent as text,
    // not as a number.
    expect(call.text).toBe('{"sn":"A123456","begin":"2027-03-03 00:00:00","end":"2027-03-10 23:59:59","number":"10"}')
    // Equality on the whole header set is what proves that no token is sent; an extra header would
    // fail here.
    expect(call.headers).toEqual({ 'Content-Type': 'application/json' })
    expect(shown(wrapper)).toEqual([])
    wrapper.unmount()
  })

  it('shows the records with the backslashes removed, and a new query replaces them', async () => {
    // In the running code the first content reads {\"ch1\":\"12.5\"}, and the second has two
    // backslashes between a and b.
    const { wrapper } = await open([
      ok([{ timeStr: '2027-03-10 09:00:00', content: '{\\"ch1\\":\\"12.5\\"}' }, { timeStr: '2027-03-10 08:00:00', content: 'a\\\\b' }]),
      ok([]),
    ])
    await typeSn(wrapper, 'A123456')
    await search(wrapper)
    expect(shown(wrapper)).toEqual([
      ['2027-03-10 09:00:00', '{"ch1":"12.5"}'],
      ['2027-03-10 08:00:00', 'ab'],
    ])
    await search(wrapper)
    expect(shown(wrapper)).toEqual([])
    wrapper.unmount()
  })

  it.each([
    ['a refusal shows its message', refused('设备不存在'), '设备不存在'],
    ['a refusal without a message shows a fixed text', refused(''), '查询失败'],
    ['a dead network says so', 'transport' as const, '网络异常，请稍后重试'],
    ['a garbled answer says so', { status: 200, text: '<html>' }, '网络异常，请稍后重试'],
  ])('%s and leaves the list empty', async (_name, reply, toast) => {
    // The first reply puts a row on screen, so the empty list after the second search shows that
    // the old row was removed.
    const { wrapper } = await open([ok([{ timeStr: 't', content: 'c' }]), reply])
    await typeSn(wrapper, 'A123456')
    await search(wrapper)
    expect(shown(wrapper)).toHaveLength(1)
    await search(wrapper)
    expect(shown(wrapper)).toEqual([])
    expect(toastText()).toBe(toast)
    wrapper.unmount()
  })

  it('shows the answer of the later query when the earlier one answers last', async () => {
    const pending: ((a: ReturnType<typeof ok>) => void)[] = []
    // Keeps the resolver of each request in sending order, so the test decides which one is
    // answered first.
    const { wrapper } = await open(() => new Promise((r) => pending.push(r)))
    await typeSn(wrapper, 'A123456')
    await search(wrapper)
    await search(wrapper)
    pending[1](ok([{ timeStr: 'later', content: 'b' }]))
    await settle()
    // The older answer arrives last and must be dropped, or it would overwrite the newer records.
    pending[0](ok([{ timeStr: 'earlier', content: 'a' }]))
    await settle()
    expect(shown(wrapper)).toEqual([['later', 'b']])
    wrapper.unmount()
  })

  it('refuses an empty serial number without sending and empties the list', async () => {
    const { svc, wrapper } = await open(ok([{ timeStr: 't', content: 'c' }]))
    await typeSn(wrapper, 'A123456')
    await search(wrapper)
    await wrapper.find('[data-test="clear"]').trigger('click')
    expect((wrapper.find('[data-test="sn"]').element as HTMLInputElement).value).toBe('')
    expect(wrapper.find('[data-test="clear"]').exists()).toBe(false)
    // The search with the empty field still clears the row from before, although the single
    // recorded call shows that nothing was sent.
    await search(wrapper)
    expect(toastText()).toBe('设备SN号格式不正确')
    expect(svc.callsTo(PATH)).toHaveLength(1)
    expect(shown(wrapper)).toEqual([])
    wrapper.unmount()
  })

  it('takes no eighth character', async () => {
    const { svc, wrapper } = await open(ok([]))
    // Eight characters are typed, and the seven that fit are sent.
    await typeSn(wrapper, 'A1234567')
    await search(wrapper)
    expect(svc.callsTo(PATH)[0].body).toMatchObject({ sn: 'A123456' })
    wrapper.unmount()
  })

  it('changes the count for the next query only and keeps it when the mask is tapped', async () => {
    const { svc, wrapper } = await open(ok([{ timeStr: 't', content: 'c' }]))
    await typeSn(wrapper, 'A123456')
    await search(wrapper)
    await wrapper.find('[data-test="count"]').trigger('click')
    await settle()
    const options = wrapper.findAll('[data-test="count-option"]')
    expect(options.map((o) => o.text())).toEqual(['10', '30', '100', '500'])
    expect(options[0].classes()).toContain('raw-query__option--on')
    await options[2].trigger('click')
    await settle()
    expect(wrapper.find('[data-test="count"]').text()).toBe('100')
    // Picking a count sends nothing by itself: the old row stays until the next search carries the
    // new number.
    expect(shown(wrapper)).toHaveLength(1)
    await search(wrapper)
    expect(svc.callsTo(PATH)[1].body).toMatchObject({ number: '100' })
    wrapper.unmount()
  })

  it('takes picked days within the range, refuses a start after the end, and bounds the pickers by the end', async () => {
    const { svc, wrapper } = await open(ok([]))
    await pick(wrapper, 'end', '2027-03-05')
    // A start equal to the end is accepted; the day after it is refused and leaves both dates as
    // they were.
    await pick(wrapper, 'start', '2027-03-05')
    await pick(wrapper, 'start', '2027-03-06')
    expect(toastText()).toBe('结束时间不能小于开始时间')
    expect([wrapper.find('[data-test="start"]').text(), wrapper.find('[data-test="end"]').text()]).toEqual(['2027-03-05', '2027-03-05'])
    await wrapper.find('[data-test="start"]').trigger('click')
    // The latest start day offered is the chosen end, as local midnight.
    expect(wrapper.findComponent({ name: 'van-date-picker' }).props('maxDate')).toEqual(new Date(2027, 2, 5))
    await typeSn(wrapper, 'A123456')
    await search(wrapper)
    // A range of a single day still spans that whole day.
    expect(svc.callsTo(PATH)[0].body).toMatchObject({ begin: '2027-03-05 00:00:00', end: '2027-03-05 23:59:59' })
    wrapper.unmount()
  })
})

describe('raw-data query logic', () => {
  // Equal days are allowed, so a start on 2027-03-10 passes and one on 2027-03-11 gives null. An
  // end before the start gives null too.
  it.each([
    ['start', '2027-03-10', { start: '2027-03-10', end: '2027-03-10' }],
    ['start', '2027-03-11', null],
    ['end', '2027-03-02', null],
    ['end', '2027-03-04', { start: '2027-03-03', end: '2027-03-04' }],
  ] as const)('picking %s %s', (which, day, expected) => {
    expect(pickDay({ start: '2027-03-03', end: '2027-03-10' }, which, day)).toEqual(expected)
  })

  it('removes every backslash', () => {
    // Single and doubled backslashes both go, while the quotes they stood before remain.
    expect(shownContent('\\"a\\\\b\\"')).toBe('"ab"')
  })
})
