/*
 * Tests the phone change at two levels: the state from `createPhoneChange` directly, for the
 * countdown and the keypad, and the mounted pages for the way from the bound phone through code
 * and save and back. Page tests begin with `open`, which fakes the service and stacks the
 * bound-phone page on the my page. The helpers then act on the topmost change page through the
 * shared `wrapper`.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { mountApp, settle, toastText } from '@/test/mountPage'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { router, push } from '@/platform/router'
import { http } from '@/services/request'
import BindingPhone from './bindingPhone.vue'
import ChangePhone from './changePhone.vue'
import { createPhoneChange } from './changePhone'

const pages = {
  'pages/user/user': defineComponent({ render: () => h('div', 'my') }),
  'pages/user/phone/bindingPhone': BindingPhone,
  'pages/user/phone/changePhone': ChangePhone,
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The countdown test switches to fake timers and does not switch back itself; doing it here also
  // covers a failed run.
  vi.useRealTimers()
})

/**
 * `table` is spread last, so a test replaces just the replies it cares about. An array gives
 * successive calls their own replies. The address says `,false`, so the page shows the number as
 * not just changed.
 */
async function open(table: Record<string, FakeReply | FakeReply[]> = {}) {
  const svc = fakeService({ '/SendSmsCode': ok(true), '/UpdateMyCellPhone': ok(true), ...table })
  wrapper = (await mountApp('pages/user/user', pages)).wrapper
  await push('pages/user/phone/bindingPhone?phone=13800000001,false')
  await settle()
  return svc
}
/**
 * The same page can stand in the stack twice, as the bound-phone page does after a change; the
 * last match is the topmost one.
 */
const page = (path: string) => wrapper!.findAll(`[data-page="${path}"]`).at(-1)!
const change = () => page('pages/user/phone/changePhone')
const tap = async (selector: string) => {
  await change().find(selector).trigger('click')
  await settle()
}
const stackPaths = () => router.stack.map((e) => e.path)
/** Presses a key of the keypad as a finger does. */
async function press(text: string): Promise<void> {
  const key = change().findAll('.van-key').find((w) => w.text() === text)!
  await key.trigger('touchstart', { touches: [{ clientX: 0, clientY: 0 }] })
  await key.trigger('touchend', { changedTouches: [{ clientX: 0, clientY: 0 }] })
}

describe('countdown', () => {
  // The first tick runs at the start, so 119 shows at once. After 118 more ticks 1 is left, and at
  // 119 s the display reads 0 while `counting` is still true. Only the tick at 120 s finds 0 and
  // resets the state to idle.
  it('shows 119 at once, counts down and reads idle again 120 s after the start', () => {
    vi.useFakeTimers()
    fakeService({ '/SendSmsCode': ok(true) })
    const c = createPhoneChange('13800000001')
    c.state.phone = '13912345678'
    // The countdown starts synchronously, before the code request is answered, so the state can be
    // checked without awaiting anything.
    c.nextChange()
    expect(c.state).toMatchObject({ counting: true, currentTime: 119 })
    vi.advanceTimersByTime(118_000)
    expect(c.state.currentTime).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.state).toMatchObject({ counting: true, currentTime: 0 })
    vi.advanceTimersByTime(1000)
    expect(c.state).toMatchObject({ counting: false, currentTime: 120, recordingTime: 0 })
    c.dispose()
  })
})

describe('keypad code entry', () => {
  it('fills six boxes, hides after the sixth, ignores a seventh and deletes the last', () => {
    const c = createPhoneChange('')
    expect(c.state.marked).toBe(-1)
    c.tapBoxes()
    expect(c.state).toMatchObject({ keypad: true, marked: 0 })
    // The dot counts as a character like any digit: five keys fill boxes 0 to 4 and mark box 5.
    for (const k of '12.45') c.onKey(k)
    expect(c.state).toMatchObject({ code: '12.45', marked: 5, keypad: true })
    c.onKey('6')
    expect(c.state).toMatchObject({ code: '12.456', keypad: false })
    c.tapBoxes()
    // With six characters the mark is capped at the last box, 5. The seventh key is dropped, and
    // deleting leaves five characters, so the mark is 5 again, now on an empty box.
    expect(c.state).toMatchObject({ keypad: true, marked: 5 })
    c.onKey('7')
    expect(c.state.code).toBe('12.456')
    c.onKey('')
    expect(c.state).toMatchObject({ code: '12.45', marked: 5 })
    c.dispose()
  })
})

describe('bound phone and phone change pages', () => {
  it('runs the whole change: checks, code request, code, save, "完成" back to the my page', async () => {
    const svc = await open()
    const bound = page('pages/user/phone/bindingPhone')
    expect(bound.find('[data-text]').text()).toBe('您的手机号')
    expect(bound.find('[data-phone]').text()).toBe('13800000001')
    await bound.find('[data-action]').trigger('click')
    await settle()
    expect(bound.find('[data-action]').text()).toBe('更换手机号')
    expect(location.hash).toBe('#/pages/user/phone/changePhone?phone=13800000001')
    expect(change().find('[data-current]').text()).toBe('当前手机号：13800000001')
    expect(change().find('input[name="phone"]').attributes()).toMatchObject({ placeholder: '请输入手机号', maxlength: '11' })

    // Ten digits fail the length check; the next number has eleven and so reaches the pattern
    // check. Neither may cause a code request.
    await change().find('input[name="phone"]').setValue('1391234567')
    await tap('[data-next]')
    expect(toastText()).toBe('手机号不正确')
    await change().find('input[name="phone"]').setValue('12912345678')
    await tap('[data-next]')
    expect(toastText()).toBe('手机号格式不正确')
    expect(svc.callsTo('/SendSmsCode')).toHaveLength(0)

    await change().find('input[name="phone"]').setValue('13912345678')
    await tap('[data-next]')
    const sent = svc.callsTo('/SendSmsCode')[0]
    expect(sent.text).toBe('13912345678')
    // The headers must be written before the request goes out, which is why the sent call is
    // compared with `http.header`.
    expect(sent.headers).toMatchObject({ app_key: http.header.app_key, app_secret: http.header.app_secret })
    expect(http.header.app_key).toBe(import.meta.env.VITE_SMS_APP_KEY ?? '')
    expect(toastText()).toBe('短信已发送')
    expect(change().text()).toContain('验证码已发送至手机：')
    expect(change().find('[data-new-phone]').text()).toBe('13912345678')
    expect(change().find('[data-count]').text()).toBe('119s 后可重新获取验证码')
    expect(change().find('[data-again]').exists()).toBe(false)

    // No code has been entered yet, so the length check stops the confirmation before the service
    // is called.
    await tap('[data-confirm]')
    expect(toastText()).toBe('请输入正确的验证码')
    await tap('[data-boxes]')
    for (const k of '123456') await press(k)
    await settle()
    expect(change().findAll('[data-box]').map((b) => b.text()).join('')).toBe('123456')
    await tap('[data-confirm]')
    expect(svc.callsTo('/UpdateMyCellPhone')[0].body).toEqual({ newCellPhone: '13912345678', code: '123456' })
    expect(toastText()).toBe('手机号修改成功')
    expect(location.hash).toBe('#/pages/user/phone/bindingPhone?phone=13912345678,true')
    // The change page is replaced, not left below: its place is taken by a second bound-phone page
    // on top of the first. "完成" must therefore go back over both to reach the my page.
    expect(stackPaths()).toEqual(['pages/user/user', 'pages/user/phone/bindingPhone', 'pages/user/phone/bindingPhone'])
    const done = page('pages/user/phone/bindingPhone')
    expect(done.find('[data-text]').text()).toBe('您的手机号已更改为')
    expect(done.find('[data-action]').text()).toBe('完成')
    await done.find('[data-action]').trigger('click')
    await settle()
    expect(stackPaths()).toEqual(['pages/user/user'])
  })

  // A refused code request does not hold the user back: the step has already turned to the code
  // entry, so the boxes can be filled and the change sent.
  it('shows the refusal of the change and stays with the code', async () => {
    const svc = await open({ '/UpdateMyCellPhone': refused('验证码错误'), '/SendSmsCode': refused('x') })
    await push('pages/user/phone/changePhone?phone=13800000001')
    await settle()
    await change().find('input[name="phone"]').setValue('13912345678')
    await tap('[data-next]')
    expect(toastText()).toBe('短信发送失败')
    await tap('[data-boxes]')
    expect(change().find('[data-box="0"]').classes()).toContain('change__box--marked')
    for (let i = 0; i < 6; i++) await press('9')
    await tap('[data-confirm]')
    expect(svc.callsTo('/UpdateMyCellPhone')).toHaveLength(1)
    expect(toastText()).toBe('验证码错误')
    // The typed code survives the refusal, so it can be corrected or sent again.
    expect(change().findAll('[data-box]').map((b) => b.text()).join('')).toBe('999999')
    expect(stackPaths().at(-1)).toBe('pages/user/phone/changePhone')
  })

  // The first case makes the call reject, which gives the general no-answer text; in the second
  // the service answers without a message, so the fallback '修改失败' is shown.
  it.each([
    ['no answer', 'transport', '网络异常，请稍后重试'],
    ['a refusal without a message', { success: false, data: null }, '修改失败'],
  ] as [string, FakeReply, string][])('after %s says so, sends one change at a time and again after the failure', async (_name, failure, text) => {
    // The first change stays pending until `release` settles it with this case's failure; the
    // second succeeds.
    const svc = await open({ '/UpdateMyCellPhone': ['never', ok(true)] })
    await push('pages/user/phone/changePhone?phone=13800000001')
    await settle()
    await change().find('input[name="phone"]').setValue('13912345678')
    await tap('[data-next]')
    await tap('[data-boxes]')
    for (let i = 0; i < 6; i++) await press('9')
    await tap('[data-confirm]')
    // This tap falls while the first change is pending and must send nothing. Once the failure has
    // arrived, the same tap sends the second call.
    await tap('[data-confirm]')
    expect(svc.callsTo('/UpdateMyCellPhone')).toHaveLength(1)
    svc.release('/UpdateMyCellPhone', failure as never)
    await settle()
    expect(toastText()).toBe(text)
    await tap('[data-confirm]')
    expect(svc.callsTo('/UpdateMyCellPhone')).toHaveLength(2)
    expect(toastText()).toBe('手机号修改成功')
  })
})
