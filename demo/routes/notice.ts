// Notices: the paged list over a time range and one notice (each read counts a view).
import { ok, page, refuse, type Routes, type RawReply } from '../types'
import { area } from '../state'
import { seedNotices, type SeedNotice } from '../seed/notice'

/**
 * Kept in the demo state, so view counts last from one call to the next.
 */
const notices = (state: Parameters<typeof area>[0]) => area(state, 'notices', () => seedNotices())

/** A date-time text as the list sends it (fields with or without leading zeros) in ms, or NaN. */
function timeOf(text: unknown): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(String(text ?? '').trim())
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number)
  // Months count from zero in Date, hence mo - 1, and the fields are read as local time. Fields
  // out of range roll over: "2026-2-30 0:00:00" becomes 2 March.
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/**
 * The list sends these three fields only; the whole notice comes from /GetNoticeByID.
 */
const row = (n: SeedNotice) => ({ id: n.id, title: n.title, updateTime: n.updateTime })

const PICTURE = (hue: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300"><rect width="600" height="300" rx="16" fill="${hue}"/><path d="M0 230 L150 120 L260 200 L380 90 L600 240 L600 300 L0 300Z" fill="#ffffff" opacity="0.35"/><circle cx="480" cy="80" r="36" fill="#ffffff" opacity="0.6"/><text x="40" y="70" font-size="36" fill="#ffffff" font-family="sans-serif">${label}</text></svg>`

const svg = (body: string): RawReply => ({ raw: true, contentType: 'image/svg+xml', body, headers: { 'Cache-Control': 'max-age=3600' } })

export const routes: Routes = {
  '/QueryNotice': (ctx) => {
    const b = ctx.body as { beginTime?: unknown; endTime?: unknown; pageSize?: unknown; currentPage?: unknown } | undefined
    if (!b || typeof b !== 'object' || Array.isArray(b)) return refuse('参数错误')
    const begin = timeOf(b.beginTime)
    const end = timeOf(b.endTime)
    // Both bounds are required here, so a missing or unreadable one is refused.
    if (Number.isNaN(begin) || Number.isNaN(end)) return refuse('时间格式错误')
    const rows = notices(ctx.state).filter((n) => {
      const t = timeOf(n.updateTime)
      // Inclusive at both ends. A notice whose own time can't be read gives NaN, fails both
      // comparisons and is left out.
      return t >= begin && t <= end
    })
    return ok(page(rows.map(row), b))
  },
  '/GetNoticeByID': (ctx) => {
    const n = notices(ctx.state).find((x) => String(x.id) === ctx.text.trim())
    if (!n) return refuse('公告不存在')
    // Raised on the stored notice before it is copied, so the reply already counts this view: 41
    // becomes 42 and 42 is sent.
    n.viewCount++
    return ok({ ...n })
  },
}

export const extra: Routes = {
  '/files/notice/picture-1.svg': () => svg(PICTURE('#4D64FD', '监测现场示意')),
  '/files/notice/picture-2.svg': () => svg(PICTURE('#54DA99', '设备安装示意')),
}
