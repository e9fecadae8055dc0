/*
 * Checks the camera permission answer and the scan view without a real camera or decoder. The
 * permission cases replace the browser's media and permissions objects and compare the returned 1,
 * 0 or null. The view cases set flags on the shared `decoder` object, start a scan, then act as
 * the camera, the close control or the file input before awaiting the result, since the promise
 * stays pending until the view finishes.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { settle } from '@/test/mountPage'

// The decoder stands in for qr-scanner: a camera that may or may not exist, and a picture decoder.
const decoder = vi.hoisted(() => ({
  hasCamera: true,
  startFails: false,
  onDecode: undefined as undefined | ((r: { data: string }) => void),
  image: { data: 'from-picture' } as { data: string } | null,
}))

// Vitest lifts this call above the imports, so the factory can use `decoder` only because
// `vi.hoisted` lifts that too.
vi.mock('qr-scanner', () => {
  class FakeScanner {
    static hasCamera = async () => decoder.hasCamera
    static scanImage = async () => {
      if (!decoder.image) throw new Error('No QR code found')
      return decoder.image
    }
    constructor(_video: HTMLVideoElement, onDecode: (r: { data: string }) => void) {
      decoder.onDecode = onDecode
    }
    async start() {
      if (decoder.startFails) throw new Error('camera busy')
    }
    stop() {}
    destroy() {}
  }
  return { default: FakeScanner }
})

import { requestCameraPermission, scanCode } from './scan'

/**
 * Without `getUserMedia` the whole `mediaDevices` object is undefined, which ends the permission
 * check at null. The state defaults to `prompt`, neither granted nor denied, so the check goes on
 * to `getUserMedia`.
 */
function stubMedia(getUserMedia?: () => Promise<unknown>, permission?: string): void {
  Object.defineProperty(navigator, 'mediaDevices', {
    configurable: true,
    value: getUserMedia ? { getUserMedia: vi.fn(getUserMedia) } : undefined,
  })
  Object.defineProperty(navigator, 'permissions', {
    configurable: true,
    value: { query: vi.fn(async () => ({ state: permission ?? 'prompt' })) },
  })
}

const domError = (name: string) => Object.assign(new Error(name), { name })

describe('camera permission in the browser', () => {
  afterEach(() => stubMedia())

  it('is granted when the camera opens, and the camera is closed again', async () => {
    const stop = vi.fn()
    stubMedia(async () => ({ getTracks: () => [{ stop }] }))
    expect(await requestCameraPermission('android.permission.CAMERA')).toBe(1)
    expect(stop).toHaveBeenCalledOnce()
  })

  // In the two rows decided before, `getUserMedia` would reject with a plain Error, which gives
  // null; an answer of 0 or 1 therefore shows that the stored state decided without opening the
  // camera.
  it.each([
    ['refused by the user', () => Promise.reject(domError('NotAllowedError')), undefined, 0],
    ['refused before', () => Promise.reject(new Error('not asked')), 'denied', 0],
    ['granted before', () => Promise.reject(new Error('not asked')), 'granted', 1],
    ['no camera', () => Promise.reject(domError('NotFoundError')), undefined, null],
  ])('%s', async (_label, getUserMedia, state, answer) => {
    stubMedia(getUserMedia, state)
    expect(await requestCameraPermission()).toBe(answer)
  })

  it('needs nothing where the browser has no camera access at all', async () => {
    stubMedia(undefined)
    expect(await requestCameraPermission()).toBeNull()
  })
})

describe('scan view', () => {
  beforeEach(() => {
    decoder.hasCamera = true
    decoder.startFails = false
    decoder.image = { data: 'from-picture' }
  })

  const view = () => document.querySelector('[data-scan-view]')

  it('gives the decoded camera text and closes', async () => {
    const run = scanCode()
    await vi.waitFor(() => expect(decoder.onDecode).toBeTypeOf('function'))
    expect(view()?.textContent).toContain('将二维码放入框内')
    decoder.onDecode!({ data: 'desktop-login:1' })
    expect(await run).toBe('desktop-login:1')
    // `finish` removes the host element before it resolves, so the view is already gone here and
    // needs no wait.
    expect(view()).toBeNull()
  })

  it('gives nothing when closed', async () => {
    const run = scanCode()
    await settle()
    document.querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    expect(await run).toBeNull()
    expect(view()).toBeNull()
  })

  it.each([
    ['no camera', { hasCamera: false }],
    ['a camera that does not start', { startFails: true }],
  ])('offers a picture where there is %s', async (_label, setup) => {
    Object.assign(decoder, setup)
    const run = scanCode()
    await vi.waitFor(() => expect(view()?.textContent).toContain('选择图片'))
    const input = view()!.querySelector<HTMLInputElement>('input[type="file"]')!
    // A null picture makes `scanImage` throw; the view must show its message and stay open, so
    // that the second change event can still finish the same scan.
    decoder.image = null
    Object.defineProperty(input, 'files', { configurable: true, value: [new File(['x'], 'a.png')] })
    input.dispatchEvent(new Event('change'))
    await vi.waitFor(() => expect(view()?.textContent).toContain('未识别到二维码'))
    decoder.image = { data: 'from-picture' }
    input.dispatchEvent(new Event('change'))
    expect(await run).toBe('from-picture')
  })
})
