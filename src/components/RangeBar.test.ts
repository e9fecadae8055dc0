/*
 * Checks the range rules as plain functions first, then the bar that shows and edits a range.
 * pickInto() and lastDays() write into the range object they are given, so those tests compare the
 * object afterwards. The bar reports through events instead: 'pick' for what was chosen, and
 * 'change' once the choice has passed the order check.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle, toastText } from '@/test/mountPage'
import { openPicker, pickTime } from '@/test/pickTime'
import RangeBar from './RangeBar.vue'
import { keepsOrder, lastDays, pickInto } from './rangeBar'

let wrapper: VueWrapper | undefined
// Some tests mount nothing, hence the optional call; clearing the variable keeps the next run from
// unmounting the same wrapper again.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

const START = '2024-05-01 00:00:00'
const END = '2024-05-08 00:00:00'

describe('keepsOrder', () => {
  // Equal ends are allowed: a start picked at END passes and one second later fails, and the same
  // holds mirrored for an end at START.
  it('keeps a start no later than the end and an end no earlier than the start', () => {
    expect(keepsOrder('start', END, START, END)).toBe(true)
    expect(keepsOrder('start', '2024-05-08 00:00:01', START, END)).toBe(false)
    expect(keepsOrder('end', START, START, END)).toBe(true)
    expect(keepsOrder('end', '2024-04-30 23:59:59', START, END)).toBe(false)
  })
})

describe('pickInto', () => {
  it('takes a pick that keeps the order and leaves the range alone otherwise', () => {
    const range = { valueStartData: START, valueEndData: END }
    // April 30 lies before the start of May 1, so the pick is refused and the range stays
    // untouched. The later picks are accepted and written into the same object.
    expect(pickInto(range, 'end', '2024-04-30 00:00:00')).toBe(false)
    expect(range).toEqual({ valueStartData: START, valueEndData: END })
    expect(pickInto(range, 'start', '2024-05-02 00:00:00')).toBe(true)
    expect(pickInto(range, 'end', '2024-05-03 00:00:00')).toBe(true)
    expect(range).toEqual({ valueStartData: '2024-05-02 00:00:00', valueEndData: '2024-05-03 00:00:00' })
  })
})

describe('lastDays', () => {
  it('runs from the days back to the moment', () => {
    const range = { valueStartData: '', valueEndData: '' }
    // The moment is built from local time parts, and month 4 is May. Seven days before May 8 is
    // May 1, with the time of day kept.
    lastDays(range, 7, new Date(2024, 4, 8, 9, 5, 7).getTime())
    expect(range).toEqual({ valueStartData: '2024-05-01 09:05:07', valueEndData: '2024-05-08 09:05:07' })
  })
})

describe('RangeBar', () => {
  it('marks its ends, opens each picker on its own time and bounds, and emits picks in order', async () => {
    wrapper = mount(RangeBar, { props: { start: START, end: END, min: '2016-01-01 00:00:00', mark: 'list', textMarks: true, endUpToNow: true } })
    expect(wrapper.find('[data-list-start-text]').text()).toBe(START)
    expect(wrapper.find('[data-list-end-text]').text()).toBe(END)

    await wrapper.find('[data-list-start]').trigger('click')
    await settle()
    expect(openPicker(wrapper)!.props()).toMatchObject({ value: START, min: '2016-01-01 00:00:00', max: END, title: '开始时间', type: 'datetime' })
    openPicker(wrapper)!.vm.$emit('update:show', false)
    await wrapper.find('[data-list-end]').trigger('click')
    await settle()
    // endUpToNow leaves the end picker without an upper bound, while the start picker is still
    // capped at END.
    expect(openPicker(wrapper)!.props()).toMatchObject({ value: END, max: undefined, title: '结束时间' })
    openPicker(wrapper)!.vm.$emit('update:show', false)
    expect(wrapper.emitted('open')).toEqual([['start'], ['end']])

    // Earlier than START: the toast appears and 'change' stays silent, yet the choice is still
    // reported under 'pick'.
    await pickTime(wrapper, '[data-list-end]', '2024-04-30 00:00:00')
    expect(toastText()).toBe('结束时间不能小于开始时间')
    expect(wrapper.emitted('change')).toBeUndefined()
    await pickTime(wrapper, '[data-list-start]', '2024-05-02 00:00:00')
    expect(wrapper.emitted('pick')).toEqual([
      ['end', '2024-04-30 00:00:00'],
      ['start', '2024-05-02 00:00:00'],
    ])
    expect(wrapper.emitted('change')).toEqual([['start', '2024-05-02 00:00:00']])
  })

  it('without the check only reports the pick; both ends bounded by the end unless told otherwise', async () => {
    // Without endUpToNow the end picker is capped at END. With check false even a date before
    // START is reported under 'pick', and no 'change' follows.
    wrapper = mount(RangeBar, { props: { start: START, end: END, min: '2016-01-01', type: 'date', check: false } })
    expect(wrapper.find('[data-start-text]').exists()).toBe(false)
    await wrapper.find('[data-end]').trigger('click')
    await settle()
    expect(openPicker(wrapper)!.props()).toMatchObject({ max: END, type: 'date' })
    openPicker(wrapper)!.vm.$emit('update:show', false)
    await pickTime(wrapper, '[data-end]', '2024-04-01')
    expect(wrapper.emitted('pick')).toEqual([['end', '2024-04-01']])
    expect(wrapper.emitted('change')).toBeUndefined()
  })
})
