/*
 * Mounts the code field and checks what it renders and emits, then tests countingLabel() on its
 * own. A tap does not start the count: it emits 'code', and the count begins when start() is
 * called on the instance, which is why the tests reach through w.vm. Fake timers are switched on
 * before the count starts, so that the tests can advance it by hand.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CodeField from './CodeField.vue'
import { countingLabel } from './codeField'

afterEach(() => vi.useRealTimers())

type Field = InstanceType<typeof CodeField>

describe('code field', () => {
  it('passes its text both ways and sets the input up from its props', async () => {
    const w = mount(CodeField, {
      props: { modelValue: 'ab', label: '手机号', placeholder: '请输入手机号码', maxlength: 11, type: 'number', name: 'phone' },
    })
    const input = w.find('input')
    expect(input.element.value).toBe('ab')
    // A 'number' field is rendered as a text input with a numeric keypad; browsers ignore
    // maxlength on a real number input.
    expect(input.attributes()).toMatchObject({ type: 'text', inputmode: 'numeric', maxlength: '11', placeholder: '请输入手机号码', name: 'phone' })
    expect(w.text()).toContain('手机号')
    await input.setValue('138')
    expect(w.emitted('update:modelValue')).toEqual([['138']])
    expect(w.find('[data-code]').exists()).toBe(false)
    expect(w.find('[data-eye]').exists()).toBe(false)
  })

  it('masks a password until the eye is tapped, and clears with the clear icon', async () => {
    const w = mount(CodeField, { props: { modelValue: 'secret', type: 'password', eye: true, clearable: true } })
    expect(w.find('input').attributes('type')).toBe('password')
    expect(w.find('[data-eye]').attributes('src')).toMatch(/ov-login-show\.svg$/)
    await w.find('[data-eye]').trigger('click')
    expect(w.find('input').attributes('type')).toBe('text')
    expect(w.find('[data-eye]').attributes('src')).toMatch(/ov-login-hide\.svg$/)
    await w.find('[data-clear]').trigger('click')
    expect(w.emitted('update:modelValue')).toEqual([['']])
  })

  // With seconds 3 the label reads 3s, then 1s after 2000 ms, and the idle text returns at 3000
  // ms. The tap during the count leaves the emitted total at 1.
  it('asks for a code while idle, counts down once started and ignores taps until the count ends', async () => {
    vi.useFakeTimers()
    const w = mount(CodeField, { props: { codeText: '获取验证码', seconds: 3, countingText: '{n}s后重试' } })
    const button = () => w.find('[data-code]')
    await button().trigger('click')
    expect(w.emitted('code')).toHaveLength(1)
    ;(w.vm as unknown as Field).start()
    await nextTick()
    expect(button().text()).toBe('3s后重试')
    await button().trigger('click')
    expect(w.emitted('code')).toHaveLength(1)
    vi.advanceTimersByTime(2000)
    await nextTick()
    expect(button().text()).toBe('1s后重试')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(button().text()).toBe('获取验证码')
    await button().trigger('click')
    expect(w.emitted('code')).toHaveLength(2)
  })

  it('stops the count when told, and with the field', async () => {
    vi.useFakeTimers()
    const w = mount(CodeField, { props: { codeText: '获取验证码' } })
    const field = w.vm as unknown as Field
    field.start()
    await nextTick()
    // Neither seconds nor countingText is passed here, so 60 and the plain {n}s form are the
    // defaults.
    expect(w.find('[data-code]').text()).toBe('60s')
    field.stop()
    await nextTick()
    expect(w.find('[data-code]').text()).toBe('获取验证码')
    field.start(10)
    w.unmount()
    // A count was running at unmount; a timer left behind would go on firing for a field that is
    // gone.
    expect(vi.getTimerCount()).toBe(0)
  })

  // A format without {n} gets the number appended: '剩余' with 7 gives '剩余7'.
  it.each([
    ['{n}s', 5, '5s'],
    ['剩余{n}秒', 12, '剩余12秒'],
    ['剩余', 7, '剩余7'],
  ])('counting label %s with %i', (format, left, label) => {
    expect(countingLabel(format, left)).toBe(label)
  })
})
