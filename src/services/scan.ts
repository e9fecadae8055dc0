// The sign-in code scan and the answer to a desktop sign-in.
import { http } from './request'

/** Hands the decoded code text to the service, exactly as the scanner read it. */
export const appScanQRCode = (text: string) => http.post<unknown>('/AppScanQRCode', text)

/** Confirms (true) or cancels (false) the desktop sign-in waiting for this account. */
export const appScanLogin = (confirm: boolean) => http.post<unknown>('/AppScanLogin', confirm ? 'true' : 'false')
