/*
 * Drives the upload control through its file input and checks the event emitted, the held item and
 * the dialog text. pickFile() stands in for the system's file chooser, and fileOf() makes files of
 * a claimed size. After a pick, settle() lets the control finish before the checks look at it.
 */
import { describe, it, expect } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import EasyUpload from './EasyUpload.vue'
import { settle } from '@/test/mountPage'
import { withinLimit } from './easyUpload'

const MiB = 1024 * 1024

function pickFile(w: VueWrapper, file: File | null) {
  const input = w.find('[data-test="picker"]')
  // The input's files property does not accept a plain array, so an own property hides it;
  // configurable lets a second pick in the same test define it again.
  Object.defineProperty(input.element, 'files', { value: file ? [file] : [], configurable: true })
  return input.trigger(file ? 'change' : 'cancel')
}

const fileOf = (bytes: number, name: string, type: string) => {
  const f = new File(['x'], name, { type })
  // The real content is one byte; overriding size tests a 50 MB limit without allocating that
  // much.
  Object.defineProperty(f, 'size', { value: bytes })
  return f
}

const dialogText = () =>
  [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').pop()?.querySelector('.van-dialog__message')
    ?.textContent ?? ''

describe('upload control', () => {
  // The cut-off lies 1 KiB below the full limit: for 5 MB, 5242880 - 1024 = 5241856 bytes pass and
  // 5241857 are refused.
  it.each([
    ['image', 5 * MiB - 1024, true, 'imageFile', ''],
    ['image', 5 * MiB - 1023, false, 'imageFile', '图片超过限制5MB'],
    ['video', 50 * MiB - 1024, true, 'videoFile', ''],
    ['video', 50 * MiB - 1023, false, 'videoFile', '视频超出限制50MB'],
  ])('%s of %i bytes: accepted %s', async (types, bytes, accepted, event, message) => {
    const w = mount(EasyUpload, { props: { types }, attachTo: document.body })
    await pickFile(w, fileOf(bytes, types === 'image' ? 'a.jpg' : 'b.mp4', types === 'image' ? 'image/jpeg' : 'video/mp4'))
    await settle()
    expect(w.emitted(event)?.length ?? 0).toBe(accepted ? 1 : 0)
    expect(w.findAll('[data-test="held"]')).toHaveLength(accepted ? 1 : 0)
    expect(w.find('[data-test="add"]').exists()).toBe(!accepted)
    expect(dialogText()).toBe(message)
    if (accepted && types === 'video') expect(w.emitted('videoFile')![0][0]).toMatchObject({ size: bytes, name: 'b.mp4' })
    if (accepted && types === 'image') expect(w.emitted('imageFile')![0][0]).toMatchObject({ size: bytes })
    w.unmount()
  })

  it('the clear icon removes the held picture and tells the page, and a new pick emits again', async () => {
    const w = mount(EasyUpload, { attachTo: document.body })
    await pickFile(w, fileOf(1000, 'a.jpg', 'image/jpeg'))
    await settle()
    await w.find('[data-test="clear"]').trigger('click')
    expect(w.find('[data-test="held"]').exists()).toBe(false)
    expect(w.find('[data-test="add"]').exists()).toBe(true)
    expect(w.emitted('imageFile')).toHaveLength(1)
    // The removal event carries the path that the pick event handed out, so the page can tell
    // which picture to drop.
    expect(w.emitted('removed')).toEqual([[(w.emitted('imageFile')![0][0] as { path: string }).path]])
    await pickFile(w, fileOf(2000, 'b.jpg', 'image/jpeg'))
    await settle()
    expect(w.emitted('imageFile')).toHaveLength(2)
    w.unmount()
  })

  // A null file triggers 'cancel' rather than 'change'. The image pick then shows the raw error
  // text, the video pick shows nothing.
  it.each([
    ['image', '{"errMsg":"chooseImage:fail cancel"}'],
    ['video', ''],
  ])('a cancelled %s pick shows %j', async (types, message) => {
    const w = mount(EasyUpload, { props: { types }, attachTo: document.body })
    await pickFile(w, null)
    await settle()
    expect(dialogText()).toBe(message)
    expect(w.emitted()).not.toHaveProperty('imageFile')
    w.unmount()
  })

  it.each([
    [5 * MiB - 1024, 5, true],
    [5 * MiB - 1023, 5, false],
    [0, 5, true],
  ])('limit of %i bytes at %i MB', (bytes, max, within) => {
    expect(withinLimit(bytes, max)).toBe(within)
  })
})
