/*
 * Runs the forms for new and edited inspection records in a mounted app, with a fake service and a
 * fake uploader that keep what they are sent. `open` prepares the project, the token and the fakes
 * before it pushes the form above LIST, so a completed save shows as LIST being on top again. The
 * form and its checklist pages exchange answers through storage, which is why several tests fill
 * or read the stores directly. The expectations then compare request bodies, stores, toasts and
 * the top of the router's stack.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import AddInspection from '@/pages/main/apply/tool/addInspectionMessage.vue'
import EditInspection from '@/pages/main/apply/tool/editInspection.vue'
import ItemOne from '@/pages/main/apply/tool/itemInfo/inspectionItemOne.vue'
import DateTimePicker from '@/components/DateTimePicker.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { push, router } from '@/platform/router'
import { getStorage, setStorage } from '@/platform/storage'
import { setUploader, type UploadRequest } from '@/platform/transport'
import { loadingState } from '@/platform/feedback'
import { store } from '@/store'
import { decodeStore, encodeList } from './answerStore'
import { TEXTS } from './saveChain'

const ADD = 'pages/main/apply/tool/addInspectionMessage'
const EDIT = 'pages/main/apply/tool/editInspection'
const LIST = 'pages/main/apply/tool/userInspection'
const MODEL = '/mine/GetProjectInspectionModel'
const DETAIL = '/mine/GetInspectionDetail'
const SAVE = '/mine/UploadProjectInspection'
const PICTURE = '/mine/UploadProjectInspectionFile'

const List = defineComponent({ render: () => h('div', 'list') })

const item = (itemID: number, className: string, classID: number, over: Record<string, unknown> = {}) => ({
  itemID,
  itemName: `项${itemID}`,
  classID,
  className,
  moduleID: classID * 10,
  moduleName: '模块',
  moduleNote: null,
  warnLevel: 2,
  itemValue: 'true',
  ...over,
})
/**
 * Items 1 to 5 belong to classes 1, 4 and 5. Item 6 in class 9 is listed on the form, but the
 * expected save bodies do not contain it.
 */
const ITEMS = [
  item(1, '排洪设施', 1),
  item(2, '排洪设施', 1, { warnLevel: 3 }),
  item(3, '尾矿库区', 4, { moduleNote: '库区' }),
  item(4, '安全检测设施', 5, { moduleID: 51 }),
  item(5, '安全检测设施', 5, { moduleID: 52, moduleNote: '二' }),
  item(6, '另一类', 9),
]
const model = (over: Record<string, unknown> = {}) => ok({ allowImage: true, allowVideo: true, itemDataList: ITEMS, ...over })
/**
 * The answers alternate by position, so items 1, 3 and 5 get 'true' and items 2, 4 and 6 get
 * 'false'. The record lists a video file while allowVideo is false, which lets a test check that
 * the flag decides about the row.
 */
const record = (over: Record<string, unknown> = {}) =>
  ok({
    allowImage: true,
    allowVideo: false,
    userName: '李工',
    time: '2026-11-02 10:20:30',
    fileList: [
      { fileType: 'image', filePath: '/files/a.svg' },
      { fileType: 'video', filePath: '/files/v.mp4' },
    ],
    itemDataList: ITEMS.map((i, n) => ({ ...i, itemValue: n % 2 ? 'false' : 'true' })),
    ...over,
  })

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

/**
 * Opens a form with the replies in `table`, keyed by service path. Project, token and fakes must
 * be in place before the push, because the form requests its data as it opens.
 */
async function open(address: string, table: Record<string, FakeReply | FakeReply[]>) {
  store.setProjectID(101)
  setStorage('access_token', 'tok-1')
  const svc = fakeService(table)
  const uploads: UploadRequest[] = []
  // Every upload succeeds, and its request is kept so that a test can check its fields and
  // headers.
  setUploader(async (req) => {
    uploads.push(req)
    return { status: 200, text: JSON.stringify({ success: true, data: null }) }
  })
  const app = await mountApp(LIST, { [LIST]: List, [ADD]: AddInspection, [EDIT]: EditInspection, 'pages/main/apply/tool/itemInfo/inspectionItemOne': ItemOne })
  mounted.push(app.wrapper)
  await push(address)
  await settle(10)
  // data-page holds the path alone, so a query such as ?id=12 is cut off before the search.
  const page = () => app.wrapper.find(`[data-page="${address.split('?')[0]}"]`)
  return { svc, uploads, page, wrapper: app.wrapper }
}

/**
 * The body of the n-th call to a path, counted from 0; undefined when there was no such call.
 */
const body = (svc: ReturnType<typeof fakeService>, path = SAVE, n = 0) => svc.callsTo(path)[n]?.body as Record<string, unknown>
const topPath = () => router.stack.at(-1)!.path

/**
 * An input accepts only a FileList as its files, so a plain array is laid over the property and
 * the change event is fired by hand. Being configurable, the property can be defined again for
 * another pick.
 */
function pick(page: () => VueWrapper | ReturnType<VueWrapper['find']>, row: string, file: File) {
  const input = page().find(`[${row}] [data-test="picker"]`)
  Object.defineProperty(input.element, 'files', { value: [file], configurable: true })
  return input.trigger('change')
}

async function typeName(page: () => ReturnType<VueWrapper['find']>, name: string) {
  await page().find('[data-name]').setValue(name)
}

describe('new inspection record', () => {
  it.each([
    [true, true],
    [true, false],
    [false, true],
  ])('loads the model (picture %s, video %s) and shows its classes', async (allowImage, allowVideo) => {
    const { svc, page } = await open(ADD, { [MODEL]: model({ allowImage, allowVideo }) })
    // The project ID is sent bare, as the text 101, not wrapped in an object.
    expect(svc.callsTo(MODEL)[0].text).toBe('101')
    expect(page().findAll('[data-class]').map((c) => c.text())).toEqual(['排洪设施', '尾矿库区', '安全检测设施', '另一类'])
    expect(page().find('[data-image-row]').exists()).toBe(allowImage)
    expect(page().find('[data-video-row]').exists()).toBe(allowVideo)
    expect(page().find('[data-time]').text()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  })

  it('saves unopened classes as unticked with the model notes, resets the stores and goes back', async () => {
    const { svc, page } = await open(ADD, { [MODEL]: model(), [SAVE]: ok(70) })
    // The first tap comes without a name and must end in the toast, before any save request goes
    // out.
    await page().find('[data-save]').trigger('click')
    await settle()
    expect(toastText()).toBe('填报人不能为空')
    expect(svc.callsTo(SAVE)).toHaveLength(0)
    await typeName(page, '王工')
    // Read before the save, because the form leaves the stack afterwards and its elements can no
    // longer be searched.
    const time = page().find('[data-time]').text()
    await page().find('[data-save]').trigger('click')
    await settle(10)
    const b = body(svc)
    // Compares the exact set of fields and their order; the toMatchObject below would let extra
    // fields pass.
    expect(Object.keys(b)).toEqual(['projectID', 'inspectionDataID', 'itemDataList', 'moduleNoteList', 'time', 'userName'])
    expect(b).toMatchObject({ projectID: 101, inspectionDataID: null, userName: '王工', time })
    // The model's items carry itemValue 'true', yet classes that were never opened go out as
    // false: a new record does not take its ticks from the model.
    expect(b.itemDataList).toEqual([1, 2, 3, 4, 5].map((itemID) => ({ itemID, itemData: false })))
    // One entry per module of classes 4 and 5. The null note of module 51 becomes an empty text,
    // and class 1 contributes no note.
    expect(b.moduleNoteList).toEqual([
      { classID: 4, moduleID: 40, moduleNote: '库区' },
      { classID: 5, moduleID: 51, moduleNote: '' },
      { classID: 5, moduleID: 52, moduleNote: '二' },
    ])
    expect(toastText()).toBe('巡查记录保存成功')
    expect(topPath()).toBe(LIST)
    // The note 库区 is gone after the save, but the entry for its module stays, so the next new
    // record starts from an empty note.
    expect(decodeStore(getStorage('inspectFourTextarea'))).toEqual({ kind: 'list', list: [{ classID: 4, moduleID: 40, moduleNote: '' }] })
  })

  it('carries a tick made on a checklist page into the save body', async () => {
    const { svc, page, wrapper } = await open(ADD, { [MODEL]: model(), [SAVE]: ok(71) })
    await page().find('[data-class]').trigger('click')
    await settle(10)
    expect(topPath()).toBe('pages/main/apply/tool/itemInfo/inspectionItemOne')
    // The search is confined to the checklist page, since the form has a data-save button of its
    // own.
    const checklist = wrapper.find('[data-page="pages/main/apply/tool/itemInfo/inspectionItemOne"]')
    // Row 1 is item 2. Its tick reaches the save body through the store that the checklist page
    // writes and the form reads when saving.
    await checklist.findAll('[data-item]')[1].trigger('click')
    await checklist.find('[data-save]').trigger('click')
    await settle(10)
    expect(topPath()).toBe(ADD)
    await typeName(page, '王工')
    await page().find('[data-save]').trigger('click')
    await settle(10)
    expect((body(svc).itemDataList as unknown[]).slice(0, 2)).toEqual([
      { itemID: 1, itemData: false },
      { itemID: 2, itemData: true },
    ])
  })

  it('never sends answers left by another project', async () => {
    // The stored owner is project 102 while `open` sets 101, so the two ticks left in inspectOne
    // must be dropped and not sent for this project.
    setStorage('inspectOwner', { projectID: 102, inspectionDataID: null })
    setStorage('inspectOne', encodeList([{ itemID: 1, itemData: true }, { itemID: 2, itemData: true }]))
    const { svc, page } = await open(ADD, { [MODEL]: model(), [SAVE]: ok(72) })
    await typeName(page, '王工')
    await page().find('[data-save]').trigger('click')
    await settle(10)
    expect((body(svc).itemDataList as { itemData: boolean }[]).every((a) => a.itemData === false)).toBe(true)
  })

  it('sends the picture as base64 and the video as multipart, each once, keeping the record after a refused picture', async () => {
    // The picture path answers twice: the first attempt is refused and the second accepted, which
    // is what the two taps on save run into.
    const { svc, uploads, page } = await open(ADD, { [MODEL]: model(), [SAVE]: ok(73), [PICTURE]: [refused(), ok(null)] })
    // The name has two dots, so the expected extension svg must come from the part after the last
    // one.
    await pick(page, 'data-image-row', new File(['<svg/>'], 'site.photo.svg', { type: 'image/svg+xml' }))
    await pick(page, 'data-video-row', new File([new Uint8Array([1, 2, 3])], 'clip.webm', { type: 'video/webm' }))
    await typeName(page, '王工')
    await page().find('[data-save]').trigger('click')
    // the picture is read as base64 before it is sent: wait for the reader, not for a count of ticks
    await vi.waitFor(() => expect(toastText()).toBe(TEXTS.pictureFailed))
    expect(topPath()).toBe(ADD)
    // The video waits for the picture: after a refused picture no upload has started.
    expect(uploads).toHaveLength(0)
    // The record was already saved as 73, so this tap resumes at the picture. SAVE must still have
    // one call at the end, otherwise the service would hold the record twice.
    await page().find('[data-save]').trigger('click')
    await vi.waitFor(() => expect(topPath()).toBe(LIST))
    expect(svc.callsTo(SAVE)).toHaveLength(1)
    // Index 1 is the repeated picture request. It carries the ID from the first save, and the
    // content is bare base64 without a data URL prefix.
    expect(body(svc, PICTURE, 1)).toEqual({ projectID: 101, inspectionDataID: 73, fileContent: btoa('<svg/>'), fileExtension: 'svg' })
    expect(uploads).toHaveLength(1)
    // The video takes the uploader and not the service call, so its extension, project and record
    // ID travel as form fields beside the file.
    expect(uploads[0].data).toEqual({ fileExtension: 'webm', projectID: 101, inspectionDataID: 73 })
    expect(uploads[0].headers).toMatchObject({ access_type: 'android', access_token: 'tok-1' })
    expect(toastText()).toBe('视频保存成功')
    expect(topPath()).toBe(LIST)
  })

  it('does not upload a picture taken off before saving; a second tap while saving sends nothing; the mask blocks', async () => {
    // 'never' keeps the save unanswered, which holds the form in its saving state until
    // svc.release supplies the reply.
    const { svc, page } = await open(ADD, { [MODEL]: model(), [SAVE]: 'never' })
    await pick(page, 'data-image-row', new File(['x'], 'a.png', { type: 'image/png' }))
    await settle()
    await page().find('[data-image-row] [data-test="clear"]').trigger('click')
    await typeName(page, '王工')
    await page().find('[data-save]').trigger('click')
    await settle()
    expect(loadingState).toMatchObject({ visible: true, mask: true, title: '正在保存巡查记录...' })
    // A second tap while the first request is still open; the count of SAVE calls has to stay at
    // 1.
    await page().find('[data-save]').trigger('click')
    await settle()
    expect(svc.callsTo(SAVE)).toHaveLength(1)
    svc.release(SAVE, ok(74))
    await settle(10)
    // The picture was cleared before the save, so the chain ends after the record itself and still
    // returns to LIST.
    expect(svc.callsTo(PICTURE)).toHaveLength(0)
    expect(loadingState.visible).toBe(false)
    expect(topPath()).toBe(LIST)
  })

  it('refuses a picked time later than now and keeps the time shown', async () => {
    const { page, wrapper } = await open(ADD, { [MODEL]: model() })
    const picker = () => wrapper.findComponent(DateTimePicker)
    // Emitting on the picker hands the form a time directly, without going through the columns.
    // The first time is accepted, so the refusal below has a known value to fall back on.
    picker().vm.$emit('confirm', '2016-05-06 07:08:09')
    await settle()
    expect(page().find('[data-time]').text()).toBe('2016-05-06 07:08:09')
    picker().vm.$emit('confirm', '2999-01-01 00:00:00')
    await settle()
    expect(toastText()).toBe('选择时间不能大于当前时间')
    expect(page().find('[data-time]').text()).toBe('2016-05-06 07:08:09')
  })
})

describe('edit inspection record', () => {
  it('fills the edit stores from the record and sends its answers and notes back unchanged', async () => {
    // An answer left from some other record. The loaded record has no item of class 6, so its
    // store must be emptied and not just skipped.
    setStorage('inspectEditSixSelect', encodeList([{ itemID: 99, itemData: 'true' }]))
    const { svc, page } = await open(`${EDIT}?id=12`, { [DETAIL]: record(), [SAVE]: ok(null) })
    expect(body(svc, DETAIL)).toEqual({ projectID: 101, inspectionDataID: 12 })
    expect(page().find('[data-name]').element).toHaveProperty('value', '李工')
    expect(page().find('[data-time]').text()).toBe('2026-11-02 10:20:30')
    expect(page().find('[data-stored-image]').attributes('src')).toBe('/files/a.svg')
    // The record lists a video file, but allowVideo is false and the row stays hidden.
    expect(page().find('[data-video-row]').exists()).toBe(false)
    expect(getStorage('inspectEditSixSelect')).toEqual([])
    expect(decodeStore(getStorage('inspectEditOne'))).toEqual({
      kind: 'list',
      list: [
        { itemID: 1, itemData: 'true' },
        { itemID: 2, itemData: 'false' },
      ],
    })

    // Clearing the stored picture brings back the control for adding one. No new picture is
    // picked, so the save below sends no picture request.
    await page().find('[data-clear-image]').trigger('click')
    expect(page().find('[data-image-row] [data-test="add"]').exists()).toBe(true)
    await page().find('[data-save]').trigger('click')
    await settle(10)
    // No checklist page was opened, yet the answers of all three classes go back as the record
    // gave them, still as the texts 'true' and 'false'. A new record sends booleans in the same
    // field.
    expect(body(svc)).toEqual({
      projectID: 101,
      inspectionDataID: 12,
      itemDataList: [
        { itemID: 1, itemData: 'true' },
        { itemID: 2, itemData: 'false' },
        { itemID: 3, itemData: 'true' },
        { itemID: 4, itemData: 'false' },
        { itemID: 5, itemData: 'true' },
      ],
      moduleNoteList: [
        { classID: 4, moduleID: 40, moduleNote: '库区' },
        { classID: 5, moduleID: 51, moduleNote: '' },
        { classID: 5, moduleID: 52, moduleNote: '二' },
      ],
      time: '2026-11-02 10:20:30',
      userName: '李工',
    })
    expect(svc.callsTo(PICTURE)).toHaveLength(0)
    expect(topPath()).toBe(LIST)
    // After the save the edit store is a plain empty array, ready to be filled from the next
    // record.
    expect(getStorage('inspectEditOne')).toEqual([])
  })

  // A refusal and a lost connection must end alike: no classes are shown and no save is possible,
  // so a record that never loaded cannot be overwritten with empty answers.
  it.each([
    ['refused', refused()],
    ['without an answer', 'transport' as const],
  ])('a record load %s never leads to a save', async (_, answer) => {
    const { svc, page } = await open(`${EDIT}?id=12`, { [DETAIL]: answer, [SAVE]: ok(null) })
    expect(page().findAll('[data-class]')).toHaveLength(0)
    // The name is filled in so that the check for an empty name cannot be what stops the save; the
    // toast has to be the one for a record that is not loaded.
    await typeName(page, '王工')
    await page().find('[data-save]').trigger('click')
    await settle()
    expect(toastText()).toBe(TEXTS.notLoaded)
    expect(svc.callsTo(SAVE)).toHaveLength(0)
  })

  it('the back icon clears the edit stores', async () => {
    // With fileList null there is no stored video, so the video row offers its add control.
    const { page } = await open(`${EDIT}?id=12`, { [DETAIL]: record({ fileList: null, allowVideo: true }) })
    expect(page().find('[data-video-row] [data-test="add"]').exists()).toBe(true)
    // Leaving by the back icon clears the edit stores just as a completed save does, so unsaved
    // answers do not reach the next record.
    await page().find('[data-back]').trigger('click')
    await settle()
    expect(topPath()).toBe(LIST)
    expect(getStorage('inspectEditFiveTextarea')).toEqual([])
  })
})
