/*
 * Checks the project search together with the name map it reads from. The map holds one record per
 * name, so projects sharing a name can be told apart only through the row list it carries beside
 * its keys. The cases show the search with that list, and then without a usable one.
 */
import { describe, it, expect } from 'vitest'
import type { ProjectRecord } from '@/services/project'
import { parseItemList, searchProj } from './searchLogic'
import { projectNameMap, rowsOf } from '../projectRows'

const rec = (projectID: number, projectName: string): ProjectRecord => ({ projectID, projectName, companyID: 1 })
const records = [rec(1, '青石岭尾矿库'), rec(2, '滨江大桥'), rec(3, '青石岭尾矿库'), rec(4, 'Abc 站')]
const names = records.map((r) => r.projectName)

describe('itemList', () => {
  it.each([
    ['["a","b"]', ['a', 'b']],
    ['["a",3,null]', ['a', null, null]],
    ['', []],
    ['[broken', []],
    ['{"a":1}', []],
    ['"text"', []],
    [undefined, []],
  ])('%s reads as %j', (text, list) => expect(parseItemList(text)).toEqual(list))
})

describe('search', () => {
  it('keeps the later record of a repeated name in the store map, and the rows beside it', () => {
    const map = projectNameMap(records)
    expect(Object.keys(map)).toEqual(['青石岭尾矿库', '滨江大桥', 'Abc 站'])
    expect((map['青石岭尾矿库'] as ProjectRecord).projectID).toBe(3)
    expect(rowsOf(map)?.map((r) => r.projectID)).toEqual([1, 2, 3, 4])
    // The rows sit under a non-enumerable symbol, so serialising the map leaves just the named
    // records.
    expect(JSON.parse(JSON.stringify(map))).toEqual(Object.fromEntries(Object.entries(map)))
  })

  // Matching respects case and blanks: 'abc' misses 'Abc 站', and '站 ' fails because no name has a
  // blank after that character.
  it.each([
    ['青石岭', [1, 3]],
    ['', [1, 2, 3, 4]],
    ['abc', []],
    ['Abc', [4]],
    [' 站', [4]],
    ['站 ', []],
  ])('"%s" finds %j in the handed-over order', (text, ids) => {
    expect(searchProj(text, names, projectNameMap(records)).map((r) => r.projectID)).toEqual(ids)
  })

  it('falls back on the name map when the rows do not line up with the names', () => {
    const map = projectNameMap(records)
    // Two names against four rows do not line up, so each name is looked up in the map, and both
    // lead to the later record, 3.
    expect(searchProj('青石岭', ['青石岭尾矿库', '青石岭尾矿库'], map).map((r) => r.projectID)).toEqual([3, 3])
    expect(searchProj('青', ['青石岭尾矿库', '不存在的青'], { 青石岭尾矿库: records[0] }).map((r) => r.projectID)).toEqual([1])
    expect(searchProj('a', [null, 'a'], {})).toEqual([])
  })
})
