// Project details of the demo projects: a few carry configured entries (text rows and
// pictures), the others answer with their basic record.
import type { SeedProject } from './core'

export interface SeedDatumEntry {
  alias: string
  value: string
  /** null: a text entry; otherwise the picture's file type. */
  extension: string | null
}

const photo = (projectID: number, n: number) => `/files/projects/${projectID}-${n}.svg`

/** Configured detail entries, by project. */
export const DATUM_ENTRIES: Record<number, SeedDatumEntry[]> = {
  101: [
    { alias: '项目名称', value: '青石岭尾矿库在线监测', extension: null },
    { alias: '现场全景', value: photo(101, 1), extension: 'svg' },
    { alias: '库区等级', value: '三等库', extension: null },
    { alias: '设计库容', value: '1250万m³', extension: null },
    { alias: '坝体航拍', value: photo(101, 2), extension: 'svg' },
    { alias: '建设单位', value: '青石岭矿业有限公司', extension: null },
  ],
  110: [
    { alias: '坝前照片', value: photo(110, 1), extension: 'svg' },
    { alias: '下游照片', value: photo(110, 2), extension: 'svg' },
  ],
}

const LOCATIONS: Record<number, string> = {
  102: '上海市黄浦区滨江大道',
  103: '江西省南昌市白鹭湾',
  105: '内蒙古自治区包头市东岭',
  107: '云南省丽江市金沙江支流',
  112: '广东省深圳市高新区',
}

/** The basic record of a project without configured entries. */
export function basicInfoOf(p: SeedProject) {
  return {
    name: p.projectName,
    location: LOCATIONS[p.projectID] ?? '',
    centerPoint: JSON.stringify({ lat: p.lat, lng: p.lng }),
    buildTime: p.buildTime,
  }
}
