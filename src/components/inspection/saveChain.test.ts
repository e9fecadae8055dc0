/*
 * Runs the save chain against a fake service for the record and picture calls and a fake uploader
 * for the video. Results are read from the requests sent and from one log that holds the loading
 * and toast texts in order. Several cases call save twice on the same chain, because the chain's
 * state decides which steps the next save skips. The last group checks how a file's extension is
 * found.
 */
import { describe, it, expect } from 'vitest'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { setUploader, type UploadRequest } from '@/platform/transport'
import { uploadProjectInspection, uploadProjectInspectionFile, uploadProjectInspectionFileEx } from '@/services/inspection'
import { createSaveChain, extensionOf, fileExtension, TEXTS, type SaveInput } from './saveChain'

const RECORD = '/mine/UploadProjectInspection'
const PICTURE = '/mine/UploadProjectInspectionFile'

/**
 * The string 'transport' stands for an upload that throws instead of answering.
 */
type UploadAnswer = { status: number; text: string } | 'transport'

/**
 * Wires the real service functions into a chain, so request bodies and headers are checked as they
 * are sent. Giving a recordID in the options makes the chain an edit.
 */
function setup(
  table: Record<string, FakeReply | FakeReply[]>,
  uploads: UploadAnswer[] = [],
  options: { recordID?: number; ready?: () => boolean } = {},
) {
  const svc = fakeService(table)
  const sent: UploadRequest[] = []
  setUploader(async (req) => {
    sent.push(req)
    req.onProgress?.({ progress: 100, totalBytesSent: 1, totalBytesExpectedToSend: 1 })
    // Answers are used up in order, but the last one stays: [refusal, success] refuses the first
    // upload and accepts every later one. With no answers given, an upload throws.
    const a = uploads.length > 1 ? uploads.shift()! : uploads[0]
    if (!a || a === 'transport') throw new Error('upload failed')
    return a
  })
  const log: string[] = []
  const chain = createSaveChain(
    {
      saveRecord: uploadProjectInspection,
      savePicture: uploadProjectInspectionFile,
      uploadVideo: (file, fields, onProgress) => uploadProjectInspectionFileEx(file, fields, 'tok', onProgress),
      // Turns the three kinds of loading call into log lines: null text is 'hide', text alone is
      // 'load', and text with a progress value is logged as the number only.
      loading: (text, progress) => log.push(text === null ? 'hide' : progress === undefined ? `load ${text}` : `progress ${progress}`),
      toast: (text) => log.push(`toast ${text}`),
    },
    options,
  )
  return { svc, sent, log, chain }
}

const input = (over: Partial<SaveInput> = {}): SaveInput => ({
  projectID: 101,
  userName: '王工',
  time: '2026-12-30 08:00:00',
  collect: () => ({ itemDataList: [{ itemID: 1, itemData: false }], moduleNoteList: [] }),
  ...over,
})

/**
 * The base64 text may be a promise, as it is while a picked picture is still being converted.
 */
const picture = (base64: string | Promise<string | null> = 'QUJD') => ({ extension: 'png', base64 })
const video = () => ({ path: 'blob:v', name: 'clip.webm', extension: 'webm' })
const envelope = (success: boolean) => ({ status: 200, text: JSON.stringify({ success, data: null }) })

describe('record save chain', () => {
  it('sends the record, then the picture, then the video for the new record, and ends done', async () => {
    const { svc, sent, log, chain } = setup({ [RECORD]: ok(55), [PICTURE]: ok(null) }, [envelope(true)])
    chain.setPicture(picture())
    chain.setVideo(video())
    expect(await chain.save(input())).toBe('done')
    // A new record has no identifier yet, so null is sent; the 55 in the reply is what the picture
    // and video calls must carry.
    expect(svc.callsTo(RECORD)[0].body).toEqual({
      projectID: 101,
      inspectionDataID: null,
      itemDataList: [{ itemID: 1, itemData: false }],
      moduleNoteList: [],
      time: '2026-12-30 08:00:00',
      userName: '王工',
    })
    // Compares the raw text, so the order of the keys is fixed too, not just their values.
    expect(svc.callsTo(PICTURE)[0].text).toBe('{"projectID":101,"inspectionDataID":55,"fileContent":"QUJD","fileExtension":"png"}')
    expect(sent[0].data).toEqual({ fileExtension: 'webm', projectID: 101, inspectionDataID: 55 })
    expect(sent[0].headers).toMatchObject({ access_type: 'android', access_token: 'tok' })
    // Each step hides its loading text before its toast, and a step starts only after the toast of
    // the one before.
    expect(log).toEqual([
      `load ${TEXTS.savingRecord}`,
      'hide',
      `toast ${TEXTS.recordSaved}`,
      `load ${TEXTS.savingPicture}`,
      'hide',
      `toast ${TEXTS.pictureSaved}`,
      `load ${TEXTS.savingVideo}`,
      'progress 100',
      'hide',
      `toast ${TEXTS.videoSaved}`,
    ])
  })

  it.each([
    ['refused', refused()],
    ['without an answer', 'transport' as const],
  ])('a record %s stops with a message; the next save sends the record again', async (_, answer) => {
    // The first call fails and the second is accepted as record 56. A failed record step leaves
    // recordSaved false, so the second save sends the record again.
    const { svc, log, chain } = setup({ [RECORD]: [answer, ok(56)] })
    expect(await chain.save(input())).toBe('stopped')
    expect(log.at(-1)).toBe(`toast ${TEXTS.recordFailed}`)
    expect(await chain.save(input())).toBe('done')
    expect(svc.callsTo(RECORD)).toHaveLength(2)
  })

  it.each([
    ['refused', refused()],
    ['without an answer', 'transport' as const],
  ])('after a picture %s the next save sends only the picture and video, for the same record', async (_, answer) => {
    // The record is accepted once as 57, while the picture fails first and then goes through.
    const { svc, sent, log, chain } = setup({ [RECORD]: ok(57), [PICTURE]: [answer, ok(null)] }, [envelope(true)])
    chain.setPicture(picture())
    chain.setVideo(video())
    expect(await chain.save(input())).toBe('stopped')
    expect(log.at(-1)).toBe(`toast ${TEXTS.pictureFailed}`)
    // The failed picture ends the chain before the video step, so nothing has been uploaded yet.
    expect(sent).toHaveLength(0)
    expect(await chain.save(input())).toBe('done')
    expect(svc.callsTo(RECORD)).toHaveLength(1)
    // Both picture attempts name record 57: the identifier is kept in the chain's state between
    // saves.
    expect(svc.callsTo(PICTURE).map((c) => (c.body as { inspectionDataID: number }).inspectionDataID)).toEqual([57, 57])
    expect(sent).toHaveLength(1)
  })

  // Status 200 is not enough for success: the answer text must parse to an object whose success is
  // true, so an HTML page counts as a failure.
  it.each<[string, UploadAnswer]>([
    ['refused', envelope(false)],
    ['unparsable', { status: 200, text: '<html>' }],
    ['without an answer', 'transport'],
  ])('a video %s is a failure, kept for the next save alone', async (_, answer) => {
    const { svc, sent, log, chain } = setup({ [RECORD]: ok(58) }, [answer, envelope(true)])
    chain.setVideo(video())
    expect(await chain.save(input())).toBe('stopped')
    expect(log.at(-1)).toBe(`toast ${TEXTS.videoFailed}`)
    expect(log).not.toContain(`toast ${TEXTS.videoSaved}`)
    expect(await chain.save(input())).toBe('done')
    expect(svc.callsTo(RECORD)).toHaveLength(1)
    // One failed upload and one repeat; the record was not sent a second time.
    expect(sent).toHaveLength(2)
  })

  it('waits for a picture still being converted, and sends nothing for files taken off', async () => {
    const { svc, sent, chain } = setup({ [RECORD]: ok(59), [PICTURE]: ok(null) }, [envelope(true)])
    let convert!: (v: string) => void
    // The promise runs its function at once, so convert is set before save starts and the test
    // decides when the conversion ends.
    chain.setPicture(picture(new Promise<string | null>((r) => (convert = r))))
    chain.setVideo(video())
    chain.setVideo(null)
    const run = chain.save(input())
    // A zero timeout lets the pending promise callbacks run first, so the record step can finish
    // and the chain comes to wait on the conversion.
    await new Promise((r) => setTimeout(r, 0))
    expect(svc.callsTo(PICTURE)).toHaveLength(0)
    convert('TEFURQ==')
    expect(await run).toBe('done')
    expect((svc.callsTo(PICTURE)[0].body as { fileContent: string }).fileContent).toBe('TEFURQ==')
    expect(sent).toHaveLength(0)

    const again = setup({ [RECORD]: ok(60), [PICTURE]: ok(null) })
    again.chain.setPicture(picture())
    again.chain.setPicture(null)
    expect(await again.chain.save(input())).toBe('done')
    expect(again.svc.callsTo(PICTURE)).toHaveLength(0)
  })

  it('sends one chain at a time; a second save while one runs sends nothing', async () => {
    // The record call stays open until it is released below, which holds the first save in its
    // running state.
    const { svc, chain } = setup({ [RECORD]: 'never' })
    const first = chain.save(input())
    // The running flag is set before the first save awaits anything, so a second save sees it even
    // when called straight after.
    expect(await chain.save(input())).toBe('busy')
    svc.release(RECORD, ok(61))
    expect(await first).toBe('done')
    expect(svc.callsTo(RECORD)).toHaveLength(1)
  })

  it('refuses an empty reporter; a reporter of blanks is sent', async () => {
    // The reply names no record, which is enough here because no picture or video needs an
    // identifier.
    const { svc, log, chain } = setup({ [RECORD]: ok(null) })
    expect(await chain.save(input({ userName: '' }))).toBe('refused')
    expect(log).toEqual([`toast ${TEXTS.noName}`])
    expect(svc.calls).toHaveLength(0)
    // The name is only tested for being empty; it is not trimmed, so one blank passes.
    expect(await chain.save(input({ userName: ' ' }))).toBe('done')
  })

  it('an edit saves nothing before its record has come, then names its record in every call', async () => {
    let loaded = false
    // ready is asked at every save, so changing loaded later is enough to let the same chain
    // through. The record reply holds null, yet 42 stays, since an edit does not take its
    // identifier from the reply.
    const { svc, log, chain } = setup({ [RECORD]: ok(null), [PICTURE]: ok(null) }, [], { recordID: 42, ready: () => loaded })
    expect(await chain.save(input())).toBe('refused')
    expect(log).toEqual([`toast ${TEXTS.notLoaded}`])
    loaded = true
    chain.setPicture(picture())
    expect(await chain.save(input())).toBe('done')
    expect((svc.callsTo(RECORD)[0].body as { inspectionDataID: number }).inspectionDataID).toBe(42)
    expect((svc.callsTo(PICTURE)[0].body as { inspectionDataID: number }).inspectionDataID).toBe(42)
  })
})

describe('file extensions', () => {
  // The name comes first and the type is only a fallback: IMG_1 has no dot, so image/svg+xml gives
  // svg+xml, and cutting from the plus sign leaves svg.
  it.each([
    ['photo.jpeg', '', 'jpeg'],
    ['a.b.png', '', 'png'],
    ['clip.webm', '', 'webm'],
    ['IMG_1', 'image/svg+xml', 'svg'],
    ['noext', '', ''],
  ])('%s (%s) -> %s', (name, type, ext) => {
    expect(fileExtension({ name, type })).toBe(ext)
  })

  it('reads the last "." of the name, not of the folders', () => {
    // The folder part is dropped first, leaving file, which has no dot; otherwise the result would
    // be dir/file.
    expect(extensionOf('/tmp/a.dir/file')).toBe('')
  })
})
