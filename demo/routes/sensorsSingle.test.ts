/*
 * Checks the single-value sensor pages across three route tables, with one shared state and one
 * fixed week. Most tests first ask for a project's points, then pass those ids to the history,
 * card or analysis calls and compare the answers. Values are tested against ranges and against
 * each other, since the seeded readings move with the clock.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './sensorsSingle'
import { routes as historyRoutes } from './history'
import { routes as dataRoutes } from './data'
import { createState } from '../state'
import { callRoute } from '../callRoute'
import { warnTimeText } from '../seed/warning'

const DAY = 86400000
const now = Date.now()
/**
 * Merged because points and histories are answered by the other two tables. On an equal path the
 * later table would win.
 */
const all = { ...routes, ...historyRoutes, ...dataRoutes }
/**
 * One state for the whole file, so ids found by one call stay valid in the next.
 */
const state = createState()
const call = (path: string, body: unknown) => callRoute(all, state, path, JSON.stringify(body))
/**
 * Fixed once at load: calls that are compared sample by sample must ask for exactly the same span.
 */
const week = { begin: warnTimeText(now - 7 * DAY), end: warnTimeText(now) }
type Series = { pn: string; sensorDataList: { t: string; v1: number; v2: number }[] }[]
const history = (projectID: string, sensorType: string | number, pointIDList: unknown[]) =>
  call('/mine/QueryMonitorPointHistoryData', { projectID, sensorType, pointIDList, density: 0, ...week }).data as Series
/**
 * Gives whole point records, not bare ids, because callers also need the group and whether a
 * latest reading exists.
 */
const idsOf = (projectID: string, sensorType: number) =>
  (call('/mine/QueryMonitorPointNewData', { projectID, sensorType, monitorPointName: '', includeSensorInfo: true }).data as { monitorPointID: number; monitorPointGroupID: number | null; pointData: unknown }[])
const cards = (projectID: string, sensorType: number, ids: number[]) =>
  call('/mobilebff/monitorPoint/QueryMonitorPintNewData', { projectID, sensorType: String(sensorType), pointIDList: ids.map(String) }).data as Record<string, unknown>[]

describe('demo single-value sensor readings', () => {
  it.each([
    ['102', 6, [-10, 50]],
    ['102', 20, [25, 95]],
    ['102', 21, [0, 300]],
    ['103', 13, [0, 80]],
    ['106', 14, [0, 40]],
    ['106', 8, [-5, 5]],
    ['103', 11, [0, 60]],
    // pH lies on its own scale
    ['103', 24, [0, 14]],
    ['101', 28, [0, 200]],
  ] as const)('project %s type %i reads a week of values within its range, with its card fields', (projectID, type, [lo, hi]) => {
    // a point without a latest reading has no history either
    const ids = idsOf(projectID, type).filter((r) => r.pointData).map((r) => r.monitorPointID)
    const series = history(projectID, type, ids.map(String))
    // Without this, an empty answer would skip the loop below and pass unchecked.
    expect(series.length).toBeGreaterThan(0)
    for (const s of series) {
      // More than 980 samples in the week, an average above 140 a day.
      expect(s.sensorDataList.length).toBeGreaterThan(7 * 140)
      // The range applies to v1 alone; a second value is not checked here.
      for (const x of s.sensorDataList) expect(x.v1 >= lo && x.v1 <= hi).toBe(true)
    }
    // The card fields expected for each sensor type, keyed by type number.
    const fields: Record<number, string[]> = { 6: ['v'], 20: ['v'], 21: ['v', 'cValue'], 13: ['value', 'maxValue', 'minValue'], 14: ['value', 'cValue', 'rawDisp'], 8: ['v1', 'v2', 'cValue1', 'cValue2'], 11: ['cValue1', 'cValue2'], 24: ['value', 'maxValue', 'minValue', 'wValue'], 28: ['cValue2'] }
    // The in operator tests that the field is present, so a null value still passes.
    for (const c of cards(projectID, type, ids)) for (const f of fields[type]) expect(f in c).toBe(true)
  })

  it('reads beyond the fixed axes on some points, and groups points whose sample times differ', () => {
    // Takes the highest v1 over all points of the type. With no samples Math.max gives -Infinity,
    // so missing data fails the comparisons too.
    const max = (projectID: string, type: number) => Math.max(...history(projectID, type, idsOf(projectID, type).map((r) => String(r.monitorPointID))).flatMap((s) => s.sensorDataList.map((x) => x.v1)))
    expect(max('102', 20)).toBeGreaterThan(50)
    expect(max('103', 13)).toBeGreaterThan(50)
    expect(max('104', 14)).toBeGreaterThan(25)
    // Counts the types really compared, because the loop may skip some; at least three of the five
    // must have a usable group.
    let compared = 0
    for (const [projectID, type] of [['102', 21], ['103', 13], ['104', 8], ['103', 11], ['104', 14]] as const) {
      // the points with readings of the second section group: its first samples on the slot, its second later
      const readings = idsOf(projectID, type)
      // Uses the group of the second listed point. Points without a group are left out, as are
      // those without a latest reading, which have no history to compare.
      const group = readings.filter((r) => r.pointData && r.monitorPointGroupID !== null && r.monitorPointGroupID === readings[1].monitorPointGroupID)
      if (group.length < 2) continue
      compared += 1
      // Cutting at index 14 leaves minutes and seconds: "2026-12-03 08:10:00" becomes "10:00".
      // This compares the offset within the hour.
      const times = history(projectID, type, group.slice(0, 2).map((r) => String(r.monitorPointID))).map((s) => s.sensorDataList[0].t.slice(14))
      expect(times[0]).not.toBe(times[1])
    }
    expect(compared).toBeGreaterThan(2)
  })

  it('answers the tilt analysis of either axis from the point\'s history, and refuses an unknown axis', () => {
    const id = idsOf('104', 8)[0].monitorPointID
    const body = { projID: 104, monitorPointID: String(id), beginTime: week.begin, endTime: week.end, density: 0 }
    const a = call('/QueryDaPointAnalysisData', { ...body, monitorChildType: '轴A倾角' }).data as { monitorPointName: string; datas: { time: string; value: number }[] }
    const b = call('/QueryDaPointAnalysisData', { ...body, monitorChildType: '轴B倾角' }).data as typeof a
    // One history call carries both axes, v1 and v2, while the analysis route gives one axis per
    // call.
    const [s] = history('104', 8, [String(id)])
    expect(a.monitorPointName).toBe(s.pn)
    // The whole week must match sample for sample, times included; for the second axis the values
    // are enough.
    expect(a.datas).toEqual(s.sensorDataList.map((x) => ({ time: x.t, value: x.v1 })))
    expect(b.datas.map((x) => x.value)).toEqual(s.sensorDataList.map((x) => x.v2))
    expect(call('/QueryDaPointAnalysisData', { ...body, monitorChildType: '轴C' }).success).toBe(false)
  })

  it('gives project 103 a primary water level near 123 m: lookup, level history and water cards agree', () => {
    const [primary] = call('/QueryMonitorPointNewDataEx', { projectID: 103, sensorType: 4, isPrimary: true }).data as { monitorPointID: number; pointDataList: { ST: number }[] }[]
    // Allows readings strictly between 122.2 and 124.2.
    expect(Math.abs(primary.pointDataList[0].ST - 123.2)).toBeLessThan(1)
    // The id found by the lookup goes on to the history and card calls, so all three must mean the
    // same point. It is passed as a number here, not as text.
    const [level] = history('103', 4, [primary.monitorPointID])
    for (const x of level.sensorDataList) expect(Math.abs(x.v1 - 123.2)).toBeLessThan(1)
    const water = call('/mobilebff/monitorPoint/QueryMonitorPointNewDataAndWater', { projectID: 103, pointIDList: [primary.monitorPointID], isValid: true, sensorType: 4, warnLevel: null, compareMode: null, isPrimary: true })
      .data as { value: number; wValue: number; pn: string }[]
    expect(water).toHaveLength(1)
    expect(Math.abs(water[0].value - 123.2)).toBeLessThan(1)
    // The warning figure must lie above the present level.
    expect(water[0].wValue).toBeGreaterThan(water[0].value)
  })
})
