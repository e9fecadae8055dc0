// The project details: the facts of the open project in one of the service's two shapes
// (configured entries, or the basic project record), then the person in charge.
import { readStorage, StorageKeys } from '@/platform/storage'
import { staticUrl } from '@/platform/assets'
import type { ProjDatumStaticInfo } from '@/services/apply'

export interface DetailRow {
  title: string
  value: string
}

export interface ProjectDetail {
  /** The reply carried configured entries. */
  configured: boolean
  /** Text entries, in reply order. */
  entries: DetailRow[]
  /** Carousel picture addresses, in reply order. */
  pictures: string[]
  projectName: string
  location: string
  coordinates: string
  buildTime: string
}

export interface PersonInCharge {
  name: string
  phone: string
}

export const emptyDetail = (): ProjectDetail => ({
  configured: false,
  entries: [],
  pictures: [],
  projectName: '',
  location: '',
  coordinates: '',
  buildTime: '',
})

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The default project picture: a web address from the settings, our own drawing without one. */
export function defaultProjectPicture(setting: string | undefined = import.meta.env.VITE_PROJECT_PICTURE_URL): string {
  return typeof setting === 'string' && setting.trim() !== '' ? setting.trim() : staticUrl('static/main/ov-proj-detail-default.svg')
}

/** The stored user's name and phone; empty when no user is stored on the phone. */
export function personInCharge(): PersonInCharge {
  const stored = readStorage(StorageKeys.userInfo)
  const user = stored.ok && stored.value && typeof stored.value === 'object' ? (stored.value as Record<string, unknown>) : {}
  return { name: text(user.name), phone: text(user.cellPhone) }
}

/** "lat,lng" from the JSON text of {lat, lng}; empty when it cannot be read. */
export function coordinatesText(centerPoint: unknown): string {
  if (typeof centerPoint !== 'string') return ''
  try {
    const point = JSON.parse(centerPoint) as unknown
    if (!point || typeof point !== 'object') return ''
    const { lat, lng } = point as Record<string, unknown>
    const a = text(lat)
    const b = text(lng)
    return a !== '' && b !== '' ? `${a},${b}` : ''
  } catch {
    return ''
  }
}

/** The page state from the `data` of a successful reply. */
export function detailFromReply(data: ProjDatumStaticInfo | null | undefined, picture = defaultProjectPicture()): ProjectDetail {
  const detail = emptyDetail()
  const reply = data && typeof data === 'object' ? data : {}
  if (reply.success === true) {
    detail.configured = true
    detail.buildTime = text(reply.buildTime)
    for (const entry of Array.isArray(reply.projDatumInfos) ? reply.projDatumInfos : []) {
      if (!entry || typeof entry !== 'object') continue
      if (entry.extension === null || entry.extension === undefined) {
        detail.entries.push({ title: text(entry.field?.alias), value: text(entry.value) })
      } else if (text(entry.value) !== '') {
        detail.pictures.push(text(entry.value))
      }
    }
    return detail
  }
  const info = reply.projInfo && typeof reply.projInfo === 'object' ? reply.projInfo : {}
  detail.projectName = text(info.name)
  detail.location = text(info.location)
  detail.coordinates = coordinatesText(info.centerPoint)
  detail.buildTime = text(info.buildTime)
  detail.pictures = [picture]
  return detail
}

/** The rows of the page, top to bottom. */
export function detailRows(detail: ProjectDetail, person: PersonInCharge): DetailRow[] {
  const rows: DetailRow[] = detail.configured
    ? [...detail.entries, { title: '创建时间', value: detail.buildTime }]
    : [
        { title: '项目名称', value: detail.projectName },
        ...(detail.location !== '' ? [{ title: '项目位置', value: detail.location }] : []),
        { title: '经纬度', value: detail.coordinates },
        { title: '创建时间', value: detail.buildTime },
      ]
  // a project without a person in charge (no user stored) reads "--", never a blank
  rows.push({ title: '负责人姓名', value: person.name || '--' }, { title: '负责人电话', value: person.phone || '--' })
  return rows
}
