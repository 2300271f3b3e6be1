// @ts-check
// Test controls of the comment threads: every article and video thread, and the user's comment and like lists, as seeded.
import { videoThreadsOf } from '../../articles.js'

/** @param {import('../../../api').Api} api */
export default function register(api) {
  api.post('test/cms/reset', () => {
    api.state.article.reset()
    videoThreadsOf(api).resetVideoComments(api)
    return {}
  })
}
