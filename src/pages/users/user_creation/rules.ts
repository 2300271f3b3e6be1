// What a work of the creations page allows, and the record the video preview reads.
import type { MessageKey } from '@/locale'
import type { MyVideo } from '@/areas/video/types'

/** Posts under review or not approved can be edited. */
export function canEdit(status: unknown): boolean {
  return typeof status === 'number' ? [0, -1, -2].includes(status) : ['0', '-1', '-2'].includes(String(status ?? '').trim())
}

/** Only a video in state 2 opens in the player; every other state opens the preview. */
export function opensPlayer(video: Pick<MyVideo, 'is_verify'>): boolean {
  return Number(video.is_verify) === 2 && String(video.is_verify).trim() !== ''
}

/** The comment switch of the actions window: its text and the flag it sends; none for an unknown value. */
export function replySwitch(isReply: unknown): { key: MessageKey; next: 0 | 1; on: boolean } | null {
  if (String(isReply) === '1') return { key: 'page.users.user-creation-gbpl', next: 0, on: false }
  if (String(isReply) === '0') return { key: 'page.users.user-creation-kqpl', next: 1, on: true }
  return null
}

export interface PreviewRecord {
  image_url: string
  /** URL-encoded: the preview decodes it */
  video_url: string
  object_fit: string
  synopsis: string
  declaration: string
}

/** The declaration line: "declaration·author", the declaration alone, or nothing without one. */
export function declarationOf(video: Pick<MyVideo, 'declaration' | 'author'>): string {
  const declaration = String(video.declaration ?? '')
  if (!declaration) return ''
  const author = String(video.author ?? '')
  return author ? declaration + '·' + author : declaration
}

/** What the preview page is handed under "videoPreviewInfo". */
export function previewRecord(video: MyVideo): PreviewRecord {
  return {
    image_url: String(video.image ?? ''),
    video_url: encodeURIComponent(String(video.video_url ?? '')),
    object_fit: video.object_fit || 'cover',
    synopsis: String(video.synopsis ?? ''),
    declaration: declarationOf(video),
  }
}
