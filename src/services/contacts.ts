// Warning contacts of a project: the people the service notifies of its warnings.
import { http } from './request'
import type { Identifier } from '@/store'
import type { PageObject } from './warning'

/** One warning contact. */
export interface WarnPerson {
  id: Identifier
  userName: string | null
  /** The level for which the contact is notified (basic 1 to 3, pro 0 to 4). */
  userWarnLevel: number
  position: string | null
  userPhone: string | null
  userEmail: string | null
}

export interface WarnPersonQuery {
  projID: Identifier
  pageSize: number
  currentPage: number
}

/** The fields of a contact as the form sends them. */
export interface WarnPersonFields {
  userName: string
  userWarnLevel: number
  userPhone: string
  userEmail: string
  position: string
}

export const queryWarnPersonList = (body: WarnPersonQuery) =>
  http.post<PageObject<WarnPerson>>('/QueryWarnPersonList', body, { load: false })

export const deleteWarnPerson = (body: { projID: Identifier; warnPersonID: Identifier }) =>
  http.post<unknown>('/DeleteWarnPerson', body, { load: false })

export const addWarnPerson = (body: { projID: Identifier } & WarnPersonFields) =>
  http.post<unknown>('/AddWarnPerson', body, { load: false })

export const updateWarnPerson = (body: { projID: Identifier; warnPersonID: Identifier } & WarnPersonFields) =>
  http.post<unknown>('/UpdateWarnPerson', body, { load: false })
