// @ts-check
// The topics other areas show: the ones the topic area keeps, and its picker lists over them.

/** @typedef {import('../index').ServerState} ServerState */

/** Every topic the topic area keeps; none before its routes registered. @param {ServerState} state */
export const topicsOf = (state) => state.topic?.topics ?? []

/**
 * The topics of a picker list type ("my", "users", "recommend", "hot" with `cid`), or every topic.
 * @param {ServerState} state @param {Record<string, string>} query @param {{ uid: unknown } | null} user
 */
export const pickTopics = (state, query, user) => state.topic.listFor(query, user)
