/*
 * Checks the history of a section group of phreatic points: the hourly records with their
 * deliberate gaps, the answers for unsuitable requests, and the agreement with the list rows of
 * the history route. The requests go through callRoute on a fresh state each time, so no test
 * depends on another. The last test takes its expected values from the seed's groupRecords
 * directly and looks for the same numbers in the other route.
 */
import { describe, it, expect } from 'vitest'
import { routes } from './tailings'
import { routes as historyRoutes } from './history'
import { createState } from '../state'
import { callRoute } from '../callRoute'
import { groupRecords, tailingsValues } from '../seed/tailings'

const call = (body: unknown) => callRoute(routes, createState(), '/mine/QueryStGroupData', JSON.stringify(body))
// Project 101, section group A-1 (points 1, 3, 5 and 7 of its phreatic line points).
const GROUP_A = ['101141', '101143', '101145', '101147']

describe('demo section-group history', () => {
  it('answers hourly records of the group points asked for, with the gaps the pages must bear', () => {
    const end = new Date()
    const begin = new Date(end.getTime() - 7 * 86400000)
    const two = (n: number) => String(n).padStart(2, '0')
    // Builds the text from local date parts and drops the time of day, so the range runs from one
    // midnight to another seven days later.
    const day = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00:00`
    const reply = call({ projectID: 101, monitorGroupID: '10115', pointIDList: GROUP_A, begin: day(begin), end: day(end) })
    expect(reply.success).toBe(true)
    const records = reply.data as { time: string; water: number | null; dataItem: { pointName: string }[] | null }[]
    // Seven days of hourly records make 168; the bound of 167 lets one be absent.
    expect(records.length).toBeGreaterThanOrEqual(7 * 24 - 1)
    expect(records[0].time < records[1].time).toBe(true)
    expect(records.some((r) => r.dataItem === null)).toBe(true)
    // the level is the project's, so a record without points still has it
    expect(records.every((r) => typeof r.water === 'number')).toBe(true)
    const names = new Set(records.flatMap((r) => r.dataItem ?? []).map((e) => e.pointName))
    // the group's second point (the third phreatic point) has sent nothing at all
    expect(names.size).toBe(3)
    // Some record lacks the second point while holding the first.
    const withItems = records.filter((r) => r.dataItem && r.dataItem.length > 0)
    const [first, second] = withItems[0].dataItem!.map((e) => e.pointName)
    expect(withItems.some((r) => r.dataItem!.some((e) => e.pointName === first) && !r.dataItem!.some((e) => e.pointName === second))).toBe(true)
  })

  it('answers nothing for points outside the group, and refuses a foreign project', () => {
    // None of these points is in group 10116, so the answer is an empty list before the empty
    // begin and end are read.
    expect(call({ projectID: 101, monitorGroupID: '10116', pointIDList: GROUP_A, begin: '', end: '' }).data).toEqual([])
    expect(call({ projectID: 999, monitorGroupID: '10115', pointIDList: GROUP_A }).success).toBe(false)
    expect(call('10115').success).toBe(false)
  })

  it('gives the list rows of a phreatic point the values of its group records', () => {
    const now = Date.now()
    // Takes the first record of the last three hours that holds the point, because some records
    // have no items.
    const rec = groupRecords([{ id: 101141, name: 'P1' }], now - 3 * 3600000, now, now).find((r) => r.dataItem)!
    // Begin and end are the time of that record, so the first row returned should be the same
    // sample.
    const rows = callRoute(
      historyRoutes,
      createState(),
      '/mine/QueryMonitorPointHistoryDataList',
      JSON.stringify({ projectID: 101, sensorType: '7', pointIDList: ['101141'], begin: rec.time, end: rec.time, dataType: -1, pageSize: 10, currentPage: 1 }),
    )
    const row = (rows.data as { currentPageData: Record<string, unknown>[] }).currentPageData?.[0]
    expect({ v1: row?.v1, v2: row?.v2 }).toEqual({ v1: rec.dataItem![0].stWater, v2: rec.dataItem![0].stDepth })
    // The ids are project times 1000, plus type times 20, plus a number: type 7 gives 101149, in
    // the same block as 101141. Type 6 gets no values from this function.
    expect([4, 5, 7, 6].map((t) => Object.keys(tailingsValues(101000 + t * 20 + 9, 0)).sort())).toEqual([['v1'], ['v1', 'v2', 'v3'], ['v1', 'v2'], []])
  })
})
