/*
 * Checks that percentages come out free of binary slips and are cut, not rounded.
 */
import { describe, it, expect } from 'vitest'
import { hundredfold, wholePercent } from './percent'

describe('percentages from fractions', () => {
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.58, 58],
    [0.857, 85.7],
    [1, 100],
    [0, 0],
  ])('100 × %s is %s without binary slips', (f, expected) => {
    expect(hundredfold(f)).toBe(expected)
  })

  // 0.999 becomes 99.9 and is cut to 99; null, NaN and unreadable text fall back to 0.
  it.each([
    [0.29, 29],
    [0.57, 57],
    [0.58, 58],
    [0.999, 99],
    [1, 100],
    [0, 0],
    [0.0049, 0],
    ['0.29', 29],
    [null, 0],
    [Number.NaN, 0],
    ['x', 0],
  ])('%s is %i %', (f, p) => expect(wholePercent(f)).toBe(p))
})
