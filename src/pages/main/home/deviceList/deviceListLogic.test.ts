/*
 * Checks the pure functions behind the device list, and the address that leads to a device's
 * detail, with tables of inputs and results. They cover the filter by status and type, the
 * ordering of the device types, the two steps from a fraction to the shown percent, and the taking
 * of rows from a reply. No service or page is involved.
 */
import { describe, it, expect } from 'vitest'
import { deviceTypesOf, filterDeviceList, onlinePercentText, onlinePercentWhole, pageRows, type DeviceFilter } from './deviceListLogic'
import type { DeviceRecord } from '@/services/device'
import { detailAddress } from './searchLogic'

const dev = (deviceID: number, deviceTypeName: string, online: boolean): DeviceRecord => ({ deviceID, deviceToken: `D${deviceID}`, deviceTypeName, online })
/**
 * Every pairing of the two types with online and offline occurs once, so a wrong condition changes
 * the resulting ids.
 */
const FULL = [dev(1, '采集仪', true), dev(2, 'GNSS', false), dev(3, '采集仪', false), dev(4, 'GNSS', true)]
const f = (status: number, type: number, typeName: string): DeviceFilter => ({ status, type, typeName })

describe('device filter', () => {
  // Type position 0 switches the type check off, whatever name is still in the filter. This
  // matters because a reset sets the position to 0 and leaves the old name.
  it.each([
    ['all', f(0, 0, '全部'), [1, 2, 3, 4]],
    ['"正常": online only', f(1, 0, '全部'), [1, 4]],
    ['"异常": as "离线"', f(2, 0, '全部'), [2, 3]],
    ['"离线": offline only', f(3, 0, '全部'), [2, 3]],
    ['a type by its exact name', f(0, 2, 'GNSS'), [2, 4]],
    ['a type and a status', f(1, 1, '采集仪'), [1]],
    ['position 0 whatever its name', f(0, 0, 'GNSS'), [1, 2, 3, 4]],
    ['a type without devices', f(0, 3, '雨量计'), []],
    ['no partial name match', f(0, 1, '采集'), []],
  ])('%s', (_n, filter, ids) => {
    expect(filterDeviceList(FULL, filter).map((d) => d.deviceID)).toEqual(ids)
  })
})

describe('device types', () => {
  it('puts "全部" first and sorts by id', () => {
    const types = deviceTypesOf([
      { id: 4, deviceTypeName: 'GNSS', deviceTypeToken: 'G' },
      { id: 1, deviceTypeName: '采集仪', deviceTypeToken: 'C' },
    ])
    expect(types.map((t) => [t.id, t.deviceTypeToken])).toEqual([
      [-1, '全部'],
      [1, 'C'],
      [4, 'G'],
    ])
    // The entry is spread into a new object, and must keep its fields, including those the service
    // rows above leave out.
    expect(types[0]).toEqual({ id: -1, deviceTypeName: '全部', deviceTypeToken: '全部', desc: '全部', displayOrder: 0 })
  })

  it('leaves "全部" alone for no rows', () => {
    expect(deviceTypesOf([]).map((t) => t.deviceTypeName)).toEqual(['全部'])
  })
})

describe('online percent', () => {
  // In floating point 0.29 × 100 comes out just below 29, so cutting the raw product would show
  // 28; going through the text "29.00" keeps 29. Values that are not numbers give "0", without
  // decimals.
  it.each([
    [0.8765, '87.65', 87],
    [0.29, '29.00', 29],
    [1, '100.00', 100],
    [0, '0.00', 0],
    [null, '0', 0],
    ['x', '0', 0],
  ])('%s gives %s, shown as %s', (fraction, text, whole) => {
    expect(onlinePercentText(fraction)).toBe(text)
    expect(onlinePercentWhole(onlinePercentText(fraction))).toBe(whole)
  })
})

describe('page rows', () => {
  it.each([
    ['null data', null, null],
    ['null rows', { currentPageData: null }, null],
    ['an empty list', { currentPageData: [] }, null],
    ['rows', { currentPageData: [{ deviceID: 1 }] }, [{ deviceID: 1 }]],
  ])('%s', (_n, data, rows) => {
    // An empty list gives null just like missing data, so `loadList` needs a single check to
    // report an empty page. The cast lets the table pass shapes outside the declared type.
    expect(pageRows(data as never)).toEqual(rows)
  })
})

describe('detail address', () => {
  // The "&" inside an id must be encoded or it would end the parameter, while the comma before the
  // online flag stays plain as the separator.
  it.each([
    [{ deviceID: 57, online: true }, 'pages/main/home/deviceList/deviceDetail?deviceID=57,true'],
    [{ deviceID: '58', online: false }, 'pages/main/home/deviceList/deviceDetail?deviceID=58,false'],
    [{ deviceID: 'a&b', online: true }, 'pages/main/home/deviceList/deviceDetail?deviceID=a%26b,true'],
  ])('%j', (device, address) => {
    expect(detailAddress(device)).toBe(address)
  })
})
