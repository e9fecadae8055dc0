/*
 * Checks the photo list of a camera point: the range it asks for, how picture addresses become
 * sources, and what refusals, empty ranges and late answers do to the rows. `open` mounts the page
 * for point 201 and returns the service along with `pictures`, which reads the sources from the
 * page at each call. A changed range starts again at page 1, whereas reaching the end of the list
 * asks for the next page. Tests that need a fixed now fake the date before they mount.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { openPicker, pickTime } from '@/test/pickTime'
import { store } from '@/store'
import Page from './sensorTenPhotoListDetail.vue'

const FILES = '/QueryMonitorPointFile'
/**
 * The totals are 0 even with pictures present, and the tests still expect the rows and a request
 * for page 2, so the list cannot lean on them.
 */
const rows = (...paths: (string | null)[]) => ok({ currentPageData: paths.map((filePath) => ({ filePath })), totalCount: 0, totalPage: 0 })
/**
 * An empty page comes as null rather than as an empty array, and has to be taken as no rows.
 */
const none = ok({ currentPageData: null, totalCount: 0, totalPage: 0 })

// Two tests freeze the date; without this the frozen date would leak into the tests after them.
afterEach(() => vi.useRealTimers())

async function open(reply: FakeReply | FakeReply[]) {
  store.setProjectID(101)
  const svc = fakeService({ [FILES]: reply })
  const { wrapper } = mountInPage(Page, { query: { types: '201,10' } })
  await settle(10)
  const pictures = () => wrapper.findAll('[data-photo]').map((p) => p.attributes('src'))
  return { svc, wrapper, pictures }
}

describe('camera photo list', () => {
  it('loads page 1 of the last 7 days, twenty a page, without the sensor type', async () => {
    // Fakes the date alone. Timers stay real, so the waiting in `settle` still runs.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 11 is December. Seven days earlier is 24 December at the same time
    // of day, 09:05:07.
    vi.setSystemTime(new Date(2026, 11, 31, 9, 5, 7))
    const { svc, wrapper } = await open(none)
    // Compared as a whole: the sensor type 10 from the address must not turn up in the body.
    expect(svc.callsTo(FILES)[0].body).toEqual({
      projectID: 101,
      monitorPointID: '201',
      pageSize: 20,
      currentPage: 1,
      begin: '2026-12-24 09:05:07',
      end: '2026-12-31 09:05:07',
    })
    expect(wrapper.find('[data-start-text]').text()).toBe('2026-12-24 09:05:07')
    expect(wrapper.find('[data-end-text]').text()).toBe('2026-12-31 09:05:07')
  })

  it('shows each picture, the placeholder for a null or non-web address, and keeps them on an empty later page', async () => {
    // the list is laid out, and its end is in view
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100)
    const { svc, wrapper, pictures } = await open([
      rows('https://cdn.example.com/p/1.jpg', null, 'javascript:alert(1)', '/files/camera/4.svg'),
      none,
    ])
    const placeholder = 'static/main/ov-video-photo-logo.svg'
    // A null address and a script address both fall back to the placeholder, and a path from the
    // root is completed with the page's origin. The order of the rows is kept, so four rows give
    // four pictures.
    expect(pictures()).toEqual([
      'https://cdn.example.com/p/1.jpg',
      expect.stringContaining(placeholder),
      expect.stringContaining(placeholder),
      `${location.origin}/files/camera/4.svg`,
    ])
    // the end of the list asks for page 2, which has nothing: the rows stay
    const pages = svc.callsTo(FILES).map((c) => (c.body as { currentPage: number }).currentPage)
    expect(pages).toEqual([1, 2])
    expect(pictures()).toHaveLength(4)
    expect(wrapper.find('[data-empty]').exists()).toBe(false)
  })

  it('a range without pictures after one with pictures empties the list into its empty state', async () => {
    // Two empty replies follow the first page, so the new range is answered with nothing even if
    // the list has already asked for a page 2.
    const { svc, wrapper, pictures } = await open([rows('https://cdn.example.com/p/1.jpg'), none, none])
    await pickTime(wrapper, '[data-start]', '2016-01-02 00:00:00')
    const last = svc.callsTo(FILES).at(-1)!.body as { begin: string; currentPage: number }
    // The page number must start again at 1 with the new range, or its first pictures would be
    // skipped.
    expect([last.begin, last.currentPage]).toEqual(['2016-01-02 00:00:00', 1])
    expect(pictures()).toEqual([])
    expect(wrapper.find('[data-empty]').exists()).toBe(true)
    expect(toastText()).toBe('')
  })

  it('refuses a start after the end with its toast and asks nothing', async () => {
    const { svc, wrapper } = await open(none)
    // Kept before the pick, to show afterwards that the refused end was not taken over.
    const end = wrapper.find('[data-end-text]').text()
    await pickTime(wrapper, '[data-end]', '2016-01-02 00:00:00')
    expect(toastText()).toBe('结束时间不能小于开始时间')
    // The single call is the one from opening the page; the refused pick adds none.
    expect(svc.callsTo(FILES)).toHaveLength(1)
    expect(wrapper.find('[data-end-text]').text()).toBe(end)
  })

  it('offers the start up to the end and the end up to now, from 2016 on: an end moved earlier can move back', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 31, 9, 5, 7))
    const { wrapper } = await open(none)
    // The start has to move first: it stands at 24 December 2026, and an end of 1 January 2026
    // would be refused as earlier than it.
    await pickTime(wrapper, '[data-start]', '2025-01-01 00:00:00')
    await pickTime(wrapper, '[data-end]', '2026-01-01 00:00:00')
    // The start may go up to the chosen end, 1 January 2026. The end may go up to now, 31 December
    // 09:05:07, not just up to its present value, or it could never be moved forward again.
    for (const [which, latest] of [
      ['[data-start]', new Date(2026, 0, 1)],
      ['[data-end]', new Date(2026, 11, 31, 9, 5, 7)],
    ] as const) {
      await wrapper.find(which).trigger('click')
      await settle()
      expect(openPicker(wrapper)!.props()).toMatchObject({ min: '2016-01-01 00:00:00', type: 'datetime' })
      expect(openPicker(wrapper)!.findComponent({ name: 'van-date-picker' }).props('maxDate')).toEqual(latest)
      openPicker(wrapper)!.vm.$emit('update:show', false)
      await settle()
    }
  })

  it('a refusal ends the list with the service message and keeps the rows; a late answer of an old range is dropped', async () => {
    const { svc, wrapper, pictures } = await open(refused('无权查看'))
    expect(toastText()).toBe('无权查看')
    // This refusal has no `errCode`, so the toast falls back to the fixed text.
    svc.on(FILES, { success: false, data: null })
    await pickTime(wrapper, '[data-start]', '2026-01-01 00:00:00')
    expect(toastText()).toBe('请求失败')
    expect(pictures()).toEqual([])
    // the first range's answer hangs; the range changes and its answer comes first
    svc.on(FILES, ['never', rows('https://cdn.example.com/new.jpg'), none])
    // Its answer hangs. The next pick is answered with new.jpg, which leaves this older call as
    // the one `release` completes.
    await pickTime(wrapper, '[data-start]', '2026-01-02 00:00:00')
    await pickTime(wrapper, '[data-start]', '2026-01-03 00:00:00')
    expect(pictures()).toEqual(['https://cdn.example.com/new.jpg'])
    // old.jpg belongs to a range no longer chosen, so the rows must stay as they are.
    svc.release(FILES, rows('https://cdn.example.com/old.jpg'))
    await settle(10)
    expect(pictures()).toEqual(['https://cdn.example.com/new.jpg'])
  })
})
