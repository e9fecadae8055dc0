/*
 * Checks the pure helpers of the detail page with tables of inputs and expected results, without
 * mounting anything. They cover splitting the address parameter, formatting figures, the two-hour
 * request window and the date part of a time text.
 */
import { describe, it, expect } from 'vitest'
import { cmdStateQuery, datePart, parseDeviceParam, stateNumber } from './deviceDetailLogic'

describe('device parameter', () => {
  // Only the first comma splits, and the rest counts as online as soon as it begins with "t";
  // hence "57,t" and "57,true,x" are both online.
  it.each([
    ['57,true', '57', true],
    ['57,false', '57', false],
    ['57', '57', false],
    ['57,', '57', false],
    ['57,t', '57', true],
    ['57,true,x', '57', true],
    [undefined, '', false],
  ])('%s', (value, deviceID, online) => {
    expect(parseDeviceParam(value)).toEqual({ deviceID, online })
  })
})

describe('state number format', () => {
  // Cutting the last digit of the text moves toward zero for negatives too: -3.96 gives "-3.96",
  // then "-3.9".
  it.each([
    [3.96, '3.9'],
    [3.999, '4.0'],
    [12, '12.0'],
    [23.456, '23.4'],
    // a figure the report lacks is missing, never a measured 0
    [null, '--'],
    ['', '--'],
    ['12.34', '12.3'],
    [undefined, '--'],
    ['abc', '--'],
    [0, '0.0'],
    [-3.96, '-3.9'],
  ])('%s shows %s', (value, shown) => {
    expect(stateNumber(value)).toBe(shown)
  })
})

describe('state report window', () => {
  it('runs two hours back, over the month and year end', () => {
    expect(cmdStateQuery(1, '57', new Date(2024, 0, 1, 0, 30, 5))).toEqual({
      companyID: '1',
      deviceID: '57',
      begin: '2023-12-31 22:30:05',
      end: '2024-01-01 00:30:05',
      pageSize: 1,
      currentPage: 1,
    })
    // 2024 is a leap year, so two hours before 1 March 01:59:59 is still 29 February.
    expect(cmdStateQuery('c9', '8', new Date(2024, 2, 1, 1, 59, 59)).begin).toBe('2024-02-29 23:59:59')
  })
})

describe('first-use date', () => {
  it.each([
    ['2018-01-23 16:06:08', '2018-01-23'],
    ['2018-01-23', '2018-01-23'],
    [undefined, '--'],
    ['', '--'],
  ])('%s', (value, shown) => {
    expect(datePart(value)).toBe(shown)
  })
})
