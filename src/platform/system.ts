// System information, design units and the header measure of pages that draw their own header.
import { reactive, getCurrentInstance, onUnmounted } from 'vue'
import { onShow } from './page'

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web'
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  safeAreaBottom: number
}

function readInset(side: 'top' | 'bottom'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;pointer-events:none;height:env(safe-area-inset-${side},0px)`
  document.body.appendChild(probe)
  const h = probe.getBoundingClientRect().height || 0
  probe.remove()
  return Math.round(h)
}

export function getSystemInfo(): SystemInfo {
  if (typeof window === 'undefined') return { platform: 'web', statusBarHeight: 0, windowWidth: 375, windowHeight: 667, safeAreaBottom: 0 }
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  return {
    platform,
    statusBarHeight: readInset('top'),
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    safeAreaBottom: readInset('bottom'),
  }
}

/** Design units to pixels: 750 units span the window width. */
export function rpx(units: number): number {
  return (units * window.innerWidth) / 750
}

export function hideKeyboard(): void {
  const el = document.activeElement as HTMLElement | null
  el?.blur?.()
}

/** Sets the status-bar colours; in a browser this is the theme colour. */
export function setStatusBarColor(options: { frontColor: string; backgroundColor: string; duration?: number }): void {
  let meta = document.querySelector('meta[name="theme-color"]') as HTMLMetaElement | null
  if (!meta) {
    meta = document.createElement('meta')
    meta.name = 'theme-color'
    document.head.appendChild(meta)
  }
  meta.content = options.backgroundColor
}

export const HEADER_MEASURE_DELAY = 50

/**
 * The measure of a page's own header: status-bar height + 44 px high, its controls
 * status-bar height + 6 px below the top; 64 px and 0 until measured 50 ms after each show.
 */
export function useHeaderMeasure() {
  const header = reactive({ height: 64, top: 0 })
  let timer: ReturnType<typeof setTimeout> | undefined
  onShow(() => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      const s = getSystemInfo().statusBarHeight
      header.height = s + 44
      header.top = s + 6
    }, HEADER_MEASURE_DELAY)
  })
  if (getCurrentInstance()) onUnmounted(() => clearTimeout(timer))
  return header
}
