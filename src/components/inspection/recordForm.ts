// The record pages (new and edit): checklist addresses, the inspection time check and the
// record's files.
import { checkTime, formatDate } from '@/plugins/utils'
import type { InspectionFile } from '@/services/inspection'
import { classNumber, type InspectionClass, type StoreSet } from './answerStore'

export const PAGE_NAMES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'] as const

export const TIME_IN_FUTURE = '选择时间不能大于当前时间'

export const PICTURE_UNREADABLE = '图片读取失败，请重新选择'

/** The checklist page of a class for a set's record page, or null for a class of another name. */
export function checklistAddress(set: StoreSet, cls: InspectionClass): string | null {
  const no = classNumber(cls.className)
  if (!no) return null
  const folder = set === 'edit' ? 'itemEdit' : 'itemInfo'
  return `pages/main/apply/tool/${folder}/inspectionItem${PAGE_NAMES[no - 1]}?item=${encodeURIComponent(JSON.stringify(cls.data))}`
}

/** The read-only checklist page of a class on the record detail page, or null. */
export function detailChecklistAddress(cls: InspectionClass): string | null {
  const no = classNumber(cls.className)
  if (!no) return null
  const page = no <= 3 ? 'One' : no === 5 ? 'Three' : 'Two'
  return `pages/main/apply/tool/itemDetail/inspectionItemDetail${page}?item=${encodeURIComponent(JSON.stringify(cls.data))}`
}

export const nowText = (now = Date.now()): string => formatDate(new Date(now))

/** A picked inspection time: taken unless it is later than now (then refused, the time kept). */
export function pickTime(picked: string, current: string, now = Date.now()): { time: string; refused: boolean } {
  if (!checkTime(picked, nowText(now))) return { time: current, refused: true }
  return { time: picked, refused: false }
}

/** The record's picture and video addresses: the last of each kind. */
export function recordFiles(list: readonly InspectionFile[] | null | undefined): { imageUrl: string; videoUrl: string } {
  let imageUrl = ''
  let videoUrl = ''
  for (const f of list ?? []) {
    if (!f || typeof f !== 'object' || typeof f.filePath !== 'string') continue
    if (f.fileType === 'image') imageUrl = f.filePath
    else if (f.fileType === 'video') videoUrl = f.filePath
  }
  return { imageUrl, videoUrl }
}
