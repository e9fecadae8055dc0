/*
 * Runs one table of lookup answers through `readLookup` and compares the whole outcome. The rows
 * separate three effects on the page: a refusal hides the level, an answered list shows it, and
 * anything else leaves it as it was.
 */
import { describe, it, expect } from 'vitest'
import { readLookup } from './waterLevel'

/**
 * Takes unknown data and casts it, so rows can hold shapes the reply type forbids, such as an
 * object in place of the list.
 */
const ok = (data: unknown) => ({ success: true, data, errCode: { code: 0, errMessage: '' } }) as Parameters<typeof readLookup>[0]

describe('primary water level lookup', () => {
  it.each([
    ['refused', { success: false, data: null, errCode: { code: 1, errMessage: '无权限' } }, { shown: false }],
    ['no answer', undefined, {}],
    ['data null', ok(null), {}],
    ['data not a list', ok({ monitorPointID: 1 }), {}],
    ['an empty list', ok([]), { shown: true }],
    ['a reading without values', ok([{ monitorPointID: 9, pointDataList: [] }]), { shown: true, pointID: 9 }],
    ['values null', ok([{ monitorPointID: 9, pointDataList: null }]), { shown: true, pointID: 9 }],
    ['a level', ok([{ monitorPointID: 9, pointDataList: [{ ST: 123.456 }] }]), { shown: true, pointID: 9, level: '123.46' }],
    ['a level as numeric text', ok([{ monitorPointID: '9', pointDataList: [{ ST: '123.455' }] }]), { shown: true, pointID: '9', level: '123.46' }],
    ['a level of 0', ok([{ monitorPointID: 9, pointDataList: [{ ST: 0 }] }]), { shown: true, pointID: 9, level: '0.00' }],
    ['a level of "--"', ok([{ monitorPointID: 9, pointDataList: [{ ST: '--' }] }]), { shown: true, pointID: 9 }],
    ['a level of null', ok([{ monitorPointID: 9, pointDataList: [{ ST: null }] }]), { shown: true, pointID: 9 }],
    ['a reading without a point', ok([{ monitorPointID: null, pointDataList: [{ ST: 5 }] }]), { shown: true, level: '5.00' }],
  ])('%s', (_, reply, outcome) => {
    // `toEqual` compares all keys, so a level or point set by mistake fails the row, while a key
    // holding undefined counts as absent.
    expect(readLookup(reply as Parameters<typeof readLookup>[0])).toEqual(outcome)
  })
})
