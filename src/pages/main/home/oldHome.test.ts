/*
 * Checks the figures of the project home without mounting it: the pool chosen, shares, icon paths,
 * weather texts and online rate, each from plain reply data.
 */
import { describe, it, expect } from 'vitest'
import { chosenPool, oldHomeIcon, remainingPercent, simFill, weatherDay, weatherTexts, onlineRateText, onlineRing } from './oldHome'

/**
 * totalCount can be set apart from the number of rows, to imitate a reply whose count and rows
 * disagree.
 */
const pools = (n: number, totalCount = n) => ({
  currentPageData: Array.from({ length: n }, (_, i) => ({ poolName: `池${i + 1}`, totalFlow: 1024, useFlow: 256 })),
  totalCount,
  totalPage: 1,
})

describe('old project home figures', () => {
  // The count decides which row is taken: a count of 1 gives the first, more gives the second. One
  // row with a count of 2 therefore has no second row and gives null.
  it.each([
    [pools(3), '池2'],
    [pools(2), '池2'],
    [pools(1), '池1'],
    [pools(0), null],
    [pools(1, 2), null],
    [null, null],
  ])('chooses the pool of %j', (data, name) => {
    expect(chosenPool(data)?.poolName ?? null).toBe(name)
  })

  // The result is a text with two decimals, but the number 0 when the total is 0.
  it.each([
    [{ totalFlow: 1024, useFlow: 256 }, '75.00'],
    [{ totalFlow: 3, useFlow: 1 }, '66.67'],
    [{ totalFlow: 100, useFlow: 71 }, '29.00'],
    [{ totalFlow: 0, useFlow: 0 }, 0],
  ])('leaves %j remaining', (pool, percent) => {
    expect(remainingPercent(pool)).toBe(percent)
  })

  it.each([
    [{ useFlow: 256, totalFlow: 1024 }, 25],
    [{ useFlow: 256, totalFlow: 0 }, 0],
    [{ totalFlow: 1024 }, 0],
  ])('fills a SIM bar for %j', (card, fill) => {
    expect(simFill(card)).toBe(fill)
  })

  // Types 23 and 100 and a missing name all end at picture 21.
  it.each([
    ['orvane-icon-sensortype-22', 'static/monitor/orvane-icon-sensortype-22.svg'],
    ['orvane-icon-sensortype-23', 'static/monitor/orvane-icon-sensortype-21.svg'],
    ['orvane-icon-sensortype-100', 'static/monitor/orvane-icon-sensortype-21.svg'],
    ['orvane-icon-sensortype-0', 'static/monitor/orvane-icon-sensortype-0.svg'],
    [null, 'static/monitor/orvane-icon-sensortype-21.svg'],
  ])('pictures %s as %s', (stem, picture) => {
    expect(oldHomeIcon(stem)).toBe(picture)
  })

  it('takes the first day there is and writes its texts', () => {
    const day = weatherDay({ now: null, tomorrow: null, yesterday: { weatherText: '多云', temperatureMin: 3, temperatureMax: 11, windAngleDesc: '东北风', windLevelDesc: '3-4' } })
    expect(weatherTexts(day)).toEqual({ weatherText: '多云', temperature: '3℃-11℃', wind: '风度：东北风 3-4级' })
  })

  // 0.857 gives the text 85.70, while the ring takes the whole number 86.
  it('reads the online share to two decimals and as a whole ring', () => {
    expect(onlineRateText({ onlinePercent: 0.857 })).toBe('85.70')
    expect(onlineRing({ onlinePercent: 0.857 })).toBe(86)
    expect(onlineRateText({})).toBe('')
  })
})
