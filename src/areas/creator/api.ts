// The creator centre's figures and the rules articles.
import request from '@/core/request'
import { seg } from '../seg'
import type { CreationFigures, CreatorSummary, CreatorTotals, FansFigures, RangeQuery, RulesCategory, RulesDetails } from './types'

/**
 * Takes a single time text, unlike the creation and fans figures, which share RangeQuery.
 */
export function getUserCreatorChartData(data: { time: string }) {
  return request.get<CreatorSummary>('user/creator/chart_data', data)
}

/**
 * Sends no filter, so a caller cannot narrow these totals to a range.
 */
export function getUserCreatorDataAll() {
  return request.get<CreatorTotals>('user/creator/data_all', {})
}

export function getUserCreatorDataCreation(data: RangeQuery) {
  return request.get<CreationFigures>('user/creator/data_creation', data)
}

export function getUserCreatorDataFans(data: RangeQuery) {
  return request.get<FansFigures>('user/creator/data_fans', data)
}

/**
 * Passes noAuth, as the details call below does; the creator figures above leave it out.
 */
export function getSystemRulesCategory() {
  return request.get<RulesCategory[]>('system/rules/category', {}, { noAuth: true })
}

/**
 * The id becomes part of the path, so it goes through seg first.
 */
export function getSystemRulesDetails(id: number | string) {
  return request.get<RulesDetails>('system/rules/details/' + seg(id), {}, { noAuth: true })
}
