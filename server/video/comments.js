// @ts-check
// The comment threads of the short videos as other areas read them: the store of threads, one
// thread, a video's author, a comment by id and the likes.
import { setOf } from '../http/paging.js'

/** @typedef {import('../api').Api} Api */
/** @typedef {import('../../src/areas/video/types').VideoComment} VideoComment */
/** @typedef {import('../../src/areas/video/types').VideoCommentReply} VideoCommentReply */
/** A reply as the demo keeps it; a seeded one keeps its number and that of its comment in `seed`. @typedef {Omit<VideoCommentReply, 'is_like' | 'is_author'> & { uid: number, pid: number, seed?: [number, number] }} StoredVideoReply */
/** A comment as the demo keeps it: all its replies. @typedef {Omit<VideoComment, 'reply' | 'reply_count' | 'is_like' | 'is_author'> & { uid: number, video_id: number, replies: StoredVideoReply[] }} StoredVideoComment */

/**
 * @typedef {object} VideoCommentState
 * @property {Map<number, StoredVideoComment[]>} comments comments per video
 * @property {Map<string, Set<string>>} liked liked comments and replies per user
 * @property {{ id: number }} last
 * @property {(videoId: number) => StoredVideoComment[]} commentsOf
 * @property {(id: unknown) => { list: StoredVideoComment[], comment: StoredVideoComment, reply: StoredVideoReply | null } | null} find
 * @property {(videoId: number) => number} ownerOf the uid of a video's author
 * @property {() => void} reset
 */

/** The threads by video id: the store the seeds of other lists went into. @param {Api} api */
export const videoCommentStore = (api) => api.state.videoComments.comments

/** The comments of video `videoId`, made on first use. @param {Api} api @param {number} videoId */
export const videoThread = (api, videoId) => api.state.videoComments.commentsOf(videoId)

/** The id of a new comment or reply. @param {Api} api */
export const nextVideoCommentId = (api) => ++api.state.videoComments.last.id

/** The uid of the author of video `videoId`. @param {Api} api @param {number} videoId */
export const videoOwner = (api, videoId) => api.state.videoComments.ownerOf(videoId)

/** The comment or reply `id`, with its thread, or null. @param {Api} api @param {unknown} id */
export const findVideoComment = (api, id) => api.state.videoComments.find(id)

/** The comments and replies `uid` liked. @param {Api} api @param {unknown} uid */
export const videoCommentsLiked = (api, uid) => setOf(api.state.videoComments.liked, uid)

/** Every thread as the demo starts it. @param {Api} api */
export const resetVideoComments = (api) => api.state.videoComments.reset()
