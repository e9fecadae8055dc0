// Camera points: the state of each live-video point and its stream, and the pictures of the
// photo points (one every six hours over the last 30 days). Deterministic.
import type { SeedProject } from './core'
import { pointsOfType, protocolOf } from './data'
import { timeText } from './history'
import { seenUntil } from './offline'

/** What a live-video point's live information says, and which stream it plays. */
export type LiveState = 'mp4' | 'hls' | 'flv' | 'closed' | 'expired' | 'offline'

/** The live-video points of a project take these states in turn (odd and even projects). */
const STATES_ODD: LiveState[] = ['mp4', 'hls', 'closed']
const STATES_EVEN: LiveState[] = ['flv', 'expired', 'offline']

/** The project's live-video points, in the service's order. */
export function livePointsOf(project: SeedProject): { id: number; name: string; state: LiveState }[] {
  const states = project.projectID % 2 ? STATES_ODD : STATES_EVEN
  return pointsOfType(project, 10)
    .filter((r) => protocolOf(r.monitorPointID) === 'ys')
    .map((r, k) => ({ id: r.monitorPointID, name: r.monitorPointName, state: states[k] ?? 'mp4' }))
}

/** The project's photo points. */
export function photoPointsOf(project: SeedProject): { id: number; name: string }[] {
  return pointsOfType(project, 10)
    .filter((r) => protocolOf(r.monitorPointID) === 'file')
    .map((r) => ({ id: r.monitorPointID, name: r.monitorPointName }))
}

export const STREAMS = {
  mp4: '/files/camera/live/clip.mp4',
  hls: '/files/camera/live/live.m3u8',
  flv: '/files/camera/live/clip.flv',
} as const

/** The live information of a live-video point; addresses are absolute on `origin`. */
export function liveInfoOf(point: { name: string; state: LiveState }, origin: string) {
  const stream = point.state === 'hls' ? STREAMS.hls : point.state === 'flv' ? STREAMS.flv : STREAMS.mp4
  return {
    deviceName: `${point.name}（${{ mp4: 'MP4', hls: 'HLS', flv: 'FLV', closed: '已关闭', expired: '已过期', offline: '离线' }[point.state]}）`,
    // an offline camera still reports its video service open: the offline state comes first
    exception: point.state === 'offline' ? 1 : 0,
    status: point.state === 'closed' ? 0 : point.state === 'expired' ? 2 : 1,
    liveAddress: origin + stream,
    hdAddress: origin + stream,
  }
}

const PHOTO_STEP = 6 * 3600000
const PHOTO_SPAN = 30 * 86400000

/** The pictures of a photo point within [begin, end], newest first; every seventh has no file. */
export function photosOf(pointID: number, begin: number, end: number, origin: string, now = Date.now()): { filePath: string | null; time: string }[] {
  now = seenUntil(pointID, now)
  const last = Math.floor(now / PHOTO_STEP)
  const first = Math.ceil((now - PHOTO_SPAN) / PHOTO_STEP)
  const from = Math.max(first, Math.ceil((Number.isNaN(begin) ? now - PHOTO_SPAN : begin) / PHOTO_STEP))
  const to = Math.min(last, Math.floor((Number.isNaN(end) ? now : end) / PHOTO_STEP))
  const out: { filePath: string | null; time: string }[] = []
  for (let slot = to; slot >= from; slot--) {
    out.push({ filePath: slot % 7 === 3 ? null : `${origin}/files/camera/photo/${pointID}-${slot}.svg`, time: timeText(slot * PHOTO_STEP) })
  }
  return out
}

/** The drawing of one delivered picture: a dam scene at the slot's hour, with its time. */
export function photoSvg(pointID: number, slot: number): string {
  const hour = new Date(slot * PHOTO_STEP).getHours()
  const night = hour < 6 || hour >= 18
  const sky = night ? '#1f2b4a' : hour < 12 ? '#9ccbf0' : '#f2c48d'
  const sun = night ? '#e8e8d0' : '#ffe27a'
  const water = night ? '#2d4f73' : '#4f8fc0'
  const x = 80 + ((pointID + slot) % 9) * 60
  const stamp = timeText(slot * PHOTO_STEP)
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="${sky}"/>` +
    `<circle cx="${x}" cy="70" r="28" fill="${sun}"/>` +
    `<path d="M0 210 L120 150 L230 190 L360 120 L500 180 L640 140 L640 360 L0 360Z" fill="#5d7f4e"/>` +
    `<path d="M0 250 L640 250 L640 360 L0 360Z" fill="${water}"/>` +
    `<path d="M250 250 L270 205 L400 205 L420 250Z" fill="#9a9a92"/>` +
    `<rect x="0" y="0" width="640" height="34" fill="#000" opacity=".45"/>` +
    `<text x="16" y="23" font-size="18" fill="#fff" font-family="monospace">CAM-${pointID % 1000} ${stamp}</text>` +
    `</svg>`
  )
}
