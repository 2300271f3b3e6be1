// Endpoint wrappers of the referral programme; the level and task paths are the demo service's own.
import request from '@/core/request'
import { seg } from '../seg'
import type { AgentInfo, AgentLevelInfo, BrokerageRank, ExtractCash, ExtractSettings, InvitedPage, LevelTasks, SpreadPeopleAsk, SpreadPeoplePage } from './types'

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
