/*
 * Checks the generated depth readings first by calling the seed functions directly and then
 * through the depth, data and history routes. The seed calls pass a fixed moment, so the calendar
 * days written in the expectations hold whenever the tests run. The route calls pass no moment, so
 * their expectations avoid particular recent dates. Each route call builds a fresh state, and
 * nothing carries over from one call to the next. Several checks join the sources on sensor ID or
 * sensor address, because cards, samples and depth lists identify sensors differently.
 */
import { describe, it, expect } from 'vitest'
import { callRoute } from '../callRoute'
import { createState } from '../state'
import { routes as depth } from './depth'
import { routes as data } from './data'
import { routes as history } from './history'
import { depthSamplesOf, dmAnalysisOf, latestMoistureOf, sensorsOf } from '../seed/depth'

/**
 * Month index 4 is May, so this is 31 May 2026 at 12:05 local time.
 */
const now = new Date(2026, 4, 31, 12, 5, 0).getTime()
const DAY = 86400000
// Project 101 (a mine) has points of types 2 and 15.
const call = (routes: typeof depth, path: string, body: unknown) => callRoute(routes, createState(), path, JSON.stringify(body))

describe('depth points in the demo', () => {
  it('30 days of readings at several depths, with some readings missing', () => {
    // NaN for both ends leaves the range open, and the result then covers the whole generated
    // period.
    const all = depthSamplesOf(2, 101041, NaN, NaN, 0, now)!
    const sensors = sensorsOf(2, 101041)
    expect(sensors.length).toBeGreaterThanOrEqual(6)
    // The number of distinct v1 values equals the number of sensors, so v1 identifies the depth
    // and does not vary with time.
    expect(new Set(all.map((s) => s.v1)).size).toBe(sensors.length)
    // With 6 sensors the hourly maximum is 30 * 24 * 6 = 4320. The count must stay below it, which
    // proves gaps, yet above 25 * 24 * 6 = 3600.
    expect(all.length).toBeLessThan(30 * 24 * sensors.length)
    expect(all.length).toBeGreaterThan(25 * 24 * sensors.length)
    expect(all[0].t >= '2026-05-01').toBe(true)
    expect(depthSamplesOf(2, 101041, NaN, NaN, 0, now)).toEqual(all)
    // The same point asked under a type it does not have gives undefined, not an empty list.
    expect(depthSamplesOf(6, 101041, NaN, NaN, 0, now)).toBeUndefined()
    // the deepest sensor has no reading three days ago
    const deepest = String(sensors.length)
    expect(all.some((s) => s.sa === deepest && s.t.startsWith('2026-05-28'))).toBe(false)
    // Sensor 1 does have readings that day, so the gap belongs to the deepest sensor and not to
    // the whole point.
    expect(all.some((s) => s.sa === '1' && s.t.startsWith('2026-05-28'))).toBe(true)
  })

  it('density 2 keeps one moisture reading a day per sensor', () => {
    const daily = depthSamplesOf(15, 101301, now - 7 * DAY, now, 2, now)!
    // A key looks like "2026-05-24/1". A second reading of one sensor on one day would repeat a
    // key and make the set smaller than the list.
    const keys = daily.map((s) => `${s.t.slice(0, 10)}/${s.sa}`)
    expect(new Set(keys).size).toBe(keys.length)
    // Seven times 24 hours back from 12:05 on 31 May starts at 12:05 on 24 May, which touches 8
    // calendar days.
    expect(new Set(daily.map((s) => s.t.slice(0, 10))).size).toBe(8)
  })

  it('the analysis gives one entry per day with its depths; a day may lack the deepest sensor', () => {
    const entries = dmAnalysisOf(101041, 'v2', '2026-05-24 00:00:00', '2026-05-31 00:00:00', true, now)
    expect(entries.map((e) => e.time.slice(0, 10))).toEqual(['24', '25', '26', '27', '28', '29', '30', '31'].map((d) => `2026-05-${d}`))
    const n = sensorsOf(2, 101041).length
    expect(entries.find((e) => e.time.startsWith('2026-05-28'))!.dmData.length).toBeLessThan(n)
    // Without today the entry of 31 May goes, leaving 24 to 30 May.
    expect(dmAnalysisOf(101041, 'v2', '2026-05-24 00:00:00', '2026-05-31 00:00:00', false, now)).toHaveLength(7)
  })

  it('routes: the analysis refuses an unknown axis; the moisture readings name sensors of the analysed depths', () => {
    expect(call(depth, '/QueryDmAnalysisData', { projID: 101, monitorPointID: '101041', monitorChildType: 'x' }).success).toBe(false)
    // The range lies years before the generated readings, so a valid axis and point still answer
    // null data.
    const dm = call(depth, '/QueryDmAnalysisData', {
      projID: 101,
      monitorPointID: '101041',
      monitorChildType: '轴B位移',
      beginTime: '2016-01-01 00:00:00',
      endTime: '2016-01-02 00:00:00',
      includeToday: true,
    })
    expect(dm.data).toEqual({ data: null })
    const infos = (call(depth, '/QuerySmcPointAnalysisData', { projID: 101, monitorPointID: '101301' }).data as { sensorInfos: { sensorID: number }[] }).sensorInfos
    const readings = call(data, '/QueryMonitorPointNewDataEx', { projectID: 101, sensorType: '15' }).data as { monitorPointID: number; pointDataList: { S: number }[] }[]
    expect(readings.length).toBeGreaterThan(1)
    const own = readings.find((r) => r.monitorPointID === 101301)!.pointDataList.map((r) => r.S)
    expect([...own].sort()).toEqual(infos.map((i) => i.sensorID).sort())
    // The cards do not start with the same sensor as the depth list, so the two must be joined by
    // sensor ID and never by position.
    expect(own[0]).not.toBe(infos[0].sensorID)
  })

  it("at any time of day each moisture sensor's card is that sensor's own last sample", () => {
    // 48 steps of half an hour walk through a full day, from 12:05 to 11:35 the next day.
    for (let k = 0; k < 48; k++) {
      const at = now + k * 1800000
      const cards = latestMoistureOf(101301, at)
      expect(cards).toHaveLength(sensorsOf(15, 101301).length)
      const samples = depthSamplesOf(15, 101301, at - DAY, at, 0, at)!
      for (const c of cards) {
        // Cards carry the sensor ID in S while samples carry the address as text in sa, so the
        // sensor list translates one to the other.
        const sa = String(sensorsOf(15, 101301).find((s) => s.sensorID === c.S)!.sa)
        // Samples run from oldest to newest, so the last one of this address is the newest.
        const own = samples.filter((s) => s.sa === sa).at(-1)!
        expect({ T: c.T, V: c.V }).toEqual({ T: own.t, V: own.v2 })
      }
    }
  })

  it('the history routes answer depth samples with sensor addresses and depths', () => {
    const series = call(history, '/mine/QueryMonitorPointHistoryData', { projectID: 101, sensorType: '2', pointIDList: ['101041'], density: 0 })
      .data as { sensorDataList: { sa: string; v1: number }[] }[]
    expect(new Set(series[0].sensorDataList.map((s) => s.sa)).size).toBe(sensorsOf(2, 101041).length)
    const rows = call(history, '/mine/QueryMonitorPointHistoryDataList', { projectID: 101, sensorType: '15', pointIDList: ['101301'], pageSize: 10, currentPage: 1 })
      .data as { currentPageData: { v1: number; v2: number; pn: string }[] }
    expect(rows.currentPageData).toHaveLength(10)
    expect(rows.currentPageData[0]).toHaveProperty('v1')
  })
})
