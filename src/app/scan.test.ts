/*
 * Runs scan() and checkPermission() against a fake phone and a fake service, and checks the
 * outcome along with the requests, pages, dialogs or toasts that the case is about. device() puts
 * its fake into the module-level slot of scan.ts, so it has to run before the call under test, and
 * afterEach restores the browser's device. Tests that look at the opened page start a small app
 * with openHome() first. Where a dialog blocks the call, the test starts it, presses a button and
 * then awaits the result.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { scan, setScanDevice, checkPermission, PERMISSION_TEXT, CAMERA_HELP, type ScanDevice, type ScanOutcome } from './scan'
import { fakeService, ok, refused, type FakeReply } from '@/test/fakeService'
import { settle, toastText } from '@/test/mountPage'
import { openApp } from '@/tabs/homeTest'
import { router, top } from '@/platform/router'

const page = (name: string) => defineComponent({ render: () => h('div', name) })

/**
 * permission is the raw answer to the permission request, where 1 or null lets the scan go on;
 * code is the scanned text, with null for a cancelled scan. settings false means that no settings
 * page opened. The returned spies let a test check what was called.
 */
function device(permission: unknown, code: string | null, opts: { ios?: boolean; settings?: boolean } = {}) {
  const d = {
    isIOS: vi.fn(() => opts.ios ?? false),
    requestPermission: vi.fn(async (_name: string) => permission),
    openSettings: vi.fn(() => opts.settings ?? false),
    scanCode: vi.fn(async () => code),
  } satisfies ScanDevice
  setScanDevice(d)
  return d
}

async function openHome() {
  return openApp('pages/main/index/index?curPage=home', {
    'pages/main/index/index': page('shell'),
    'pages/home/scanLogin': page('confirm'),
  })
}

/**
 * Empty when no dialog is visible; closed ones can stay in the document with display: none, so
 * they are filtered out.
 */
const dialogMessage = () => document.querySelector<HTMLElement>('.van-dialog:not([style*="display: none"]) .van-dialog__message')?.textContent ?? ''
async function pressDialog(button: 'confirm' | 'cancel') {
  // The dialog opens only after the permission promise settles, so wait for its text before
  // looking for a button.
  await vi.waitFor(() => expect(dialogMessage()).not.toBe(''))
  const shown = [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none')
  shown[shown.length - 1].querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}

afterEach(() => setScanDevice(null))

describe('sign-in code scan', () => {
  // The refusal given 104 shows that success is checked before the code: it opens no confirmation
  // page. In the 'no answer' row scan() itself just logs and returns, so the toast comes from a
  // layer below it.
  it.each<[string, unknown, string | null, FakeReply, ScanOutcome, string, string]>([
    ['granted, code 104', 1, 'desktop-login:1', ok(null, { code: 104, errMessage: '请确认' }), 'confirm', 'pages/home/scanLogin', ''],
    ['nothing to ask, code 104', null, 'desktop-login:1', ok(null, { code: 104, errMessage: '请确认' }), 'confirm', 'pages/home/scanLogin', ''],
    ['another code', 1, 'desktop-login:old', ok(null, { code: 105, errMessage: '二维码已过期' }), 'message', 'pages/main/index/index', '二维码已过期'],
    ['a success without errCode', 1, 'x', ok(null), 'message', 'pages/main/index/index', ''],
    ['a refusal', 1, 'nonsense', refused('无效的二维码', 104), 'refused', 'pages/main/index/index', '无效的二维码'],
    ['a refusal without a message', 1, 'nonsense', refused('', 1), 'refused', 'pages/main/index/index', '二维码无效'],
    ['no answer', 1, 'x', 'transport', 'failed', 'pages/main/index/index', '网络异常，请稍后重试'],
  ])('%s', async (_label, permission, code, answer, outcome, topPage, toast) => {
    device(permission, code)
    const svc = fakeService({ '/AppScanQRCode': answer })
    await openHome()
    expect(await scan()).toBe(outcome)
    await settle()
    expect(svc.callsTo('/AppScanQRCode').map((c) => c.text)).toEqual([code])
    expect(top()?.path).toBe(topPage)
    expect(toastText()).toBe(toast)
  })

  it('opens the confirmation sliding in from the bottom over 200 ms', async () => {
    device(1, 'desktop-login:1')
    fakeService({ '/AppScanQRCode': ok(null, { code: 104, errMessage: '' }) })
    await openHome()
    await scan()
    expect(top()).toMatchObject({ path: 'pages/home/scanLogin', animation: 'slide-in-bottom', duration: 200 })
    expect(decodeURIComponent(location.hash)).toBe('#/pages/home/scanLogin')
  })

  it('sends the decoded text unchanged as a bare text body', async () => {
    // Looks like JSON, holds non-ASCII text and ends in a space, so parsing, quoting or trimming
    // on the way would show up in the comparison.
    const code = '{"not":"a sign-in code"} & 中文 '
    device(1, code)
    const svc = fakeService({ '/AppScanQRCode': ok(null) })
    await scan()
    expect(svc.calls[0].text).toBe(code)
    expect(svc.calls[0].headers['Content-Type']).toBe('application/json')
  })

  it('sends nothing when the scan is cancelled', async () => {
    const d = device(1, null)
    const svc = fakeService({ '/AppScanQRCode': ok(null, { code: 104, errMessage: '' }) })
    expect(await scan()).toBe('cancelled')
    expect(d.scanCode).toHaveBeenCalledOnce()
    expect(svc.calls).toHaveLength(0)
    expect(toastText()).toBe('')
  })

  it.each([
    ['Android', false, 'android.permission.CAMERA'],
    ['iOS', true, 'camera'],
  ])('asks %s for its camera permission', async (_label, ios, name) => {
    const d = device(1, null, { ios })
    expect(await checkPermission()).toBe(1)
    expect(d.requestPermission).toHaveBeenCalledWith(name)
  })

  it('on a refused permission shows the dialog, opens no scanner and sends nothing', async () => {
    const d = device(0, 'x', { settings: true })
    const svc = fakeService({ '/AppScanQRCode': ok() })
    // Not awaited yet: scan() stays pending until the dialog is answered, so awaiting here would
    // hang.
    const run = scan()
    await pressDialog('confirm')
    expect(await run).toBe('denied')
    expect(d.openSettings).toHaveBeenCalledOnce()
    expect(d.scanCode).not.toHaveBeenCalled()
    expect(svc.calls).toHaveLength(0)
  })

  it('gives the refused answer back, and "设置" explains the camera where no settings page opens', async () => {
    // Uses -1 rather than 0 to show that the refusal comes back as the device gave it. With
    // openSettings giving false, a second dialog follows the first, and both need a press before
    // the promise resolves.
    const d = device(-1, 'x', { settings: false })
    const run = checkPermission()
    await vi.waitFor(() => expect(dialogMessage()).toBe(PERMISSION_TEXT))
    expect(document.querySelector('.van-dialog__confirm')?.textContent).toBe('设置')
    await pressDialog('confirm')
    await vi.waitFor(() => expect(dialogMessage()).toBe(CAMERA_HELP))
    await pressDialog('confirm')
    expect(await run).toBe(-1)
    expect(d.openSettings).toHaveBeenCalledOnce()
  })

  it('cancelling the permission dialog opens nothing', async () => {
    const d = device(0, 'x')
    const run = checkPermission()
    await pressDialog('cancel')
    expect(await run).toBe(0)
    expect(d.openSettings).not.toHaveBeenCalled()
  })

  it('the old home form toasts "扫码成功" and opens the confirmation without sliding in', async () => {
    device(1, 'desktop-login:1')
    fakeService({ '/AppScanQRCode': ok(null, { code: 104, errMessage: '请确认' }) })
    await openHome()
    expect(await scan({ legacy: true })).toBe('confirm')
    expect(toastText()).toBe('扫码成功')
    expect(top()).toMatchObject({ path: 'pages/home/scanLogin', animation: '', duration: 0 })
    // The shell plus the confirmation: the page was pushed on top, not put in the shell's place.
    expect(router.stack).toHaveLength(2)
  })
})
