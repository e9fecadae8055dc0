/*
 * Checks how the readings of monitor points turn into card texts, history addresses, display names
 * and groups. A catalogue entry, looked up by sensor type, drives the fields, the time and the
 * dot; the address builders pack point identifiers, type and sometimes a group into one query
 * value that the history page takes apart again. Each test builds its readings from one default
 * and overrides just what matters to it.
 */
import { describe, it, expect } from 'vitest'
import { catalogueEntry, fieldText, timeText, showsDot, historyAddress, cameraAddress, type PointReading } from './sensorCatalogue'
import { chuliData, chuliDataViedo, nameFix, unescapeHTML } from './datasLogic'
import { parseAddress } from '@/platform/url'
import { parseTypes } from '@/components/sensorHistory/history'

/**
 * The defaults describe an ungrouped point with status 10, no sensors and a time but no measured
 * values.
 */
function reading(over: Partial<PointReading> = {}): PointReading {
  return {
    monitorPointID: 1,
    monitorPointName: 'P',
    monitorPointGroupID: null,
    monitorPointGroupName: null,
    monitorPointStatus: 10,
    sensorInfos: [],
    pointData: { T: '2026-12-31 08:00:00' },
    ...over,
  }
}
/**
 * Joins value and label in catalogue order, so a moved field fails as well as a wrong value. The
 * type must be in the catalogue, or the lookup throws.
 */
const texts = (type: number, r: PointReading) => catalogueEntry(type)!.fields.map((f) => `${fieldText(f, r)} ${f.label}`)
/**
 * Builds a sensor list with one sensor whose extra values are JSON text, as type 14 needs for its
 * initial value.
 */
const ex = (v: string | null) => [{ exValues: v }]

describe('card fields', () => {
  // Halves round up by their decimal digits: 1.005 becomes 1.01, where plain toFixed(2) gives
  // 1.00, and -0.00004 shows no minus sign. Numeric text is accepted and missing values read "--".
  // For type 14 the total is 1.5 + 0.25 = 1.75; with unreadable extra values the total and the
  // initial value are lost but the current one stays. The historic extremes of type 24 appear as
  // sent, 8.123 and 5, while its reading is fixed to 7.00.
  it.each([
    [0, reading({ pointData: { X: 2.5, Y: -0.00004, H: 1 } }), ['2.5000 X位移(mm)', '0.0000 Y位移(mm)', '1.0000 Z位移(mm)']],
    [2, reading({ pointData: null }), ['--mm 管内最大位移', '--m 管内最大位移深度']],
    [2, reading({ pointData: { maxValue: 1.23456, maxValueDepth: null } }), ['1.2346mm 管内最大位移', '--m 管内最大位移深度']],
    [5, reading({ pointData: { L: 1, SA: 2, A: 0.345, ST: 0 } }), ['1.00m 滩长', '2.00m 安全超高', '0.35 坡比', '0.00m 水面高程']],
    [5, reading({ pointData: { L: 1, SA: 2, A: 1, ST: null } }), ['1.00m 滩长', '2.00m 安全超高', '1.00 坡比', '--m 水面高程']],
    [5, reading({ pointData: { L: 1, SA: 2, A: 1, ST: 1022.785 } }), ['1.00m 滩长', '2.00m 安全超高', '1.00 坡比', '1022.79m 水面高程']],
    [11, reading({ pointData: { V: '3.14159', Ve: '0.5' } }), ['3.14L/s 流量', '0.500m/s 流速']],
    [13, reading({ sensorInfos: ex('{}'), pointData: { V: '1' } }), ['1.000FTU 浊度', '--FTU 历史最高', '--FTU 历史最低']],
    [13, reading({ sensorInfos: ex(''), pointData: null }), ['--FTU 浊度', '--FTU 历史最高', '--FTU 历史最低']],
    [13, reading({ sensorInfos: [], pointData: { V: 2 } }), ['2.000FTU 浊度', '--FTU 历史最高', '--FTU 历史最低']],
    [14, reading({ sensorInfos: ex('{"rawDisp":1.5}'), pointData: { V: 0.25 } }), ['1.75mm 累计变化值', '1.50mm 初始裂缝值', '0.25mm 裂缝值']],
    [14, reading({ sensorInfos: ex('not json'), pointData: { V: 0.25 } }), ['--mm 累计变化值', '--mm 初始裂缝值', '0.25mm 裂缝值']],
    [24, reading({ sensorInfos: ex('{"maxValue":8.123,"minValue":5}'), pointData: { V: '7' } }), ['7.00 PH', '8.123 历史最高', '5 历史最低']],
    [28, reading({ pointData: { P: 1.005, H: null } }), ['1.01kpa 水压力', '--m 库水位']],
  ])('type %i', (type, r, expected) => {
    expect(texts(type, r)).toEqual(expected)
  })

  it('reads the time field of the type and lights the dot only where the type has one', () => {
    const r = reading({ monitorPointStatus: 20, pointData: { T: 't', maxValueTime: 'm' } })
    // Type 2 takes its time from maxValueTime and type 4 from T, so the same reading gives two
    // different times.
    expect([timeText(catalogueEntry(2)!, r), timeText(catalogueEntry(4)!, r), timeText(catalogueEntry(4)!, reading({ pointData: null }))]).toEqual(['m', 't', '--'])
    // Status 20 lights the dot for type 4 but not for type 21, and the default status 10 leaves it
    // dark.
    expect([showsDot(catalogueEntry(4)!, r), showsDot(catalogueEntry(21)!, r), showsDot(catalogueEntry(4)!, reading())]).toEqual([true, false, false])
  })

  it('knows no type 9', () => {
    expect(catalogueEntry(9)).toBeUndefined()
    expect(historyAddress(9, [1])).toBeUndefined()
  })
})

describe('history addresses', () => {
  // The value lists the point identifiers, then the type, then the group where the type takes one:
  // type 7 appends 9, type 0 drops its group 3. Each part is encoded by itself, so a comma inside
  // an identifier becomes %2C and is not read as a separator.
  it.each([
    [21, [11, 12, 13], undefined, 'pages/main/data/dataDetail/sensorTwentyOneDataDetail?types=11,12,13,21'],
    [7, [5], 9, 'pages/main/data/dataDetail/sensorSevenDataDetail?types=5,7,9'],
    [0, ['7'], 3, 'pages/main/data/dataDetail/sensorZeroDataDetail?types=7,0'],
    [7, ['a,b', 'c%d'], 'g&h', 'pages/main/data/dataDetail/sensorSevenDataDetail?types=a%2Cb,c%25d,7,g%26h'],
    [28, [4], null, 'pages/main/data/dataDetail/sensorTwentyEightDataDetail?types=4,28'],
  ])('type %i', (type, ids, group, address) => {
    expect(historyAddress(type, ids, group)).toBe(address)
  })

  // The name "constructor" is inherited by plain objects, so a bare property lookup would find
  // something for it; it must count as unknown, like rtsp.
  it.each([
    ['ys', 'pages/main/data/dataDetail/sensorTenDataDetail?types=8,10'],
    ['file', 'pages/main/data/dataDetail/sensorTenPhotoListDetail?types=8,10'],
    ['rtsp', undefined],
    ['constructor', undefined],
  ])('camera protocol %s', (protocol, address) => {
    expect(cameraAddress(protocol, 8)).toBe(address)
  })

  it('hands the history page its identifiers as they were', () => {
    const address = historyAddress(22, ['P&1 #2', '50%', 7])!
    // Special characters survive the round trip, but numbers come back as text: 7 returns as '7'
    // and the type as '22'.
    expect(parseTypes(parseAddress(address).query.types)).toEqual({ pointIDList: ['P&1 #2', '50%', '7'], sensorType: '22' })
  })

  it('encodes the camera point too', () => {
    expect(cameraAddress('ys', 'cam #1')).toBe('pages/main/data/dataDetail/sensorTenDataDetail?types=cam%20%231,10')
  })
})

describe('names', () => {
  // A closing code without an opening one is left as it is; the pair is replaced together.
  it.each([
    ['点&#40;左&#41;', '点(左)'],
    ['点&#41;', '点&#41;'],
    [null, null],
  ])('unescapes %s', (text, shown) => expect(unescapeHTML(text)).toBe(shown))

  // Ten characters fit; eleven are cut to the first five plus dots. Unescaping comes before
  // counting, so the last name is measured as the 11 characters of "A(12345678)" and no code is
  // cut in half.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十一', '一二三四五...'],
    [null, ''],
    ['A&#40;12345678&#41;', 'A(123...'],
  ])('group title of %s', (text, title) => expect(nameFix(text)).toBe(title))
})

describe('grouping', () => {
  const a = reading({ monitorPointID: 'A', monitorPointGroupID: 2, monitorPointGroupName: 'G2' })
  const b = reading({ monitorPointID: 'B', monitorPointGroupID: 1, monitorPointGroupName: 'G1' })
  // Shares group 2 with the first point but carries another group name, to show which of the two
  // names wins.
  const c = reading({ monitorPointID: 'C', monitorPointGroupID: 2, monitorPointGroupName: 'other' })
  const d = reading({ monitorPointID: 'D' })
  it('groups in the order of first points, names from the first point, the ungrouped as one group', () => {
    // C comes last in the input yet joins A's group, which keeps its first place and the name G2.
    // The point without a group forms a group of its own under null.
    const groups = chuliData([a, b, d, c])
    expect(groups.map((g) => [g.monitorPointGroupID, g.monitorPointGroupName, g.monitorPointID])).toEqual([
      [2, 'G2', ['A', 'C']],
      [1, 'G1', ['B']],
      [null, null, ['D']],
    ])
    // The video variant keeps whole entries in subItems rather than a list of identifiers; here
    // the ungrouped point comes first because it leads the input.
    expect(chuliDataViedo([d, a]).map((g) => [g.monitorPointGroupName, g.subItems.length])).toEqual([
      [null, 1],
      ['G2', 1],
    ])
  })
})
