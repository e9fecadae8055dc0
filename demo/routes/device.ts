// Devices of a project: the paged device list and search, the device types, a device's
// detail and its state reports over a time window.
import { ok, page, refuse, type Routes, type DemoContext } from '../types'
import { findProject } from './projects'
import { DEVICE_TYPES, devicesOf, deviceDetailOf, findDevice, stateReportsOf, type SeedDevice } from '../seed/device'

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** A device of one of the caller's projects. */
function visibleDevice(ctx: DemoContext, deviceID: unknown): SeedDevice | undefined {
  const d = typeof deviceID === 'string' && /^\d+$/.test(deviceID.trim()) ? findDevice(deviceID.trim()) : undefined
  return d && findProject(ctx, d.projectID) ? d : undefined
}

/** A local date-time text "yyyy-MM-dd hh:mm:ss" as a moment, or NaN. */
function moment(text: unknown): number {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(text)) return NaN
  return new Date(text.replace(/-/g, '/')).getTime()
}

export const routes: Routes = {
  '/mine/QueryProjectDeviceList': (ctx) => {
    const b = ctx.body
    if (!isRecord(b)) return refuse('参数错误')
    const p = findProject(ctx, b.projectID)
    if (!p) return refuse('项目不存在')
    let rows = devicesOf(p)
    if (b.deviceTypeID !== null && b.deviceTypeID !== undefined) rows = rows.filter((d) => d.deviceTypeID === Number(b.deviceTypeID))
    if (typeof b.deviceSN === 'string' && b.deviceSN !== '') {
      const text = b.deviceSN
      rows = rows.filter((d) => d.deviceSN.includes(text) || d.deviceToken.includes(text))
    }
    return ok(
      page(
        rows.map(({ deviceID, deviceSN, deviceToken, deviceTypeID, deviceTypeName, online }) => ({
          deviceID,
          deviceSN,
          deviceToken,
          deviceTypeID,
          deviceTypeName,
          online,
        })),
        b,
      ),
    )
  },
  '/QueryDeviceType': (ctx) => {
    const b = ctx.body
    if (!isRecord(b)) return refuse('参数错误')
    const name = typeof b.deviceTypeName === 'string' ? b.deviceTypeName : ''
    return ok(page(DEVICE_TYPES.filter((t) => t.deviceTypeName.includes(name)), b))
  },
  '/GetDeviceDetailInfo': (ctx) => {
    const d = visibleDevice(ctx, ctx.text)
    return d ? ok(deviceDetailOf(d)) : refuse('设备不存在')
  },
  '/QueryCmdState': (ctx) => {
    const b = ctx.body
    if (!isRecord(b)) return refuse('参数错误')
    const d = visibleDevice(ctx, typeof b.deviceID === 'string' ? b.deviceID : String(b.deviceID ?? ''))
    if (!d) return refuse('设备不存在')
    const begin = moment(b.begin)
    const end = moment(b.end)
    if (Number.isNaN(begin) || Number.isNaN(end)) return refuse('时间格式错误')
    // end is "now" at the second; the window holds the reports up to then
    const reports = stateReportsOf(d, new Date()).filter((r) => {
      const t = moment(r.reportTime)
      return t >= begin && t <= end + 999
    })
    return ok(page(reports, b))
  },
}
