/*
 * Pins the traffic texts, used shares, row filter and detail address of the card pages with fixed
 * inputs and results, mostly at the edges where a unit or a rounding changes.
 */
import { describe, it, expect } from 'vitest'
import { changeFlow, poolShare, simBarPercent, pageRowsOf, cardDetailAddress } from './cardLogic'

describe('changeFlow', () => {
  // A unit starts at a tenth of itself: 102.3 stays in bytes, 102.4 reads 0.10KB. 99.999 rounds to
  // 100.00 and loses its ".00".
  it.each([
    [0, '0B'],
    [50, '50B'],
    [102.3, '102.30B'],
    [102.4, '0.10KB'],
    [512, '0.50KB'],
    [1024, '1KB'],
    [1.5 * 1024, '1.50KB'],
    [104857.5, '102.40KB'],
    [1048576, '1MB'],
    [50 * 1048576, '50MB'],
    [200 * 1048576, '0.20GB'],
    [1073741824, '1GB'],
    [99.999, '100B'],
    ['2048', '2KB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(changeFlow(bytes)).toBe(text)
  })

  it.each([null, undefined, '', 'abc', NaN])('no amount (%s) gives 0', (value) => {
    expect(changeFlow(value)).toBe(0)
  })
})

describe('used shares', () => {
  it.each([
    [97, 200, 48.5],
    [256, 1024, 25],
    [1, 3, 33.33],
    [5, 0, 0],
    [null, 100, 0],
  ])('pool of %s used of %s: %s %', (used, total, share) => {
    expect(poolShare(used, total)).toBe(share)
  })

  // The bar is capped, unlike poolShare: 300 of 200 would be 150 and gives 100. 48503 of 100000 is
  // rounded to 0.485 first, then gives 48.5.
  it.each([
    [48503, 100000, 48.5],
    [256, 1024, 25],
    [29, 100, 29],
    [3, 0, 0],
    [300, 200, 100],
    [undefined, 200, 0],
  ])('card bar of %s used of %s: %s %', (used, total, percent) => {
    expect(simBarPercent(used, total)).toBe(percent)
  })
})

describe('reply rows and addresses', () => {
  // Entries that are not objects are dropped, here null and 3.
  it('takes the record rows of a page object, none otherwise', () => {
    expect(pageRowsOf({ currentPageData: [{ a: 1 }, null, 3] })).toEqual([{ a: 1 }])
    expect(pageRowsOf({ currentPageData: null })).toEqual([])
    expect(pageRowsOf(null)).toEqual([])
  })

  it('names the card in the detail address', () => {
    expect(cardDetailAddress(9001)).toBe('pages/main/home/internetCardDetail/flowCardDetail?simID=9001')
    expect(cardDetailAddress('a&b')).toBe('pages/main/home/internetCardDetail/flowCardDetail?simID=a%26b')
  })
})
