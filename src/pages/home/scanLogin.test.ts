/*
 * Opens the desktop sign-in confirmation above a plain home page and answers it through its
 * buttons. The faked service decides the outcome, and each test then reads what was sent, the
 * toast and the top of the page stack. An accepted answer or a close must uncover home, while a
 * failed one must leave the confirmation on top.
 */
import { describe, it, expect } from 'vitest'
import { defineComponent, h } from 'vue'
import ScanLogin from './scanLogin.vue'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { settle, toastText } from '@/test/mountPage'
import { openApp } from '@/tabs/homeTest'
import { push, top } from '@/platform/router'

async function openConfirmation(answer: FakeReply) {
  const svc = fakeService({ '/AppScanLogin': answer })
  const app = await openApp('pages/home/home', {
    'pages/home/home': defineComponent({ render: () => h('div', 'home') }),
    'pages/home/scanLogin': ScanLogin,
  })
  // The page is pushed over home rather than opened first, so that going back has somewhere to
  // land.
  await push('pages/home/scanLogin', { animation: 'slide-in-bottom', duration: 200 })
  await settle()
  const page = app.wrapper.find('[data-page="pages/home/scanLogin"]')
  return { svc, page }
}

/**
 * The close control is an image without text, so it is matched by its alt. A label that matches
 * nothing throws at the click instead of passing silently.
 */
const tap = async (page: Awaited<ReturnType<typeof openConfirmation>>['page'], label: string) => {
  await page.findAll('button, [role="button"]').find((b) => b.text() === label || b.attributes('alt') === label)!.trigger('click')
  await settle()
}

describe('desktop sign-in confirmation', () => {
  it('shows the confirmation', async () => {
    const { page } = await openConfirmation(ok())
    expect(page.text()).toContain('桌面版登陆确认')
    expect(page.find('.system-nav').exists()).toBe(false)
    expect(page.find('img[alt="关闭"]').attributes('src')).toBe('/static/home/orvane_left_close.svg')
  })

  it.each([
    ['登录', 'true', '登录成功'],
    ['取消登录', 'false', '已取消登录'],
  ])('"%s" sends "%s", shows the message and goes back', async (label, body, message) => {
    const { svc, page } = await openConfirmation(ok(null, { code: 0, errMessage: message }))
    await tap(page, label)
    // The body is the bare word, not a JSON object with a field.
    expect(svc.callsTo('/AppScanLogin').map((c) => c.text)).toEqual([body])
    expect(toastText()).toBe(message)
    expect(top()?.path).toBe('pages/home/home')
  })

  it('goes back without a toast when the accepted answer brings no message', async () => {
    const { page } = await openConfirmation(ok(null))
    await tap(page, '登录')
    expect(toastText()).toBe('')
    expect(top()?.path).toBe('pages/home/home')
  })

  // An empty refusal message falls back to the fixed text, and a transport failure has no reply to
  // quote at all. The second tap shows that a failure does not lock the buttons: both answers
  // reach the service, in order.
  it.each([
    ['a refusal', refused('二维码已失效'), '二维码已失效'],
    ['a refusal without a message', refused(''), '操作失败，请重新扫码'],
    ['no answer', 'transport', '网络异常，请稍后重试'],
  ] as const)('says so on %s, stays, and the user may answer again', async (_label, answer, told) => {
    const { svc, page } = await openConfirmation(answer as FakeReply)
    await tap(page, '登录')
    expect(toastText()).toBe(told)
    expect(top()?.path).toBe('pages/home/scanLogin')
    await tap(page, '取消登录')
    expect(svc.calls.map((c) => c.text)).toEqual(['true', 'false'])
  })

  it('closes without sending anything', async () => {
    const { svc, page } = await openConfirmation(ok())
    await tap(page, '关闭')
    expect(svc.calls).toHaveLength(0)
    expect(top()?.path).toBe('pages/home/home')
  })
})
