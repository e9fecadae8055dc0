// The phone change: the new number, then a six-character code typed on the keypad.
import { reactive } from 'vue'
import { toast } from '@/platform/feedback'
import { replace } from '@/platform/router'
import { sendSmsCode, writeSmsHeaders } from '@/services/sms'
import { updateMyCellPhone } from '@/services/user'
import { NO_ANSWER_MESSAGE, refusalMessage } from '@/services/request'
import { PHONE_PATTERN } from '@/pages/login/signInCalls'

export const BINDING_PHONE_PAGE = 'pages/user/phone/bindingPhone'
export const TOTAL_TIME = 120
export const CODE_LENGTH = 6

function log(message: string, detail?: unknown): void {
  console.error(`[pages/user/phone/changePhone.ts] ${message}`, detail ?? '')
}

/** The first failing check of a new number, or undefined. */
export function phoneProblem(phone: string): string | undefined {
  if (phone.length !== 11) return '手机号不正确'
  if (!PHONE_PATTERN.test(phone)) return '手机号格式不正确'
  return undefined
}

/** The bound-phone page's `phone` parameter: the number, then whether it was just changed. */
export function readBindingParam(param: string | undefined): { phone: string; changed: boolean } {
  const text = param ?? ''
  const comma = text.indexOf(',')
  if (comma < 0) return { phone: text, changed: false }
  return { phone: text.slice(0, comma), changed: text.slice(comma + 1).startsWith('t') }
}

export function createPhoneChange(current: string) {
  const state = reactive({
    current,
    phone: '',
    step: 1 as 1 | 2,
    totalTime: TOTAL_TIME,
    currentTime: TOTAL_TIME,
    recordingTime: 0,
    counting: false,
    code: '',
    /** The box the next character goes to; -1 before the first tap. */
    marked: -1,
    keypad: false,
  })
  let timer: ReturnType<typeof setTimeout> | undefined

  /** One tick of the countdown (the first one runs at start). */
  function checkingTime(): void {
    timer = undefined
    if (!state.counting) return
    if (state.currentTime > 0) {
      state.recordingTime += 1
      state.currentTime = state.totalTime - state.recordingTime
      timer = setTimeout(checkingTime, 1000)
      return
    }
    state.counting = false
    state.recordingTime = 0
    state.currentTime = state.totalTime
  }

  function startCountdown(): void {
    if (timer) clearTimeout(timer)
    state.currentTime = state.totalTime
    state.recordingTime = 0
    state.counting = true
    checkingTime()
  }

  async function getVerCode(): Promise<void> {
    startCountdown()
    writeSmsHeaders()
    try {
      const reply = await sendSmsCode(state.phone)
      toast(reply.success ? '短信已发送' : '短信发送失败')
    } catch (e) {
      log('code request without an answer', e)
    }
  }

  /** "下一步": checks the number, turns to the code step and requests a code. */
  function nextChange(): void {
    const problem = phoneProblem(state.phone)
    if (problem) {
      toast(problem)
      return
    }
    state.step = 2
    void getVerCode()
  }

  /** "重新获取验证码": only while the countdown does not run. */
  function checking(): void {
    if (state.counting) return
    void getVerCode()
  }

  function tapBoxes(): void {
    state.keypad = true
    state.marked = Math.min(state.code.length, CODE_LENGTH - 1)
  }

  /** A key of the keypad: a character, or the empty text for delete. */
  function onKey(key: string): void {
    if (key === '') {
      if (state.code.length > 0) {
        state.code = state.code.slice(0, -1)
        state.marked = state.code.length
      }
      return
    }
    if (state.code.length >= CODE_LENGTH) return
    state.code += key
    state.marked = Math.min(state.code.length, CODE_LENGTH - 1)
    if (state.code.length === CODE_LENGTH) state.keypad = false
  }

  /** One change at a time, and none after it succeeded. */
  let saving = false
  let saved = false

  async function confirmPhone(): Promise<void> {
    if (saving || saved) return
    if (state.code.length < CODE_LENGTH) {
      toast('请输入正确的验证码')
      return
    }
    saving = true
    let reply
    try {
      reply = await updateMyCellPhone({ newCellPhone: state.phone, code: state.code })
    } catch (e) {
      log('phone change without an answer', e)
      toast(NO_ANSWER_MESSAGE)
      return
    } finally {
      saving = false
    }
    if (!reply.success) {
      toast(refusalMessage(reply, '修改失败'))
      return
    }
    saved = true
    toast('手机号修改成功')
    void replace(`${BINDING_PHONE_PAGE}?phone=${encodeURIComponent(state.phone)},true`)
  }

  function dispose(): void {
    if (timer) clearTimeout(timer)
    timer = undefined
  }

  return { state, nextChange, checking, tapBoxes, onKey, confirmPhone, dispose, checkingTime }
}
