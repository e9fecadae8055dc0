/*
 * Covers the two pure helpers behind the page, the title lookup and the default range of one year,
 * with the current time passed in so no clock is faked.
 */
import { describe, it, expect } from 'vitest'
import { defaultRange, setTitleName } from './dataDetail'

describe('generic detail page', () => {
  it.each([
    ['0', '名称(地表位移)'],
    ['2', '名称(内部位移)'],
    ['3', '名称(雨量)'],
    ['4', '名称(水位)'],
    ['5', '名称(干滩)'],
    ['7', '名称(浸润线)'],
    ['10', '名称(视频)'],
    ['15', ''],
    ['', ''],
    ['toString', ''],
  ])('type %j is titled %j', (type, title) => {
    // `toString` must give an empty title: a plain index would find the method inherited from
    // Object's prototype.
    expect(setTitleName(type)).toBe(title)
  })

  it.each([
    ['an ordinary day', new Date(2026, 4, 31, 8, 5, 9), '2025-05-31 08:05:09'],
    ['29 February, a year without one', new Date(2028, 1, 29, 23, 59, 59), '2027-02-28 23:59:59'],
    ['1 March after a leap day', new Date(2025, 2, 1, 0, 0, 0), '2024-03-01 00:00:00'],
    ['the last day of a year', new Date(2026, 11, 31, 12, 0, 0), '2025-12-31 12:00:00'],
  ])('starts a year back on %s', (_, now, start) => {
    const r = defaultRange(now)
    expect(r.valueStart).toBe(start)
    expect(r.valueEnd.slice(0, 4)).toBe(String(now.getFullYear()))
  })
})
