/*
 * Checks the pure helpers behind the warning tab: time ranges, date text, category labels and
 * restored parentheses.
 */
import { describe, it, expect } from 'vitest'
import { categoryLabel, getFormatDate, timeRange, unescapeHTML } from './warningLogic'

const NOW = new Date(2026, 0, 5, 3, 4, 5).getTime()

describe('warning tab tables', () => {
  // Ranges count days, not calendar months: choice 2 goes back 30 days, from 5 January to 6
  // December.
  it.each([
    [0, '2026-01-04 03:04:05'],
    [1, '2025-12-29 03:04:05'],
    [2, '2025-12-06 03:04:05'],
    [3, '2025-07-09 03:04:05'],
    [4, '2025-01-05 03:04:05'],
  ])('time range %i begins %s and ends now', (value, begin) => {
    expect(timeRange(value, NOW)).toEqual({ begin, end: '2026-01-05 03:04:05' })
  })

  it('writes every field with two digits', () => {
    expect(getFormatDate(0, new Date(2026, 8, 9, 0, 0, 7).getTime())).toBe('2026-09-09 00:00:07')
  })

  // The empty text matches no entry and falls back to "全部", as an unknown value does.
  it.each([
    [null, '全部'],
    ['', '全部'],
    ['水情', '水情预警'],
    ['坝体渗透破坏', '坝体渗透破坏'],
    ['未知', '全部'],
  ])('category %j reads %s', (value, label) => {
    expect(categoryLabel(value)).toBe(label)
  })

  it('restores every escaped parenthesis', () => {
    expect(unescapeHTML('A&#40;1&#41;B&#40;2&#41;')).toBe('A(1)B(2)')
  })
})
