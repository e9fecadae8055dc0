// SMS codes: whether a phone belongs to a user, sending and checking a code, and
// signing in with one. The code calls carry the SMS application's key and secret.
import { http } from './request'

/** Puts the SMS application's key and secret into the default headers; they stay for the rest of the run. */
export function writeSmsHeaders(): void {
  http.header.app_key = import.meta.env.VITE_SMS_APP_KEY ?? ''
  http.header.app_secret = import.meta.env.VITE_SMS_APP_SECRET ?? ''
}

/** `data` true: the number belongs to a user. */
export const cellPhoneExists = (phone: string) => http.post<boolean>('/CellPhoneExists', phone)

export const sendSmsCode = (phone: string) => http.post<unknown>('/SendSmsCode', phone)

/** `data` true: the code is valid for the number. */
export const smsValidCode = (params: { phone: string; code: string }) => http.post<boolean>('/SmsValidCode', params)

/** `data`: the access token, or null with the reason in `errCode.errMessage`. */
export const smsLogin = (params: { account: string; password: string }) => http.post<string | null>('/SmsLogin', params)
