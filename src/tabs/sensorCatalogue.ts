// What the data tab knows of each sensor type: how its points are listed, what a point's card
// shows (status dot, time field, value fields with decimals and units) and which history page
// a tap opens. A type outside the catalogue gets no list and no history page.

export type Identifier = string | number

/** The latest reading of a point, as /mine/QueryMonitorPointNewData sends it. */
export interface PointData {
  T?: string | null
  maxValueTime?: string | null
  [field: string]: unknown
}

export interface SensorInfo {
  exValues?: string | null
  [field: string]: unknown
}

/** One monitor point reading of /mine/QueryMonitorPointNewData. */
export interface PointReading {
  monitorPointID: Identifier
  monitorPointName: string | null
  monitorPointGroupID: Identifier | null
  monitorPointGroupName: string | null
  monitorPointStatus?: number | null
  monitorPointImage?: string | null
  sensorType?: number
  sensorInfos?: SensorInfo[] | null
  pointData: PointData | null
}

export type ListKind = 'groups' | 'flat' | 'camera'

export type Layout = 'stack' | 'line'

/** Where a card field takes its value. */
export type FieldSource =
  | { kind: 'reading'; field: string }
  /** A member of the point's sensor extremes, shown as sent. */
  | { kind: 'extreme'; member: 'maxValue' | 'minValue' }
  /** The initial crack width of the sensor extremes, rounded. */
  | { kind: 'rawDisp' }
  /** Initial crack width plus the latest width. */
  | { kind: 'crackSum' }
  /** The primary water level the data tab wrote into the reading. */
  | { kind: 'primaryLevel' }
  /** Today's rainfall of the point, from the gauge's daily statistics (the reading carries R alone). */
  | { kind: 'dayRain' }

export interface CardField {
  label: string
  source: FieldSource
  decimals: number
  unit: string
}

export interface SensorTypeEntry {
  list: ListKind
  /** Section groups: whether the group of points without a group is listed. */
  showUngrouped: boolean
  dot: boolean
  /** The reading field shown as the card's time, or null. */
  time: 'T' | 'maxValueTime' | null
  /** Point names pass the group title rule. */
  cutName: boolean
  layout: Layout
  fields: CardField[]
  /** Page under pages/main/data/dataDetail/, or null for camera points (chosen by protocol). */
  page: string | null
  /** The address ends with the section group identifier. */
  withGroup: boolean
}

export const DETAIL_BASE = 'pages/main/data/dataDetail/'
export const CAMERA_PAGES: Record<string, string> = {
  ys: 'sensorTenDataDetail',
  file: 'sensorTenPhotoListDetail',
}

const r = (label: string, field: string, decimals: number, unit = ''): CardField => ({
  label,
  source: { kind: 'reading', field },
  decimals,
  unit,
})
const ex = (label: string, member: 'maxValue' | 'minValue', unit = ''): CardField => ({
  label,
  source: { kind: 'extreme', member },
  decimals: 0,
  unit,
})

type Shape = Pick<SensorTypeEntry, 'list' | 'dot' | 'time'> & Partial<SensorTypeEntry>
function entry(page: string | null, layout: Layout, fields: CardField[], shape: Shape): SensorTypeEntry {
  return {
    showUngrouped: true,
    cutName: false,
    withGroup: false,
    ...shape,
    layout,
    fields,
    page,
  }
}
const GROUPS: Shape = { list: 'groups', dot: false, time: 'T' }
const FLAT: Shape = { list: 'flat', dot: true, time: 'T' }
const FLAT_MAX: Shape = { list: 'flat', dot: true, time: 'maxValueTime' }

export const SENSOR_CATALOGUE: Readonly<Record<number, SensorTypeEntry>> = {
  0: entry('sensorZeroDataDetail', 'stack', [r('X位移(mm)', 'X', 4), r('Y位移(mm)', 'Y', 4), r('Z位移(mm)', 'H', 4)], {
    ...GROUPS,
    showUngrouped: false,
  }),
  2: entry('sensorTwoDataDetail', 'stack', [r('管内最大位移', 'maxValue', 4, 'mm'), r('管内最大位移深度', 'maxValueDepth', 1, 'm')], FLAT_MAX),
  3: entry('sensorThreeDataDetail', 'stack', [r('小时雨量', 'R', 1, 'mm'), { label: '当日雨量', source: { kind: 'dayRain' }, decimals: 1, unit: 'mm' }], {
    ...FLAT,
    dot: false,
    cutName: true,
  }),
  4: entry('sensorFourDataDetail', 'line', [r('库水位', 'ST', 2, 'm')], FLAT),
  5: entry(
    'sensorFiveDataDetail',
    'line',
    [
      r('滩长', 'L', 2, 'm'),
      r('安全超高', 'SA', 2, 'm'),
      r('坡比', 'A', 2),
      { label: '水面高程', source: { kind: 'primaryLevel' }, decimals: 2, unit: 'm' },
    ],
    FLAT,
  ),
  6: entry('sensorSixDataDetail', 'line', [r('温度', 'TE', 2, '℃')], FLAT),
  7: entry('sensorSevenDataDetail', 'stack', [r('管内水位高程', 'ST', 2, 'm'), r('空管距离', 'D', 2, 'm')], {
    ...GROUPS,
    showUngrouped: false,
    withGroup: true,
  }),
  8: entry('sensorEightDataDetail', 'line', [r('倾角值', 'A', 2, '°')], GROUPS),
  10: entry(null, 'stack', [], { list: 'camera', dot: false, time: null }),
  11: entry('sensorElevenDataDetail', 'stack', [r('流量', 'V', 2, 'L/s'), r('流速', 'Ve', 3, 'm/s')], GROUPS),
  13: entry('sensorThirteenDataDetail', 'stack', [r('浊度', 'V', 3, 'FTU'), ex('历史最高', 'maxValue', 'FTU'), ex('历史最低', 'minValue', 'FTU')], GROUPS),
  14: entry(
    'sensorFourteenDataDetail',
    'stack',
    [
      { label: '累计变化值', source: { kind: 'crackSum' }, decimals: 2, unit: 'mm' },
      { label: '初始裂缝值', source: { kind: 'rawDisp' }, decimals: 2, unit: 'mm' },
      r('裂缝值', 'V', 2, 'mm'),
    ],
    GROUPS,
  ),
  15: entry('sensorFifteenDataDetail', 'stack', [r('最大含水率', 'maxValue', 2, '%'), r('最大含水率深度', 'maxValueDepth', 2, 'm')], FLAT_MAX),
  17: entry('sensorSeventeenDataDetail', 'stack', [r('累计位移值', 'maxValue', 2, 'mm'), r('最大位移深度', 'maxValueDepth', 2, 'm')], FLAT_MAX),
  20: entry('sensorTwentyDataDetail', 'line', [r('湿度', 'V', 2, '%')], FLAT),
  21: entry('sensorTwentyOneDataDetail', 'stack', [r('累计压力值', 'V', 2, 'kpa')], GROUPS),
  22: entry('sensorTwentyTwoDataDetail', 'stack', [r('应力值', 'ST', 2, 'KN'), r('应变值', 'V', 2, 'με')], GROUPS),
  23: entry('sensorTwentyThreeDataDetail', 'line', [r('轴力值', 'maxValue', 2, 'KN')], GROUPS),
  24: entry('sensorTwentyFourDataDetail', 'stack', [r('PH', 'V', 2), ex('历史最高', 'maxValue'), ex('历史最低', 'minValue')], GROUPS),
  28: entry('sensorTwentyEightDataDetail', 'line', [r('水压力', 'P', 2, 'kpa'), r('库水位', 'H', 2, 'm')], FLAT),
}

export function catalogueEntry(type: unknown): SensorTypeEntry | undefined {
  const n = typeof type === 'number' ? type : typeof type === 'string' && /^\d+$/.test(type) ? Number(type) : NaN
  return Number.isInteger(n) && Object.prototype.hasOwnProperty.call(SENSOR_CATALOGUE, n) ? SENSOR_CATALOGUE[n] : undefined
}

/** A number from a number or numeric text; undefined for anything else. */
export function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v)
    return Number.isFinite(n) ? n : undefined
  }
  return undefined
}

/** The value written with exactly `decimals` places, rounded half away from zero. */
export function fixed(value: number, decimals: number): string {
  const factor = 10 ** decimals
  const scaled = Math.round(Math.abs(value) * factor * (1 + Number.EPSILON))
  const text = (scaled / factor).toFixed(decimals)
  return value < 0 && scaled !== 0 ? `-${text}` : text
}

/** The point's sensor extremes (first sensor's exValues), or undefined when unavailable. */
export function sensorExtremes(reading: PointReading): Record<string, unknown> | undefined {
  const raw = reading.sensorInfos?.[0]?.exValues
  if (typeof raw !== 'string' || raw.trim() === '' || raw.trim() === '{}') return undefined
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined
  } catch {
    return undefined
  }
}

function present(v: unknown): boolean {
  return v !== null && v !== undefined && v !== ''
}

/**
 * The value text of one card field, unit included ("--" plus the unit when unavailable).
 * `dayRain` is today's rainfall of the point as the data tab has it, if it has it.
 */
export function fieldText(field: CardField, reading: PointReading, dayRain?: number): string {
  const data = reading.pointData
  const s = field.source
  let text = '--'
  if (s.kind === 'dayRain') {
    if (dayRain !== undefined) text = fixed(dayRain, field.decimals)
  } else if (s.kind === 'reading') {
    const n = data ? toNumber(data[s.field]) : undefined
    if (n !== undefined) text = fixed(n, field.decimals)
  } else if (s.kind === 'primaryLevel') {
    // a level of exactly 0 is a level like any other
    const n = data ? toNumber(data.ST) : undefined
    if (n !== undefined) text = fixed(n, field.decimals)
  } else {
    const extremes = sensorExtremes(reading)
    if (s.kind === 'extreme') {
      const v = extremes?.[s.member]
      if (present(v) && typeof v !== 'object') text = String(v)
    } else {
      const raw = toNumber(extremes?.rawDisp)
      if (s.kind === 'rawDisp') {
        if (raw !== undefined) text = fixed(raw, field.decimals)
      } else {
        const v = data ? toNumber(data.V) : undefined
        if (raw !== undefined && v !== undefined) text = fixed(raw + v, field.decimals)
      }
    }
  }
  return text + field.unit
}

/** The card's time text. */
export function timeText(entry: SensorTypeEntry, reading: PointReading): string {
  if (!entry.time) return ''
  const v = reading.pointData?.[entry.time]
  return present(v) ? String(v) : '--'
}

export function showsDot(entry: SensorTypeEntry, reading: PointReading): boolean {
  return entry.dot && reading.monitorPointStatus === 20
}

/** The `types` parameter: each part URI-encoded (digits stay as they are), joined with ",". */
function typesParam(parts: (Identifier | null | undefined)[]): string {
  return parts.map((p) => encodeURIComponent(p === null || p === undefined ? '' : String(p))).join(',')
}

/** The history page address for the given points of one type (type 7: with the group). */
export function historyAddress(type: number, ids: Identifier[], groupID?: Identifier | null): string | undefined {
  const e = catalogueEntry(type)
  if (!e?.page) return undefined
  const parts: (Identifier | null | undefined)[] = [...ids, type]
  if (e.withGroup) parts.push(groupID)
  return `${DETAIL_BASE}${e.page}?types=${typesParam(parts)}`
}

/** The camera page for a point's protocol, or undefined for a protocol without one. */
export function cameraAddress(protocol: unknown, id: Identifier, type = 10): string | undefined {
  const page = typeof protocol === 'string' && Object.prototype.hasOwnProperty.call(CAMERA_PAGES, protocol) ? CAMERA_PAGES[protocol] : undefined
  return page ? `${DETAIL_BASE}${page}?types=${typesParam([id, type])}` : undefined
}
