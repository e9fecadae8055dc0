/*
 * Exercises the camera routes through `callRoute` and the media handlers by direct calls with a
 * minimal context. The route calls send a fixed host header, because the stream addresses in the
 * replies are built from it. Nothing is carried between route calls, since each gets its own
 * state.
 */
import { describe, it, expect } from 'vitest'
import { routes, extra } from './camera'
import { createState } from '../state'
import { callRoute } from '../callRoute'

const headers = { host: '127.0.0.1:8787' }
const call = (path: string, body: unknown) => callRoute(routes, createState(), path, JSON.stringify(body), { headers })
const live = (point: number) => call('/GetYsLiveInfo', { projID: 101, monitorPointID: String(point) })

describe('demo camera points', () => {
  it('answers each live-video point in its state, with absolute stream addresses on the demo', () => {
    // The project number is taken from the point number: floor(101202 / 1000) = 101.
    const states = [101202, 101205, 101207, 102202, 102205, 102207].map((id) => {
      const reply = callRoute(routes, createState(), '/GetYsLiveInfo', JSON.stringify({ projID: Math.floor(id / 1000), monitorPointID: String(id) }), { headers })
      const d = reply.data as { exception: number; status: number; liveAddress: string }
      // Cutting off the full prefix also checks the origin: an address on another host would stay
      // long and fail the comparison below.
      return [d.exception, d.status, d.liveAddress.replace('http://127.0.0.1:8787/files/camera/live/', '')]
    })
    expect(states).toEqual([
      [0, 1, 'clip.mp4'],
      [0, 1, 'live.m3u8'],
      [0, 0, 'clip.mp4'],
      [0, 1, 'clip.flv'],
      [0, 2, 'clip.mp4'],
      [1, 1, 'clip.mp4'],
    ])
  })

  // Directions run from 0 to 3, so the pair 3 and 4 tests both sides of the upper limit.
  it('refuses a point that is not a live-video point, and a pan of no direction', () => {
    expect(live(101201)).toMatchObject({ success: false, errCode: { errMessage: '该监测点未接入视频' } })
    expect(call('/PanControlYsVideoPoint', { projectID: 101, monitorPointID: '101202', direction: 3 }).success).toBe(true)
    expect(call('/PanControlYsVideoPoint', { projectID: 101, monitorPointID: '101202', direction: 4 }).success).toBe(false)
  })

  it('pages a photo point by the asked range, newest first, some without a file', () => {
    const now = Date.now()
    // Turns '2024-05-01T08:00:00.000Z' into '2024-05-01 08:00:00' by dropping the milliseconds and
    // the zone mark.
    const t = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
    const body = { projectID: 101, monitorPointID: '101201', pageSize: 20, currentPage: 1, begin: t(now - 7 * 86400000), end: t(now) }
    const first = call('/QueryMonitorPointFile', body).data as { currentPageData: { filePath: string | null; time: string }[]; totalCount: number }
    expect(first.currentPageData).toHaveLength(20)
    // The total counts the whole range of seven days, not the page of 20. It is a lower bound
    // because the range moves with the clock.
    expect(first.totalCount).toBeGreaterThanOrEqual(27)
    expect(first.currentPageData.some((r) => r.filePath === null)).toBe(true)
    expect(first.currentPageData[0].time > first.currentPageData[1].time).toBe(true)
    // A range without photos answers null in place of the rows, not an empty array.
    const empty = call('/QueryMonitorPointFile', { ...body, begin: '2016-01-01 00:00:00', end: '2016-01-02 00:00:00' }).data as { currentPageData: null }
    expect(empty.currentPageData).toBeNull()
  })

  it('serves the clip in byte ranges and the photo drawings', () => {
    const get = (path: string, range?: string) =>
      (extra['/files/camera/live/*'] as (ctx: unknown) => { status?: number; body: Buffer; headers?: Record<string, string> })({ path, headers: range ? { range } : {} })
    const clip = get('/files/camera/live/clip.mp4')
    // In an MP4 file the first four bytes are the box size and the next four its type.
    expect(clip.body.subarray(4, 8).toString()).toBe('ftyp')
    // Both ends of a byte range are inclusive, so 0-99 is 100 bytes.
    const part = get('/files/camera/live/clip.mp4', 'bytes=0-99')
    expect([part.status, part.body.length, part.headers?.['Content-Range']]).toEqual([206, 100, `bytes 0-99/${clip.body.length}`])
    expect(get('/files/camera/live/live.m3u8').body.toString()).toContain('segment-0.ts')
    // 0x47 is the sync byte that starts each MPEG transport stream packet.
    expect(get('/files/camera/live/segment-0.ts').body[0]).toBe(0x47)
    // What follows the prefix is '../../seed/core.ts', which is no key of the media table, so the
    // reply is 404 before the disk is touched.
    expect(get('/files/camera/live/../../seed/core.ts').status).toBe(404)
    const photo = (extra['/files/camera/photo/*'] as (ctx: unknown) => { body: string })({ path: '/files/camera/photo/101201-3.svg', headers: {} })
    // The dot doesn't match a line break, so the label has to stand on the same line as the end of
    // the opening tag.
    expect(photo.body).toMatch(/^<svg[^>]*>.*CAM-201/)
  })
})
