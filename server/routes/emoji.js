// Collected stickers per user: list, save, delete, pin first.
function listOf(state, fixtures, uid) {
  // Returns the user's live array, seeded from the fixture on first access; handlers change it in
  // place.
  if (!state.emoji) state.emoji = { lists: new Map(), nextId: 1000 }
  const key = String(uid)
  if (!state.emoji.lists.has(key)) {
    const seed = fixtures.emoji?.stickers?.[key] ?? []
    // Each sticker is copied so that later changes stay out of the fixture.
    state.emoji.lists.set(key, seed.map((s) => ({ ...s })))
  }
  return state.emoji.lists.get(key)
}

/**
 * Compares as text because ids are stored as numbers here but arrive from the path as strings.
 */
function findIndex(list, id) {
  return list.findIndex((s) => String(s.id) === String(id))
}

export default function register(api) {
  api.get('user/chat/my_emoji', ({ user, state, fixtures }) => listOf(state, fixtures, user.uid).map((s) => ({ ...s })), { auth: true })

  api.post(
    'user/chat/save_emoji',
    ({ user, body, state, fixtures }) => {
      const url = typeof body?.url === 'string' ? body.url.trim() : ''
      if (url === '') return api.fail(400, 'Missing picture address')
      const list = listOf(state, fixtures, user.uid)
      if (list.some((s) => s.url === url)) return api.fail(400, 'Sticker already saved')
      // listOf has to run first, since it creates state.emoji; counting up from 1000 makes the
      // first saved id 1001.
      const sticker = { id: ++state.emoji.nextId, url }
      list.push(sticker)
      return { ...sticker }
    },
    { auth: true },
  )

  api.post(
    'user/chat/del_emoji/:id',
    ({ user, params, state, fixtures }) => {
      const list = listOf(state, fixtures, user.uid)
      const i = findIndex(list, params.id)
      // Without this check an index of -1 would make splice remove the last sticker.
      if (i < 0) return api.fail(400, 'Sticker not found')
      list.splice(i, 1)
      return {}
    },
    { auth: true },
  )

  api.post(
    'user/chat/top_emoji/:id',
    ({ user, params, state, fixtures }) => {
      const list = listOf(state, fixtures, user.uid)
      const i = findIndex(list, params.id)
      if (i < 0) return api.fail(400, 'Sticker not found')
      // splice hands back the removed sticker for unshift: pinning index 2 of a, b, c gives c, a,
      // b.
      list.unshift(...list.splice(i, 1))
      return {}
    },
    { auth: true },
  )
}
