/*
 * These tests drive the warning contact form, in its basic and its pro variant, from input to
 * request, toast and navigation. `open` mounts the contact list first and pushes the form on top
 * with a record in the address, so a successful save or a cancel can be seen as a return to the
 * list. The record decides whether the form adds or changes a contact. Replies come from a
 * scripted service whose recorded calls show what was sent.
 */
import { describe, it, expect, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import AddContentManager from './addContentManager.vue'
import KsAddContentManager from '@/pages/ksmain/apply/warning/addContentManager.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { push, router } from '@/platform/router'
import { store } from '@/store'

const mounted: VueWrapper[] = []
afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount()
})

const FORM = 'pages/main/apply/warning/addContentManager'
const KS_FORM = 'pages/ksmain/apply/warning/addContentManager'
const List = defineComponent({ render: () => h('div', 'list') })
/**
 * This name is the mark that opens the form for adding; a record with another name is edited.
 */
const ADD = { userName: 'addManager@@$$Orvane' }
/**
 * The null fields must appear as empty inputs. `options` comes along because the list passes its
 * whole row, and it must not reach the service.
 */
const CONTACT = { id: 7, userName: '王芳', userWarnLevel: 2, position: null, userPhone: '13812345678', userEmail: null, options: [] }

async function open(record: unknown, table: Record<string, FakeReply | FakeReply[]> = {}, pro = false) {
  store.setProjectID(101)
  const svc = fakeService(table)
  const address = pro ? KS_FORM : FORM
  // Starting on the list leaves an entry below the form in the router stack, which gives the form
  // somewhere to go back to.
  const app = await mountApp('pages/main/apply/warning/contactManager', {
    'pages/main/apply/warning/contactManager': List,
    [FORM]: AddContentManager,
    [KS_FORM]: KsAddContentManager,
  })
  mounted.push(app.wrapper)
  // The record travels as JSON inside the query, so it has to be encoded; otherwise characters
  // such as & or # in a field would cut it short.
  await push(`${address}?datail=${encodeURIComponent(JSON.stringify(record))}`)
  await settle()
  const page = () => app.wrapper.find(`[data-page="${address}"]`)
  const input = (name: string) => page().find(`[data-input="${name}"]`)
  const save = async () => {
    await page().find('[data-save]').trigger('click')
    await settle()
  }
  return { svc, page, input, save }
}

/**
 * Reads the live property, as the attribute does not follow what is typed.
 */
const value = (w: { element: Element }) => (w.element as HTMLInputElement).value

describe('warning contact form', () => {
  it('adds a contact and goes back', async () => {
    const { svc, page, input, save } = await open(ADD, { '/AddWarnPerson': ok(null) })
    expect(page().text()).toContain('新增报警联系人')
    // The checks run before anything is sent and report one problem at a time: first the missing
    // name, then, once name and phone are filled in, the missing level.
    await save()
    expect(toastText()).toBe('请输入姓名')
    await input('name').setValue('张伟')
    await input('phone').setValue('13912345678')
    await save()
    expect(toastText()).toBe('请选择报警等级')
    // Both failed attempts must have stopped in the form.
    expect(svc.calls.length).toBe(0)
    await page().find('[data-level="3"]').trigger('click')
    await save()
    expect(svc.callsTo('/AddWarnPerson')[0].body).toEqual({
      projID: 101,
      userName: '张伟',
      userWarnLevel: 3,
      userPhone: '13912345678',
      userEmail: '',
      position: '',
    })
    expect(toastText()).toBe('添加成功')
    await settle()
    expect(router.stack.map((e) => e.path)).toEqual(['pages/main/apply/warning/contactManager'])
  })

  it('keeps the form and its inputs after a refused add', async () => {
    const { input, page, save } = await open(ADD, { '/AddWarnPerson': refused('该联系电话已存在') })
    await input('name').setValue('张伟')
    await input('phone').setValue('13912345678')
    await page().find('[data-level="1"]').trigger('click')
    await save()
    // A refused add puts "添加失败:" before the service's message, while a refused change shows the
    // message alone.
    expect(toastText()).toBe('添加失败:该联系电话已存在')
    expect(router.stack.at(-1)?.path).toBe(FORM)
    expect(value(input('name'))).toBe('张伟')
  })

  it('edits a contact with null fields, sending them as empty text', async () => {
    const { svc, page, input, save } = await open(CONTACT, { '/UpdateWarnPerson': ok(null) })
    expect(page().text()).toContain('修改报警联系人')
    expect([value(input('name')), value(input('position')), value(input('email'))]).toEqual(['王芳', '', ''])
    expect(page().find('[data-level="2"]').classes()).toContain('warn-button-select')
    await save()
    // Comparing the raw text fixes the order of the keys and the types, shows the nulls sent as
    // "", and proves that `options` is left out.
    expect(svc.callsTo('/UpdateWarnPerson')[0].text).toBe(
      '{"projID":101,"warnPersonID":7,"userName":"王芳","userWarnLevel":2,"userPhone":"13812345678","userEmail":"","position":""}',
    )
    expect(toastText()).toBe('修改成功')
  })

  it.each([
    ['add', ADD, '/AddWarnPerson', '添加成功'],
    ['change', CONTACT, '/UpdateWarnPerson', '修改成功'],
  ])('a quick second and third tap on "保存" (%s) send nothing more, before or after the answer', async (_, record, path, done) => {
    // The reply is a promise that stays open until the test calls `answer`, so taps can be placed
    // before and after it. The empty function is only a placeholder until the request is made.
    let answer: (a: ReturnType<typeof ok>) => void = () => {}
    const { svc, page, input, save } = await open(record, { [path]: () => new Promise((r) => (answer = r)) })
    await input('name').setValue('张伟')
    await input('phone').setValue('13912345678')
    await page().find('[data-level="1"]').trigger('click')
    // The element itself is kept, because a look-up through the page could fail once the form has
    // gone back.
    const button = page().find('[data-save]').element as HTMLElement
    await save()
    await save()
    expect(svc.callsTo(path)).toHaveLength(1)
    answer(ok(null))
    // One microtask is let through, so the next tap lands just after the answer and before the
    // rest of the work has settled.
    await Promise.resolve()
    button.click()
    await settle()
    button.click()
    await settle()
    // Still one request after four taps: two while waiting, one right after the answer and one
    // after settling. A lock released on success would let a second contact be added.
    expect(svc.callsTo(path)).toHaveLength(1)
    expect(toastText()).toBe(done)
    expect(router.stack.map((e) => e.path)).toEqual(['pages/main/apply/warning/contactManager'])
  })

  it.each([
    ['a refused change', CONTACT, '/UpdateWarnPerson', refused('联系电话已被使用'), '联系电话已被使用'],
    ['a refused change without a message', CONTACT, '/UpdateWarnPerson', refused(''), '修改失败'],
    ['a refused add without a message', ADD, '/AddWarnPerson', refused(''), '添加失败'],
    ['an unanswered add', ADD, '/AddWarnPerson', 'transport' as const, '网络异常，请稍后重试'],
  ])('%s says why and can be sent again', async (_, record, path, answer, message) => {
    // The first save gets the failure and the second gets the success, so the lock has to be
    // released after a failure.
    const { svc, page, input, save } = await open(record, { [path]: [answer, ok(null)] })
    await input('name').setValue('张伟')
    await input('phone').setValue('13912345678')
    await page().find('[data-level="2"]').trigger('click')
    await save()
    expect(toastText()).toBe(message)
    expect(router.stack.at(-1)?.path).toBe(FORM)
    await save()
    expect(svc.callsTo(path)).toHaveLength(2)
    // Equal texts show that the failed attempt left the inputs and the level as they were.
    expect(svc.callsTo(path)[1].text).toBe(svc.callsTo(path)[0].text)
    await settle()
    expect(router.stack.map((e) => e.path)).toEqual(['pages/main/apply/warning/contactManager'])
  })

  // The same 12-character name passes the basic form, where the service refuses it, but is stopped
  // by the pro form's own length check. Neither case succeeds, so both stay on the form.
  it.each([
    [false, 'the basic form sends a 12-character name', 1, '联系人不存在'],
    [true, 'the pro form refuses a 12-character name', 0, '输入联系人姓名过长'],
  ])('pro %s: %s', async (pro, _, sent, toast) => {
    const { svc, save } = await open({ ...CONTACT, userName: '名'.repeat(12) }, { '/UpdateWarnPerson': refused('联系人不存在') }, pro)
    await save()
    expect(svc.callsTo('/UpdateWarnPerson').length).toBe(sent)
    expect(toastText()).toBe(toast)
    expect(router.stack.at(-1)?.path).toBe(pro ? KS_FORM : FORM)
  })

  // Level 0 matches none of the four buttons, yet it is a real value: it must not be taken for a
  // missing level, which would block the save.
  it('pro edit of a level-0 contact chooses no button and sends 0', async () => {
    const { svc, page, save } = await open({ ...CONTACT, userWarnLevel: 0 }, { '/UpdateWarnPerson': refused() }, true)
    expect(page().findAll('[data-level]').map((b) => b.text())).toEqual(['蓝色预警', '黄色预警', '橙色预警', '红色预警'])
    expect(page().findAll('.warn-button-unselect').length).toBe(4)
    await save()
    expect(svc.callsTo('/UpdateWarnPerson')[0].body).toMatchObject({ userWarnLevel: 0 })
    expect(toastText()).toBe('拒绝')
    await page().find('[data-level="4"]').trigger('click')
    expect(page().find('[data-level="4"]').classes()).toContain('warn-button-select-red')
  })

  it('highlights the tapped box and clears the chosen input', async () => {
    const { page, input } = await open(CONTACT)
    await page().find('[data-box="name"]').trigger('click')
    await settle()
    expect(page().find('[data-box="name"]').classes()).toContain('head-search')
    // Tapping the name leaves the shared box unhighlighted; tapping the email further down swaps
    // the two states.
    expect(page().find('[data-box="shared"]').classes()).toContain('head-search-un2')
    await page().find('[data-clear="name"]').trigger('click')
    await settle()
    expect(value(input('name'))).toBe('')
    // The clear button is shown only for a filled input, so it goes away together with the text.
    expect(page().find('[data-clear="name"]').exists()).toBe(false)
    await input('email').trigger('click')
    await settle()
    expect(page().find('[data-box="shared"]').classes()).toContain('head-search2')
    expect(page().find('[data-box="name"]').classes()).toContain('head-search-un')
  })

  it('cancels back without saving', async () => {
    const { svc, page } = await open(CONTACT)
    await page().find('[data-cancel]').trigger('click')
    await settle()
    // One entry left in the stack means that the form was taken off and the list is showing again.
    expect(router.stack.length).toBe(1)
    expect(svc.calls.length).toBe(0)
  })
})
