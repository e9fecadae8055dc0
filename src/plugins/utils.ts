// Small shared helpers: date comparison and formatting, relative times,
// saving a picture, reading the phone's position, and a pair-returning await.
import { toast } from '@/platform/feedback'

/** True unless the first moment is later than the second ("-" read as "/"); unreadable texts give true. */
export function checkTime(first: string, second: string): boolean {
  const a = new Date(String(first).replace(/-/g, '/')).getTime()
  const b = new Date(String(second).replace(/-/g, '/')).getTime()
  if (Number.isNaN(a) || Number.isNaN(b)) return true
  return !(a > b)
}

const MINUTE = 60000
const HOUR = 60 * MINUTE
const DAY = 86400000
const WEEK = 7 * DAY
const MONTH = 30 * DAY

/** Time since a moment (ms stamp, number or digits) as a short text; nothing for a future moment. */
export function clickDateDiff(moment: number | string, now = Date.now()): string | undefined {
  const d = now - Math.trunc(Number(moment))
  if (Number.isNaN(d) || d < 0) return undefined
  if (d >= MONTH) return `${Math.floor(d / MONTH)}月前`
  if (d >= WEEK) return `${Math.floor(d / WEEK)}周前`
  if (d >= DAY) return `${Math.floor(d / DAY)}天前`
  if (d >= HOUR) return `${Math.floor(d / HOUR)}小时前`
  if (d >= MINUTE) return `${Math.floor(d / MINUTE)}分钟前`
  return '刚刚'
}

/** Writes a date by a pattern of y, M, d, h, m, s, q and S runs. */
export function formatDate(date: Date, pattern = 'yyyy-MM-dd hh:mm:ss'): string {
  let out = pattern
  const year = String(date.getFullYear())
  out = out.replace(/y+/, (run) => year.slice(Math.max(0, 4 - run.length)))
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/h+/, date.getHours()],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
    [/S/, date.getMilliseconds()],
  ]
  for (const [re, value] of fields) {
    out = out.replace(re, (run) => (run.length === 1 ? String(value) : String(value).padStart(2, '0')))
  }
  return out
}

declare global {
  interface Date {
    format(pattern?: string): string
  }
}

if (!Object.prototype.hasOwnProperty.call(Date.prototype, 'format')) {
  Object.defineProperty(Date.prototype, 'format', {
    value: function format(this: Date, pattern?: string) {
      return formatDate(this, pattern)
    },
    writable: true,
    configurable: true,
  })
}

/** Saves the picture at a path; in a browser it is offered as a download. */
export function saveImg(path?: string, done?: () => void): void {
  if (!path) {
    toast('未找到图片')
    return
  }
  try {
    const a = document.createElement('a')
    a.href = path
    a.download = path.split('/').pop()?.split('?')[0] || 'image.png'
    a.rel = 'noopener'
    document.body.appendChild(a)
    a.click()
    a.remove()
    done?.()
    toast('保存成功', { icon: 'success' })
  } catch {
    /* a failed save shows nothing */
  }
}

export interface LatLon {
  latitude: number
  longitude: number
}

/** Asks for the location permission and the position; failures after a grant report "位置信息获取失败". */
export function getAppWxLatLon(onPosition: (p: LatLon) => void, onFailure: (message: string) => void): void {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined
  if (!geo) return
  const ask = () =>
    geo.getCurrentPosition(
      (pos) => onPosition({ latitude: pos.coords.latitude, longitude: pos.coords.longitude }),
      (err) => {
        // A refused permission calls neither callback.
        if (err.code !== err.PERMISSION_DENIED) onFailure('位置信息获取失败')
      },
    )
  const permissions = navigator.permissions
  if (!permissions?.query) {
    ask()
    return
  }
  permissions
    .query({ name: 'geolocation' as PermissionName })
    .then((status) => {
      if (status.state !== 'denied') ask()
    })
    .catch(ask)
}

/** Turns a pending result into a pair: [null, result] or [failure]. */
export default function to<T>(pending: Promise<T>): Promise<[null, T] | [unknown]> {
  return pending.then(
    (result) => [null, result] as [null, T],
    (failure: unknown) => [failure] as [unknown],
  )
}

export const utils = { checkTime, clickDateDiff, saveImg, getAppWxLatLon, to, formatDate }
