// Rules of the video publishing page: when a video goes to the editor, what an editor result changes,
// the object key and the checks of form-upload credentials, and the records the page writes.
import type { VideoEditResult } from '@/areas/video/edits'
import type { CloudKeys, ShortVideoSave } from '@/areas/video/types'
import type { MessageKey } from '@/locale'

export const PICK_MAX_BYTES = 104857600
export const NEXT_MAX_BYTES = 188743680
export const MAX_SECONDS = 300
export const MAX_SIDE = 1080

/** A picked video above these limits goes to the editor at once. */
export function pickNeedsEditor(v: { size: number; duration: number; width: number; height: number }): boolean {
  return v.size > PICK_MAX_BYTES || v.duration > MAX_SECONDS || v.width > MAX_SIDE || v.height > MAX_SIDE
}

/** "Next" sends an unedited video above these limits to the editor. */
export function nextNeedsEditor(wasTrimmed: boolean, size: number, duration: number): boolean {
  return !wasTrimmed && (size > NEXT_MAX_BYTES || duration > MAX_SECONDS)
}

export interface VideoFields {
  tempVideoPath: string
  videoDuration: number
  wasTrimmed: boolean
  object_fit: string
}

/** What an editor result changes; null for a cancel. */
export function mergeEditResult(cur: VideoFields, r: VideoEditResult | null | undefined): (VideoFields & { coverPath: string }) | null {
  if (!r || ('cancelled' in r && r.cancelled === true)) return null
  const done = r as Exclude<VideoEditResult, { cancelled: true }>
  const path = done.videoPath || ('originalPath' in done ? done.originalPath : '') || ''
  return {
    object_fit: done.object_fit || cur.object_fit,
    wasTrimmed: !!done.wasTrimmed,
    videoDuration: done.duration || cur.videoDuration,
    tempVideoPath: path || cur.tempVideoPath,
    coverPath: done.coverPath || '',
  }
}

/** The text after the last "." in lower case (the whole path when it has none). */
export function pathExtension(path: string): string {
  const i = path.lastIndexOf('.')
  return (i < 0 ? path : path.slice(i + 1)).toLowerCase()
}

/** The object key: the folder, the user in base 36, the time in ms, random characters, the extension. */
export function objectKey(dir: string, uid: number, nowMs: number, random: string, ext: string): string {
  const user = uid ? uid.toString(36) : ''
  return `${dir}${user || 'tourist'}/${nowMs}${random.slice(0, 8)}.${ext}`
}

export function randomBase36(n = 8): string {
  let s = ''
  while (s.length < n) s += Math.random().toString(36).slice(2)
  return s.slice(0, n)
}

/** Why credentials cannot be used, as a text key, or null. */
export function credentialProblem(k: CloudKeys, nowSeconds: number): MessageKey | null {
  if (!k.host || !k.accessid || !k.policy || !k.signature) return 'page.add.add-video-fb-scpzwx'
  const expire = Number(k.expire) || 0
  if (expire !== 0 && nowSeconds > expire) return 'page.add.add-video-fb-scpzygqqcxsc'
  return null
}

/** The uploaded video's URL from the storage host's answer. */
export function storedVideoUrl(body: string, host: string, key: string): string {
  if (body && body.trim()) {
    try {
      const j = JSON.parse(body) as { url?: unknown }
      if (j && typeof j.url === 'string' && j.url) return j.url
    } catch {
      /* not JSON: the URL is built */
    }
  }
  return host + '/' + key
}

/** The status line of an upload that got no answer. */
export function noAnswerText(errMsg: string): MessageKey {
  if (/timeout/i.test(errMsg)) return 'page.add.add-video-fb-sccsqcs'
  if (/cancel/i.test(errMsg)) return 'page.add.add-video-fb-scyxq'
  return 'page.add.add-video-fb-scsb-qcs'
}

/** Whether leaving keeps something worth a draft. */
export function holdsContent(p: { showVideo: boolean; tempVideoPath: string; videoData: string; imageUrl: string; comment: string }): boolean {
  return p.showVideo && !!(p.tempVideoPath || p.videoData || p.imageUrl || p.comment)
}

export interface TopicChip {
  id: number
  title: string
}

export interface DraftRecord {
  permanentVideoPath: string
  duration: number
  comment: string
  imageUrl: string
  videoData: string
  is_reply: number
  upload_type: number
  object_fit: string
  topicList: TopicChip[]
  declaration_id: number
  declaration_name: string
  author: string
}

export interface PublishState {
  comment: string
  imageUrl: string
  videoData: string
  is_reply: number
  upload_type: number
  object_fit: string
  videoDuration: number
  topicList: TopicChip[]
  declaration_id: number
  declaration_name: string
  author: string
}

/** The body of the save. */
export function saveFields(s: PublishState): ShortVideoSave {
  return {
    id: 0,
    desc: s.comment,
    image: s.imageUrl || '',
    video_url: s.videoData,
    is_reply: s.is_reply,
    upload_type: s.upload_type,
    object_fit: s.object_fit,
    duration: s.videoDuration,
    cms_topics_id: s.topicList.map((t) => t.id),
    declaration_id: s.declaration_id,
    author: s.author,
  }
}

export function draftRecord(s: PublishState, permanentVideoPath: string): DraftRecord {
  return {
    permanentVideoPath,
    duration: s.videoDuration,
    comment: s.comment,
    imageUrl: s.imageUrl,
    videoData: s.videoData,
    is_reply: s.is_reply,
    upload_type: s.upload_type,
    object_fit: s.object_fit,
    topicList: s.topicList.map((t) => ({ ...t })),
    declaration_id: s.declaration_id,
    declaration_name: s.declaration_name,
    author: s.author,
  }
}

/** The record the preview page reads. */
export function previewRecord(p: { imageSignedUrl: string; tempVideoPath: string; object_fit: string; comment: string; declaration_name: string; author: string }) {
  return {
    image_url: p.imageSignedUrl,
    video_url: p.tempVideoPath,
    object_fit: p.object_fit,
    synopsis: p.comment,
    declaration: p.declaration_name + (p.author ? ' · ' + p.author : ''),
  }
}
