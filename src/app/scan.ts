// The sign-in code scan of the company home and the project homes: camera permission,
// the camera scan, the scanned text to the service, and the confirmation page when a
// desktop sign-in waits for this account.
import { modal, toast } from '@/platform/feedback'
import { push } from '@/platform/router'
import { getSystemInfo } from '@/platform/system'
import { requestCameraPermission, openAppSettings, scanCode } from '@/platform/scan'
import { appScanQRCode } from '@/services/scan'
import { refusalMessage } from '@/services/request'

/** What the scan needs of the phone; tests put a fake in its place. */
export interface ScanDevice {
  isIOS(): boolean
  /** 1 granted, null nothing needed to be asked, anything else refused. */
  requestPermission(name: string): Promise<unknown>
  /** Opens this app's page in the system settings; false where there is none to open. */
  openSettings(): boolean | Promise<boolean>
  /** The decoded text, or null when the user cancelled or the scan failed. */
  scanCode(): Promise<string | null>
}

const browserDevice: ScanDevice = {
  isIOS: () => getSystemInfo().platform === 'ios',
  requestPermission: requestCameraPermission,
  openSettings: openAppSettings,
  scanCode,
}

let device: ScanDevice = browserDevice

/** Replaces the phone's camera and permissions (null: back to the browser's). */
export function setScanDevice(next: ScanDevice | null): void {
  device = next ?? browserDevice
}

export const SCAN_LOGIN_PAGE = 'pages/home/scanLogin'
/** The service's code for a desktop sign-in waiting for this account's confirmation. */
export const DESKTOP_SIGN_IN = 104
/** What a refused code says when the service sent no message. */
export const SCAN_REFUSED = '二维码无效'

export const PERMISSION_TEXT = '需要相机权限'
/** Shown where no settings page can be opened for the app. */
export const CAMERA_HELP =
  '请在浏览器或系统设置中允许本应用使用相机（一般在地址栏旁的网站设置或应用权限中），然后再次点击扫码图标。'

function log(message: string, detail?: unknown): void {
  console.warn(`[app/scan.ts] ${message}`, detail ?? '')
}

/** Asks for the camera. Gives 1 when it may be used; otherwise the refusal was shown and its answer is given back. */
export async function checkPermission(): Promise<unknown> {
  const name = device.isIOS() ? 'camera' : 'android.permission.CAMERA'
  let answer: unknown
  try {
    answer = await device.requestPermission(name)
  } catch (e) {
    log('permission request failed', e)
    answer = 0
  }
  if (answer === 1 || answer === null) return 1
  const toSettings = await modal({ content: PERMISSION_TEXT, confirmText: '设置', showCancel: true })
  if (toSettings) {
    let opened = false
    try {
      opened = await device.openSettings()
    } catch (e) {
      log('settings not opened', e)
    }
    if (!opened) await modal({ content: CAMERA_HELP, confirmText: '知道了', showCancel: false })
  }
  return answer
}

export type ScanOutcome = 'denied' | 'cancelled' | 'failed' | 'refused' | 'confirm' | 'message'

export interface ScanOptions {
  /**
   * The old project home's form: the toast "扫码成功" before the confirmation page,
   * which then opens without sliding in.
   */
  legacy?: boolean
}

/** Permission, scan, service call and the reaction to the reply. */
export async function scan(options: ScanOptions = {}): Promise<ScanOutcome> {
  if ((await checkPermission()) !== 1) return 'denied'
  let text: string | null
  try {
    text = await device.scanCode()
  } catch (e) {
    log('scan failed', e)
    return 'cancelled'
  }
  if (typeof text !== 'string') return 'cancelled'
  let reply
  try {
    reply = await appScanQRCode(text)
  } catch (e) {
    log('/AppScanQRCode failed', e)
    return 'failed'
  }
  if (!reply.success) {
    toast(refusalMessage(reply, SCAN_REFUSED))
    return 'refused'
  }
  if (reply.errCode?.code === DESKTOP_SIGN_IN) {
    if (options.legacy) {
      toast('扫码成功')
      await push(SCAN_LOGIN_PAGE)
    } else {
      await push(SCAN_LOGIN_PAGE, { animation: 'slide-in-bottom', duration: 200 })
    }
    return 'confirm'
  }
  const message = reply.errCode?.errMessage
  if (typeof message === 'string' && message) toast(message)
  return 'message'
}

/** The handler of a header scan icon. */
export function startScan(options: ScanOptions = {}): void {
  void scan(options)
}
