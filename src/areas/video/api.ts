// Short videos: likes, shares, comments, upload kinds and the shop's video strip.
import request from '@/core/request'
import { seg } from '../seg'
import type { Ack, PageQuery, ShortVideoQuery, ShortVideoRecord, UploadType, VideoActionAnswer, VideoCommentReply, VideoGoods, VideoRecord } from './types'

type Id = string | number

/** "like" toggles the viewer's like, "collect" the collection, "share" counts a share. */
export function getVideosShortVideoAction(action: 'like' | 'collect' | 'share', id: Id) {
  return request.get<VideoActionAnswer>('videos/short_video/' + seg(action) + '/' + seg(id))
}

export function getVideosShortVideoCommentReply(id: Id, data: PageQuery) {
  return request.get<VideoCommentReply[]>('videos/short_video/comment_reply/' + seg(id), data)
}

/** "like" toggles the viewer's like of a comment or a reply. */
export function getVideosShortVideoCommentAction(action: 'like', id: Id) {
  return request.get<Ack>('videos/short_video/comment/' + seg(action) + '/' + seg(id))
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

/** The player's feeds; no login needed. */
export function getVideosShortVideoList(data: ShortVideoQuery) {
  return request.get<ShortVideoRecord[]>('videos/short_video', data, { noAuth: true })
}

/** The goods shown in a video. */
export function getVideosShortVideoProduct(id: Id, data: PageQuery) {
  return request.get<{ list: VideoGoods[] }>('videos/short_video/product/' + seg(id), data)
}
