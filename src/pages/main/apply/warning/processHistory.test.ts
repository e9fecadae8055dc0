/*
 * Checks the text, level and address helpers as plain functions, then drives one history object
 * whose clock is passed in, so its range is predictable. That object must be started before its
 * range is changed, because `start` fills the two ends the comparisons rely on.
 */
import { describe, it, expect } from 'vitest'
import { cardLevel, createProcessHistory, detailAddress, detailLevel, valueText } from './processHistory'

describe('processing history texts', () => {
  // 1.0005 is scaled to 1000.5, rounded to 1001 and scaled back to 1.001. The sign is put back
  // after rounding, so -2.0005 gives -2.001; rounding -2000.5 directly would give -2000.
  it.each([
    [12.34567, '12.346'],
    [0, '0.000'],
    [-1.5, '-1.500'],
    [1.0005, '1.001'],
    [-2.0005, '-2.001'],
    [null, '--'],
    [undefined, '--'],
  ])('value %s → %s', (v, text) => expect(valueText(v)).toBe(text))

  it.each([
    [0, false, 'Ⅰ级报警', 'Ⅰ级', '#F8461C'],
    [1, false, 'Ⅱ级报警', 'Ⅱ级', '#FF8C38'],
    [2, false, 'Ⅲ级报警', 'Ⅲ级', '#FFB41A'],
    [3, false, null, null, null],
    [4, false, null, null, null],
    [0, true, null, '--', null],
    [1, true, '蓝色预警', '蓝色预警', '#3B7CFF'],
    [2, true, '黄色预警', '黄色预警', '#FFC745'],
    [3, true, '橙色预警', '橙色预警', '#FF8723'],
    [4, true, '红色预警', '红色预警', '#FF3432'],
    [null, true, null, null, null],
  ])('level %s (pro %s): card %s, details %s, in %s', (level, pro, card, detail, colour) => {
    expect(cardLevel(level, pro)?.text ?? null).toBe(card)
    expect(detailLevel(level, pro)?.text ?? null).toBe(detail)
    // the card and the details colour a level alike, in the scale of the workspace
    expect(cardLevel(level, pro)?.color ?? null).toBe(colour)
    // Pro level 0 has a details badge whose colour is an empty string, so `||` is needed here to
    // fold it into null; `??` would keep the empty string.
    expect(detailLevel(level, pro)?.color || null).toBe(colour)
  })

  it('puts the warning identifier URI-encoded into the details address of the same workspace', () => {
    expect(detailAddress('pages/ksmain/apply/warning/dataProcessingHistory', 'a b/&')).toBe(
      'pages/ksmain/apply/warning/dataProcessHistoryDetails?warnID=a%20b%2F%26',
    )
    expect(detailAddress('pages/main/apply/warning/dataProcessingHistory', 31)).toBe('pages/main/apply/warning/dataProcessHistoryDetails?warnID=31')
  })

  it('starts at the last 7 days and refuses a start later than the end', () => {
    const h = createProcessHistory(() => new Date(2024, 4, 8, 9, 5, 7).getTime())
    h.start()
    expect([h.state.valueStartData, h.state.valueEndData]).toEqual(['2024-05-01 09:05:07', '2024-05-08 09:05:07'])
    // The end must not fall before 1 May 09:05:07, the start set above. An equal start and end is
    // accepted, as the last pick shows.
    expect(h.changeRange('end', '2024-04-30 00:00:00')).toBe(false)
    expect(h.changeRange('start', '2024-05-09 00:00:00')).toBe(false)
    expect(h.state.valueStartData).toBe('2024-05-01 09:05:07')
    expect(h.changeRange('start', '2024-05-08 09:05:07')).toBe(true)
    expect(h.state.valueStartData).toBe('2024-05-08 09:05:07')
  })
})
