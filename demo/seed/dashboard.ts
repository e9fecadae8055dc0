// The company dashboard's figures: company record, device types, run state, platform totals,
// handled warnings per month and devices per year. Deterministic (months and years count back
// from the current date).
import { COMPANY, type ProjectType, type SeedProject } from './core'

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

export const ONLINE_STATISTICS = { allCount: 148, onlineCount: 126, offlineCount: 22, onlinePercent: 126 / 148 }

export const PLATFORM_STATISTICS = { companyCount: 6, projectCount: 12, monitorPointCount: 486, deviceCount: 148 }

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

const WARNING_COUNTS = [5, 8, 3, 12, 6, 9, 4, 7]

/** Eight handled-warning months, newest first, `time` as YYYYMM. */
export function warningMonths(now: Date = new Date()) {
  return WARNING_COUNTS.map((processingWarningCount, i) => {
    const d = new Date(now.getFullYear(), now.getMonth() - i, 1)
    return { time: `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}`, processingWarningCount }
  })
}

const YEAR_COUNTS = [6, 9, 4, 8, 3, 5]

/** Devices per year, newest first. */
export function deviceYears(now: Date = new Date()) {
  return YEAR_COUNTS.map((deviceCount, i) => ({ year: String(now.getFullYear() - i), deviceCount }))
}

/** The platform's data total; it grows a little with every ask. */
export const DATA_COUNT_START = 12345678
