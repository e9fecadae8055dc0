/*
 * Mounts the history frame in a test page against a fake service and checks which chart range it
 * shows and sends when that range holds whole days. Both tests set the project, register an empty
 * chart answer, mount, then settle before they read the recorded calls. The mounted wrapper is
 * kept outside the tests so that the hook can unmount it even after a failed expectation.
 */
import { describe, it, expect, afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { mountInPage, settle } from '@/test/mountPage'
import { fakeService, ok } from '@/test/fakeService'
import { openPicker, pickTime } from '@/test/pickTime'
import { store } from '@/store'
import { getFormatDate } from './history'
import SensorHistoryFrame from './SensorHistoryFrame.vue'

const CHART = '/mine/QueryMonitorPointHistoryData'
/**
 * The first ten characters of "yyyy-MM-dd HH:mm:ss" are the date, so day(-7) is the local date
 * seven days back.
 */
const day = (n: number) => getFormatDate(n).slice(0, 10)

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const props = { rangeType: 'date', zoomStep: 10, yMax: () => 10, rowLines: () => [], cards: false }

describe('history frame with a chart range of whole days', () => {
  it('holds dates, picks days and sends them from midnight; the list range keeps its seconds', async () => {
    store.setProjectID(101)
    const svc = fakeService({ [CHART]: ok([]) })
    wrapper = mountInPage(SensorHistoryFrame, { query: { types: '7,3' }, props }).wrapper
    await settle()
    expect(svc.callsTo(CHART)[0].body).toMatchObject({ begin: `${day(-7)} 00:00:00`, end: `${day(0)} 00:00:00` })
    expect(wrapper.find('[data-chart-start]').text()).toBe(day(-7))

    await wrapper.find('[data-chart-start]').trigger('click')
    await settle()
    expect(openPicker(wrapper)!.props()).toMatchObject({ type: 'date', value: day(-7), max: day(0) })
    // Closing the start picker without a choice leaves the start at day(-7), which the second
    // request must still carry.
    openPicker(wrapper)!.vm.$emit('update:show', false)
    await pickTime(wrapper, '[data-chart-end]', day(-2))
    expect(svc.callsTo(CHART)[1].body).toMatchObject({ begin: `${day(-7)} 00:00:00`, end: `${day(-2)} 00:00:00` })

    await wrapper.find('[data-view="list"]').trigger('click')
    await settle()
    await wrapper.find('[data-list-start]').trigger('click')
    await settle()
    expect(openPicker(wrapper)!.props('type')).toBe('datetime')
  })

  it('runs the page\'s own chart load instead of its request, with the range as sent', async () => {
    store.setProjectID(101)
    const svc = fakeService({ [CHART]: ok([]) })
    const loads: unknown[] = []
    // The loader asks isLatest while its own load is running, and void drops the number that push
    // returns.
    const chartLoader = async (q: unknown, isLatest: () => boolean) => void loads.push({ q, latest: isLatest() })
    wrapper = mountInPage(SensorHistoryFrame, { query: { types: '7,3' }, props: { ...props, chartLoader } }).wrapper
    await settle()
    expect(svc.callsTo(CHART)).toHaveLength(0)
    // Of "7,3" the last part is the sensor type and the part before it the only point, both kept
    // as texts.
    expect(loads).toEqual([
      { q: { projectID: 101, sensorType: '3', pointIDList: ['7'], begin: `${day(-7)} 00:00:00`, end: `${day(0)} 00:00:00` }, latest: true },
    ])
  })
})
