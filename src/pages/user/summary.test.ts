/*
 * Checks the round trip of the user summary through a page address: escaping, reading back from
 * the raw or the decoded parameter, and falling back to `EMPTY_SUMMARY` for unreadable input.
 */
import { describe, it, expect } from 'vitest'
import { legacyEscape, legacyUnescape, readSummaryParam, summaryOf, summaryParam, EMPTY_SUMMARY } from './summary'

const summary = { headPhotoPath: null, name: '王工 é', position: '监测工程师', cellPhone: '13800000001', email: 'a.b@c.cn' }

describe('user summary in the address', () => {
  // é is code 233 and becomes %E9; 王 lies above 255 and becomes %u738B.
  it('writes the legacy escape form: %XX up to 255, %uXXXX above, safe characters kept', () => {
    expect(legacyEscape('{"a":"王é"}@*_+-./ %')).toBe('%7B%22a%22%3A%22%u738B%E9%22%7D@*_+-./%20%25')
  })

  it.each([
    ['as written in the address', summaryParam(summary), undefined],
    ['after one URI decoding of an ASCII-only text', undefined, JSON.stringify({ ...summary, name: 'Wang', position: 'x' })],
  ])('reads the summary %s', (_n, raw, decoded) => {
    const read = readSummaryParam(raw, decoded)
    expect(read.cellPhone).toBe('13800000001')
    expect(read.email).toBe('a.b@c.cn')
  })

  // A second unescaping would turn this name into 'A一', so it must be undone exactly once.
  it('keeps a name with a literal percent sequence intact', () => {
    const s = { ...summary, name: '%41%u4E00' }
    expect(readSummaryParam(summaryParam(s), undefined).name).toBe('%41%u4E00')
  })

  it.each([['%u12'], ['%7B%22name'], ['[1,2]'], ['null'], ['']])('gives the empty summary for the garbled %s', (raw) => {
    expect(readSummaryParam(raw, raw)).toEqual(EMPTY_SUMMARY)
  })

  // `%zz` is not hexadecimal and stays as it is, while lower-case digits are accepted. The number
  // 5 is taken over as the text '5'.
  it('unescapes leniently and takes only texts from a record', () => {
    expect(legacyUnescape('100%zz%u4e00')).toBe('100%zz一')
    expect(summaryOf({ user: { name: 5, headPhotoPath: '' } } as never)).toEqual({ ...EMPTY_SUMMARY, name: '5' })
  })
})
