// @ts-check
// Test controls of customer service: an agent replies, hands over, goes offline; the service refuses
// messages; what was left on the leave-a-message form.

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const sv = api.state.serviceChat
  const agent = api.state.serviceControl
  // { uid, mer_id?, msn }
  api.post('test/service/reply', ({ body }) => ({ sent: agent.reply(Number(body?.uid) || 1, Number(body?.mer_id) || 0, String(body?.msn ?? '')) }))
  // { uid, mer_id? }
  api.post('test/service/transfer', ({ body }) => ({ sent: agent.transfer(Number(body?.uid) || 1, Number(body?.mer_id) || 0) }))
  // { uid, online }
  api.post('test/service/online', ({ body }) => ({ sent: agent.online(Number(body?.uid) || 1, Number(body?.online) || 0) }))
  // { on }
  api.post('test/service/refuse', ({ body }) => {
    sv.refuse = !!body?.on
    return { refuse: sv.refuse }
  })
  api.get('test/service/feedback', () => sv.feedback)
  api.post('test/service/reset', () => {
    sv.reset()
    return {}
  })
}
