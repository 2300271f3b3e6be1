// Endpoint wrappers of the referral programme; the level and task paths are the demo service's own.
import request from '@/core/request'
import { seg } from '../seg'
import type { AgentLevelInfo, ExtractCash, ExtractSettings, LevelTasks } from './types'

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
