// What one page of a project says another confirms: relations between the demo's own answers,
// checked for every seeded project through the routes themselves.
import { describe, it, expect, beforeAll } from 'vitest'
import { loadRouteModules } from '../server'
import { createState, type DemoState } from '../state'
import { callRoute } from '../callRoute'
import { PROJECTS } from '../seed/core'
import { warnTimeText } from '../seed/warning'
import type { Routes } from '../types'
import { isOfflineProject, seenUntil } from '../seed/offline'

/**
 * Milliseconds in a day. The routes and state below are set once and shared by every test here, so
 * a warning handled for one project stays handled for the tests after it.
 */
const DAY = 86400000
let routes: Routes
let state: DemoState
beforeAll(async () => {
  routes = Object.fromEntries((await loadRouteModules()).service)
  state = createState()
})

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Any = any
/**
 * Sends a string as it is and anything else as JSON: '1' arrives as the bare text 1, not as a
 * quoted string. Success is asserted here, so callers can read the data directly and a refused
 * call fails with its path as the message.
 */
const call = (path: string, body: unknown, account = 'demo'): Any => {
  const r = callRoute(routes, state, path, typeof body === 'string' ? body : JSON.stringify(body), { account })
  expect(r.success, path).toBe(true)
  return r.data
}
const now = () => Date.now()
/**
 * The last 30 days, ending a minute ahead of now so that a warning stamped at this very moment
 * still lies inside. It is computed anew on each call.
 */
const month = () => ({ begin: warnTimeText(now() - 30 * DAY), end: warnTimeText(now() + 60000) })
const typesOf = (projectID: number): number[] => call('/QueryMonitorType', { projID: projectID }).map((e: Any) => e.monitorType.sensorType)
const readings = (projectID: number, sensorType: number): Any[] => call('/mine/QueryMonitorPointNewData', { projectID, sensorType, monitorPointName: '' })
/** Up to when a project's points have reported: now, or an offline project's last report. */
const upTo = (projectID: number) => seenUntil(projectID * 1000, now())
/**
 * Samples of the last day in which the project reported. For an offline project the window ends at
 * its last report, since one ending now could miss its samples. Callers match series to points by
 * index, so the answer must keep the order of the ids.
 */
const lastDay = (projectID: number, sensorType: number, ids: unknown[]): Any[] =>
  call('/mine/QueryMonitorPointHistoryData', {
    projectID,
    sensorType,
    pointIDList: ids.map(String),
    density: 0,
    begin: warnTimeText(upTo(projectID) - DAY),
    end: warnTimeText(upTo(projectID)),
  })
/**
 * As with lastDay, the cards are matched to the points by index.
 */
const cards = (projectID: number, sensorType: number, ids: unknown[]): Any[] =>
  call('/mobilebff/monitorPoint/QueryMonitorPintNewDataCommon', { projectID, sensorType, pointIDList: ids.map(String) })
/**
 * With warnCompositeType null the count spans all categories; a category name narrows it to that
 * one.
 */
const pointCounts = (projectID: number, warnCompositeType: string | null = null): Any[] =>
  call('/QueryMonitorPointWarnCount ', { projectID: String(projectID), ...month(), opened: true, warnCompositeType, monitorTypeList: null })
const tabTotal = (groups: Any[]) => groups.reduce((n, g) => n + g.points.reduce((m: number, p: Any) => m + p.warnCount, 0), 0)
/**
 * Open warnings of one point over the same month as pointCounts, so that the two can be compared.
 * The page of 1000 is meant to hold the whole list, and an answer without data counts as an empty
 * list.
 */
const openOfPoint = (projectID: number, pointID: unknown): Any[] =>
  call('/QueryMonitorPointWarnList', { projectID, monitorPointID: pointID, ...month(), dealed: false, pageSize: 1000, currentPage: 1 })?.currentPageData ?? []
const handledList = (projectID: number): Any[] =>
  call('/mine/QueryProjectWarnList', { projectID, ...month(), dealed: true, pageSize: 1000, currentPage: 1 }).pageResult.currentPageData ?? []

/** Each reading field of the data tab and the history sample field it is, by sensor type (depth types: the deepest-reaching sample). */
const READING_FIELDS: Record<number, Record<string, string>> = {
  0: { X: 'v1', Y: 'v2', H: 'v3' },
  4: { ST: 'v1' },
  5: { L: 'v1', A: 'v2', SA: 'v3' },
  6: { TE: 'v1' },
  7: { ST: 'v1', D: 'v2' },
  8: { A: 'v1' },
  11: { V: 'v1', Ve: 'v2' },
  13: { V: 'v1' },
  14: { V: 'v1' },
  20: { V: 'v1' },
  21: { V: 'v1' },
  22: { ST: 'v1', V: 'v2' },
  23: { maxValue: 'v1' },
  24: { V: 'v1' },
  28: { P: 'v1', H: 'v2' },
}
/**
 * Types measured at several depths: their reading is a maximum with its depth and time, not a set
 * of fields as in READING_FIELDS.
 */
const DEPTH_TYPES = new Set([2, 15, 17])
/** The card field that shows the latest value on each history page, by type. */
const CARD_VALUE: Record<number, [string, string]> = {
  4: ['value', 'v1'],
  6: ['v', 'v1'],
  8: ['v1', 'v1'],
  11: ['cValue1', 'v1'],
  13: ['value', 'v1'],
  14: ['value', 'v1'],
  20: ['v', 'v1'],
  21: ['v', 'v1'],
  22: ['cValue1', 'v1'],
  23: ['v', 'v1'],
  24: ['value', 'v1'],
  28: ['cValue2', 'v1'],
}
/**
 * Makes '12.30' and 12.3 compare equal. Null and undefined are caught first, because Number(null)
 * is 0 and a missing value would then pass for a real zero.
 */
const num = (v: unknown) => (v === null || v === undefined ? null : Number(v))

describe('the demo company tells the story of its projects', () => {
  it('its device run state sums its projects\' device statistics, each the count of the project\'s device list', () => {
    const company = call('/QueryCompanyDeviceOnlineStatistics', '1')
    let all = 0
    let online = 0
    for (const p of PROJECTS) {
      const stats = call('/mine/QueryProjectDeviceStatisticsInfo', String(p.projectID))
      const list = call('/mine/QueryProjectDeviceList', { projectID: p.projectID, pageSize: 1000, currentPage: 1 })
      const rows: Any[] = list.currentPageData ?? []
      // Online devices are counted from the rows, so the page must hold the whole list; if it were
      // cut, totalCount could still agree while the online count fell short.
      expect([list.totalCount, rows.filter((d) => d.online).length], `project ${p.projectID}`).toEqual([stats.allCount, stats.onlineCount])
      all += stats.allCount
      online += stats.onlineCount
    }
    // The third pair requires online and offline to add up to all, so no device may be left out of
    // both.
    expect([company.allCount, company.onlineCount, company.onlineCount + company.offlineCount]).toEqual([all, online, all])
  })

  // Every query is made as the same account, and the expected sums run over the projects that
  // account's own list returns. A total taken over the whole company would fail for an account
  // that sees fewer projects.
  it.each(['demo', 'pro1', 'basic1', 'empty'])('its totals count only the projects %s sees', (account) => {
    const ids: number[] = call('/QueryUserListProjectEx', { projectName: '' }, account).map((p: Any) => p.projID)
    const points = ids.reduce((n, id) => n + call('/QueryMonitorType', { projID: id }, account).reduce((m: number, e: Any) => m + e.monitorPointCount, 0), 0)
    const devices = ids.reduce((n, id) => n + call('/mine/QueryProjectDeviceStatisticsInfo', String(id), account).allCount, 0)
    const totals = call('/QueryPlatformStatistics', '', account)
    // With no visible project the sums over the empty list are 0, and the company count must be 0
    // as well, not 1.
    expect([totals.projectCount, totals.monitorPointCount, totals.deviceCount, totals.companyCount]).toEqual([ids.length, points, devices, ids.length ? 1 : 0])
    const company = call('/QueryCompanyDeviceOnlineStatistics', '1', account)
    expect([company.allCount, company.onlineCount + company.offlineCount]).toEqual([devices, devices])
    const types: Any[] = call('/GetUserAggregateDeviceEx', { companyID: 1 }, account)
    expect(types.reduce((n, t) => n + t.deviceCount, 0)).toBe(devices)
    expect(call('/GetUserProjectIndustry', '1', account).allData.allProjectCount).toBe(ids.length)
  })

  it('its device types and devices per year count the devices its projects list', () => {
    const devices: Any[] = PROJECTS.flatMap((p) => call('/mine/QueryProjectDeviceList', { projectID: p.projectID, pageSize: 1000, currentPage: 1 }).currentPageData ?? [])
    const byType = new Map<string, number>()
    for (const d of devices) byType.set(d.deviceTypeName, (byType.get(d.deviceTypeName) ?? 0) + 1)
    const types: Any[] = call('/GetUserAggregateDeviceEx', { companyID: 1 })
    // Comparing maps ignores the order of the types. A type name listed twice would collapse into
    // one entry here, which the sum of deviceCount further down would reveal.
    expect(new Map(types.map((t) => [t.deviceTypeName, t.deviceCount]))).toEqual(byType)
    const years: Any[] = call('/QueryDeviceYearCountRanking', '')
    const total = call('/QueryCompanyDeviceOnlineStatistics', '1').allCount
    // Together with the check of each year below, the sum makes sure no year is missing from the
    // ranking: a year left out would lower the total.
    expect([types.reduce((n, t) => n + t.deviceCount, 0), years.reduce((n, y) => n + y.deviceCount, 0)]).toEqual([total, total])
    // The year is the first four characters of the creation time, kept as text because it is
    // compared strictly with the ranking's year.
    const inUse = devices.map((d) => call('/GetDeviceDetailInfo', String(d.deviceID)).basicInfo.createTime.slice(0, 4))
    for (const y of years) expect(inUse.filter((year) => year === y.year).length, y.year).toBe(y.deviceCount)
  })
})

/** The home's scores of the device online rate and the warning handling rate, as its device and warning answers have them. */
function expectRatesOf(projectID: number) {
  const id = String(projectID)
  // A share turned into whole points out of 25: 7 of 9 gives 19.44, so 19.
  const score = (part: number, all: number) => Math.round((part / all) * 25)
  const devices = call('/mine/QueryProjectDeviceStatisticsInfo', id)
  const open = call('/mine/QueryProjectWarnCount', id).notDealWarnCount
  // Only totalCount is needed, hence a page of one row. The range starts in 2000 so that warnings
  // handled long before the last month count too.
  const handled = call('/mine/QueryProjectWarnList', { projectID, begin: '2000-01-01 00:00:00', end: warnTimeText(now() + 60000), dealed: true, pageSize: 1, currentPage: 1 })
    .pageResult.totalCount
  const evaluation = call('/GetProjectEvaluateStatus', id)
  const elements: Any[] = evaluation.elements
  // the overall score is the sum of its elements
  expect(evaluation.projectStatusScore, `project ${projectID}`).toBeCloseTo(elements.reduce((n, e) => n + e.currentScore, 0), 6)
  const shown = Object.fromEntries(elements.map((e) => [e.name, `${e.currentScore}/${e.maxScore}`]))
  // The keys are the element names for the device online rate and the warning handling rate. The
  // empty cases differ: a project without devices scores 0, one without any warning scores the
  // full 25. With 3 open and 9 handled, 9 of 12 gives 18.75, so 19.
  expect([shown['设备在线率'], shown['预警处理率']], `project ${projectID}`).toEqual([
    `${devices.allCount ? score(devices.onlineCount, devices.allCount) : 0}/25`,
    `${open + handled ? score(handled, open + handled) : 25}/25`,
  ])
}

// The ids come from the seed because the test list is built before beforeAll has loaded the
// routes. Within a project the tests run in order, and the one that handles a warning comes last
// because it changes the shared state.
describe.each(PROJECTS.map((p) => p.projectID))('the demo project %i tells one story', (projectID) => {
  it('the home\'s device online and warning handling scores are the rates of its devices and warnings', () => expectRatesOf(projectID))

  it('a project listed offline has no device online and no reading newer than two days; one online reads up to the last minutes', () => {
    const [record] = call('/QueryProjectListInfo', [projectID])
    // The flag is accepted as the number 1 or as true.
    const online = record.isValid === 1 || record.isValid === true
    const stats = call('/mine/QueryProjectDeviceStatisticsInfo', String(projectID))
    if (!online) expect(stats.onlineCount).toBe(0)
    // Depth types carry their time in maxValueTime, the others in T. Points without a reading are
    // dropped, and the next check makes sure some time is left, as Math.max of nothing would be
    // -Infinity.
    const times = typesOf(projectID).flatMap((t) => readings(projectID, t).map((r) => r.pointData?.T ?? r.pointData?.maxValueTime).filter(Boolean))
    expect(times.length).toBeGreaterThan(0)
    // With slashes the text is read as local time; the form with dashes and a space is not parsed
    // alike by every engine.
    const newest = Math.max(...times.map((t: string) => new Date(t.replace(/-/g, '/')).getTime()))
    if (online) expect(now() - newest).toBeLessThan(30 * 60000)
    else expect(now() - newest).toBeGreaterThanOrEqual(2 * DAY)
  })

  it('latest reading = last history sample, on the data tab and the cards; the red dot follows the threshold', () => {
    // Types in neither table are passed over, among them 3, the rain gauge, which has tests of its
    // own further down.
    for (const type of typesOf(projectID).filter((t) => READING_FIELDS[t] || DEPTH_TYPES.has(t))) {
      const rows = readings(projectID, type)
      const series = lastDay(projectID, type, rows.map((r) => r.monitorPointID))
      const cardList = CARD_VALUE[type] ? cards(projectID, type, rows.map((r) => r.monitorPointID)) : []
      rows.forEach((r, i) => {
        const samples = series[i].sensorDataList
        const where = `type ${type} point ${r.monitorPointID}`
        // Holds both ways: a point without a reading has no sample in its last day, and a point
        // with samples must show a reading.
        expect(r.pointData === null, where).toBe(samples.length === 0)
        if (!r.pointData) return
        const last = samples.at(-1)
        if (DEPTH_TYPES.has(type)) {
          // A depth type has several samples at its last time, one for each depth, with the depth
          // in v1 and the value in v2. Samples without a numeric value are left out before the
          // largest is sought.
          const atLast = samples.filter((s: Any) => s.t === last.t && typeof s.v2 === 'number')
          // The largest is chosen by size without its sign, but is reported with it: of 3 and -5
          // the reading must show -5. On a tie the earlier sample stays.
          const deepest = atLast.reduce((a: Any, b: Any) => (Math.abs(b.v2) > Math.abs(a.v2) ? b : a))
          expect([r.pointData.maxValueTime, r.pointData.maxValue, r.pointData.maxValueDepth], where).toEqual([last.t, deepest.v2, deepest.v1])
          return
        }
        expect(r.pointData.T, where).toBe(last.t)
        for (const [field, sample] of Object.entries(READING_FIELDS[type])) expect(num(r.pointData[field]), `${where} ${field}`).toBe(num(last[sample]))
        if (!CARD_VALUE[type]) return
        const card = cardList[i]
        const [cardField, sampleField] = CARD_VALUE[type]
        expect([card.time, card[cardField]], where).toEqual([last.t, last[sampleField]])
        // Type 11 is judged by its second value, the other card types by their first.
        const watched = type === 11 ? last.v2 : last.v1
        // The comparison is strict: a value equal to the threshold is not beyond it, and without a
        // numeric threshold nothing is. Both the status 20 on the data tab and a warning level
        // above 0 on the card must then agree with the result.
        const beyond = typeof card.wValue === 'number' && watched > card.wValue
        expect([r.monitorPointStatus === 20, (card.warnLevel ?? 0) > 0], where).toEqual([beyond, beyond])
      })
    }
  })

  it('the reservoir level beside a pore pressure is the project\'s primary water level', () => {
    // A project without this type has nothing to compare and passes at once.
    if (!typesOf(projectID).includes(28)) return
    const [primary] = call('/QueryMonitorPointNewDataEx', { projectID, sensorType: 4, isPrimary: true })
    const level = primary.pointDataList[0]
    // Only readings taken at the same moment as the latest level are compared; a reading of
    // another time would rightly show another level.
    for (const r of readings(projectID, 28).filter((x) => x.pointData && x.pointData.T === level.T)) expect(r.pointData.H, `point ${r.monitorPointID}`).toBe(level.ST)
  })

  it('the reservoir level beside a phreatic line is the project\'s primary water level at the same times, with no gap', () => {
    if (!typesOf(projectID).includes(7)) return
    const [primary] = call('/QueryMonitorPointNewDataEx', { projectID, sensorType: 4, isPrimary: true })
    const [level] = lastDay(projectID, 4, [primary.monitorPointID])
    // The level by its time text, so each group record can be looked up by its own time.
    const levelAt = new Map(level.sensorDataList.map((s: Any) => [s.t, s.v1]))
    const groups = new Map<number, unknown[]>()
    // Collects the point ids of each group; points that belong to no group are left out, as the
    // group query needs a group id.
    for (const r of readings(projectID, 7)) if (r.monitorPointGroupID !== null) groups.set(r.monitorPointGroupID, [...(groups.get(r.monitorPointGroupID) ?? []), r.monitorPointID])
    expect(groups.size).toBeGreaterThan(0)
    for (const [group, ids] of groups) {
      const records: Any[] = call('/mine/QueryStGroupData', {
        projectID,
        monitorGroupID: String(group),
        pointIDList: ids.map(String),
        begin: warnTimeText(upTo(projectID) - DAY),
        end: warnTimeText(upTo(projectID)),
      })
      // The window is one day, so more than 20 records means nearly every hour is present; without
      // this a short answer would pass the loop below unnoticed.
      expect(records.length, `group ${group}`).toBeGreaterThan(20)
      for (const r of records) expect(r.water, `group ${group} at ${r.time}`).toBe(levelAt.get(r.time))
    }
  })

  it('a rain gauge: the current rainfall is the reading, each day the sum of its hours, a range the same total in both views, no rainfall beyond its thresholds', () => {
    if (!typesOf(projectID).includes(3)) return
    // Local midnight of today moved by n days, so the range below runs from midnight a week ago to
    // today's midnight.
    const day = (n: number) => warnTimeText(new Date(new Date().setHours(0, 0, 0, 0)).getTime() + n * DAY)
    for (const r of readings(projectID, 3)) {
      const body = { projectID, monitorPointID: String(r.monitorPointID), begin: day(-7), end: day(0) }
      const hours = call('/mine/QueryRgHourData', body)
      const days = call('/mine/QueryRgDayData', body)
      // The hour answer is null exactly when the gauge has no reading; such a gauge is skipped, as
      // there is nothing to sum.
      expect(hours === null, `gauge ${r.monitorPointID}`).toBe(r.pointData === null)
      if (!hours) continue
      expect([hours.rgValue, days.rgValue]).toEqual([r.pointData.R, r.pointData.R])
      expect(days.totalRgValue).toBe(hours.totalRgValue)
      const byDay = new Map<string, number>()
      // The first ten characters of the time are the date. An hour without a value adds 0 but
      // still creates its day, so a day with no rainfall is expected in the list too.
      for (const h of hours.rgHourData) byDay.set(h.time.slice(0, 10), (byDay.get(h.time.slice(0, 10)) ?? 0) + (h.value ?? 0))
      // Rounding to one decimal comes after the sum, since adding decimals leaves residue: 0.1 +
      // 0.2 gives 0.30000000000000004, which becomes 0.3. The map keeps the order in which days
      // first appear, so the day list must have that order as well.
      expect(days.rgDayData.map((d: Any) => [d.time.slice(0, 10), d.value])).toEqual([...byDay].map(([d, v]) => [d, Math.round(v * 10) / 10]))
      // a gauge holds no warning, so no rainfall of its pages lies beyond an alarm threshold
      expect(openOfPoint(projectID, r.monitorPointID), `gauge ${r.monitorPointID}`).toEqual([])
      const extremes = ['rgOneHourData', 'rgThreeHourData', 'rgSixHourData', 'rgTwelveHourData', 'rgTwentyFourHourData'].map((k) => hours[k])
      // A null warnValue means there is no threshold to compare with; a maximum equal to the
      // threshold is still allowed.
      for (const e of [...extremes, days.rgTwentyFour]) if (e.warnValue !== null) expect(e.maxValue, `gauge ${r.monitorPointID}`).toBeLessThanOrEqual(e.warnValue)
    }
  })

  it('a rain gauge\'s day figure on the data tab is the sum of today\'s hours, as the rain gauge page shows today', () => {
    if (!typesOf(projectID).includes(3)) return
    const midnight = new Date(new Date().setHours(0, 0, 0, 0)).getTime()
    const today = warnTimeText(midnight)
    for (const r of readings(projectID, 3)) {
      const id = String(r.monitorPointID)
      // Begin and end are the same midnight, which asks for today alone. The week's query ends at
      // that midnight too, and its figure for today must be the same.
      const tab = call('/mine/QueryRgDayData', { projectID, monitorPointID: id, begin: today, end: today })
      const hours = call('/mine/QueryRgHourData', { projectID, monitorPointID: id, begin: today, end: today })
      const week = call('/mine/QueryRgDayData', { projectID, monitorPointID: id, begin: warnTimeText(midnight - 7 * DAY), end: today })
      if (!tab) {
        // nothing today: a gauge that never sent anything, or one of an offline project
        expect(hours, `gauge ${id}`).toBeNull()
        if (!isOfflineProject(projectID)) expect(r.pointData, `gauge ${id}`).toBeNull()
        continue
      }
      // If the answer has no entry for today this gives undefined, which fails against the numeric
      // sum instead of passing as 0.
      const todayOf = (days: Any) => days.rgDayData.find((d: Any) => d.time.startsWith(today.slice(0, 10)))?.value
      const sum = hours.rgHourData.filter((h: Any) => h.time.startsWith(today.slice(0, 10))).reduce((n: number, h: Any) => n + (h.value ?? 0), 0)
      expect([todayOf(tab), todayOf(week)], `gauge ${id}`).toEqual([Math.round(sum * 10) / 10, Math.round(sum * 10) / 10])
    }
  })

  it('every count of warnings counts what the lists show; a warning has one point, level and time everywhere', () => {
    const id = String(projectID)
    const groups = pointCounts(projectID)
    const counts = call('/mine/QueryProjectWarnCount', id)
    const summary = call('/mine/QueryProjectWarnInfo', id)
    const legacy = call('/QueryProjectExceptionPointCount', id)
    const [record] = call('/QueryProjectListInfo', [projectID])
    // The names are the composite types for water conditions, dam collapse, seepage damage and
    // others. Each is sent as the filter of pointCounts, so they must stay spelled as the route
    // knows them.
    const categories: [string, number][] = [
      ['水情', summary.waterWarnCount],
      ['坝体坍塌', summary.collapseWarnCount],
      ['坝体渗透破坏', summary.osmosisWarnCount],
      ['其他', summary.otherWarnCount],
    ]
    // The total of the warning tab is the yardstick for the open counts of the other answers
    // checked below.
    const open = tabTotal(groups)
    expect([counts.notDealWarnCount, record.lastMonthUnhandleWarn, legacy.exceptionCount + legacy.warnCount]).toEqual([open, open, open])
    expect(counts.overLimitDataWarnCount + counts.noDataWarnCount).toBe(open)
    for (const [category, count] of categories) expect(tabTotal(pointCounts(projectID, category)), category).toBe(count)
    // Water, collapse and osmosis stand on both sides, so this comes down to inspectionWarnCount
    // being equal to otherWarnCount.
    expect(summary.waterWarnCount + summary.collapseWarnCount + summary.osmosisWarnCount + summary.inspectionWarnCount).toBe(
      categories.reduce((n, [, c]) => n + c, 0),
    )
    // Point names as the data tab shows them, gathered over all types of the project, to be
    // compared with the names in the warning groups and lists.
    const readingNames = new Map<unknown, string>()
    for (const type of typesOf(projectID)) for (const r of readings(projectID, type)) readingNames.set(r.monitorPointID, r.monitorPointName)
    // Starting at 0 means that a project without open warnings must report level 0.
    let highest = 0
    for (const g of groups) {
      for (const p of g.points) {
        const list = openOfPoint(projectID, p.pointID)
        expect(list.length, `point ${p.pointID}`).toBe(p.warnCount)
        expect(p.pointName).toBe(readingNames.get(p.pointID))
        expect(list.every((w: Any) => w.monitorPointName === p.pointName)).toBe(true)
        // The first warning listed has to be the point's latest one, so the list must come newest
        // first.
        expect(list[0].time).toBe(p.lastWarnTime)
        for (const w of list) highest = Math.max(highest, w.warnLevel)
        // each on its workspace's scale: basic 0 to 2 ("Ⅰ级报警" to "Ⅲ级报警"), pro 1 to 4
        const top = PROJECTS.find((x) => x.projectID === projectID)!.projectDisplayType === 'basic' ? 2 : 4
        for (const w of list) expect(w.warnLevel >= 0 && w.warnLevel <= top, `level ${w.warnLevel} of point ${p.pointID}`).toBe(true)
      }
    }
    expect(summary.projectWarnLevel).toBe(highest)
    const devices = new Map(
      (call('/mine/QueryProjectDeviceList', { projectID, pageSize: 1000, currentPage: 1 }).currentPageData ?? []).map((d: Any) => [d.deviceID, d.deviceSN]),
    )
    const deviceWarnings = call('/mine/QueryDeviceWarn', { companyID: 1, projectID: id, ...month(), pageSize: 1000, currentPage: 1 }).currentPageData ?? []
    // A warning for a device that is not in the project's list looks up undefined and so fails
    // against its serial number.
    for (const w of deviceWarnings) expect(devices.get(w.deviceID), `device ${w.deviceID}`).toBe(w.deviceSN)
    // a device sits at one place: every warning of it, open or handled, names the same location
    const year = { begin: warnTimeText(now() - 365 * DAY), end: warnTimeText(now() + 60000) }
    const handledDevices = call('/mine/QueryDeviceWarn', { companyID: 1, projectID: id, ...year, pageSize: 1000, currentPage: 1, dealed: true }).currentPageData ?? []
    const places = new Map<string, Set<string>>()
    // add returns the set itself, so one expression creates and fills it. A missing location is
    // kept as an empty text: a device with a place in one warning and none in another has two
    // entries and fails.
    for (const w of [...deviceWarnings, ...handledDevices]) places.set(w.deviceSN, (places.get(w.deviceSN) ?? new Set()).add(w.warnLocation || ''))
    for (const [sn, at] of places) expect([...at], sn).toHaveLength(1)
  })

  it('handling a warning moves it from every open count and list to the processing history, with its level and time', () => {
    const groups = pointCounts(projectID)
    // Without open warnings there is nothing to handle, and the test ends here.
    if (!groups.length) return
    const point = groups[0].points[0]
    const [w] = openOfPoint(projectID, point.pointID)
    // Has to be read before the warning is handled, as the counts below are expected to be exactly
    // one lower.
    const before = call('/mine/QueryProjectWarnCount', String(projectID)).notDealWarnCount
    call('/DealSingleWarn', { projID: projectID, warnID: w.id, monitorPointWarn: true, dealName: '测试', dealPhone: '13800000009', note: '已处理' })
    expect(openOfPoint(projectID, point.pointID).map((x: Any) => x.id)).not.toContain(w.id)
    expect([call('/mine/QueryProjectWarnCount', String(projectID)).notDealWarnCount, tabTotal(pointCounts(projectID))]).toEqual([before - 1, before - 1])
    expect(call('/QueryProjectListInfo', [projectID])[0].lastMonthUnhandleWarn).toBe(before - 1)
    // The processing history names the warning's id warnID, while the open list calls it id.
    const handled = handledList(projectID).find((x: Any) => x.warnID === w.id)
    expect([handled?.warnLevel, handled?.dealName]).toEqual([w.warnLevel, '测试'])
    // The handled warning moves from the open side of the rate to the handled side, so the home's
    // score must follow at once.
    expectRatesOf(projectID)
    // The detail must still be found after handling, with the level, time and child type the open
    // list gave.
    const detail = call('/mine/GetWarnDetailInfo', { projectID, warnID: w.id })
    expect([detail.warnLevel, detail.warnTime, detail.warnChildType]).toEqual([w.warnLevel, w.time, w.warnChildType])
  })
})
