// Endpoint wrappers of the referral programme; the level, task and referred-order paths are the demo service's own.
import request from '@/core/request'
import type { Ack } from '@/core/envelope'
import { getApp } from '@/platform/app'
import { seg } from '../seg'
import type {
  AgentInfo,
  AgentLevelInfo,
  BrokerageRank,
  ExtractCash,
  ExtractSettings,
  InvitedPage,
  LevelTasks,
  PromoterRank,
  SpreadInfo,
  SpreadOrdersAsk,
  SpreadOrdersPage,
  SpreadPeopleAsk,
  SpreadPeoplePage,
} from './types'

export function getAgentLevelInfo() {
  return request.get<AgentLevelInfo>('agent/level_info')
}

export function getAgentLevelTasks(id: number | string) {
  return request.get<LevelTasks>('agent/level_task/' + seg(id))
}

export function getExtractBank() {
  return request.get<ExtractSettings>('extract/bank')
}

export function postExtractCash(data: ExtractCash) {
  return request.post<unknown>('extract/cash', data)
}

/** Type 0: the friends invited; 1: those of them who have ordered. */
export function getAgentUserList(type: 0 | 1, page: number, limit: number) {
  return request.get<InvitedPage>('v2/agent/agent_user_list/' + seg(type), { page, limit })
}

export function getAgentAgentInfo() {
  return request.get<AgentInfo>('v2/agent/agent_info')
}

export function getSpreadPeople(data: SpreadPeopleAsk) {
  return request.get<SpreadPeoplePage>('spread/people', data)
}

export function getBrokerageRank(data: { page: number; limit: number; type: 'week' | 'month' }) {
  return request.get<BrokerageRank>('brokerage_rank', data)
}

export function getUserSpreadInfo() {
  return request.get<SpreadInfo>('user/spread_info')
}

export function getSpreadOrders(data: SpreadOrdersAsk) {
  return request.get<SpreadOrdersPage>('spread/order', data)
}

export function getRank(data: { page: number; limit: number; type: 'week' | 'month' }) {
  return request.get<PromoterRank>('rank', data)
}

/** The referrer id held by the app, as a whole number from its leading digits (0 without). */
export function spreadId(spid: unknown): number {
  const m = /^\s*(\d+)/.exec(String(spid ?? ''))
  return m ? Number(m[1]) : 0
}

/** Binds the signed-in user to the referrer of the link the app was opened with, once. */
export function postUserSpread(): Promise<void> {
  const data = getApp()?.globalData
  if (!data) return Promise.resolve()
  const puid = spreadId(data.spid)
  if (!puid) return Promise.resolve()
  return request.post<Ack>('user/spread', { puid, code: data.code }).then(
    () => {
      data.spid = 0
      data.code = 0
    },
    () => undefined,
  )
}

