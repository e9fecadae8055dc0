/*
 * Drives runUpdateCheck through a replaced transport and reads the outcome from the dialog and
 * toast in the document. Each test installs one canned reply, runs the check and lets the page
 * settle before looking. A prompt keeps the check pending until it is answered, so that test holds
 * the promise and awaits it after the click.
 */
import { describe, it, expect, vi } from 'vitest'
import { runUpdateCheck } from './update'
import { setTransport, type TransportRequest } from '@/platform/transport'
import { settle, toastText } from '@/test/mountPage'
import { closeToast } from 'vant'

/**
 * The text 'transport' makes the call throw as if offline; other replies go out as JSON with
 * status 200. The returned array fills as requests arrive.
 */
function answer(reply: unknown | 'transport') {
  const sent: TransportRequest[] = []
  setTransport(async (req) => {
    sent.push(req)
    if (reply === 'transport') throw new TypeError('offline')
    return { status: 200, text: JSON.stringify(reply) }
  })
  return sent
}

/**
 * A dialog left in the document with display none counts as closed and reads as ''.
 */
const dialogText = () => {
  const d = document.querySelector('.van-dialog') as HTMLElement | null
  return d && d.style.display !== 'none' ? (d.textContent ?? '') : ''
}

describe('update check', () => {
  it('posts the app identifier and version', async () => {
    const sent = answer({ isUpdate: false })
    await runUpdateCheck(true)
    expect(sent[0].url).toBe(import.meta.env.VITE_UPDATE_CHECK_URL)
    expect(JSON.parse(sent[0].body!)).toEqual({ appid: import.meta.env.VITE_APP_ID, version: '1.5.1' })
  })

  it.each([
    ['a note', { isUpdate: true, note: '修复若干问题', url: 'https://example.com/app.apk' }, '修复若干问题'],
    ['an empty note', { isUpdate: true, note: '', url: 'https://example.com/app.apk' }, '是否选择更新'],
    ['no note', { isUpdate: true, url: 'https://example.com/app.apk' }, '是否选择更新'],
  ])('a newer version with %s asks "更新提示"', async (_n, reply, content) => {
    answer(reply)
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    // Held instead of awaited, because the promise stays pending until the confirm button is
    // clicked.
    const done = runUpdateCheck(true)
    await settle()
    expect(dialogText()).toContain('更新提示')
    expect(dialogText()).toContain(content)
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await done
    expect(open).toHaveBeenCalledWith('https://example.com/app.apk', '_blank', 'noopener,noreferrer')
  })

  it('says "已是最新版本" only on demand, and nothing when the check fails', async () => {
    answer({ isUpdate: false })
    await runUpdateCheck(true)
    await settle()
    expect(document.body.textContent).not.toContain('已是最新版本')
    await runUpdateCheck(false)
    await settle()
    expect(document.querySelector('.van-toast--middle')?.textContent).toContain('已是最新版本')
    // The toast must be gone before the failing check, or its text would break the empty
    // expectation below.
    closeToast(true)
    await settle()
    answer('transport')
    await runUpdateCheck(false)
    await settle()
    expect(toastText()).toBe('')
    expect(dialogText()).toBe('')
  })
})
