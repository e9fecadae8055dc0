// The app runtime: identifier and version, opening addresses outside the app, quitting.
import { quitApp } from './router'

export const APP_VERSION = '1.5.1'
export const APP_VERSION_CODE = 153

export function appId(): string {
  return import.meta.env.VITE_APP_ID ?? ''
}

export function appVersion(): { name: string; code: number } {
  return { name: APP_VERSION, code: APP_VERSION_CODE }
}

/** Opens an http or https address in the system browser; anything else is refused. */
export function openURL(url: unknown): boolean {
  if (typeof url !== 'string') return false
  let parsed: URL
  try {
    parsed = new URL(url, window.location.href)
  } catch {
    return false
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return false
  try {
    window.open(parsed.href, '_blank', 'noopener,noreferrer')
    return true
  } catch {
    return false
  }
}

/** Ends the app as far as a browser allows. */
export function quit(): void {
  quitApp()
}
