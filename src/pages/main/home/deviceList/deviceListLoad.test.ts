/*
 * Exercises the loading and filtering state of the device list without a page, using a fake
 * service and a hand-made pager. `setup` builds a fresh list, and its `load` runs one page load
 * and returns the outcomes reported on that load's pager. Since one load sends a rows request and
 * a types request side by side, it may report two outcomes. Tests that load several times rely on
 * the state kept between loads: the rows by page number, the device types, and the pending and
 * confirmed filters.
 */
import { describe, it, expect } from 'vitest'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { settle } from '@/test/mountPage'
import type { Pager } from '@/components/pullScroll'
import { createDeviceList } from './deviceListLogic'

/**
 * The total of 10 is not the sum of 6 and 3, so a total worked out from the other counts would be
 * noticed.
 */
const STATS = ok({ allCount: 10, onlineCount: 6, offlineCount: 3, onlinePercent: 0.8765 })
const TYPES = ok({ currentPageData: [{ id: 4, deviceTypeName: 'GNSS', deviceTypeToken: 'G' }, { id: 1, deviceTypeName: '采集仪', deviceTypeToken: 'C' }] })
/**
 * Online and of the type 采集仪 unless told otherwise, so a test spells out just what its filter
 * looks at.
 */
const dev = (deviceID: number, deviceTypeName = '采集仪', online = true) => ({ deviceID, deviceToken: `D${deviceID}`, deviceTypeName, online })
const rows = (...r: unknown[]) => ok({ currentPageData: r, totalCount: 0, totalPage: 0 })

/** A pager that records the outcomes reported on it. */
function pager(page: number) {
  // Kept in the order reported; repeats are kept too, so a load that fails twice shows two
  // entries.
  const outcomes: string[] = []
  const p: Pager = {
    page,
    success: () => void outcomes.push('success'),
    empty: () => void outcomes.push('empty'),
    finish: () => void outcomes.push('finish'),
    error: () => void outcomes.push('error'),
  }
  return { p, outcomes }
}

function setup(table: Record<string, FakeReply | FakeReply[]>) {
  // Spread last, so a test's own table replaces the default statistics or types for the same path.
  const svc = fakeService({ '/mine/QueryProjectDeviceStatisticsInfo': STATS, '/QueryDeviceType': TYPES, ...table })
  const list = createDeviceList(() => 102)
  const load = async (page: number) => {
    // Each load gets its own pager, so outcomes of an earlier load do not mix with those returned
    // here.
    const { p, outcomes } = pager(page)
    await list.loadData(p)
    await settle()
    return outcomes
  }
  const ids = () => list.state.shownList.map((d) => d.deviceID)
  return { svc, list, load, ids }
}

describe('device list loads', () => {
  it('asks for the statistics first, then the page and the types, with their bodies', async () => {
    const { svc, list, load, ids } = setup({ '/mine/QueryProjectDeviceList': rows(dev(1), dev(2)) })
    expect(await load(1)).toEqual(['success'])
    // The statistics are awaited before the other two start. Those then start together, the rows
    // first, which is why the order of the calls is fixed even though the order of their replies
    // is not.
    expect(svc.calls.map((c) => c.path)).toEqual(['/mine/QueryProjectDeviceStatisticsInfo', '/mine/QueryProjectDeviceList', '/QueryDeviceType'])
    expect(svc.calls[0].text).toBe('102')
    // The project id 102 is a number in `setup` and leaves as text. No filter goes to the service:
    // type, serial number and tag stay null, because filtering works on the rows already loaded.
    expect(svc.calls[1].body).toEqual({ projectID: '102', deviceTypeID: null, deviceSN: null, deviceTag: null, pageSize: 20, currentPage: 1 })
    expect(svc.calls[2].body).toEqual({ pageSize: 100, deviceTypeName: '', currentPage: 1 })
    expect(list.state.statistics).toEqual({ allCount: 10, onlineCount: 6, offlineCount: 3, onlinePercent: '87.65' })
    // Sorted by id: -1 for the page's own entry, then 1 (C), then 4 (G).
    expect(list.state.deviceTypes.map((t) => t.deviceTypeToken)).toEqual(['全部', 'C', 'G'])
    expect(ids()).toEqual([1, 2])
  })

  it('ends in error without the other requests when the statistics get no answer', async () => {
    const { svc, load } = setup({ '/mine/QueryProjectDeviceStatisticsInfo': 'transport', '/mine/QueryProjectDeviceList': rows(dev(1)) })
    expect(await load(1)).toEqual(['error'])
    // A failed statistics request returns early from `loadData`, so the one call is the statistics
    // request itself.
    expect(svc.calls).toHaveLength(1)
  })

  it('shows the total 0 after refused statistics and keeps the other figures', async () => {
    const { list, load } = setup({ '/mine/QueryProjectDeviceStatisticsInfo': [STATS, refused()], '/mine/QueryProjectDeviceList': rows(dev(1)) })
    await load(1)
    await load(1)
    // A refusal replaces `allCount` alone; the other three figures are spread over from the first
    // load.
    expect(list.state.statistics).toEqual({ allCount: 0, onlineCount: 6, offlineCount: 3, onlinePercent: '87.65' })
  })

  // A refused list finishes the pager, while a list without an answer is an error. For the types
  // both count as an error, as does a reply whose rows are not an array.
  it.each([
    ['a refused list', refused(), TYPES, ['finish']],
    ['a list without answer', 'transport' as const, TYPES, ['error']],
    ['a list and types without answer', 'transport' as const, 'transport' as const, ['error', 'error']],
    ['refused types', rows(dev(1)), refused(), ['success', 'error']],
    ['types with null rows', rows(dev(1)), ok({ currentPageData: null }), ['success', 'error']],
    ['a page without rows', ok({ currentPageData: null }), TYPES, ['empty']],
    ['a page of an empty list', rows(), TYPES, ['empty']],
  ])('%s', async (_n, list, types, outcomes) => {
    const s = setup({ '/mine/QueryProjectDeviceList': list, '/QueryDeviceType': types })
    // Sorted on both sides because the rows and the types run concurrently, so the order in which
    // they report is not part of the rule.
    expect((await s.load(1)).sort()).toEqual([...outcomes].sort())
  })

  it('keeps the types as they were when their request fails', async () => {
    const { list, load } = setup({ '/mine/QueryProjectDeviceList': rows(dev(1)), '/QueryDeviceType': [TYPES, refused()] })
    await load(1)
    await load(2)
    // The "全部" entry and the two types of the first load; a failed types request returns before it
    // assigns anything.
    expect(list.state.deviceTypes).toHaveLength(3)
  })

  it('keeps the rows shown when a refresh brings none', async () => {
    const { load, ids } = setup({ '/mine/QueryProjectDeviceList': [rows(dev(1)), ok({ currentPageData: null })] })
    await load(1)
    // A page without rows reports `empty` and returns before `takePage`, the place where page 1
    // would clear the earlier rows.
    expect(await load(1)).toEqual(['empty'])
    expect(ids()).toEqual([1])
  })

  it('appends later pages under a confirmed filter and shows the hidden rows again after "重置"', async () => {
    const { list, load, ids } = setup({
      '/mine/QueryProjectDeviceList': [rows(dev(1, '采集仪', true), dev(2, 'GNSS', false)), rows(dev(3, '采集仪', false), dev(4, 'GNSS', true))],
    })
    await load(1)
    // Position 3 is "离线". It touches the pending filter until `checkDeviceData` copies it to the
    // confirmed one.
    list.selectDeviceStatic(3)
    list.checkDeviceData()
    expect(ids()).toEqual([2])
    await load(2)
    // The confirmed filter also applies to rows that arrive later: of page 2, device 3 is offline
    // and joins, while device 4 is online and stays hidden in `fullList`.
    expect(ids()).toEqual([2, 3])
    expect(list.state.fullList.map((d) => d.deviceID)).toEqual([1, 2, 3, 4])
    list.resetsfilterData()
    expect(ids()).toEqual([1, 2, 3, 4])
  })

  it('changes nothing shown for choices closed with the icon, and keeps them pending', async () => {
    const { list, load, ids } = setup({ '/mine/QueryProjectDeviceList': [rows(dev(1, '采集仪'), dev(2, 'GNSS')), rows(dev(3, 'GNSS'))] })
    // Must come before choosing a type: until the types are loaded, position 2 does not exist and
    // `selectDeviceTypeStatic` would do nothing.
    await load(1)
    list.filterDeviceDialog()
    // A position in the sorted types, not an id: 0 is "全部", 1 is 采集仪 and 2 is GNSS, whose id is 4.
    list.selectDeviceTypeStatic(2)
    list.selectDeviceStatic(1)
    list.filterDeviceDialog()
    await load(2)
    // Device 1 is of another type but still shows, since loading filters by the confirmed choice
    // and not the pending one.
    expect(ids()).toEqual([1, 2, 3])
    expect(list.state.pending).toEqual({ status: 1, type: 2, typeName: 'GNSS' })
    expect(list.state.confirmed).toEqual({ status: 0, type: 0, typeName: '全部' })
    list.checkDeviceData()
    expect(ids()).toEqual([2, 3])
    expect(list.state.dialogOpen).toBe(false)
  })

  it('replaces the rows of a page loaded again after a failed type request, rather than doubling them', async () => {
    const { load, ids } = setup({
      '/mine/QueryProjectDeviceList': [rows(dev(1)), rows(dev(2)), rows(dev(2))],
      '/QueryDeviceType': [TYPES, refused(), TYPES],
    })
    await load(1)
    // The rows of page 2 are taken although the types failed, so the retry below meets a page that
    // is already stored.
    expect((await load(2)).sort()).toEqual(['error', 'success'])
    await load(2)
    // Rows are stored by page number, so the second load of page 2 overwrites the first and device
    // 2 appears once.
    expect(ids()).toEqual([1, 2])
  })

  it('empties the rows when page 1 brings new ones', async () => {
    const { load, ids } = setup({ '/mine/QueryProjectDeviceList': [rows(dev(1)), rows(dev(2)), rows(dev(5))] })
    await load(1)
    await load(2)
    await load(1)
    // Taking page 1 clears the stored pages, so device 2 from page 2 goes along with device 1.
    expect(ids()).toEqual([5])
  })
})
