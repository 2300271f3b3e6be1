// What a share hands to the platform: a web page, or plain text when the record has no picture.
import type { ShareOptions } from '@/platform/system'

export interface ShareRecord {
  type?: number
  href?: string
  title?: string
  summary?: string
  imageUrl?: string
}

export function shareArgs(record: ShareRecord, provider: string, scene: string): ShareOptions {
  let type = Number(record.type) || 0
  let summary = record.summary ?? ''
  const title = record.title ?? ''
  const href = record.href ?? ''
  if (type === 0 && !record.imageUrl) {
    type = 1
    summary = title + '：' + summary + href
  }
  return { provider, scene, type, href, title, summary, imageUrl: record.imageUrl ?? '' }
}
