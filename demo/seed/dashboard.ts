// The company dashboard's figures: company record, device types, run state, platform totals,
// handled warnings per month and devices per year. Deterministic (months and years count back
// from the current date).
import { COMPANY, PROJECTS, type ProjectType, type SeedProject } from './core'
import { deviceStatisticsOf, monitorTypesOf } from './home'

export const COMPANY_RECORD = {
  companyID: COMPANY.companyID,
  fullName: COMPANY.companyName,
  shortName: '示范矿业',
  industry: '矿山安全与基础设施监测',
  phone: '0571-88886666',
  email: 'service@example.com',
  address: '浙江省杭州市西湖区文三路 100 号',
}

/** Nine device types: three swiper pages of 4, 4 and 1; some names longer than five characters. */
export const DEVICE_TYPES = [
  { deviceTypeName: 'GNSS接收机', deviceCount: 18 },
  { deviceTypeName: '固定式测斜仪', deviceCount: 24 },
  { deviceTypeName: '雨量计', deviceCount: 9 },
  { deviceTypeName: '渗压计', deviceCount: 31 },
  { deviceTypeName: '裂缝计', deviceCount: 12 },
  { deviceTypeName: '静力水准仪', deviceCount: 16 },
  { deviceTypeName: '数据采集仪', deviceCount: 27 },
  { deviceTypeName: '视频摄像头', deviceCount: 7 },
  { deviceTypeName: '土壤含水率传感器', deviceCount: 4 },
]

/** The run state of the devices of the given projects: the sums of the projects' own statistics. */
export function onlineStatisticsOf(projects: readonly SeedProject[]) {
  const sum = (f: (s: ReturnType<typeof deviceStatisticsOf>) => number) => projects.reduce((n, p) => n + f(deviceStatisticsOf(p)), 0)
  const allCount = sum((s) => s.allCount)
  const onlineCount = sum((s) => s.onlineCount)
  return { allCount, onlineCount, offlineCount: sum((s) => s.offlineCount), onlinePercent: allCount ? onlineCount / allCount : 0 }
}

/** The platform's totals: the seeded projects, their monitor points and devices. */
export function platformStatistics() {
  return {
    companyCount: 6,
    projectCount: PROJECTS.length,
    monitorPointCount: PROJECTS.reduce((n, p) => n + monitorTypesOf(p).reduce((m, t) => m + t.monitorPointCount, 0), 0),
    deviceCount: onlineStatisticsOf(PROJECTS).allCount,
  }
}

/** The industry code of each project kind. */
export const INDUSTRY_CODE: Record<ProjectType, string> = {
  国土地质灾害: 'hp',
  水文水利: 'rv',
  矿山: 'tl',
  其他: 'bd',
  城市基建: 'uc',
}

/** One industry entry per code, in a fixed order; counts of the user's projects, some sent as digit texts. */
export function industriesOf(projects: readonly SeedProject[]) {
  const codes = ['uc', 'tl', 'rv', 'hp', 'bd']
  return codes.map((code, i) => {
    const mine = projects.filter((p) => INDUSTRY_CODE[p.projectTypeName] === code)
    const online = mine.filter((p) => p.isValid === 1).length
    const offline = mine.length - online
    return {
      projTypeName: code,
      onLineCount: i % 2 === 0 ? online : String(online),
      offLineCount: offline,
    }
  })
}

/** Eight handled-warning months, newest first, `time` as YYYYMM: how many of the given warning times fall in each. */
export function warningMonths(now: Date = new Date(), handledTimes: readonly string[] = []) {
  return Array.from({ length: 8 }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1)
    const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
    return { time: month.replace('-', ''), processingWarningCount: handledTimes.filter((t) => t.startsWith(month)).length }
  })
}

const YEAR_COUNTS = [6, 9, 4, 8, 3, 5]

/** Devices per year, newest first. */
export function deviceYears(now: Date = new Date()) {
  return YEAR_COUNTS.map((deviceCount, i) => ({ year: String(now.getFullYear() - i), deviceCount }))
}

/** The platform's data total; it grows a little with every ask. */
export const DATA_COUNT_START = 12345678
