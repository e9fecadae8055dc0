/*
 * Checks the dashboard module's functions on literal inputs, with no page mounted and no service
 * faked. The formatter cases compare text and rows directly. The chart cases also pass what the
 * data builders return through buildOption, so they pin how the shared axis settings, the tooltip
 * and the series end up in the finished chart option.
 */
import { describe, it, expect } from 'vitest'
import { buildOption } from '@/components/chart'
import {
  thousands,
  nameFix,
  numfix,
  onlinePercentText,
  industryRows,
  groupsOfFour,
  monthCategory,
  manageXChartsData,
  manageYChartsData,
  warningTooltip,
  DASHBOARD_AXIS,
} from './dashboard'

type Any = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

describe('dashboard formatters', () => {
  // Only the part before the dot is grouped, so .891 stays whole. Null returns early; otherwise
  // String(null) would show as the word null.
  it.each([
    [1234567, '1,234,567'],
    ['1234567.891', '1,234,567.891'],
    [123, '123'],
    [1000, '1,000'],
    ['', ''],
    [null, ''],
  ])('thousands(%j) = %j', (v, want) => expect(thousands(v)).toBe(want))

  it.each([
    ['六个字的名字', '六个字的名...'],
    ['五个字名字', '五个字名字'],
    ['GNSS', 'GNSS'],
  ])('nameFix(%j) = %j', (v, want) => expect(nameFix(v)).toBe(want))

  // Zero skips the padding, hence 0 and not 00, and 120 is already wider than two digits.
  it.each([
    [7, '07'],
    [12, '12'],
    [120, '120'],
    [0, '0'],
  ])('numfix(%d) = %j', (v, want) => expect(numfix(v, 2)).toBe(want))

  // 0.8567 becomes 8567 after rounding, then 85.67. Null must give empty text, because
  // Number(null) is 0 and would read as a real share of 0.00.
  it.each([
    [0.8567, '85.67'],
    [1, '100.00'],
    [0.5, '50.00'],
    [0, '0.00'],
    [null, ''],
  ])('online share %j shows %j', (v, want) => expect(onlinePercentText(v)).toBe(want))

  // The rv entry totals 0 and is dropped, so six entries make five rows. Counts sent as text are
  // parsed before adding: 5 and '2' give 7, not 52. At 2 % per project, 7 gives a bar of 14, while
  // 120 would give 240 and is clipped to 100. The unknown code xx keeps its count but has no
  // label, colour or bar.
  it('makes industry rows with labels, colours, counts and clipped bars', () => {
    const rows = industryRows([
      { projTypeName: 'hp', onLineCount: 5, offLineCount: '2' },
      { projTypeName: 'rv', onLineCount: 0, offLineCount: 0 },
      { projTypeName: 'tl', onLineCount: '10', offLineCount: 2 },
      { projTypeName: 'uc', onLineCount: 100, offLineCount: 20 },
      { projTypeName: 'bd', onLineCount: 1, offLineCount: 0 },
      { projTypeName: 'xx', onLineCount: 3, offLineCount: 0 },
    ])
    expect(rows.map((r) => [r.label, r.color, r.count, r.bar])).toEqual([
      ['国土地灾', '#73CEDE', '07', 14],
      ['矿山', '#7585A2', '12', 24],
      ['城市建设', '#73A0FA', '120', 100],
      ['其他', '#DDDDDD', '01', 2],
      ['', '', '03', 0],
    ])
  })

  // An empty list gives no page at all, not one empty page.
  it.each([
    [9, [4, 4, 1]],
    [4, [4]],
    [0, []],
  ])('cuts %d device types into pages of %j', (n, sizes) => {
    expect(groupsOfFour(Array.from({ length: n }, (_, i) => i)).map((g) => g.length)).toEqual(sizes)
  })
})

describe('dashboard charts', () => {
  it.each([
    ['202404', '4月'],
    ['202410', '10月'],
  ])('month of %j is %j', (time, want) => expect(monthCategory(time)).toBe(want))

  // The cut to six comes before the reversal, so 202402 and 202401 drop out and the counts run
  // from 6 down to 1.
  it('charts the first six warning months, the sixth leftmost', () => {
    const months = ['202408', '202407', '202406', '202405', '202404', '202403', '202402', '202401'].map((time, i) => ({
      time,
      processingWarningCount: i + 1,
    }))
    const data = manageXChartsData(months)
    expect(data.categories).toEqual(['3月', '4月', '5月', '6月', '7月', '8月'])
    expect(data.series).toEqual([
      { name: '预警数量', color: '#FB7C90', kind: 'area', areaOpacity: 0.2, lineWidth: 2, data: [6, 5, 4, 3, 2, 1] },
    ])
    const o = buildOption({ ...data, kind: 'area', valueAxis: DASHBOARD_AXIS, legend: false, tooltip: warningTooltip }) as Any
    expect(o.series[0]).toMatchObject({ type: 'line', smooth: true, areaStyle: { opacity: 0.2 }, lineStyle: { width: 2 } })
    expect(o.yAxis[0]).toMatchObject({ min: 0, max: 10, interval: 2 })
    expect(o.legend.show).toBe(false)
    expect(o.tooltip.formatter([{ dataIndex: 1, seriesName: '预警数量', value: 5 }])).toBe('4月 : 5个')
    // The guide's label on the count axis writes the finger's position as a whole count.
    expect([12.17, 3.5, 0.2].map((value) => o.yAxis[0].axisPointer.label.formatter({ value }))).toEqual(['12', '4', '0'])
    expect([2, 10].map((v) => o.yAxis[0].axisLabel.formatter(v))).toEqual(['2', '10'])
  })

  // Colours follow the position after the reversal, so the oldest year takes the first colour and
  // the third year takes it again.
  it('charts device years oldest first in alternating colours with value labels', () => {
    const data = manageYChartsData([
      { year: 2024, deviceCount: 12 },
      { year: 2023, deviceCount: 8 },
      { year: 2022, deviceCount: 3 },
    ])
    expect(data.categories).toEqual(['2022', '2023', '2024'])
    const o = buildOption({ ...data, kind: 'column', valueAxis: DASHBOARD_AXIS, tooltip: false }) as Any
    expect(o.series[0]).toMatchObject({
      type: 'bar',
      barWidth: 34,
      label: { show: true },
      data: [
        { value: 3, itemStyle: { color: '#54DA99' } },
        { value: 8, itemStyle: { color: '#4D64FD' } },
        { value: 12, itemStyle: { color: '#54DA99' } },
      ],
    })
    // a count above the maximum of 10 widens the axis, keeping 5 divisions
    expect(o.yAxis[0]).toMatchObject({ min: 0, max: 25, interval: 5 })
    expect(o.tooltip.show).toBe(false)
  })
})
