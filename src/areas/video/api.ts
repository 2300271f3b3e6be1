// Short videos: likes, shares, comments, upload kinds and the shop's video strip.
import request from '@/core/request'
import { seg } from '../seg'
import type { Ack, CloudKeys, Declaration, MyVideo, PageQuery, ShortVideoQuery, ShortVideoRecord, ShortVideoSave, UploadType, UserVideo, VideoActionAnswer, VideoComment, VideoCommentLike, VideoCommentReply, VideoGoodsCard, VideoRecord } from './types'

type Id = string | number

/** "like" toggles the viewer's like, "collect" the collection, "share" counts a share. */
export function getVideosShortVideoAction(action: 'like' | 'collect' | 'share', id: Id) {
  return request.get<VideoActionAnswer>('videos/short_video/' + seg(action) + '/' + seg(id))
}

export function getVideosShortVideoComment(videoId: Id, data: PageQuery) {
  return request.get<VideoComment[]>('videos/short_video/comment/' + seg(videoId), data)
}

/** pid 0 comments on the video, else replies under comment pid; `reply_id` names the reply answered. Answers the new record. */
export function postVideosShortVideoComment(videoId: Id, pid: Id, data: { reply_id: number; content: string; pics?: string[] }) {
  return request.post<VideoComment | VideoCommentReply | null>('videos/short_video/comment/' + seg(videoId) + '/' + seg(pid), data)
}

export function getVideosShortVideoCommentReply(id: Id, data: PageQuery) {
  return request.get<VideoCommentReply[]>('videos/short_video/comment_reply/' + seg(id), data)
}

/** "like" toggles the viewer's like of a comment or a reply. */
export function getVideosShortVideoCommentAction(action: 'like', id: Id) {
  return request.get<VideoCommentLike>('videos/short_video/comment/' + seg(action) + '/' + seg(id))
}

export function getVideosShortVideoUploadType() {
  return request.get<UploadType>('videos/short_video/upload_type')
}

export function postVideosDelComment(id: Id) {
  return request.post<Ack>('videos/del_comment/' + seg(id))
}

export function getDiyVideoList(data: PageQuery) {
  return request.get<VideoRecord[]>('diy/video_list', data, { noAuth: true })
}

/** One page of the short videos a user made. */
export function getVideosUserVideoList(uid: Id, data: PageQuery) {
  return request.get<UserVideo[]>('videos/user_video_list/' + seg(uid), data)
}

/** The player's feeds; no login needed. */
export function getVideosShortVideoList(data: ShortVideoQuery) {
  return request.get<ShortVideoRecord[]>('videos/short_video', data, { noAuth: true })
}

/** The goods shown in a video. */
export function getVideosShortVideoProduct(id: Id, data: PageQuery) {
  return request.get<{ list: VideoGoodsCard[] }>('videos/short_video/product/' + seg(id), data)
}

/** The signed-in user's own videos. */
export function getVideosMyVideoList(data: PageQuery) {
  return request.get<MyVideo[]>('videos/my_video_list', data)
}

/** Opens (1) or closes (0) the comments of one of the user's videos. */
export function postVideosSetVideoReply(data: { id: number; is_reply: 0 | 1 }) {
  return request.post<Ack>('videos/set_video_reply', data)
}

export function postVideosDelVideo(id: Id) {
  return request.post<Ack>('videos/del_video/' + seg(id))
}

export function getVideosShortVideoDeclaration() {
  return request.get<Declaration[]>('videos/short_video/declaration')
}

export function getVideosShortVideoGetCloudkeys() {
  return request.get<CloudKeys>('videos/short_video/get_cloudkeys')
}

export function postVideosShortVideoSave(data: ShortVideoSave) {
  return request.post<{ id: number }>('videos/short_video/save', data)
}
