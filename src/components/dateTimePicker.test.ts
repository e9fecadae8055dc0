/*
 * Checks the picker on two levels: first the pure functions on six-number moments, then the
 * mounted component through its rendered columns and emitted events. The function tests build
 * their bounds with resolveBounds and hand them to the opening, clamping and column functions, so
 * a change in resolveBounds can surface in several groups at once. The component tests share one
 * `wrapper` variable: openOn fills it, columnValues reads it and the afterEach hook unmounts it.
 */
import { describe, expect, it, afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle } from '@/test/mountPage'
import DateTimePicker from './DateTimePicker.vue'
import {
  clampParts,
  columnBounds,
  confirmText,
  formatParts,
  initialParts,
  parseParts,
  resolveBounds,
  type TimeParts,
} from './dateTimePicker'

/**
 * A Date counts months from 0 and the parts count them from 1, so month 2 here reads back as 3.
 * The fixed moment keeps the default maximum the same on every run.
 */
const now = new Date(2024, 2, 10, 14, 30, 15) // 2024-03-10 14:30:15

describe('reading and writing picker texts', () => {
  // The rejected texts fail at different points: 2023-02-29 fits the pattern but February 2023 has
  // 28 days, month 13 and hour 24 break the range checks, and "2024-3-10 1:2:3" lacks the
  // two-digit fields the pattern demands. null is neither a Date nor a string, and the bad Date
  // has NaN as its time.
  it.each([
    ['2024-03-10 14:30:15', [2024, 3, 10, 14, 30, 15]],
    ['2024-03-10', [2024, 3, 10, 0, 0, 0]],
    ['2024-03-10T14:30', [2024, 3, 10, 14, 30, 0]],
    ['2024-02-29 00:00:00', [2024, 2, 29, 0, 0, 0]],
    ['2023-02-29 00:00:00', undefined],
    ['2024-13-01 00:00:00', undefined],
    ['2024-03-10 24:00:00', undefined],
    ['2024-3-10 1:2:3', undefined],
    ['', undefined],
    [null, undefined],
    [new Date('bad'), undefined],
  ])('%s', (text, parts) => {
    expect(parseParts(text)).toEqual(parts)
  })

  it('writes both formats zero-padded', () => {
    expect(formatParts([2024, 3, 5, 4, 0, 9])).toBe('2024-03-05 04:00:09')
    expect(formatParts([2024, 3, 5, 4, 0, 9], 'date')).toBe('2024-03-05')
  })
})

describe('bounds', () => {
  it('defaults to 2016-01-01 and the moment given as now; unreadable bounds take the defaults', () => {
    expect(resolveBounds(undefined, undefined, 'datetime', now)).toEqual({ min: [2016, 1, 1, 0, 0, 0], max: [2024, 3, 10, 14, 30, 15] })
    expect(resolveBounds('garbage', 'x', 'datetime', now)).toEqual({ min: [2016, 1, 1, 0, 0, 0], max: [2024, 3, 10, 14, 30, 15] })
  })
  it('takes Dates, holds whole days for "date", and never lets the minimum pass the maximum', () => {
    expect(resolveBounds(new Date(2020, 0, 2, 3, 4, 5), now, 'date')).toEqual({ min: [2020, 1, 2, 0, 0, 0], max: [2024, 3, 10, 0, 0, 0] })
    // The minimum lies a year after the maximum, so it is replaced by a copy of the maximum, time
    // of day included.
    expect(resolveBounds('2025-01-01 00:00:00', '2024-01-01 08:00:00').min).toEqual([2024, 1, 1, 8, 0, 0])
  })
})

describe('the choice a picker opens on and answers', () => {
  const b = resolveBounds('2024-03-01 08:00:00', '2024-03-10 14:30:15')
  // "soon" names no moment, so the picker opens on the maximum. The text with a day only reads as
  // midnight, which on 4 March is already past the minimum of 1 March 08:00 and needs no clamping.
  it.each<[string, unknown, string]>([
    ['inside', '2024-03-05 12:00:00', '2024-03-05 12:00:00'],
    ['before the minimum', '2020-01-01 00:00:00', '2024-03-01 08:00:00'],
    ['after the maximum by one second', '2024-03-10 14:30:16', '2024-03-10 14:30:15'],
    ['unreadable', 'soon', '2024-03-10 14:30:15'],
    ['a day only', '2024-03-04', '2024-03-04 00:00:00'],
  ])('%s', (_, value, text) => {
    expect(formatParts(initialParts(value, b))).toBe(text)
  })

  it('clamps a confirmed choice, day brought within its month first', () => {
    expect(confirmText([2024, 3, 10, 23, 59, 59], b)).toBe('2024-03-10 14:30:15')
    expect(confirmText([2024, 3, 1, 7, 59, 59], b)).toBe('2024-03-01 08:00:00')
    // Day 31 is cut to 28 before the bounds are compared. The result lies between 2016 and `now`,
    // so it comes back without further change.
    expect(clampParts([2023, 2, 31, 0, 0, 0], resolveBounds(undefined, undefined, 'datetime', now))).toEqual([2023, 2, 28, 0, 0, 0])
    const days = resolveBounds('2024-03-01', '2024-03-10', 'date')
    // For "date" the hour 23 is dropped before the comparison, so the choice equals the maximum,
    // which is midnight of the 10th.
    expect(confirmText([2024, 3, 10, 23, 0, 0], days, 'date')).toBe('2024-03-10')
  })
})

describe('what each column offers', () => {
  const b = resolveBounds('2023-11-20 08:15:30', '2024-03-10 14:30:15')
  // Only the values before the tested column matter. For hours on 2024-03-10 the year, month and
  // day all equal the maximum, so the range ends at min(23, 14) = 14; on 2024-03-09 the day
  // differs and the full 0 to 23 returns.
  it.each<[string, Parameters<typeof columnBounds>[0], TimeParts, [number, number]]>([
    ['years between the bounds', 'year', [2024, 1, 1, 0, 0, 0], [2023, 2024]],
    ['months of the earliest year from its month', 'month', [2023, 12, 1, 0, 0, 0], [11, 12]],
    ['months of the latest year up to its month', 'month', [2024, 1, 1, 0, 0, 0], [1, 3]],
    ['days of the latest month', 'day', [2024, 3, 1, 0, 0, 0], [1, 10]],
    ['days of a February in a leap year', 'day', [2024, 2, 1, 0, 0, 0], [1, 29]],
    ['days of the earliest month', 'day', [2023, 11, 25, 0, 0, 0], [20, 30]],
    ['hours of the latest day', 'hour', [2024, 3, 10, 0, 0, 0], [0, 14]],
    ['hours of a day between', 'hour', [2024, 3, 9, 0, 0, 0], [0, 23]],
    ['minutes of the latest hour', 'minute', [2024, 3, 10, 14, 0, 0], [0, 30]],
    ['minutes of an earlier hour of the latest day', 'minute', [2024, 3, 10, 13, 0, 0], [0, 59]],
    ['seconds of the latest minute', 'second', [2024, 3, 10, 14, 30, 0], [0, 15]],
    ['hours of the earliest day', 'hour', [2023, 11, 20, 9, 0, 0], [8, 23]],
    ['minutes of the earliest hour', 'minute', [2023, 11, 20, 8, 20, 0], [15, 59]],
    ['seconds of the earliest minute', 'second', [2023, 11, 20, 8, 15, 40], [30, 59]],
  ])('%s', (_, column, chosen, range) => {
    expect(columnBounds(column, chosen, b)).toEqual(range)
  })

  it('offers exactly one moment when the bounds meet', () => {
    // The choice stands on both bounds in every column, so each range shrinks to a single value,
    // such as 14 to 14 for the hour.
    const one = resolveBounds('2024-03-10 14:30:15', '2024-03-10 14:30:15')
    const at: TimeParts = [2024, 3, 10, 14, 30, 15]
    for (const c of ['year', 'month', 'day', 'hour', 'minute', 'second'] as const) {
      const [lo, hi] = columnBounds(c, at, one)
      expect(lo).toBe(hi)
    }
  })
})

let wrapper: VueWrapper | undefined
// The picker is attached to document.body, so its elements would stay for the next test without
// this unmount. The function tests leave `wrapper` undefined, hence the optional call.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Texts of one column group, one array per column: group 0 holds year, month and day, group 1
 * hour, minute and second.
 */
const columnValues = (i: number) =>
  wrapper!.findAll('.van-picker__columns')[i]
    .findAll('.van-picker-column')
    .map((c) => c.findAll('.van-picker-column__item').map((li) => li.text()))

/**
 * Mounts the picker hidden and then shows it, so that each test passes through a real change of
 * `show` from false to true.
 */
async function openOn(props: Record<string, unknown>) {
  wrapper = mount(DateTimePicker, { props: { show: false, ...props }, attachTo: document.body })
  await wrapper.setProps({ show: true })
  await settle()
}

describe('date-time picker', () => {
  it('on the latest day the columns stop at the latest time, and a confirm answers within the bounds', async () => {
    // 23:00:00 is later than the maximum, so the picker opens on 14:30:15 and every time column
    // ends at the maximum's value.
    await openOn({ value: '2024-03-10 23:00:00', min: '2024-03-01 08:00:00', max: '2024-03-10 14:30:15' })
    const [years, months, days] = columnValues(0)
    expect([years, months, days.at(0), days.at(-1)]).toEqual([['2024'], ['03'], '01', '10'])
    const [hours, minutes, seconds] = columnValues(1)
    expect([hours.at(-1), minutes.at(-1), seconds.at(-1)]).toEqual(['14', '30', '15'])
    await wrapper!.find('.van-picker__confirm').trigger('click')
    expect(wrapper!.emitted('confirm')).toEqual([['2024-03-10 14:30:15']])
    expect(wrapper!.emitted('update:show')).toEqual([[false]])
  })

  it('to the day: no time columns, the answer is the day only; cancel answers cancel', async () => {
    await openOn({ value: 'not a day', type: 'date', max: new Date(2024, 2, 10, 9) })
    expect(wrapper!.findAll('.van-picker-column')).toHaveLength(3)
    await wrapper!.find('.van-picker__confirm').trigger('click')
    expect(wrapper!.emitted('confirm')).toEqual([['2024-03-10']])
    // The confirm only emitted update:show; the prop itself is still true, so it has to go to
    // false here before the picker can open a second time.
    await wrapper!.setProps({ show: false })
    await wrapper!.setProps({ show: true })
    await settle()
    await wrapper!.find('.van-picker__cancel').trigger('click')
    expect(wrapper!.emitted('cancel')).toHaveLength(1)
  })
})
