/*
 * Pins the address, time and file helpers of the record pages, plus the checklist reader that
 * takes their addresses apart. For each class the three page addresses are built, then the items
 * are read back from the new-record one, which holds writer and reader to the same encoding. The
 * inputs and the clock are fixed.
 */
import { describe, it, expect } from 'vitest'
import { checklistAddress, detailChecklistAddress, pickTime, recordFiles } from './recordForm'
import { readItems, isLongName } from './checklist'

/**
 * Month 11 is December, so this is noon on 30 December 2026 in local time, the limit for the picks
 * below.
 */
const NOW = new Date(2026, 11, 30, 12, 0, 0).getTime()
/**
 * The item name holds & and =, which would split the query if the address did not encode its
 * items.
 */
const cls = (className: string) => ({ classID: 1, className, data: [{ itemID: 1, itemName: 'a&b=c', classID: 1, className, moduleID: 1 }] })

describe('record form', () => {
  it.each([
    ['2026-12-30 12:00:00', '2026-12-30 12:00:00', false],
    ['2016-01-01 00:00:00', '2016-01-01 00:00:00', false],
    ['2026-12-30 12:00:01', '2026-01-01 08:00:00', true],
  ])('a pick of %s leaves the time %s (refused: %s)', (picked, time, refused) => {
    // A pick equal to now is taken; one second later it is refused and the current time comes back
    // instead.
    expect(pickTime(picked, '2026-01-01 08:00:00', NOW)).toEqual({ time, refused })
  })

  // The last name differs from the third by one character and has no class number, so its
  // addresses are all null.
  it.each([
    ['排洪设施', 'itemInfo/inspectionItemOne', 'itemEdit/inspectionItemOne', 'itemDetail/inspectionItemDetailOne'],
    ['尾矿库区', 'itemInfo/inspectionItemFour', 'itemEdit/inspectionItemFour', 'itemDetail/inspectionItemDetailTwo'],
    ['安全检测设施', 'itemInfo/inspectionItemFive', 'itemEdit/inspectionItemFive', 'itemDetail/inspectionItemDetailThree'],
    ['周边环境', 'itemInfo/inspectionItemSix', 'itemEdit/inspectionItemSix', 'itemDetail/inspectionItemDetailTwo'],
    ['安全监测设施', null, null, null],
  ])('class %s opens %s, %s and %s', (name, info, edit, view) => {
    const c = cls(name)
    const page = (a: string | null) => a && a.slice('pages/main/apply/tool/'.length, a.indexOf('?'))
    expect([page(checklistAddress('new', c)), page(checklistAddress('edit', c)), page(detailChecklistAddress(c))]).toEqual([info, edit, view])
    const address = checklistAddress('new', c)
    if (address) expect(readItems(decodeURIComponent(address.split('?item=')[1]))).toEqual(c.data)
  })

  it('keeps the last picture and video of the record and skips other files', () => {
    expect(recordFiles(null)).toEqual({ imageUrl: '', videoUrl: '' })
    expect(
      recordFiles([
        { fileType: 'image', filePath: '/1' },
        { fileType: 'video', filePath: '/v' },
        { fileType: 'pdf', filePath: '/p' },
        { fileType: 'image', filePath: '/2' },
      ]),
    ).toEqual({ imageUrl: '/2', videoUrl: '/v' })
  })

  it.each([
    ['一二三四五六七八九', false],
    ['一二三四五六七八九十', true],
  ])('"%s" takes the lowered cell: %s', (name, long) => {
    expect(isLongName(name)).toBe(long)
  })

  it('reads the address items whether once or twice encoded, and nothing from garbage', () => {
    const text = JSON.stringify([{ itemID: 1 }])
    expect(readItems(text)).toEqual([{ itemID: 1 }])
    expect(readItems(encodeURIComponent(text))).toEqual([{ itemID: 1 }])
    // The last percent escape is cut short, so decoding it throws; the next input is valid JSON
    // but not a list.
    expect(readItems('%E0%A4%A')).toEqual([])
    expect(readItems('{"a":1}')).toEqual([])
  })
})
