// Password reset by SMS code.
import { http } from './request'

export interface ResetPasswordParams {
  phone: string
  code: string
  account: string
  /** Password digest of the account and the new password. */
  newPassword: string
  /** Password digest of the account and the repeated password. */
  repeatNewPassword: string
}

/** `data.passwordReset` true: the password was set; `data.reason` is for the user either way. */
export interface ResetPasswordReply {
  passwordReset: boolean
  reason: string
}

export const smsResetPassword = (params: ResetPasswordParams) =>
  http.post<ResetPasswordReply>('/SmsResetPassword', params)
