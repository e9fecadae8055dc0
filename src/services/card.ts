// SIM cards and flow pools of the company's devices: the pools, the card list and one card's detail.
import { http, type PageObject } from './request'
import type { Identifier } from '@/store'

/** A row of /QueryCompanyFlowPool (traffic in bytes). */
export interface FlowPool {
  poolName?: string
  /** The operator. */
  poolIsp?: string
  totalFlow?: number | null
  useFlow?: number | null
}

/** A row of /QueryCompanySimList (traffic in bytes). */
export interface SimCard {
  id?: Identifier
  simNo?: string
  /** The operator. */
  simIsp?: string
  useFlow?: number | null
  totalFlow?: number | null
  remaindFlow?: number | null
}

/** The `data` of /QuerySimDetailInfo (traffic in bytes, times as sent). */
export interface SimDetail {
  deviceSN?: string
  totalFlow?: number | null
  useFlow?: number | null
  remaindFlow?: number | null
  ccid?: string
  simNo?: string
  simIsp?: string
  activeTime?: string
  lastUpdateTime?: string
}

export interface FlowPoolQuery {
  companyID: Identifier
  poolIsp: string
  poolName: string
  pageSize: number
  currentPage: number
}

export interface SimListQuery {
  companyID: Identifier
  ccid: string
  simNo: string
  status: string
  isp: string
  /** true: only cards in a device; null: every card. */
  deviceRelated: boolean | null
  tag: string
  poolID: string
  pageSize: number
  currentPage: number
}

export interface SimDetailQuery {
  companyID: Identifier
  /** The SIM identifier as text. */
  simID: string
}

export const queryCompanyFlowPool = (body: FlowPoolQuery) => http.post<PageObject<FlowPool> | null>('/QueryCompanyFlowPool', body)

export const queryCompanySimList = (body: SimListQuery) => http.post<PageObject<SimCard> | null>('/QueryCompanySimList', body)

export const querySimDetailInfo = (body: SimDetailQuery) => http.post<SimDetail | null>('/QuerySimDetailInfo', body)
