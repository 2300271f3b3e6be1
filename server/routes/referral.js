// @ts-check
// The referral programme: the level block, the tasks of a level, the cash-out settings and request.
import { agentUser, extractCash, levelTasks, referralOf } from '../referral.js'

/** @typedef {import('../../src/areas/referral/types').AgentLevelInfo} AgentLevelInfo */
/** @typedef {import('../../src/areas/referral/types').LevelTasks} LevelTasks */
/** @typedef {import('../../src/areas/referral/types').ExtractSettings} ExtractSettings */

/** @param {import('../api').Api} api */
export default function register(api) {
  api.get('agent/level_info', ({ user }) => {
    const r = referralOf(api)
    const mine = r.agent.get(Number(user.uid)) ?? 0
    /** @type {AgentLevelInfo} */
    const answer = {
      level_info: structuredClone(r.levels.find((l) => l.id === mine) ?? {}),
      level_list: structuredClone(r.levels),
      task: [],
      user: agentUser(r, user),
    }
    return answer
  }, { auth: true })

  api.get('agent/level_task/:id', ({ params }) => {
    /** @type {LevelTasks} */
    const answer = levelTasks(referralOf(api), Number(params.id))
    return answer
  }, { auth: true })

  api.get('extract/bank', () => {
    /** @type {ExtractSettings} */
    const answer = structuredClone(referralOf(api).settings)
    return answer
  }, { auth: true })

  api.post('extract/cash', ({ body, user, t }) => extractCash(api, body, user, t), { auth: true })
}
