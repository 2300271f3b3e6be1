// @ts-check
// Test controls of the newcomer offer: its end time (null: none).

/** @param {import('../../../api').Api} api */
export default function register(api) {
  api.post('test/promotions/newcomer', ({ body }) => {
    api.state.newcomerOffer.lastTime = body?.last_time ?? null
    return { last_time: api.state.newcomerOffer.lastTime }
  })
}
