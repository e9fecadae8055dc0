/*
 * Drives the documents page through its rendered elements against a faked service, then checks the
 * pure helpers for icons, names, the folder stack and the search directly. A page test calls
 * open(), which sets the project in the shared store and pushes the page above a plain one. It
 * then clicks entries, picks from an entry's menu, answers the dialogs, and compares the recorded
 * calls, the toast and the names on screen. The number of listing calls shows whether the page
 * reloaded, so an added or dropped request breaks tests that are not about listing.
 */
import { describe, it, expect } from 'vitest'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import BasicFile from './projectFile.vue'
import ProFile from '@/pages/ksmain/apply/projectDetail/projectFile.vue'
import { backStep, iconOf, nameProblem, opened, renamed, searched, splitName } from './projectFile'
import { fakeService, ok, refused, type FakeReply, type RecordedCall } from '@/test/fakeService'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { push, systemBack } from '@/platform/router'
import { store } from '@/store'
import { setUploader, type Uploader } from '@/platform/transport'

const BASIC = 'pages/main/apply/projectDetail/projectFile'
const PRO = 'pages/ksmain/apply/projectDetail/projectFile'
const BELOW = 'pages/about/about'
/**
 * The page underneath; its text on screen proves that going back has left the documents page.
 */
const Below = defineComponent({ render: () => h('div', 'below') })

/**
 * A null type makes the entry a folder, and it then has no path either. The remainder keeps the
 * day to one digit: id 12 gives 2026-12-03.
 */
const entry = (id: number, name: string, type: string | null) => ({ id, name, type, path: type ? `/f/${id}` : null, uploadTime: `2026-12-0${id % 9} 10:00:00` })
/**
 * Keyed by folder id as text. Root, 1 and 11 form a chain three levels deep, enough for two steps
 * back before the page is left.
 */
const FOLDERS: Record<string, ReturnType<typeof entry>[]> = {
  root: [entry(1, '资料', null), entry(2, '报告.pdf', 'pdf'), entry(3, '现场.JPG', 'JPG')],
  '1': [entry(11, '图纸.旧', null), entry(12, '航拍.png', 'png')],
  '11': [entry(21, '巡检.mp4', 'mp4')],
}
/**
 * The root is asked for with a null id. A folder without a row here, such as 2, gets a successful
 * empty list rather than a refusal.
 */
const listing: FakeReply = (call: RecordedCall) => {
  const id = (call.body as { projDatumFolderID: unknown }).projDatumFolderID
  return ok(FOLDERS[id === null ? 'root' : String(id)] ?? [])
}

async function open(table: Record<string, FakeReply | FakeReply[]> = {}, address = BASIC) {
  store.setProjectID(101)
  // The table is spread last, so a test can replace the listing's own reply as well as add other
  // paths.
  const svc = fakeService({ '/ListProjDatumFolder': listing, ...table })
  const { wrapper } = await mountApp(BELOW, { [BELOW]: Below, [BASIC]: BasicFile, [PRO]: ProFile })
  await push(address)
  await settle()
  return { svc, wrapper }
}

const names = (w: VueWrapper) => w.findAll('[data-test="entry"] .project-file__name').map((n) => n.text())
/**
 * The folder ids asked for, in call order; null stands for the root.
 */
const folders = (svc: ReturnType<typeof fakeService>) => svc.callsTo('/ListProjDatumFolder').map((c) => (c.body as { projDatumFolderID: unknown }).projDatumFolderID)
/**
 * Matches the whole name. The "!" checks nothing at run time: with a misspelt name the caller
 * fails on undefined.
 */
const row = (w: VueWrapper, name: string) => w.findAll('[data-test="entry"]').find((r) => r.find('.project-file__name').text() === name)!

async function openEntry(w: VueWrapper, name: string) {
  await row(w, name).find('[data-test="open"]').trigger('click')
  await settle()
}

async function menu(w: VueWrapper, name: string, choice: '重命名' | '删除') {
  await row(w, name).find('[data-test="menu"]').trigger('click')
  await settle()
  // Takes the first match in the whole document, not under the wrapper, so it relies on no other
  // open sheet offering the same choice.
  const item = [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item')].find((b) => b.textContent?.includes(choice))!
  item.click()
  await settle()
}

async function nameDialog(w: VueWrapper, text: string) {
  // setValue replaces the text the field started with, so the argument is the complete typed name,
  // without a suffix.
  await w.find('[data-test="name-field"]').setValue(text)
  await w.find('[data-test="name-dialog"] [data-confirm]').trigger('click')
  await settle()
}

async function answerModal(confirm: boolean) {
  // Lets the dialog opened by the previous step appear first; otherwise the query finds null and
  // the click throws.
  await settle()
  ;(document.querySelector(confirm ? '.van-dialog__confirm' : '.van-dialog__cancel') as HTMLElement).click()
  await settle()
}

describe('project documents page', () => {
  it.each([BASIC, PRO])('%s lists the root by itself with type icons and the end text', async (address) => {
    const { svc, wrapper } = await open({}, address)
    // Compares the raw text, which also pins the key order and that the root is sent as an
    // explicit null, not left out.
    expect(svc.callsTo('/ListProjDatumFolder').map((c) => c.text)).toEqual(['{"projID":101,"projDatumFolderID":null}'])
    expect(names(wrapper)).toEqual(['资料', '报告.pdf', '现场.JPG'])
    // Only the file name of each address is compared. "JPG" gets the general icon because iconOf
    // tells upper from lower case.
    expect(wrapper.findAll('[data-test="icon"]').map((i) => i.attributes('src')?.split('/').pop())).toEqual([
      'icon_colour_file.svg',
      'icon_colour_pdf.svg',
      'icon_colour_files.svg',
    ])
    expect(wrapper.find('[data-end]').text()).toBe('-- 没有更多数据 --')
    wrapper.unmount()
  })

  it('opens folders, ignores documents, and goes back folder by folder before leaving', async () => {
    const { svc, wrapper } = await open()
    // Were a document opened like a folder, its id 2 would turn up in the list of calls below.
    await openEntry(wrapper, '报告.pdf')
    await openEntry(wrapper, '资料')
    // The dot in this name does not matter: the null type is what makes it a folder.
    await openEntry(wrapper, '图纸.旧')
    expect(names(wrapper)).toEqual(['巡检.mp4'])
    systemBack()
    await settle()
    expect(names(wrapper)).toEqual(['图纸.旧', '航拍.png'])
    systemBack()
    await settle()
    expect(names(wrapper)).toEqual(['资料', '报告.pdf', '现场.JPG'])
    // Each step back loads its folder again. From stack [1, 11] at 11 back leads to 1, and from
    // [1] at 1 to the root, hence the closing 1 and null.
    expect(folders(svc)).toEqual([null, 1, 11, 1, null])
    // With the root open backStep returns null, so this third back leaves the page.
    systemBack()
    await settle()
    expect(wrapper.text()).toContain('below')
    expect(wrapper.find('[data-test="entry"]').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    ['an empty folder', ok([])],
    ['a refusal', refused('无权限')],
    ['a dead network', 'transport' as const],
  ])('%s shows the list state without a message', async (name, reply) => {
    const { wrapper } = await open({ '/ListProjDatumFolder': reply })
    // Only a successful empty reply counts as empty; a refusal and a dead network share the error
    // state.
    expect(wrapper.find(name === 'an empty folder' ? '[data-empty]' : '[data-error]').exists()).toBe(true)
    expect(toastText()).toBe('')
    wrapper.unmount()
  })

  it('searches the whole last listing, shows the empty state on no match, and cancel reloads the folder', async () => {
    const { svc, wrapper } = await open()
    const bar = wrapper.findComponent({ name: 'SearchBar' })
    bar.vm.$emit('confirm', { value: '报' })
    await settle()
    expect(names(wrapper)).toEqual(['报告.pdf'])
    // This name is not among the rows left by the first search, so a match proves that the search
    // runs on the last listing and not on what is shown.
    bar.vm.$emit('confirm', { value: '资' })
    await settle()
    expect(names(wrapper)).toEqual(['资料'])
    bar.vm.$emit('confirm', { value: '无此名' })
    await settle()
    expect(wrapper.find('[data-empty]').exists()).toBe(true)
    // An empty text is contained in every name, so the full listing returns without a request.
    bar.vm.$emit('confirm', { value: '' })
    await settle()
    expect(names(wrapper)).toEqual(['资料', '报告.pdf', '现场.JPG'])
    expect(wrapper.find('[data-empty]').exists()).toBe(false)
    // Pulling to refresh stays off after an empty search too; only cancel turns it on again.
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(true)
    expect(svc.callsTo('/ListProjDatumFolder')).toHaveLength(1)
    bar.vm.$emit('cancel', { value: '' })
    await settle()
    expect(svc.callsTo('/ListProjDatumFolder')).toHaveLength(2)
    expect(wrapper.findComponent({ name: 'van-pull-refresh' }).props('disabled')).toBe(false)
    wrapper.unmount()
  })

  // Columns: entry, text the field starts with, typed text, name sent, id. "报告.pdf" starts as
  // "报告", and the kept suffix turns "总结" into "总结.pdf"; a name without a dot is sent as typed.
  it.each([
    ['报告.pdf', '报告', '总结', '总结.pdf', 2],
    ['资料', '资料', '档案', '档案', 1],
  ])('renames %s: the field starts with %s; typing %s sends %s', async (name, start, typed, sent, id) => {
    const { svc, wrapper } = await open({ '/UpdateProjDatumFolder': ok(null) })
    await menu(wrapper, name, '重命名')
    expect(document.querySelector('.van-action-sheet__description')?.textContent).toBe(name)
    expect((wrapper.find('[data-test="name-field"]').element as HTMLInputElement).value).toBe(start)
    expect(wrapper.find('[data-test="name-dialog"] .field-modal__title').text()).toBe('重命名')
    await nameDialog(wrapper, typed)
    // A rename uses one path and the key projDatumFolderID for documents and folders alike, unlike
    // a delete.
    expect(svc.callsTo('/UpdateProjDatumFolder').map((c) => c.body)).toEqual([{ projID: 101, name: sent, projDatumFolderID: id }])
    expect(svc.callsTo('/ListProjDatumFolder')).toHaveLength(2)
    wrapper.unmount()
  })

  // 31 characters is one more than NAME_MAX allows.
  it.each([
    ['', '不能为空'],
    ['一'.repeat(31), '名字过长'],
  ])('refuses the name %j with %s and sends nothing', async (typed, message) => {
    const { svc, wrapper } = await open({ '/UpdateProjDatumFolder': ok(null) })
    await menu(wrapper, '资料', '重命名')
    await nameDialog(wrapper, typed)
    expect(toastText()).toBe(message)
    // A refused name closes the dialog as well. The element stays in the tree and is only hidden,
    // which is why visibility is tested and not existence.
    expect(wrapper.find('[data-test="name-dialog"]').isVisible()).toBe(false)
    expect(svc.callsTo('/UpdateProjDatumFolder')).toEqual([])
    wrapper.unmount()
  })

  // Folders and documents are deleted through different paths, each with its own key for the id.
  it.each([
    ['资料', '/DeleteProjDatumFolder', { projID: 101, projDatumFolderID: 1 }],
    ['报告.pdf', '/DeleteProjDatum', { projID: 101, projDatumID: 2 }],
  ])('deletes %s after asking, then reloads and says so', async (name, path, body) => {
    const { svc, wrapper } = await open({ '/DeleteProjDatumFolder': ok(null), '/DeleteProjDatum': ok(null) })
    await menu(wrapper, name, '删除')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除此文件吗？')
    expect(document.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    await answerModal(true)
    expect(svc.callsTo(path).map((c) => c.body)).toEqual([body])
    expect(toastText()).toBe('删除成功')
    expect(svc.callsTo('/ListProjDatumFolder')).toHaveLength(2)
    wrapper.unmount()
  })

  it('a cancelled delete sends nothing', async () => {
    const { svc, wrapper } = await open({ '/DeleteProjDatum': ok(null) })
    await menu(wrapper, '报告.pdf', '删除')
    await answerModal(false)
    expect(svc.callsTo('/DeleteProjDatum')).toEqual([])
    expect(toastText()).toBe('')
    wrapper.unmount()
  })

  // The last column counts listing calls. A refusal is still an answer and reloads the list,
  // giving 2; without any answer the list is left alone, giving 1. A refusal with an empty message
  // falls back to a fixed text.
  it.each([
    ['删除', '/DeleteProjDatum', refused('不可删除'), '不可删除', 2],
    ['删除', '/DeleteProjDatum', refused(''), '删除失败', 2],
    ['删除', '/DeleteProjDatum', 'transport' as const, '网络异常，请稍后重试', 1],
    ['重命名', '/UpdateProjDatumFolder', refused('名称重复'), '名称重复', 2],
    ['重命名', '/UpdateProjDatumFolder', refused(''), '重命名失败', 2],
    ['重命名', '/UpdateProjDatumFolder', 'transport' as const, '网络异常，请稍后重试', 1],
  ])('a refused or failed %s (%s) says what happened', async (choice, path, answer, told, listings) => {
    const { svc, wrapper } = await open({ [path]: answer })
    await menu(wrapper, '报告.pdf', choice as '删除' | '重命名')
    if (choice === '删除') await answerModal(true)
    else await nameDialog(wrapper, '总结')
    expect(svc.callsTo(path)).toHaveLength(1)
    expect(toastText()).toBe(told)
    expect(svc.callsTo('/ListProjDatumFolder')).toHaveLength(listings)
    wrapper.unmount()
  })
})

describe('project documents logic', () => {
  it.each([
    [null, 'icon_colour_file'],
    ['jpg', 'icon_colour_image'],
    ['png', 'icon_colour_image'],
    ['JPG', 'icon_colour_files'],
    ['mp4', 'icon_colour_video'],
    ['pdf', 'icon_colour_pdf'],
    ['docx', 'icon_colour_files'],
  ])('icon of %s', (type, icon) => {
    expect(iconOf(type)).toBe(`static/projectDetail/${icon}.svg`)
  })

  it('draws the picture of any other type without a type name on it: a spreadsheet is not labelled "DOC"', () => {
    // The icon path is resolved below "public" in the working directory, so the tests must run
    // from the project root.
    const picture = readFileSync(resolve(process.cwd(), 'public', iconOf('xlsx')), 'utf8')
    expect(picture).toMatch(/^<svg/)
    // One drawing serves every type without its own icon, so any lettering on it would be wrong
    // for some of them.
    expect(picture).not.toMatch(/<text/)
  })

  it.each([
    ['报告.pdf', '报告', 'pdf'],
    ['图纸.旧', '图纸', '旧'],
    ['a.b.c', 'a.b', 'c'],
    ['资料', '资料', ''],
  ])('splits %s', (name, base, suffix) => {
    expect(splitName(name)).toEqual({ base, suffix })
    // Joining is the reverse of splitting; an empty suffix must not leave a dot at the end.
    expect(renamed('新', suffix)).toBe(suffix ? `新.${suffix}` : '新')
  })

  // The limit itself passes, and a single space passes because the text is not trimmed.
  it.each([
    ['', '不能为空'],
    ['a'.repeat(30), null],
    ['a'.repeat(31), '名字过长'],
    [' ', null],
  ])('name %j', (text, problem) => {
    expect(nameProblem(text)).toBe(problem)
  })

  // The last row looks up the open folder, not the top of the stack: 11 sits at index 1, so back
  // opens 1 and drops both 11 and 21.
  it.each([
    [[1, 11], 11, { open: 1, stack: [1] }],
    [[1], 1, { open: null, stack: [] }],
    [[], null, null],
    [[1, 11, 21], 11, { open: 1, stack: [1] }],
  ])('back from stack %j at %s', (stack, at, step) => {
    expect(backStep(stack, at)).toEqual(step)
  })

  it('pushes a folder only once and searches each entry once in order', () => {
    expect(opened([1, 11], 1)).toEqual([1, 11])
    expect(opened([1], 11)).toEqual([1, 11])
    const a = { id: 1, name: '甲报告', type: null }
    const b = { id: 2, name: '乙', type: 'pdf' }
    // Duplicates are recognised by object identity, so the same object listed twice appears once.
    expect(searched([a, b, a], '报告')).toEqual([a])
    expect(searched([a, b], '')).toEqual([a, b])
  })
})

describe('document upload', () => {
  // Text that is not JSON counts as a failed upload; only a rejected promise gives the network
  // message.
  it.each([
    ['a success', async () => ({ status: 200, text: JSON.stringify(ok(true)) }), '文件上传成功'],
    ['a refusal with a message', async () => ({ status: 200, text: JSON.stringify(refused('文件过大')) }), '文件过大'],
    ['a refusal without a message', async () => ({ status: 200, text: '{"success":false}' }), '文件上传失败'],
    ['an unreadable reply', async () => ({ status: 200, text: '<html>' }), '文件上传失败'],
    ['no answer', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
  ] as [string, Uploader, string][])('after %s says so', async (_name, answer, text) => {
    setUploader(answer)
    const { wrapper } = await open()
    const input = wrapper.find<HTMLInputElement>('.project-file__picker')
    // A file input does not accept a plain array as its files, so an own property is defined on
    // the element for the change handler to read.
    Object.defineProperty(input.element, 'files', { value: [new File(['x'], '报告.pdf')], configurable: true })
    await input.trigger('change')
    await settle()
    expect(toastText()).toBe(text)
  })
})
