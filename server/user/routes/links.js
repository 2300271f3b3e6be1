// @ts-check
// Calls the app makes where the demo has no platform behind them: signed links to its own uploads,
// and the mini-program phone sign-in, which no device here can prove.

/** @param {import('../../api').Api} api */
export default function register(api) {
  // the demo's uploads are served as they are: a signed link to one of them is its plain link
  api.get(
    'upload/signed_url',
    ({ query, headers, t }) => {
      const m = /^(?:https?:\/\/[^/]+)?(\/api\/upload\/file\/(?:[a-z_]+\/)?([0-9a-f]+\.[a-z0-9]+))$/.exec(String(query.url ?? ''))
      if (!m || !api.state.uploads?.files.has(m[2])) return api.fail(400, t('unknown_picture'))
      return { url: 'http://' + String(headers.host || '127.0.0.1') + m[1] }
    },
    { auth: true },
  )

  api.post('v2/routine/phone_login', ({ t }) => api.fail(400, t('no_mini_program')))
}
