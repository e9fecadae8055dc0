// What the project homes show for each seeded project: the monitor-type list (the one
// source of a project's monitor types, also for the data tab), the risk evaluation and the
// device statistics (the warning counts are counted from the warnings, seed/warning.ts).
// Deterministic.
import { PROJECTS, type ProjectType, type SeedProject } from './core'

/** The sensor types the app knows, with the service's type name and the homes' label. */
export const SENSOR_TYPES: Record<number, { name: string; typeName: string }> = {
  0: { name: '表面位移监测', typeName: '表面位移' },
  2: { name: '深部位移监测', typeName: '深部位移' },
  3: { name: '降雨量监测', typeName: '降雨量' },
  4: { name: '库水位监测', typeName: '库水位' },
  5: { name: '干滩监测', typeName: '干滩' },
  6: { name: '温度监测', typeName: '温度' },
  7: { name: '浸润线监测', typeName: '浸润线' },
  8: { name: '倾角监测', typeName: '倾角' },
  10: { name: '视频监控', typeName: '视频监控' },
  11: { name: '流量监测', typeName: '流量流速' },
  13: { name: '浊度监测', typeName: '浊度' },
  14: { name: '裂缝监测', typeName: '裂缝' },
  15: { name: '土壤含水率监测', typeName: '含水率' },
  17: { name: '分层位移监测', typeName: '分层位移' },
  20: { name: '湿度监测', typeName: '湿度' },
  21: { name: '压力监测', typeName: '压力' },
  22: { name: '应力应变监测', typeName: '应力应变' },
  23: { name: '轴力监测', typeName: '轴力' },
  24: { name: 'PH值监测', typeName: 'PH值' },
  28: { name: '孔隙水压力监测', typeName: '孔隙水压力' },
}

/** The sensor types of a project, in the service's order, by the project's kind. */
const TYPES_BY_KIND: Record<ProjectType, number[]> = {
  矿山: [0, 2, 4, 5, 7, 3, 10, 28, 15, 17],
  城市基建: [0, 8, 14, 21, 22, 23, 6, 20, 10, 3],
  水文水利: [4, 3, 11, 13, 24, 28, 7, 6],
  国土地质灾害: [0, 2, 3, 8, 14, 17, 15],
  其他: [6, 20, 21, 10, 24],
}

export interface SeedMonitorType {
  sensorType: number
  name: string
  typeName: string
  /** Stem of the type's picture, or null (the homes then show their default picture). */
  iconImage: string | null
  monitorPointCount: number
}

/** The project's monitor types, in order; some come without a picture. */
export function monitorTypesOf(project: SeedProject): SeedMonitorType[] {
  return TYPES_BY_KIND[project.projectTypeName].map((sensorType, i) => ({
    sensorType,
    ...SENSOR_TYPES[sensorType],
    iconImage: (project.projectID + i) % 5 === 0 ? null : `orvane-icon-sensortype-${sensorType}`,
    monitorPointCount: ((project.projectID * 7 + sensorType * 3) % 9) + 1,
  }))
}

export interface SeedEvaluation {
  projectStatusScore: number
  elements: { name: string; currentScore: number; maxScore: number }[]
}

const ELEMENT_NAMES = ['数据完整率', '预警处理率', '设备在线率', '巡检完成率']

/**
 * The project's risk evaluation. "设备在线率" scores the share of its devices online and
 * "预警处理率" the share of its point warnings handled (full marks with none raised), both out of
 * 25 and whole; the other two elements are the project's own. The score is the elements' sum.
 */
export function evaluationOf(project: SeedProject, warnings: { handled: number; open: number }): SeedEvaluation {
  const n = project.projectID
  const share = (part: number, all: number) => (all === 0 ? 0 : Math.round((part / all) * 25))
  const devices = deviceStatisticsOf(project)
  const raised = warnings.handled + warnings.open
  // one decimal now and then (the inspection score of every third project): scores are shown as sent
  const scores = [20 + (n % 6), raised === 0 ? 25 : share(warnings.handled, raised), share(devices.onlineCount, devices.allCount), 12 + ((n * 7) % 13) + (n % 3 === 0 ? 0.5 : 0)]
  const total = scores.reduce((a, b) => a + b, 0)
  return {
    projectStatusScore: total,
    elements: ELEMENT_NAMES.map((name, i) => ({ name, currentScore: scores[i], maxScore: 25 })),
  }
}

export interface SeedDeviceStatistics {
  allCount: number
  onlineCount: number
  offlineCount: number
  onlinePercent: number
}

/** [all, online, offline]; the rest of the devices are abnormal. */
const DEVICES: Record<number, [number, number, number]> = {
  101: [7, 6, 1],
  102: [7, 6, 1],
  103: [10, 6, 3],
  104: [12, 0, 12],
  105: [8, 8, 0],
  106: [20, 17, 2],
  107: [5, 0, 5],
  108: [0, 0, 0],
  109: [100, 29, 70],
  110: [16, 12, 3],
  111: [6, 0, 6],
  112: [9, 9, 0],
}

export function deviceStatisticsOf(project: SeedProject): SeedDeviceStatistics {
  const [allCount, onlineCount, offlineCount] = DEVICES[project.projectID] ?? [0, 0, 0]
  // The service sends the share rounded to two decimals, so that a home that rounds it and a
  // device list that cuts it show the same whole percentage.
  const onlinePercent = allCount === 0 ? 0 : Math.round((onlineCount / allCount) * 100) / 100
  return { allCount, onlineCount, offlineCount, onlinePercent }
}

/** Every seeded project has a home. */
export const HOME_PROJECT_IDS = PROJECTS.map((p) => p.projectID)
