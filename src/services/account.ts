// The signed-in user and sign-in calls.
import { http } from './request'
import type { Identifier } from '@/store'

/** The `data` of GET /GetMyInfo. */
export interface UserAccount {
  user: {
    account: string
    name: string
    position: string
    cellPhone: string
    email: string
    headPhotoPath: string | null
  }
  departments: { companyID: Identifier }[]
}

export const getMyInfo = () => http.get<UserAccount>('/GetMyInfo')

export const unionLogin = (params: { account: string; password: string }) => http.post<string>('/UnionLogin', params)
