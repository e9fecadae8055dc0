/*
 * Drives the inspection routes over an in-memory state, both on the seeded records and on one
 * created by the test. The long case follows a single record through creation, picture and video
 * upload, reading back, update and deletion, so its steps depend on each other and on one shared
 * state. Ordinary calls go through callRoute, while stored files and the multipart upload call
 * their handlers directly. The other cases check the order of the checklist, the placing of the
 * photo label and access to projects.
 */
import { describe, it, expect } from 'vitest'
import { routes, extra } from './inspection'
import { createState, type DemoState } from '../state'
import { callRoute } from '../callRoute'
import type { DemoContext, RawReply } from '../types'

/**
 * A string goes out unchanged because the model route reads a bare project identifier; everything
 * else is sent as JSON.
 */
const call = (state: DemoState, path: string, body: unknown, account = 'demo') =>
  callRoute(routes, state, path, typeof body === 'string' ? body : JSON.stringify(body), { account })

/**
 * The file handler reads just the path and the state, so this partial context is enough for it.
 */
const serve = (state: DemoState, path: string) =>
  (extra['/files/inspection/*'] as (ctx: DemoContext) => RawReply)({ path, state } as DemoContext)

describe('demo inspection', () => {
  it('lists a year of records of every status, filtered by time and status, newest first', () => {
    const state = createState()
    // The defaults select everything: a range of a hundred years, no status filter and a page
    // larger than the 15 seeded records. Each check overrides only what it is about.
    const list = (over: Record<string, unknown>) =>
      call(state, '/mine/QueryProjectInspection', { projectID: 101, pageSize: 50, currentPage: 1, begin: '2000-01-01 00:00:00', end: '2100-01-01 00:00:00', normalStatus: null, ...over })
        .data as { currentPageData: { time: string; classDataList: { warnLevel: number | null }[] }[] | null }
    const all = list({}).currentPageData!
    expect(all.length).toBe(15)
    // The times have fixed-width fields, so sorting them as text is also sorting them by time.
    expect([...all.map((r) => r.time)].sort().reverse()).toEqual(all.map((r) => r.time))
    const levels = new Set(all.flatMap((r) => r.classDataList.map((c) => c.warnLevel)))
    // Null stands for a class with nothing ticked and -1 for ticks without a level; the seeds must
    // show both next to levels 2 to 4.
    for (const l of [null, 2, 3, 4, -1]) expect(levels).toContain(l)
    // A normalStatus of true picks the records where some class has a level or -1, and false picks
    // those where all classes are null. The two lists together must make up the 15.
    const abnormal = list({ normalStatus: true }).currentPageData!
    const normal = list({ normalStatus: false }).currentPageData!
    expect(abnormal.length + normal.length).toBe(15)
    expect(normal.every((r) => r.classDataList.every((c) => c.warnLevel === null))).toBe(true)
    // A page past the last row carries null, not an empty list.
    expect(list({ currentPage: 2 }).currentPageData).toBeNull()
  })

  it('lists, in each checklist class, the items under no level heading before the levelled ones', () => {
    const model = call(createState(), '/mine/GetProjectInspectionModel', '102').data as { itemDataList: { className: string; warnLevel: number | null }[] }
    const headed = (l: number | null) => l === 2 || l === 3 || l === 4
    const classes = new Map<string, (number | null)[]>()
    for (const i of model.itemDataList) classes.set(i.className, [...(classes.get(i.className) ?? []), i.warnLevel])
    for (const [name, levels] of classes) {
      if (!levels.some(headed)) continue
      const firstHeaded = levels.findIndex(headed)
      // From the first headed level on, no unheaded one may follow: [null, -1, 2, 4] passes and
      // [2, null] fails. Classes without any headed level were skipped above.
      expect(levels.slice(firstHeaded).filter((l) => !headed(l)), name).toEqual([])
    }
  })

  it('labels a seeded photo inside its centre square, which a square thumbnail shows whole', () => {
    const state = createState()
    const d = call(state, '/mine/GetInspectionDetail', { projectID: 102, inspectionDataID: '102500' }).data as { fileList: { fileType: string; filePath: string }[] }
    const svg = String(serve(state, d.fileList.find((f) => f.fileType === 'image')!.filePath).body)
    const [, w, h] = svg.match(/width="(\d+)" height="(\d+)"/)!.map(Number)
    const [, attrs, label] = svg.match(/<text([^>]*)>([^<]*)<\/text>/)!
    const x = Number(attrs.match(/ x="([\d.]+)"/)![1])
    const size = Number(attrs.match(/font-size="([\d.]+)"/)![1])
    // Estimates the label width: a full font size for each wide character, 0.6 of it for the
    // others. Four wide characters, a space and six digits at size 28 take 112 + 117.6 = 229.6, so
    // centred on 300 they run from 185.2 to 414.8, within the square's 100 to 500.
    const width = [...label].reduce((n, c) => n + (c.charCodeAt(0) > 255 ? size : size * 0.6), 0)
    const left = attrs.includes('text-anchor="middle"') ? x - width / 2 : x
    const side = Math.min(w, h)
    expect(left).toBeGreaterThanOrEqual((w - side) / 2)
    expect(left + width).toBeLessThanOrEqual((w + side) / 2)
  })

  it('creates a record, takes its picture and multipart video, shows them in its details, updates and deletes it', () => {
    const state = createState()
    const model = call(state, '/mine/GetProjectInspectionModel', '101').data as { itemDataList: { itemID: number; moduleID: number; className: string }[] }
    const first = model.itemDataList[0]
    const save = (over: Record<string, unknown>) =>
      call(state, '/mine/UploadProjectInspection', {
        projectID: 101,
        inspectionDataID: null,
        itemDataList: model.itemDataList.map((i) => ({ itemID: i.itemID, itemData: i === first })),
        moduleNoteList: [{ classID: 1, moduleID: first.moduleID, moduleNote: '新' }],
        time: '2026-12-01 08:00:00',
        userName: '测试员',
        ...over,
      })
    const id = save({}).data as number
    expect(call(state, '/mine/UploadProjectInspectionFile', { projectID: 101, inspectionDataID: id, fileContent: 'PHN2Zy8+', fileExtension: 'svg' }).success).toBe(true)
    expect(call(state, '/mine/UploadProjectInspectionFile', { projectID: 101, inspectionDataID: id, fileContent: 'x', fileExtension: 'exe' }).success).toBe(false)

    // These bytes are not valid UTF-8, so a parser that took the file from the decoded text would
    // change them and fail the comparison below.
    const bytes = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0xff, 0x00, 0x80])
    const multipartBody = Buffer.concat([
      Buffer.from('--B\r\nContent-Disposition: form-data; name="fileExtension"\r\n\r\nwebm\r\n--B\r\nContent-Disposition: form-data; name="projectID"\r\n\r\n101\r\n'),
      Buffer.from(`--B\r\nContent-Disposition: form-data; name="inspectionDataID"\r\n\r\n${id}\r\n--B\r\nContent-Disposition: form-data; name="file"; filename="c.webm"\r\nContent-Type: video/webm\r\n\r\n`),
      bytes,
      Buffer.from('\r\n--B--\r\n'),
    ])
    // Called directly because the helper takes a text body, while this upload needs the raw bytes
    // and its own headers.
    const handler = routes['/mine/UploadProjectInspectionFileEx'] as (ctx: DemoContext) => { success: boolean }
    const ctx = { path: '', method: 'POST', body: '', text: multipartBody.toString('utf8'), bytes: multipartBody, headers: { 'content-type': 'multipart/form-data; boundary=B', access_type: 'android' }, user: state.users[0], token: 't', state, query: new URLSearchParams() } as DemoContext
    expect(handler(ctx).success).toBe(true)

    const detail = () =>
      call(state, '/mine/GetInspectionDetail', { projectID: 101, inspectionDataID: String(id) }).data as {
        userName: string
        fileList: { fileType: string; filePath: string }[]
        itemDataList: { itemID: number; itemValue: string; moduleNote: string | null }[]
      }
    const d = detail()
    expect(d.userName).toBe('测试员')
    expect(d.itemDataList[0]).toMatchObject({ itemValue: 'true', moduleNote: '新' })
    expect(d.itemDataList[1].itemValue).toBe('false')
    const video = d.fileList.find((f) => f.fileType === 'video')!
    // Comparing with the original buffer proves that the cut at both boundaries neither lost nor
    // added a byte.
    expect(serve(state, video.filePath)).toMatchObject({ contentType: 'video/webm', body: bytes })
    expect(String(serve(state, d.fileList.find((f) => f.fileType === 'image')!.filePath).body)).toBe('<svg/>')

    // With an identifier the same call updates the record. An empty item list is accepted and
    // leaves nothing ticked.
    expect(save({ inspectionDataID: id, userName: '改过', itemDataList: [] }).success).toBe(true)
    expect(detail().userName).toBe('改过')
    // A time more than a minute ahead is refused before anything is stored.
    expect(save({ time: '2099-01-01 00:00:00' }).success).toBe(false)
    expect(call(state, '/mine/DeleteProjectInspection', { projectID: 101, inspectionDataIDList: [id] }).success).toBe(true)
    expect(call(state, '/mine/GetInspectionDetail', { projectID: 101, inspectionDataID: id }).success).toBe(false)
  })

  it('refuses a project the user cannot see', () => {
    expect(call(createState(), '/mine/GetProjectInspectionModel', '102', 'pro1').success).toBe(false)
  })
})
