// @ts-check
// Comment threads as the demo keeps them: lists of comments, each holding its replies.
import { seededReply } from '../texts/texts.js'

/**
 * The comment or reply of id `id` in any of the lists, with the list and the comment it stands in.
 * @template {{ id: number, replies: Array<{ id: number }> }} C
 * @param {Iterable<C[]>} lists
 * @param {unknown} id
 * @returns {{ list: C[], comment: C, reply: C['replies'][number] | null } | null}
 */
export function findInThreads(lists, id) {
  for (const list of lists) {
    for (const c of list) {
      if (String(c.id) === String(id)) return { list, comment: c, reply: null }
      const r = c.replies.find((x) => String(x.id) === String(id))
      if (r) return { list, comment: c, reply: r }
    }
  }
  return null
}

/**
 * What a stored article comment or reply says, in the reader's language for a seeded one.
 * @param {(key: string) => string} t @param {{ comment?: string, seed?: [number, string] }} r
 */
export const commentText = (t, r) => (r.seed ? seededReply(t, 'demo.reply_to', r.seed) : (r.comment ?? ''))

/**
 * What a stored video comment or reply says, in the reader's language for a seeded one.
 * @param {(key: string) => string} t @param {{ content?: string, seed?: [number, number] }} r
 */
export const contentText = (t, r) => (r.seed ? seededReply(t, 'demo.reply_to_comment', r.seed) : (r.content ?? ''))
