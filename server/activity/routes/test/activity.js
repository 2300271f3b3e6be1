// @ts-check
// Test controls of the promotion lists: whether a flash-sale slot is running.

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const a = api.state.activity

  // running false: no slot runs now (the index answers -1)
  api.post('test/activity/seckill', ({ body }) => {
    a.running = body?.running !== false
    return { running: a.running }
  })
}
