// @ts-check
// Test controls of the lottery: the prize the next draws stop on, a "subscribe" answer, seven prizes,
// the validity over, the user's chances, and a fresh state.

/** @param {import('../../../api').Api} api */
export default function register(api) {
  const lot = () => api.state.lottery
  // { forced?: index (-1 random), subscribe?, sevenPrizes?, expired? }
  api.post('test/lottery/set', ({ body }) => {
    const b = body && typeof body === 'object' ? body : {}
    const l = lot()
    if (b.forced !== undefined) l.forced = Number(b.forced)
    for (const k of /** @type {const} */ (['subscribe', 'sevenPrizes', 'expired'])) if (b[k] !== undefined) l[k] = !!b[k]
    return {}
  })
  // { uid, kind, today, total }
  api.post('test/lottery/chances', ({ body }) => {
    const b = body && typeof body === 'object' ? body : {}
    const key = String(b.uid ?? 1)
    const l = lot()
    let mine = l.chances.get(key)
    if (!mine) l.chances.set(key, (mine = new Map()))
    mine.set(Number(b.kind ?? 1), { today: Number(b.today ?? 0), total: Number(b.total ?? 0) })
    return {}
  })
  api.get('test/lottery/received', () => lot().received)
  api.post('test/lottery/reset', () => {
    lot().reset()
    return {}
  })
}
