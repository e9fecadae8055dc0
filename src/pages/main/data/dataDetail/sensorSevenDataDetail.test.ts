/*
 * Mounts the page against a faked service and checks what it asks for and what its charts, list
 * view and toasts make of the replies. `open` sets the project, registers the replies, mounts and
 * settles, so a test body starts after the opening group call was made. The mounted page sits in
 * the shared `wrapper`, which `charts` reads anew at every use and `afterEach` unmounts. An array
 * of replies answers successive calls in order, and 'never' leaves a call pending until `release`
 * answers it; the tests on late answers and blank charts depend on that.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { openPicker, pickTime } from '@/test/pickTime'
import { store } from '@/store'
import Chart from '@/components/Chart.vue'
import { getFormatDate } from '@/components/sensorHistory/history'
import Page from './sensorSevenDataDetail.vue'

const GROUP = '/mine/QueryStGroupData'
const CHART = '/mine/QueryMonitorPointHistoryData'
const LIST = '/mine/QueryMonitorPointHistoryDataList'

/** Today plus n days as the chart range holds it: the date alone. */
const getFormatDay = (n: number) => getFormatDate(n).slice(0, 10)

/**
 * Shared by `open`, `charts` and the tests. It goes back to undefined after a test, so a test that
 * fails before mounting has no old page to unmount a second time.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Hourly records with a deliberate hole at index 1: its `water` is null and point B is missing
 * from `dataItem`. For records(3) the water is 2, null, 2, and B has values at indexes 0 and 2.
 * The hour is i % 24, so times would repeat from the 25th record on.
 */
const records = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    time: `2026-05-01 ${String(i % 24).padStart(2, '0')}:00:00`,
    water: i === 1 ? null : 2,
    dataItem: [
      { pointName: 'A', stWater: 5, stDepth: 4 },
      ...(i === 1 ? [] : [{ pointName: 'B', stWater: 6, stDepth: 3 }]),
    ],
  }))

/**
 * `table` is spread after the default list reply, so a test may replace that reply too. The last
 * part of `types` is the group, the one before it the sensor type, and what stands in front are
 * the points: '11,12,13,7,88' gives three points, type 7 and group 88.
 */
async function open(table: Record<string, FakeReply | FakeReply[]>, types = '1203,7,88') {
  store.setProjectID(101)
  const svc = fakeService({ [LIST]: ok({ currentPageData: [{ t: '2026-05-01 12:00:00', pn: 'A', dt: 0, v1: 5.5, v2: null }] }), ...table })
  wrapper = mountInPage(Page, { path: 'pages/main/data/dataDetail/sensorSevenDataDetail', query: { types } }).wrapper
  await settle()
  return svc
}
const charts = () => wrapper!.findAllComponents(Chart)

describe('phreatic line page', () => {
  it.each([
    ['a point', '1203,7,88', ['1203']],
    ['the "断面" link', '11,12,13,7,88', ['11', '12', '13']],
  ])('opened from %s asks for the section group over whole days, nothing else', async (_, types, ids) => {
    const svc = await open({ [GROUP]: ok(records(3)) }, types)
    // toEqual compares the whole body, so a field sent in addition would fail here. Both bounds
    // carry 00:00:00, whatever time of day the test runs.
    expect(svc.callsTo(GROUP)[0].body).toEqual({
      projectID: 101,
      monitorGroupID: '88',
      pointIDList: ids,
      begin: `${getFormatDay(-7)} 00:00:00`,
      end: `${getFormatDay(0)} 00:00:00`,
    })
    // The common history call must not go out beside the group call, which already feeds all three
    // charts.
    expect(svc.callsTo(CHART)).toHaveLength(0)
    await wrapper!.find('[data-view="list"]').trigger('click')
    await settle(10)
    expect(svc.callsTo(LIST)[0].body).toMatchObject({ sensorType: '7', pointIDList: ids })
    // The list row has v1 5.5 and v2 null: the number gets two decimals, and the null becomes '--'
    // with its unit kept.
    expect(wrapper!.find('[data-row]').findAll('.row__line').map((l) => l.text())).toEqual(['管内水位高程5.50m', '空管距离--m'])
  })

  it('draws the three charts: 库水位 filled at 0.2, the points at their own records, fixed ranges', async () => {
    await open({ [GROUP]: ok(records(3)) })
    expect(wrapper!.findAll('[data-heading]').map((h) => h.text())).toEqual(['库水位(m)', '管内水位高程(m)', '空管距离(m)'])
    const [x, y, z] = charts()
    // The year is cut and the month joined to the day by a dot: '2026-05-01 01:00:00' becomes
    // '05.01 01:00:00'.
    expect(x.props('categories')).toEqual(['05.01 00:00:00', '05.01 01:00:00', '05.01 02:00:00'])
    expect(x.props('series')).toEqual([expect.objectContaining({ name: '库水位', data: ['2.00', null, '2.00'], areaOpacity: 0.2 })])
    // B has no item in the second record, so its data holds undefined there instead of closing up.
    // Without that slot the third value, 6, would be drawn at 01:00 instead of 02:00.
    expect(y.props('series').map((s) => [s.name, s.color, s.data])).toEqual([
      ['A', '#FB7C90', ['5.00', '5.00', '5.00']],
      ['B', '#43EA80', ['6.00', undefined, '6.00']],
    ])
    expect(z.props('series')[1].data).toEqual(['3.00', undefined, '3.00'])
    expect(charts().map((c) => [c.props('valueAxis') as { min: number; max: number }, c.props('align')]).map(([a, al]) => [(a as { min: number }).min, (a as { max: number }).max, al])).toEqual([
      [-10, 10, 'end'],
      [0, 10, 'end'],
      [0, 10, 'end'],
    ])
  })

  it('draws three empty charts for an empty answer without a toast; a refusal shows its message and keeps them', async () => {
    // The first reply answers the opening call, the second the reload that the picked start sets
    // off.
    await open({ [GROUP]: [ok([]), refused('无权查看')] })
    expect(toastText()).toBe('')
    expect(charts().map((c) => c.props('categories').length)).toEqual([0, 0, 0])
    // Taking the end day as the new start gives a valid one-day range whatever today is, so the
    // pick does reach the service.
    const day = wrapper!.find('[data-chart-end]').text()
    await pickTime(wrapper!, '[data-chart-start]', day)
    expect(toastText()).toBe('无权查看')
    expect(charts()).toHaveLength(3)
  })

  it('lets the answer to the last range win over an earlier one that comes late', async () => {
    // The opening call hangs while the second, for the new range, is answered with 4 records. The
    // late answer has 9, so the category count tells which of the two is drawn.
    const svc = await open({ [GROUP]: ['never', ok(records(4))] })
    await pickTime(wrapper!, '[data-chart-start]', wrapper!.find('[data-chart-end]').text())
    expect(charts().map((c) => c.props('categories').length)).toEqual([4, 4, 4])
    svc.release(GROUP, ok(records(9)))
    await settle()
    expect(charts().map((c) => c.props('categories').length)).toEqual([4, 4, 4])
  })

  it('blanks the charts on a switch back to the chart view until the answer comes', async () => {
    const svc = await open({ [GROUP]: [ok(records(3)), 'never'] })
    await wrapper!.find('[data-view="list"]').trigger('click')
    await settle(10)
    await wrapper!.find('[data-view="chart"]').trigger('click')
    await settle(10)
    // The old drawings go while the reload is pending, but the three headings stay, so the blocks
    // themselves are still there.
    expect(charts()).toHaveLength(0)
    expect(wrapper!.findAll('[data-heading]')).toHaveLength(3)
    svc.release(GROUP, ok(records(5)))
    await settle()
    expect(charts().map((c) => c.props('categories').length)).toEqual([5, 5, 5])
  })

  it('zooms the three charts by 10 with one count: 20 records show 10, then 20, then 30', async () => {
    await open({ [GROUP]: ok(records(20)) })
    const blocks = wrapper!.findAll('[data-chart-block]')
    // The clicks run through one shared count that starts at 20: block 2 takes it to 10, block 0
    // back to 20, block 1 to 30. A chart keeps the count of its own last click, hence 20, 30, 10
    // in page order. The 30 also shows that zooming out may pass the number of records.
    await blocks[2].find('[data-zoom-in]').trigger('click')
    await blocks[0].find('[data-zoom-out]').trigger('click')
    await blocks[1].find('[data-zoom-out]').trigger('click')
    expect(charts().map((c) => c.props('itemCount'))).toEqual([20, 30, 10])
  })

  it('picks days from 2016-01-01; one day for start and end passes and is sent as the same text', async () => {
    const svc = await open({ [GROUP]: ok(records(2)) })
    const today = getFormatDay(0)
    expect(wrapper!.find('[data-chart-start]').text()).toBe(getFormatDay(-7))
    await wrapper!.find('[data-chart-start]').trigger('click')
    await settle()
    expect(openPicker(wrapper!)!.props()).toMatchObject({ type: 'date', min: '2016-01-01 00:00:00', max: today })
    // Closes the picker that was opened to read its props; `pickTime` then makes a pick of its
    // own.
    openPicker(wrapper!)!.vm.$emit('update:show', false)
    await pickTime(wrapper!, '[data-chart-start]', today)
    // The picked day is the end day as well, and equal bounds are accepted: both go out as the
    // same midnight text.
    expect(svc.callsTo(GROUP).at(-1)!.body).toMatchObject({ begin: `${today} 00:00:00`, end: `${today} 00:00:00` })
    await wrapper!.find('[data-view="list"]').trigger('click')
    await settle(10)
    await wrapper!.find('[data-list-start]').trigger('click')
    await settle()
    // The list view keeps a time of day in its range, unlike the chart view, so its picker is of
    // another type.
    expect(openPicker(wrapper!)!.props('type')).toBe('datetime')
  })
})
