// The devices (data loggers) of the seeded projects, their types, details and state reports.
// Deterministic: every figure derives from the project and the device's position. The number
// of devices and of online ones per project follows the device statistics of the homes.
import { PROJECTS, type SeedProject } from './core'
import { deviceStatisticsOf } from './home'

export interface SeedDeviceType {
  id: number
  deviceTypeName: string
  deviceTypeToken: string
  desc: string
  displayOrder: number
  createTime: string
  updateTime: string
}

/** Company-wide device types, not in `id` order (the app sorts them); type 9 has no device. */
export const DEVICE_TYPES: SeedDeviceType[] = [
  { id: 4, deviceTypeName: '北斗GNSS接收机', deviceTypeToken: 'GNSS', desc: '表面位移', displayOrder: 2 },
  { id: 1, deviceTypeName: '智能数据采集仪', deviceTypeToken: '采集仪', desc: '多通道采集', displayOrder: 1 },
  { id: 7, deviceTypeName: '一体化雨量计', deviceTypeToken: '雨量计', desc: '降雨量', displayOrder: 4 },
  { id: 2, deviceTypeName: '固定式测斜仪', deviceTypeToken: '测斜仪', desc: '深部位移', displayOrder: 3 },
  { id: 12, deviceTypeName: '网络摄像机', deviceTypeToken: '摄像机', desc: '视频监控', displayOrder: 5 },
  { id: 9, deviceTypeName: '雷达水位计', deviceTypeToken: '水位计', desc: '库水位', displayOrder: 6 },
  { id: 3, deviceTypeName: '振弦式渗压计', deviceTypeToken: '渗压计', desc: '孔隙水压力', displayOrder: 7 },
  { id: 5, deviceTypeName: '裂缝计', deviceTypeToken: '裂缝计', desc: '裂缝', displayOrder: 8 },
  { id: 6, deviceTypeName: '静力水准仪', deviceTypeToken: '水准仪', desc: '沉降', displayOrder: 9 },
  { id: 8, deviceTypeName: '土壤含水率传感器', deviceTypeToken: '含水率', desc: '土壤含水率', displayOrder: 10 },
].map((t) => ({ ...t, createTime: '2019-01-01 00:00:00', updateTime: '2023-06-01 12:00:00' }))

/** The types of a project's first eight devices, in turn (type 9 is left out on purpose). */
const USED_TYPES = [1, 4, 2, 7, 1, 12, 4, 1]
/** The types of the further devices of the larger projects: the special sensors' loggers among common ones. */
const MORE_TYPES = [3, 1, 5, 4, 6, 8, 2]

export interface SeedDevice {
  deviceID: number
  deviceSN: string
  deviceToken: string
  deviceTypeID: number
  deviceTypeName: string
  online: boolean
  projectID: number
  createTime: string
}

const two = (n: number) => String(n).padStart(2, '0')

const DAY = 86400000
/** Devices went into use between their project's build and this day. */
const LAST_USE = Date.UTC(2026, 5, 30)

/** The day a device went into use: a day or more after its project was built. */
function firstUse(project: SeedProject, i: number): string {
  const [y, m, d] = project.buildTime.slice(0, 10).split('-').map(Number)
  const built = Date.UTC(y, m - 1, d)
  const days = 1 + ((i * 53 + (project.projectID % 7) * 11) % Math.max(1, Math.floor((LAST_USE - built) / DAY) - 1))
  const at = new Date(built + days * DAY)
  return `${at.getUTCFullYear()}-${two(at.getUTCMonth() + 1)}-${two(at.getUTCDate())}`
}

function makeDevice(project: SeedProject, i: number, online: boolean): SeedDevice {
  const cycle = i < USED_TYPES.length ? USED_TYPES : MORE_TYPES
  const type = DEVICE_TYPES.find((t) => t.id === cycle[(i + project.projectID) % cycle.length])!
  return {
    deviceID: project.projectID * 1000 + i + 1,
    deviceSN: `SN${project.projectID}${String(i + 1).padStart(4, '0')}`,
    deviceToken: `${type.deviceTypeToken}-${project.projectID}-${two(i + 1)}`,
    deviceTypeID: type.id,
    deviceTypeName: type.deviceTypeName,
    online,
    projectID: project.projectID,
    createTime: `${firstUse(project, i)} ${two((i * 5) % 24)}:${two((i * 13) % 60)}:08`,
  }
}

/** The project's devices: as many as its statistics count, with as many online. */
export function devicesOf(project: SeedProject): SeedDevice[] {
  const { allCount, onlineCount } = deviceStatisticsOf(project)
  // online devices spread over the list: the offline (and abnormal) ones sit between them
  const onlineAt = new Set<number>()
  for (let k = 0; onlineAt.size < onlineCount && k < allCount * 2; k++) onlineAt.add((k * 3) % allCount)
  for (let i = 0; onlineAt.size < onlineCount; i++) onlineAt.add(i)
  return Array.from({ length: allCount }, (_, i) => makeDevice(project, i, onlineAt.has(i)))
}

const ALL_DEVICES: SeedDevice[] = PROJECTS.flatMap(devicesOf)

export function findDevice(deviceID: unknown): SeedDevice | undefined {
  const n = Number(deviceID)
  return ALL_DEVICES.find((d) => d.deviceID === n)
}

/** The `data` of /GetDeviceDetailInfo. */
export function deviceDetailOf(device: SeedDevice) {
  return {
    basicInfo: {
      deviceID: device.deviceID,
      deviceSN: device.deviceSN,
      deviceToken: device.deviceToken,
      deviceTypeName: device.deviceTypeName,
      online: device.online,
      createTime: device.createTime,
    },
    configParameter: { collectInterval: 600, reportInterval: 3600 },
    detailInfo: { projectID: device.projectID },
    sernsors: [],
  }
}

/**
 * The device's state reports, newest first, one every 30 minutes before `now`; offline devices
 * have sent none for a day. Some reports send figures as text, as null, or leave them out.
 */
export function stateReportsOf(device: SeedDevice, now: Date) {
  if (!device.online) return []
  const n = device.deviceID % 97
  return Array.from({ length: 4 }, (_, k) => {
    const at = new Date(now.getTime() - (10 + 30 * k) * 60000)
    const report: Record<string, unknown> = {
      deviceID: device.deviceID,
      reportTime: dateTime(at),
      swVersion: `V${2 + (n % 3)}.${n % 10}.${(n * 7) % 10}`,
      location: `${device.deviceToken}安装点`,
      fourGSignal: 18 + (n % 13),
      bdSignal: 8 + (n % 9),
      extPowerVolt: 12 + (n % 10) / 10 + 0.06,
      solarVolt: 18.456 + (n % 5),
      batteryVolt: n % 4 === 0 ? null : 12.999,
      supplyPower: (0.35 + (n % 7) / 100).toFixed(2),
      consumePower: 0.12,
      temp: 23.456 - (n % 9),
      humidity: 40 + (n % 30) + 0.5,
    }
    if (n % 5 === 0) delete report.humidity
    return report
  })
}

export function dateTime(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}
