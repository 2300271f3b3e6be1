// Test controls of the promotion lists: failures and delays, and whether a flash-sale slot is running.
import { registerControls } from '../../paging.js'

export default function register(api) {
  const a = api.state.activity
  registerControls(api, 'bargain-list', a.bargainCalls)
  registerControls(api, 'combination-list', a.combinationCalls)
  registerControls(api, 'pink', a.pinkCalls)
  registerControls(api, 'seckill-index', a.seckillCalls)

  // running false: no slot runs now (the index answers -1)
  api.post('test/activity/seckill', ({ body }) => {
    a.running = body?.running !== false
    return { running: a.running }
  })
}
