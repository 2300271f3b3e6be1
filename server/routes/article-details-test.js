// Test controls of the article area: display switches, and a fresh start of comments and collections.
export default function register(api) {
  // the switches the service answers from now on ({} restores the fixture's)
  api.post('test/article/switches', ({ body, state }) => {
    state.articleSwitches = body && typeof body === 'object' && Object.keys(body).length ? body : undefined
    return {}
  })
  api.post('test/article/reset', ({ state }) => {
    delete state.articleDetails
    delete state.articleSwitches
    return {}
  })
}
