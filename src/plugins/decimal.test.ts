/*
 * Tables pin down rounding by decimal digits and which inputs yield no text.
 */
import { describe, it, expect } from 'vitest'
import { fixedText, toFixedHalfUp } from './decimal'

describe('decimal rounding', () => {
  // 9.995 keeps the digits 999, and the 5 after them raises these to 1000, split as 10 and 00.
  // -0.001 loses its sign because no nonzero digit is left.
  it.each<[number, number, string]>([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [1.255, 2, '1.26'],
    [0.125, 2, '0.13'],
    [-1.005, 2, '-1.01'],
    [-0.001, 2, '0.00'],
    [-0.005, 2, '-0.01'],
    [9.995, 2, '10.00'],
    [99.99999, 4, '100.0000'],
    [7.2, 2, '7.20'],
    [3, 0, '3'],
    [2.5, 0, '3'],
    [1.5e-7, 2, '0.00'],
    [5e-7, 6, '0.000001'],
    [1e21, 2, '1000000000000000000000.00'],
    [123.456789, 4, '123.4568'],
    [0, 3, '0.000'],
  ])('%s to %s places is %s', (v, d, want) => expect(toFixedHalfUp(v, d)).toBe(want))

  // Number('') would be 0, so blank text has to be refused before conversion.
  it.each<[unknown, string | undefined]>([
    ['3.145', '3.15'],
    [' 2 ', '2.00'],
    [null, undefined],
    [undefined, undefined],
    ['--', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [Infinity, undefined],
    [{}, undefined],
  ])('text of %s', (v, want) => expect(fixedText(v, 2)).toBe(want))
})
