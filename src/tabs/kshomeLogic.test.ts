/*
 * Checks the pro warning scale, the status picture of the category rows and the home's figures as
 * plain functions. Levels lead to texts, colours and picture paths, and summaries or statistics
 * lead to the numbers shown.
 */
import { describe, it, expect } from 'vitest'
import { warnLevel, rowStatus, warningTotal, onlineText, onlineBarWidth, CATEGORY_ROWS, GRAY_STATUS } from './kshomeLogic'

describe('pro warning scale', () => {
  it.each([
    [0, '正常', '#41E0B6', 'green'],
    [1, '蓝色预警', '#3B7CFF', 'blue'],
    [2, '黄色预警', '#FFC745', 'yellow'],
    [3, '橙色预警', '#FF8723', 'orange'],
    [4, '红色预警', '#FF3432', 'red'],
  ])('level %s is %s', (level, text, color, name) => {
    expect(warnLevel(level)).toMatchObject({
      text,
      color,
      picture: `static/ksmain/ks-${name}-warning-pg.svg`,
      status: `static/ksmain/ks-${name}-warning-status.svg`,
    })
  })

  // The level indexes an array, so 5 and -1 fall outside it. Text such as '3' is refused here,
  // although the count helpers do convert numeric text.
  it.each([5, -1, 2.5, null, undefined, '3'])('%s is no level', (value) => {
    expect(warnLevel(value)).toBeUndefined()
  })

  it('gives the fourth row the grey picture without a level, and the others none', () => {
    // Picks the first and the fourth row by position, so reordering the rows breaks this test.
    const [water, , , other] = CATEGORY_ROWS
    expect(rowStatus(other, {})).toBe(GRAY_STATUS)
    expect(rowStatus(water, {})).toBeUndefined()
    expect(rowStatus(other, { otherWarnLevel: 4 })).toBe('static/ksmain/ks-red-warning-status.svg')
  })
})

describe('pro figures', () => {
  // 2 + 1 + 0 + 3 = 6; the 5 others are left out.
  it('adds the inspection count, not the other count, to the total', () => {
    expect(
      warningTotal({ waterWarnCount: 2, collapseWarnCount: 1, osmosisWarnCount: 0, otherWarnCount: 5, inspectionWarnCount: 3 }),
    ).toBe(6)
    expect(warningTotal({})).toBe(0)
  })

  // Text and bar share one cut value: 0.857 gives 85 for both.
  it.each([
    [0.857, '85.0', 85],
    [1, '100.0', 100],
    [0.29, '29.0', 29],
    [0, '0.0', 0],
  ])('online %s reads %s with a bar at %s%%', (onlinePercent, text, width) => {
    expect(onlineText({ onlinePercent })).toBe(text)
    expect(onlineBarWidth({ onlinePercent })).toBe(width)
  })

  it('reads 0 with an empty bar before statistics', () => {
    expect(onlineText({})).toBe('0')
    expect(onlineBarWidth({})).toBe(0)
  })
})
