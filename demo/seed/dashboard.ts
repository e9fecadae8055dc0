// The company dashboard's figures: company record, device types, run state, platform totals,
// handled warnings per month and devices per year, the device figures counted from the
// projects' devices. Deterministic (months count back from the current date).
import { COMPANY, type ProjectType, type SeedProject } from './core'
import { deviceStatisticsOf, monitorTypesOf } from './home'
import { DEVICE_TYPES as TYPES, devicesOf } from './device'

export const COMPANY_RECORD = {
  companyID: COMPANY.companyID,
  fullName: COMPANY.companyName,
  shortName: '示范矿业',
  industry: '矿山安全与基础设施监测',
  phone: '0571-88886666',
  email: 'service@example.com',
  address: '浙江省杭州市西湖区文三路 100 号',
  webSite: 'https://www.example.com',
  desc: '示范矿业集团有限公司从事矿山、水利、城市基础设施与地质灾害的安全监测，为尾矿库、大坝、桥梁、隧道和边坡提供在线监测、预警处置与巡检管理服务。',
}

/**
 * The devices of the given projects by type, in the types' display order, types without a
 * device left out (the demo company's: nine, three swiper pages of 4, 4 and 1).
 */
export function deviceTypeCounts(projects: readonly SeedProject[]) {
  const devices = projects.flatMap(devicesOf)
  return [...TYPES]
    .sort((a, b) => a.displayOrder - b.displayOrder)
    .map((t) => ({ deviceTypeName: t.deviceTypeName, deviceCount: devices.filter((d) => d.deviceTypeID === t.id).length }))
    .filter((t) => t.deviceCount > 0)
}

/**
 * The run state of the devices of the given projects: the sums of the projects' own statistics,
 * every device not online counted offline (the company shows no abnormal figure), so that online
 * and offline add up to the total.
 */
export function onlineStatisticsOf(projects: readonly SeedProject[]) {
  const sum = (f: (s: ReturnType<typeof deviceStatisticsOf>) => number) => projects.reduce((n, p) => n + f(deviceStatisticsOf(p)), 0)
  const allCount = sum((s) => s.allCount)
  const onlineCount = sum((s) => s.onlineCount)
  return { allCount, onlineCount, offlineCount: allCount - onlineCount, onlinePercent: allCount ? onlineCount / allCount : 0 }
}

/** The totals of the given projects (the user's): their company, the projects, their monitor points and devices. */
export function platformStatistics(projects: readonly SeedProject[]) {
  return {
    companyCount: projects.length ? 1 : 0,
    projectCount: projects.length,
    monitorPointCount: projects.reduce((n, p) => n + monitorTypesOf(p).reduce((m, t) => m + t.monitorPointCount, 0), 0),
    deviceCount: onlineStatisticsOf(projects).allCount,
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

/** The devices of the given projects by the year they went into use, newest first, every year from the first to the last. */
export function deviceYears(projects: readonly SeedProject[]) {
  const years = projects.flatMap(devicesOf).map((d) => Number(d.createTime.slice(0, 4)))
  if (!years.length) return []
  const newest = Math.max(...years)
  return Array.from({ length: newest - Math.min(...years) + 1 }, (_, i) => ({
    year: String(newest - i),
    deviceCount: years.filter((y) => y === newest - i).length,
  }))
}

/** A reading every 10 minutes. */
const READING_STEP = 10 * 60 * 1000

/**
 * The platform's data total: every point of every project reading every 10 minutes since the
 * project was built, so it grows as time passes.
 */
export function platformDataCount(projects: readonly SeedProject[], now = Date.now()): number {
  return projects.reduce((n, p) => {
    const built = new Date(p.buildTime.replace(' ', 'T')).getTime()
    const points = monitorTypesOf(p).reduce((m, t) => m + t.monitorPointCount, 0)
    return n + points * Math.max(0, Math.floor((now - built) / READING_STEP))
  }, 0)
}
