// Manual inspection: every project's checklist model (six classes) and a year of records in
// every status. Item identifiers are offset by the project so they stay unique.
import { timeText } from './history'

export interface ModelItem {
  itemID: number
  itemName: string
  classID: number
  className: string
  moduleID: number
  moduleName: string
  moduleNote: string | null
  warnLevel: number | null
}

export interface RecordSeed {
  inspectionDataID: number
  projectID: number
  userName: string | null
  time: string
  /** itemID -> ticked */
  ticks: Record<number, boolean>
  /** moduleID -> note */
  notes: Record<number, string | null>
  /** Files by type: picture and video addresses. */
  files: { fileType: 'image' | 'video'; filePath: string }[]
  /** A class summary's level when the record sets it itself (else it follows the ticks). */
  levels?: Record<string, number | null>
}

type Row = [n: number, name: string, level: number | null]

// Class by class: its number, name, modules (number, heading, items).
const CLASSES: { no: number; name: string; modules: { no: number; name: string; note: string | null; items: Row[] }[] }[] = [
  {
    no: 1,
    name: '排洪设施',
    modules: [
      {
        no: 1,
        name: '排洪设施',
        note: null,
        // the item without a level first: a checklist lists it under no heading, so after the
        // levelled items it would seem to belong to the last of them
        items: [
          [5, '排洪设施运行正常', 0],
          [1, '排洪井、排洪管有轻微裂缝', 2],
          [2, '排水沟局部淤积', 2],
          [3, '排洪井井身出现明显变形', 3],
          [4, '排洪隧洞出现塌落、堵塞', 4],
        ],
      },
    ],
  },
  {
    no: 2,
    name: '尾矿坝',
    modules: [
      {
        no: 2,
        name: '尾矿坝',
        note: null,
        items: [
          [14, '子坝堆筑符合设计', null],
          [11, '坝面局部冲刷', 2],
          [12, '坝坡出现渗水点', 3],
          [13, '坝体出现裂缝或滑坡迹象', 4],
        ],
      },
    ],
  },
  {
    no: 3,
    name: '库水位',
    modules: [
      {
        no: 3,
        name: '库水位',
        note: null,
        items: [
          [21, '库水位接近控制水位', 2],
          [22, '干滩长度小于设计值', 3],
          [23, '库水位超过最高洪水位', 4],
        ],
      },
    ],
  },
  {
    no: 4,
    name: '尾矿库区',
    modules: [
      {
        no: 4,
        name: '尾矿库区',
        note: '库区整体情况良好',
        items: [
          [31, '库区内有违章建筑', null],
          [32, '库区周边有采石爆破作业', null],
          [33, '库区内有放牧、开垦等活动', null],
        ],
      },
    ],
  },
  {
    no: 5,
    name: '安全检测设施',
    modules: [
      {
        no: 51,
        name: '在线监测设施',
        note: null,
        items: [
          [41, '位移监测点', null],
          [42, '浸润线监测点', null],
          [43, '库水位监测设施完好无损坏', null],
        ],
      },
      {
        no: 52,
        name: '人工观测设施',
        note: null,
        items: [
          [44, '观测桩', null],
          [45, '视频监控设施运行正常无遮挡', null],
        ],
      },
    ],
  },
  {
    no: 6,
    name: '周边环境',
    modules: [
      {
        no: 6,
        name: '周边环境',
        note: null,
        items: [
          [51, '下游有新建居民区', null],
          [52, '周边山体有滑坡迹象', null],
        ],
      },
    ],
  },
]

/** The checklist model of a project. */
export function modelItems(projectID: number): ModelItem[] {
  const base = projectID * 1000
  return CLASSES.flatMap((c) =>
    c.modules.flatMap((m) =>
      m.items.map(([n, itemName, warnLevel]) => ({
        itemID: base + n,
        itemName,
        classID: base + c.no,
        className: c.name,
        moduleID: base + m.no,
        moduleName: m.name,
        moduleNote: m.note,
        warnLevel,
      })),
    ),
  )
}

/** Projects whose model allows no video. */
export const NO_VIDEO = new Set([103])

const DAY = 86400000

/** The seeded records of a project, newest first, over the last year; the times follow `now`. */
export function projectRecords(projectID: number, now: number, picture: (id: number) => string): RecordSeed[] {
  const base = projectID * 1000
  const at = (days: number, hour: number) => {
    const d = new Date(now - days * DAY)
    d.setHours(hour, 30, 0, 0)
    // a record of today whose hour has not come yet moves to an hour ago
    return timeText(Math.min(d.getTime(), now - 3600000))
  }
  const names = ['王工', '李工', '赵工', null, '孙工', '']
  // days ago, ticked item numbers, whether it has a picture, levels set by the record itself
  const plan: [number, number[], boolean, Record<string, number | null>?][] = [
    [0, [], true],
    [3, [3, 12], true],
    [5, [1], false],
    [9, [4, 23, 31], false],
    [12, [], false],
    [16, [], false, { 周边环境: -1 }],
    [20, [2, 11, 41], true],
    [24, [], false],
    [27, [13], false],
    [28, [], false],
    [29, [22], false],
    [40, [1, 2], false],
    [90, [], false],
    [200, [12], false],
    [300, [], false],
  ]
  return plan.map(([days, ticked, withPicture, levels], i) => {
    const id = base + 500 + i
    const ticks: Record<number, boolean> = {}
    for (const n of ticked) ticks[base + n] = true
    return {
      inspectionDataID: id,
      projectID,
      userName: names[i % names.length],
      time: at(days, 9 + (i % 8)),
      ticks,
      notes: i % 3 === 0 ? { [base + 4]: '排水口附近有杂物', [base + 51]: '监测点标识清晰', [base + 52]: null } : {},
      files: withPicture ? [{ fileType: 'image', filePath: picture(id) }] : [],
      levels,
    }
  })
}
