/*
 * Covers date comparison, relative times, date patterns, a picture save without a path and the
 * pair-returning await. Importing the helpers also installs `format` on Date.prototype, which the
 * pattern tests call directly.
 */
import { describe, it, expect, vi } from 'vitest'
import { settle, toastText } from '@/test/mountPage'
import to, { checkTime, clickDateDiff, formatDate, saveImg } from './utils'

describe('checkTime', () => {
  it.each([
    ['2024-01-02 10:00:00', '2024-01-02 10:00:00', true],
    ['2024-01-03 10:00:00', '2024-01-02 10:00:00', false],
    ['2024-01-01 10:00:00', '2024-01-02 10:00:00', true],
    ['not a date', '2024-01-02 10:00:00', true],
  ])('%s before or at %s: %s', (a, b, want) => expect(checkTime(a, b)).toBe(want))
})

describe('clickDateDiff', () => {
  // Passing a fixed moment as now keeps the results independent of the clock.
  const now = 1_700_000_000_000
  const DAY = 86400000
  // Units are rounded down: 29 days are 4 whole weeks, while 30 days reach the month step. A
  // future moment gives nothing.
  it.each([
    [now - 59999, '刚刚'],
    [now - 60000, '1分钟前'],
    [now - 3 * 3600000, '3小时前'],
    [now - 2 * DAY, '2天前'],
    [now - 29 * DAY, '4周前'],
    [now - 30 * DAY, '1月前'],
    [String(now - 60000), '1分钟前'],
    [now + 1000, undefined],
  ])('%s gives %s', (moment, want) => expect(clickDateDiff(moment, now)).toBe(want))
})

describe('format', () => {
  // Month index 2 is March, so M gives 3 and q gives floor((2 + 3) / 3) = 1.
  const d = new Date(2024, 2, 5, 7, 8, 9, 45)
  it('writes the default pattern with two-digit fields', () => {
    expect(d.format()).toBe('2024-03-05 07:08:09')
    expect(formatDate(d)).toBe('2024-03-05 07:08:09')
  })
  it('writes single letters without leading zeros and short years', () => {
    expect(d.format('yy/M/d h:m:s')).toBe('24/3/5 7:8:9')
    expect(d.format('q S')).toBe('1 45')
  })
})

describe('saveImg and to', () => {
  it('says "未找到图片" without a path and saves nothing', async () => {
    const done = vi.fn()
    saveImg('', done)
    await settle()
    expect(done).not.toHaveBeenCalled()
    expect(toastText()).toBe('未找到图片')
  })
  it('turns a result into a pair and never fails', async () => {
    expect(await to(Promise.resolve(3))).toEqual([null, 3])
    const e = new Error('x')
    // A failure resolves to a one-element array, so awaiting it does not throw.
    expect(await to(Promise.reject(e))).toEqual([e])
  })
})
