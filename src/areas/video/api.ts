// Short videos: likes, shares, comments, upload kinds and the shop's video strip.
import request from '@/core/request'
import { seg } from '../seg'

type Data = Record<string, any>
type Id = string | number

/** "like" toggles the user's like, "share" counts a share. */
export function getVideosShortVideoAction(action: string, id: Id) {
  return request.get('videos/short_video/' + seg(action) + '/' + seg(id))
}

export function getVideosShortVideoCommentReply(id: Id, data: { page: number; limit: number }) {
  return request.get('videos/short_video/comment_reply/' + seg(id), data)
}

export function getVideosShortVideoCommentAction(action: string, id: Id) {
  return request.get('videos/short_video/comment/' + seg(action) + '/' + seg(id))
}

export function getVideosShortVideoUploadType() {
  return request.get('videos/short_video/upload_type')
}

export function postVideosDelComment(id: Id) {
  return request.post('videos/del_comment/' + seg(id))
}

export function getDiyVideoList(data: Data) {
  return request.get('diy/video_list', data, { noAuth: true })
}
