// @ts-check
// The topics other areas show: the ones the topic area keeps, and its picker lists over them.

import { seedTracker, setOf } from '../http/paging.js'

/** @typedef {import('../index').ServerState} ServerState */
/** @typedef {import('../../src/areas/topic/types').TopicRecord} TopicRecord */
/** @typedef {import('../../src/areas/topic/types').TopicCategory} TopicCategory */
/** A topic as the demo keeps it: its category and creating user (0 for none). */
/** @typedef {TopicRecord & { cate_id: number, uid: number, is_open_app_ai?: number }} StoredTopic */
/**
 * @typedef {object} TopicData
 * @property {StoredTopic[]} topics
 * @property {TopicCategory[]} categories
 * @property {Map<string, Set<number>>} follows followed topics per user
 * @property {Map<string, number>} shares shares per user and topic
 * @property {Array<StoredTopic & { description: string, status: number }>} submitted topics users started, awaiting review
 */

/**
 * The topic area's state: its data and the picker lists over it.
 * @typedef {TopicData & { listFor(query: Record<string, string>, user: { uid: unknown } | null): StoredTopic[], reset(): void }} TopicState
 */

/** Every topic the topic area keeps; none before its routes registered. @param {ServerState} state */
export const topicsOf = (state) => state.topic?.topics ?? []

/**
 * The topics of a picker list type ("my", "users", "recommend", "hot" with `cid`), or every topic.
 * @param {ServerState} state @param {Record<string, string>} query @param {{ uid: unknown } | null} user
 */
export const pickTopics = (state, query, user) => state.topic.listFor(query, user)

const seeds = seedTracker()

/** The ids of the topics `uid` follows. @param {ServerState} state @param {unknown} uid */
export const topicFollowsOf = (state, uid) => setOf(state.topic.follows, uid)

/** `uid` follows the topics `ids` from the start, once per follows store. @param {ServerState} state @param {number} uid @param {number[]} ids */
export const seedTopicFollows = (state, uid, ids) =>
  seeds.once(state.topic?.follows, uid, () => {
    const set = topicFollowsOf(state, uid)
    for (const id of ids) set.add(id)
  })

/** `uid` follows no topic; the seed comes back on next use. @param {ServerState} state @param {number} uid */
export function resetTopicFollows(state, uid) {
  seeds.forget(state.topic?.follows, uid)
  state.topic?.follows?.delete(String(uid))
}

/** The topics `uid` started, newest first. @param {ServerState} state @param {number} uid */
export const startedTopicsOf = (state, uid) => (state.topic.submitted ?? []).filter((t) => Number(t.uid) === uid).reverse()
