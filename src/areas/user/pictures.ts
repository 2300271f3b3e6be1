// The pictures of an application or certification form: stored and display addresses index for
// index, which came with the loaded record and which were uploaded during this visit.
import { postUserSaveAttachmentDel } from './api'

/** The most pictures one choice may upload. */
export const CHOOSE_MAX = 8

export interface PictureSlots {
  limit: number
  /** stored addresses, sent with the form */
  pics: string[]
  /** display addresses, shown */
  sign_pics: string[]
  /** addresses that came with the loaded record */
  loaded: string[]
  /** addresses uploaded during this visit and not yet sent */
  uploaded: string[]
  /** pictures of the loaded record the user removed: deleted only once a submission is accepted */
  removed: string[]
}

export function createSlots(limit: number, images: unknown = [], signImages: unknown = images): PictureSlots {
  const pics = Array.isArray(images) ? images.map(String) : []
  const signs = Array.isArray(signImages) ? signImages.map(String) : pics
  return { limit, pics: [...pics], sign_pics: pics.map((p, i) => signs[i] ?? p), loaded: [...pics], uploaded: [], removed: [] }
}

/** How many pictures the chooser may offer: never more than the free places. */
export function chooseCount(s: PictureSlots): number {
  return Math.max(0, Math.min(CHOOSE_MAX, s.limit - s.pics.length))
}

/** Takes an uploaded picture; answers false when the form is full (the caller deletes it again). */
export function addPicture(s: PictureSlots, url: string, signUrl: string): boolean {
  if (!url || s.pics.length >= s.limit) return false
  s.pics.push(url)
  s.sign_pics.push(signUrl || url)
  s.uploaded.push(url)
  return true
}

/** Removes picture i; answers the addresses to delete at once (a picture of this visit). */
export function removePicture(s: PictureSlots, i: number): string[] {
  if (i < 0 || i >= s.pics.length) return []
  const [url] = s.pics.splice(i, 1)
  s.sign_pics.splice(i, 1)
  const at = s.uploaded.indexOf(url)
  if (at >= 0) {
    s.uploaded.splice(at, 1)
    return [url]
  }
  if (s.loaded.includes(url) && !s.removed.includes(url)) s.removed.push(url)
  return []
}

/** The stored addresses a submission carries. */
export function sentPictures(s: PictureSlots): string[] {
  return s.pics.slice(0, s.limit)
}

/** After an accepted submission: what it sent is the record now; answers the removed old pictures to delete. */
export function submitted(s: PictureSlots): string[] {
  const gone = s.removed
  s.loaded = [...s.pics]
  s.uploaded = []
  s.removed = []
  return gone
}

/** Leaving without sending: answers this visit's uploads to delete and takes them off the form. */
export function leaving(s: PictureSlots): string[] {
  const gone = s.uploaded
  if (gone.length === 0) return []
  for (const url of gone) {
    const i = s.pics.indexOf(url)
    if (i >= 0) {
      s.pics.splice(i, 1)
      s.sign_pics.splice(i, 1)
    }
  }
  s.uploaded = []
  return gone
}

/** False once a picture has been uploaded during this visit and not yet sent. */
export function isOldInfo(s: PictureSlots): boolean {
  return s.uploaded.length === 0
}

/** Asks the service to delete pictures; nothing waits for it, and its failure changes nothing. */
export function deletePictures(urls: string[]): void {
  if (urls.length) postUserSaveAttachmentDel({ url: urls }).catch(() => undefined)
}
