// The lottery: a lottery's board and chances, a draw, a prize's address, the user's wins.
import request from '@/core/request'
import type { Ack } from '@/core/envelope'
import { seg } from '../seg'
import type { DrawAnswer, LotteryInfo, PrizeReceiveBody, WinRecord } from './types'

export function getLotteryInfo(type: 1 | 3 | 4) {
  return request.get<LotteryInfo>('v2/lottery/info/' + seg(type))
}

/** `type` only from the lottery page. */
export function postLottery(data: { id: number; type?: number }) {
  return request.post<DrawAnswer>('v2/lottery', data)
}

export function postLotteryReceive(data: PrizeReceiveBody) {
  return request.post<Ack>('v2/lottery/receive', data)
}

export function getLotteryRecord(data: { page: number; limit: number }) {
  return request.get<WinRecord[]>('v2/lottery/record', data)
}
