// The user's own account: profile fields, password and bound phone number.
import { http } from './request'

/** Body of /UpdateMyInfo: the three editable fields; `phone` and `address` always travel empty. */
export interface UpdateMyInfoParams {
  name: string
  position: string
  email: string
  phone: string
  address: string
}

/** Body of /ChangeMyPassword: three password digests of the account name and a password. */
export interface ChangeMyPasswordParams {
  currentPassword: string
  newPassword: string
  confirmNewPassword: string
}

export interface UpdateMyCellPhoneParams {
  newCellPhone: string
  code: string
}

export const updateMyInfo = (params: UpdateMyInfoParams) => http.post<unknown>('/UpdateMyInfo', params, { load: false })

export const changeMyPassword = (params: ChangeMyPasswordParams) => http.post<unknown>('/ChangeMyPassword', params)

export const updateMyCellPhone = (params: UpdateMyCellPhoneParams) => http.post<unknown>('/UpdateMyCellPhone', params)
