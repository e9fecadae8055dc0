// Camera code scanning in a browser: the camera permission through getUserMedia, and a
// full-screen scan view that decodes QR codes from the camera, or from a picture file
// where the phone offers no camera. The decoder loads only when a scan starts.
import { createApp, h } from 'vue'
import { top } from './router'
import ScanView from '@/components/ScanView.vue'

/** 1: granted; null: nothing needed to be asked (no camera to ask for); 0: refused. */
export type PermissionAnswer = 1 | 0 | null

function log(message: string, detail?: unknown): void {
  console.warn(`[platform/scan.ts] ${message}`, detail ?? '')
}

function stopStream(stream: MediaStream): void {
  for (const track of stream.getTracks()) track.stop()
}

/** Asks the browser for the camera. The permission name is the phone's; a browser has one camera permission. */
export async function requestCameraPermission(_name?: string): Promise<PermissionAnswer> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices
  if (!media?.getUserMedia) return null
  try {
    const status = await navigator.permissions?.query({ name: 'camera' as PermissionName })
    if (status?.state === 'granted') return 1
    if (status?.state === 'denied') return 0
  } catch {
    // Browsers without a camera entry in the permissions API ask through getUserMedia alone.
  }
  try {
    const stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false })
    stopStream(stream)
    return 1
  } catch (e) {
    const name = e instanceof Error ? e.name : ''
    if (name === 'NotAllowedError' || name === 'SecurityError') return 0
    // No camera, or one that cannot be opened now: the scan view offers a picture instead.
    log('camera not available', name)
    return null
  }
}

/** Opens this app's page in the system settings; a browser has none to open. */
export function openAppSettings(): boolean {
  return false
}

/**
 * Opens the scan view over the app. Resolves with the decoded text, or null when the
 * user cancels (the close control or the phone's back) or the scan fails.
 */
export function scanCode(): Promise<string | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    host.className = 'scan-host'
    document.body.appendChild(host)
    let done = false
    // The phone's back closes the view rather than the page under it.
    const removeBack = top()?.context.add('backPress', () => {
      finish(null)
      return true
    })
    const app = createApp({ render: () => h(ScanView, { onResult: (text: string) => finish(text), onCancel: () => finish(null) }) })
    function finish(text: string | null): void {
      if (done) return
      done = true
      removeBack?.()
      app.unmount()
      host.remove()
      resolve(text)
    }
    try {
      app.mount(host)
    } catch (e) {
      log('scan view failed', e)
      finish(null)
    }
  })
}
