// @ts-check
// The demo's level programme and paid membership: each user's growth value, experience records,
// the member types on sale, card codes and the level activation.

import { daysSinceMade, madeThisRun } from '../user/users.js'

/** @typedef {import('../../src/areas/user/types').MemberLevel} MemberLevel */

const LEVELS = [
  { id: 1, grade: 1, name: 'Green leaf', image: '/statics/images/vip-card-1.png', icon: '/static/images/vip.png', exp_num: 0, next_exp_num: 500, discount: 98 },
  { id: 2, grade: 2, name: 'Silver leaf', image: '/statics/images/vip-card-2.png', icon: '/static/images/vip.png', exp_num: 500, next_exp_num: 1000, discount: 95 },
  { id: 3, grade: 3, name: 'Gold leaf', image: '/statics/images/vip-card-3.png', icon: '/static/images/svip.png', exp_num: 1000, next_exp_num: 2000, discount: 90 },
]

/**
 * One user's place in the programme.
 * @typedef {{ grade: number, exp: string, today: number, records: { title: string, add_time: string, pm: number, number: number }[] }} MemberRow
 * @typedef {{ rows: Map<string, MemberRow> }} MemberState
 */

/**
 * @param {import('../index').ServerState} state
 * @returns {MemberState}
 */
export function memberState(state) {
  if (!state.member) state.member = { rows: new Map() }
  return state.member
}

/**
 * The user's row, made on first use: level 2 with 45 experience records for the demo's users; an account
 * made in this run starts at level 0 with none, as its record says.
 * @param {import('../index').ServerState} state
 * @param {unknown} uid
 * @returns {MemberRow}
 */
export function memberOf(state, uid) {
  const s = memberState(state)
  const key = String(uid)
  let row = s.rows.get(key)
  if (!row && madeThisRun(state, uid)) {
    row = { grade: 0, exp: '0.00', today: 0, records: [] }
    s.rows.set(key, row)
  }
  if (!row) {
    const records = Array.from({ length: 45 }, (_, i) => ({
      title: i % 3 === 0 ? 'exp.buy' : i % 3 === 1 ? 'exp.sign' : 'exp.publish',
      add_time: `2026-12-${String(30 - Math.floor(i / 2)).padStart(2, '0')} 1${i % 10}:00`,
      pm: i % 7 === 6 ? 0 : 1,
      number: i % 3 === 0 ? 20 : 5,
    }))
    row = { grade: 2, exp: '720.50', today: 15, records }
    s.rows.set(key, row)
  }
  return row
}

/**
 * The days the user has been with us: 128 for the demo's users; an account made in this run counts
 * the day of its first sign-in as the first.
 * @param {import('../index').ServerState} state
 * @param {unknown} uid
 */
export function registerDays(state, uid) {
  const days = daysSinceMade(state, uid)
  return days === null ? 128 : days + 1
}

/**
 * The level answer of `user`.
 * @param {import('../index').ServerState} state
 * @param {any} user
 * @returns {MemberLevel}
 */
export function levelAnswer(state, user) {
  const row = memberOf(state, user.uid)
  const own = LEVELS.find((l) => l.grade === row.grade)
  return {
    level_info: own ? { ...own, exp: row.exp, today_exp: row.today } : { name: '', grade: 0, exp: row.exp, today_exp: row.today },
    level_list: LEVELS.map((l) => ({ ...l })),
    task: { creation: 10, sign: 5, sign_count: 3, invite: 20, order: 1 },
    user: {
      uid: user.uid,
      avatar: user.avatar ?? '',
      nickname: user.nickname ?? '',
      now_money: String(user.now_money ?? '12.05'),
      integral: user.integral ?? 360,
      couponCount: 4,
      bar_code: '6600' + String(user.uid).padStart(8, '0'),
    },
  }
}
