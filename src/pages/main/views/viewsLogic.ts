// Display models: grouping by type, chooser entries with their pictures, and the web
// platform addresses of the models.
import { staticUrl } from '@/platform/assets'
import { readStorage, StorageKeys } from '@/platform/storage'
import type { Identifier } from '@/store'
import type { DisplayModel } from '@/services/views'

/** The model types: tab title and the web platform page that shows a model of the type. */
export const MODEL_TYPES: Readonly<Record<string, { title: string; page: string }>> = {
  map: { title: '地图', page: 'webMapView' },
  '3d': { title: '三维', page: 'web3dMapView' },
  image: { title: '底图', page: 'webImgMapView' },
  overallView: { title: '全景', page: 'webOverallView' },
}

const knownType = (type: unknown): type is string =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(MODEL_TYPES, type)

/** The picture of a model whose own picture is missing or unreadable. */
export const EMPTY_PICTURE = 'static/main/ov-views-map.svg'

/** The tab title of a type; empty for an unknown type. */
export function changeName(type: unknown): string {
  return knownType(type) ? MODEL_TYPES[type].title : ''
}

/** Whether a type has a web platform page (and so a web view). */
export function isModelType(type: unknown): boolean {
  return knownType(type)
}

export interface TypeGroup {
  modelType: string
  subItems: DisplayModel[]
}

/** One group per type in the order of first occurrence; each model in its type's group, in order. */
export function chuliData(models: readonly DisplayModel[]): TypeGroup[] {
  const groups: TypeGroup[] = []
  const byType = new Map<string, TypeGroup>()
  for (const m of models) {
    if (!m || typeof m !== 'object') continue
    const type = String(m.modelType ?? '')
    let group = byType.get(type)
    if (!group) {
      group = { modelType: type, subItems: [] }
      byType.set(type, group)
      groups.push(group)
    }
    group.subItems.push(m)
  }
  return groups
}

export function groupOf(mapList: readonly TypeGroup[], type: string): DisplayModel[] {
  return mapList.find((g) => g.modelType === type)?.subItems ?? []
}

/** The models of `data.models`; a reply without them gives none. */
export function modelsOf(data: unknown): DisplayModel[] {
  const models = (data as { models?: unknown } | null | undefined)?.models
  return Array.isArray(models) ? (models as DisplayModel[]) : []
}

/**
 * The picture of a model from its `exValues` JSON: `backgroundImage` for "image" models,
 * `thumbnailPath` for the others; the empty picture when that is missing or does not parse.
 */
export function modelPicture(model: DisplayModel): string {
  let values: unknown
  try {
    values = typeof model.exValues === 'string' ? JSON.parse(model.exValues) : undefined
  } catch {
    values = undefined
  }
  if (values && typeof values === 'object' && !Array.isArray(values)) {
    const picture = (values as Record<string, unknown>)[model.modelType === 'image' ? 'backgroundImage' : 'thumbnailPath']
    if (typeof picture === 'string' && picture.trim() !== '') return picture
  }
  return staticUrl(EMPTY_PICTURE)
}

export interface ChooserEntry {
  icon: string
  label: string
  id: Identifier
  projectID: Identifier
  modelType: string
}

export function resultData(models: readonly DisplayModel[]): ChooserEntry[] {
  return models.map((m) => ({
    icon: modelPicture(m),
    label: String(m.modelName ?? ''),
    id: m.id,
    projectID: m.projectID,
    modelType: String(m.modelType ?? ''),
  }))
}

/** A web platform base setting, ending in "/", followed by "app/". */
export function platformBase(setting: unknown): string {
  const base = typeof setting === 'string' ? setting.trim() : ''
  return `${base.endsWith('/') || base === '' ? base : `${base}/`}app/`
}

/**
 * The web view address of a model: the base, the page of its type, then `id` (the model's
 * project), `tokenKey` and `modelId`, each value URI-encoded. Undefined for a type without a page.
 */
export function webAddress(serverUrl: string, model: { modelType: unknown; projectID: unknown; id: unknown }, token: string): string | undefined {
  if (!knownType(model.modelType)) return undefined
  const value = (v: unknown) => encodeURIComponent(v === null || v === undefined ? '' : String(v))
  return `${serverUrl}${MODEL_TYPES[model.modelType].page}?id=${value(model.projectID)}&tokenKey=${value(token)}&modelId=${value(model.id)}`
}

/** The stored access token, or the empty text when it cannot be read. */
export function storedToken(): string {
  const read = readStorage<unknown>(StorageKeys.accessToken)
  if (!read.ok) return ''
  const v = read.value
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

/** Where the back icon leads: the pro shell for "kshome", else the basic shell, at the tab named by `item`. */
export function backAddress(item: string | undefined): string {
  const tab = encodeURIComponent(item ?? '')
  return item === 'kshome' ? `pages/ksmain/index/index?curPage=${tab}` : `pages/main/index/index?curPage=${tab}`
}
