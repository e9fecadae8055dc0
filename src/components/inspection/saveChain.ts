// The save chain of an inspection record: the record, then its picture (base64 in JSON), then
// its video (multipart), one call after the other. A step that succeeded is not sent again:
// after a refused picture the next save sends the picture (and the video) for the record
// already made, never a second record.
import type { Envelope } from '@/services/request'
import type { Answer, ModuleNote, SaveBody } from '@/services/inspection'
import type { Identifier } from '@/store'

export const TEXTS = {
  noName: '填报人不能为空',
  notLoaded: '巡查记录未加载，暂不能保存',
  savingRecord: '正在保存巡查记录...',
  recordSaved: '巡查记录保存成功',
  recordFailed: '巡查记录保存失败',
  savingPicture: '正在保存图片...',
  pictureSaved: '图片保存成功',
  pictureFailed: '图片保存失败，巡查记录已保存，请重新保存',
  savingVideo: '正在保存视频...',
  videoSaved: '视频保存成功',
  videoFailed: '视频保存失败，巡查记录已保存，请重新保存',
} as const

/** The extension of a file name: the text after its last "."; "" when it has none. */
export function extensionOf(name: string | undefined | null): string {
  const base = String(name ?? '').split(/[/\\]/).pop() ?? ''
  const dot = base.lastIndexOf('.')
  return dot < 0 ? '' : base.slice(dot + 1)
}

/** A file's extension by its name, or by its type where the name has none. */
export function fileExtension(file: { name?: string; type?: string }): string {
  const byName = extensionOf(file.name)
  if (byName) return byName
  const sub = (file.type ?? '').split('/')[1] ?? ''
  return sub.replace(/\+.*$/, '')
}

/** The base64 text of a data URL: the text after its comma. */
export function base64Of(dataUrl: string): string | null {
  const comma = dataUrl.indexOf(',')
  return comma < 0 ? null : dataUrl.slice(comma + 1)
}

/** Reads a picked file as a data URL and yields its base64 text (null when it cannot be read). */
export function readBase64(file: Blob): Promise<string | null> {
  return new Promise((resolve) => {
    try {
      const reader = new FileReader()
      reader.onload = () => resolve(typeof reader.result === 'string' ? base64Of(reader.result) || null : null)
      reader.onerror = () => resolve(null)
      reader.readAsDataURL(file)
    } catch {
      resolve(null)
    }
  })
}

/** Reads an upload's answer text as the envelope; anything else counts as a failure. */
export function parseEnvelope(text: unknown): Envelope | null {
  if (typeof text !== 'string') return null
  try {
    const v: unknown = JSON.parse(text)
    return v && typeof v === 'object' && typeof (v as Envelope).success === 'boolean' ? (v as Envelope) : null
  } catch {
    return null
  }
}

export interface PictureChoice {
  extension: string
  /** The base64 text, or the conversion still running. */
  base64: string | null | Promise<string | null>
}

export interface VideoChoice {
  path: string
  file?: Blob
  name?: string
  extension: string
}

export interface ChainDeps {
  saveRecord(body: SaveBody): Promise<Envelope<Identifier | null>>
  savePicture(body: { projectID: Identifier; inspectionDataID: Identifier; fileContent: string; fileExtension: string }): Promise<Envelope>
  uploadVideo(
    file: { path: string; file?: Blob; name?: string },
    fields: { fileExtension: string; projectID: Identifier; inspectionDataID: Identifier },
    onProgress: (p: { progress: number }) => void,
  ): Promise<string>
  loading(text: string | null, progress?: number): void
  toast(text: string): void
}

export interface SaveInput {
  projectID: Identifier
  userName: string
  time: string
  /** The answers and notes, collected when the record is about to be sent. */
  collect(): { itemDataList: Answer[]; moduleNoteList: ModuleNote[] }
}

export type SaveOutcome = 'done' | 'busy' | 'refused' | 'stopped'

export interface SaveChain {
  /** A picture was picked (or taken off: null). */
  setPicture(choice: PictureChoice | null): void
  /** A video was picked (or taken off: null). */
  setVideo(choice: VideoChoice | null): void
  /** The chain's run; 'done' once every step has gone through. */
  save(input: SaveInput): Promise<SaveOutcome>
  readonly state: {
    running: boolean
    /** The record's identifier once known (from the start for an edit). */
    recordID: Identifier | null
    recordSaved: boolean
    picture: PictureChoice | null
    pictureSaved: boolean
    video: VideoChoice | null
    videoSaved: boolean
  }
}

/**
 * A chain for a new record (the save reply names the record) or, with `editing`, for an
 * edited one (`recordID`, which the page may also set on `state` once it knows it). `ready`
 * tells whether the page may save at all (the edited record has arrived).
 */
export function createSaveChain(
  deps: ChainDeps,
  options: { editing?: boolean; recordID?: Identifier | null; ready?: () => boolean } = {},
): SaveChain {
  const editing = options.editing ?? (options.recordID !== undefined && options.recordID !== null)
  const state: SaveChain['state'] = {
    running: false,
    recordID: options.recordID ?? null,
    recordSaved: false,
    picture: null,
    pictureSaved: false,
    video: null,
    videoSaved: false,
  }

  async function recordStep(input: SaveInput): Promise<boolean> {
    deps.loading(TEXTS.savingRecord)
    const { itemDataList, moduleNoteList } = input.collect()
    let reply: Envelope<Identifier | null> | null = null
    try {
      reply = await deps.saveRecord({
        projectID: input.projectID,
        inspectionDataID: editing ? Number(state.recordID) : null,
        itemDataList,
        moduleNoteList,
        time: input.time,
        userName: input.userName,
      })
    } catch (e) {
      console.warn('[inspection/saveChain.ts] record not saved', e instanceof Error ? e.message : e)
    }
    deps.loading(null)
    if (!reply?.success) {
      deps.toast(TEXTS.recordFailed)
      return false
    }
    if (!editing) state.recordID = reply.data ?? null
    state.recordSaved = true
    deps.toast(TEXTS.recordSaved)
    return true
  }

  async function pictureStep(input: SaveInput): Promise<boolean> {
    const picture = state.picture
    if (!picture || state.pictureSaved) return true
    deps.loading(TEXTS.savingPicture)
    const base64 = await picture.base64
    let ok = false
    if (base64 && picture.extension && state.recordID !== null) {
      try {
        const reply = await deps.savePicture({
          projectID: input.projectID,
          inspectionDataID: state.recordID,
          fileContent: base64,
          fileExtension: picture.extension,
        })
        ok = reply.success
      } catch (e) {
        console.warn('[inspection/saveChain.ts] picture not saved', e instanceof Error ? e.message : e)
      }
    }
    deps.loading(null)
    // A picture picked again while this one travelled is sent by the next save.
    if (ok && state.picture === picture) state.pictureSaved = true
    deps.toast(ok ? TEXTS.pictureSaved : TEXTS.pictureFailed)
    return ok
  }

  async function videoStep(input: SaveInput): Promise<boolean> {
    const video = state.video
    if (!video || state.videoSaved) return true
    deps.loading(TEXTS.savingVideo)
    let ok = false
    if (video.extension && video.path && state.recordID !== null) {
      try {
        const text = await deps.uploadVideo(
          { path: video.path, file: video.file, name: video.name },
          { fileExtension: video.extension, projectID: input.projectID, inspectionDataID: state.recordID },
          (p) => deps.loading(TEXTS.savingVideo, p.progress),
        )
        ok = parseEnvelope(text)?.success === true
      } catch (e) {
        console.warn('[inspection/saveChain.ts] video not saved', e instanceof Error ? e.message : e)
      }
    }
    deps.loading(null)
    if (ok && state.video === video) state.videoSaved = true
    deps.toast(ok ? TEXTS.videoSaved : TEXTS.videoFailed)
    return ok
  }

  return {
    state,
    setPicture(choice) {
      state.picture = choice
      state.pictureSaved = false
    },
    setVideo(choice) {
      state.video = choice
      state.videoSaved = false
    },
    async save(input) {
      if (state.running) return 'busy'
      if (options.ready && !options.ready()) {
        deps.toast(TEXTS.notLoaded)
        return 'refused'
      }
      if (!input.userName) {
        deps.toast(TEXTS.noName)
        return 'refused'
      }
      state.running = true
      try {
        if (!state.recordSaved && !(await recordStep(input))) return 'stopped'
        if (!(await pictureStep(input))) return 'stopped'
        if (!(await videoStep(input))) return 'stopped'
        return 'done'
      } finally {
        state.running = false
      }
    },
  }
}
