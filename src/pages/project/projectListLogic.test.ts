/*
 * Checks the pure functions behind the project list with hand-made replies and records, so nothing
 * is mounted or requested. The grouping cases follow the page's data path: a raw reply becomes a
 * group table, the table yields the identifiers to ask for, and the records that come back are
 * laid over the table again. The rest covers the two filters, which combine, and the small display
 * helpers for a row and the header.
 */
import { describe, it, expect } from 'vitest'
import type { ProjectRecord } from '@/services/project'
import {
  groupTable,
  collectIds,
  filterProj,
  buildGroups,
  typePicture,
  splitProjectTime,
  headerMetrics,
  navBarColors,
  replyList,
} from './projectListLogic'

/**
 * With warn left out the record has no lastMonthUnhandleWarn key at all, which the filters count
 * as warned, unlike an explicit 0.
 */
const rec = (projectID: number | string, isValid: number | boolean, warn?: number): ProjectRecord => ({
  projectID,
  projectName: `P${projectID}`,
  companyID: 1,
  isValid,
  ...(warn === undefined ? {} : { lastMonthUnhandleWarn: warn }),
})

describe('group tables and identifiers', () => {
  const regions = [
    { regionFullName: '华东', projects: [{ projID: 1 }, { projID: 2 }] },
    { regionFullName: '东北', projects: [] },
    { regionFullName: '西北', projects: [{ projID: 2 }, { projID: '3' }] },
  ]

  it('collects mode 0 entries and grouped members in reply order, once per group', () => {
    expect(collectIds(0, [{ projID: 5 }, { projID: '6' }, {}])).toEqual([5, '6'])
    // Project 2 belongs to two regions and so appears twice, and the text '3' keeps its type.
    // Repeats are dropped later, in buildGroups, by comparing identifiers as text.
    expect(collectIds(2, regions)).toEqual([1, 2, 2, '3'])
    expect(collectIds(1, [{ levelName: '一级', levelProjs: [{ projID: 9 }] }])).toEqual([9])
    expect(collectIds(3, [{ projTypeName: '矿山', projects: null }])).toEqual([])
  })

  it.each([null, undefined, {}, 'x'])('reads %s as an empty reply', (data) => {
    expect(replyList(data)).toEqual([])
    expect(collectIds(0, data)).toEqual([])
    expect(groupTable(1, data)).toEqual([])
  })

  it('keys groups by name in reply order; a repeated name gathers both member lists', () => {
    expect(groupTable(2, regions).map((g) => g.name)).toEqual(['华东', '东北', '西北'])
    const table = groupTable(3, [
      { projTypeName: '矿山', projects: [{ projID: 1 }] },
      { projTypeName: '其他', projects: [{ projID: 2 }] },
      { projTypeName: '矿山', projects: [{ projID: 3 }] },
    ])
    expect(table).toEqual([
      { name: '矿山', ids: [1, 3] },
      { name: '其他', ids: [2] },
    ])
  })

  it('shows a project of two groups under both, once each, and matches a number to its digit text', () => {
    // Record 2 is doubled on purpose: buildGroups keeps the first of equal identifiers. Record 3
    // is a number while the table holds '3', so it lands in the last group only through sameId.
    const records = [rec(1, 1), rec(2, 1), rec(2, 1), rec(3, 0)]
    const groups = buildGroups(groupTable(2, regions), records)
    expect(groups.map((g) => [g.title, g.content.map((r) => r.projectID)])).toEqual([
      ['华东', [1, 2]],
      ['东北', []],
      ['西北', [2, 3]],
    ])
  })
})

describe('filters', () => {
  // Only records 1 and 3 carry a warning count of 0. Records 4 and 5 lack the field, so warning
  // choice 1 returns them beside record 2, giving 2, 4, 5.
  const records = [rec(1, 1, 0), rec(2, true, 3), rec(3, 0, 0), rec(4, false), rec(5, 1)]
  it.each([
    [0, 0, [1, 2, 3, 4, 5]],
    [1, 0, [1, 2, 5]],
    [2, 0, [3, 4]],
    [0, 1, [2, 4, 5]],
    [0, 2, [1, 3]],
    [1, 1, [2, 5]],
    [2, 2, [3]],
  ])('status %i and warning %i keep %j in input order', (s, w, ids) => {
    expect(filterProj(records, s, w).map((r) => r.projectID)).toEqual(ids)
  })
})

describe('row look and header', () => {
  // The 'toString' row guards the own-key check: a plain lookup would find the method inherited
  // from Object.prototype and put it into the path.
  it.each([
    ['城市基建', 'ov-group-jj'],
    ['矿山', 'ov-group-ks'],
    ['水文水利', 'ov-group-sl'],
    ['国土地质灾害', 'ov-group-gtdz'],
    ['其他', 'ov-group-other'],
    [undefined, 'ov-group-other'],
    ['toString', 'ov-group-other'],
  ])('type %s has the picture %s', (type, picture) => {
    expect(typePicture(type)).toBe(`static/projectlist/${picture}.svg`)
  })

  it.each([
    ['2021-03-15 09:30:00', '2021-03-15'],
    ['2021-03-15', '2021-03-15'],
    [null, ''],
  ])('build time %s shows as %s', (t, d) => expect(splitProjectTime(t)).toBe(d))

  // A 20 px bar on iOS is the limit that still counts as no notch: 20 + 44 = 64. At 47 px the
  // smaller addition applies, 47 + 24 = 71.
  it('measures the header, shorter on notched iOS phones', () => {
    expect(headerMetrics({ platform: 'android', statusBarHeight: 24 })).toEqual({ height: 68, top: 30 })
    expect(headerMetrics({ platform: 'ios', statusBarHeight: 20 })).toEqual({ height: 64, top: 26 })
    expect(headerMetrics({ platform: 'ios', statusBarHeight: 47 })).toEqual({ height: 71, top: 53 })
  })

  it('colours the status bar by the popup', () => {
    expect(navBarColors(false)).toEqual({ frontColor: '#ffffff', backgroundColor: '#3c4fd7', duration: 400 })
    expect(navBarColors(true)).toEqual({ frontColor: '#000000', backgroundColor: '#FFFFFF', duration: 400 })
  })
})
